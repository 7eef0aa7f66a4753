// Developer log lines that a suite expects from the code under test: kept and asserted instead of
// printed. Every line kept in a test must match one of the suite's expected forms, so a line of
// another kind (a new warning, an error) still fails the test that wrote it.
import { format } from 'node:util';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi, type MockInstance } from 'vitest';

type Method = 'log' | 'info' | 'debug' | 'warn' | 'error';

export interface KeptConsole {
  /** The lines written in the current test, as the console would print them. */
  lines(method?: Method): string[];
}

/**
 * Keeps what `methods` of the console receive in each test of the suite; after each test, every
 * kept line must match one of `expected`.
 */
export function expectConsoleLines(methods: Method[], expected: RegExp[]): KeptConsole {
  const kept: { method: Method; text: string }[] = [];
  let spies: MockInstance[] = [];
  beforeEach(() => {
    kept.length = 0;
    spies = methods.map((method) =>
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        kept.push({ method, text: format(...args) });
      }),
    );
  });
  afterEach(() => {
    // what the test drew is taken down first: lines written while it unmounts belong to the test
    cleanup();
    spies.forEach((spy) => spy.mockRestore());
    const unexpected = kept.filter(({ text }) => !expected.some((form) => form.test(text)));
    kept.length = 0;
    expect(unexpected.map(({ method, text }) => `console.${method}: ${text}`)).toEqual([]);
  });
  return {
    lines: (method) => kept.filter((line) => method === undefined || line.method === method).map(({ text }) => text),
  };
}
