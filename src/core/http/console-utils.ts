/** Development logging that release builds keep silent: it writes nothing. */
export const ConsoleUtils = {
  log(..._values: unknown[]): void {},
};
