// Brotli sizes (quality 11, KB of 1000 bytes) that the first two bundles of the web export (`dist`)
// may reach: the entry the page loads, and the start-up chunk it imports while the splash shows.
// Each is the size measured when it was set, plus 10 %. To move one, run `npm run build:web`, read
// the figure it prints for the bundle, put that figure × 1.1 here, and say in the commit why the
// bundle grew (or shrank).
export const WEB_BUDGETS = {
  entry: 92.7, // measured 84.3 KB (the test build: kit gallery and debug hooks included)
  startUp: 132.1, // measured 120.1 KB
};
