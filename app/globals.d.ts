// Filled in by the build from the deployment settings.
declare const __APP_SETTINGS__: {
  serverHost: string;
  maker: {
    name: string;
    address: string;
    phone: string;
    email: string;
    website: string;
    notice: string;
  };
  zipLimits: {
    maxEntries: number;
    maxEntryBytes: number;
    maxTotalBytes: number;
  };
};
declare const __DEV__: boolean;

declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.gif' {
  const src: string;
  export default src;
}
/**
 * Only font imports written with the `?url` suffix match this pattern; a plain `.ttf` import gets
 * no type here. The default export is typed as a string.
 */
declare module '*.ttf?url' {
  const src: string;
  export default src;
}
