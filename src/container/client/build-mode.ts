/**
 * True in a production build; the debug tools stay off there. The bundler writes the build's
 * mode in place of `process.env.NODE_ENV` (the browser has no `process` of its own), so the
 * expression is read as it stands, never behind a `typeof process` test.
 */
export function isProductionBuild(): boolean {
  try {
    return process.env.NODE_ENV === 'production';
  } catch {
    // An engine without `process` whose bundler left the expression alone: a development run.
    return false;
  }
}
