// Loaded by the jsdom setup, before any test imports react-native: the user prefers reduced motion, so a closed
// modal leaves the page at once instead of after a slide that jsdom never finishes. Only that one
// media query matches; the colour scheme stays light.
const REDUCED = '(prefers-reduced-motion: reduce)';

Object.defineProperty(window, 'matchMedia', {
  writable: true,
  value: (query: string) => ({
    matches: query === REDUCED,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }),
});

export {};
