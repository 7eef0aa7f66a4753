// Tests against the stand-in's real servers: answers arrive whenever the network delivers them,
// not inside a test's act() scope, and the test waits for what they render (eventually, findBy…).
// React's act() checks are for tests that drive every update themselves; in these suites they
// would flag every answer, so the suite declares itself no act() environment. Testing Library's
// own render, fireEvent and act still run their work inside act().
export function answersArriveOutsideAct(): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
}

/**
 * For a suite that uses the stand-in only on the side (its events) and drives every update of
 * its screens itself, inside act(): it keeps React's act() environment.
 */
export function updatesInsideAct(): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
}
