// The icons the app draws. The web build ships fonts holding only these (`npm run icons` makes
// them from this list), so a name missing here draws nothing: add it, then run the script.

export const MATERIAL_DESIGN_ICONS = [
  // the app's own
  'account',
  'account-edit',
  'arrow-left',
  'cash-multiple',
  'cog',
  'email',
  'file-document',
  'home',
  'key',
  'login',
  'map-marker-radius',
  'menu',
  'phone',
  'phone-in-talk',
  'tree',
  // the settings menu
  'account-cog',
  'application-cog',
  'application-import',
  'apps-box',
  'arrow-right',
  'factory',
  'puzzle',
  // list cards, header and tool bars, pickers
  'arrow-left-thick',
  'arrow-right-thick',
  'close-circle-outline',
  'content-save',
  'disc',
  'dots-vertical',
  'plus-circle',
  'printer-pos',
  'tune',
  // drawn by the themed kit's own components
  'checkbox-blank-outline',
  'checkbox-marked',
  'minus-box',
  'close',
  'magnify',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'chevron-down',
  'menu-down',
] as const;

export const IONICONS = [
  'arrow-back',
  'cube-outline',
  'documents-outline',
  'home-outline',
  'menu',
  'receipt-outline',
] as const;
