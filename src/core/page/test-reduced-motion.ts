// Test support, imported first by tests of modals: jsdom runs no CSS animations, so the tests ask
// for reduced motion and the platform modal shows and hides at once.
const original = window.matchMedia;
window.matchMedia = (query: string) =>
  query.includes('prefers-reduced-motion')
    ? ({
        matches: true,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      } as MediaQueryList)
    : original(query);
