// Imported before react-native by the widget tests: the user prefers reduced motion, so a closed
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
