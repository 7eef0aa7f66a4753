// How many browser-test files run at once. Each worker gets a stand-in of its own (globalSetup.ts),
// so files that change the stand-in's sample state never see one another's changes.
export const BROWSER_WORKERS = 2;
