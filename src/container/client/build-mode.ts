/** True in a production build; the debug tools stay off there. Read at call time. */
export function isProductionBuild(): boolean {
  return typeof process !== 'undefined' && process.env.NODE_ENV === 'production';
}
