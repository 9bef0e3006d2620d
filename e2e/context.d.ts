/*
 * Gives vitest's inject() two typed string keys, both holding addresses.
 */
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    sandboxUrl: string;
  }
}
