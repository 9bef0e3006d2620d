// The browser needs the icon fonts declared before the glyphs render.
import ioniconsFont from '@/assets/fonts/Ionicons.ttf?url';
import mdiFont from '@/assets/fonts/MaterialDesignIcons.ttf?url';

let loaded = false;

export function loadIconFonts(): void {
  // Appends the rules at most once per page. Without a `document` it returns before `loaded` is
  // set, so an early call outside a browser doesn't stop a later one from loading the fonts.
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  const style = document.createElement('style');
  style.textContent = [
    `@font-face { font-family: 'MaterialDesignIcons'; src: url(${mdiFont}) format('truetype'); font-display: block; }`,
    `@font-face { font-family: 'Ionicons'; src: url(${ioniconsFont}) format('truetype'); font-display: block; }`,
  ].join('\n');
  document.head.appendChild(style);
}
