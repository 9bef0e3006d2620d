// Native builds bundle the icon fonts; nothing to load.
export function loadIconFonts(): void {}
