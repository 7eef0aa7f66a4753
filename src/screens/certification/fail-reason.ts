import type { FailResult } from './context';

/** The face refusal's code directly followed by its message (each empty when absent). */
export const failReasonOf = (result: FailResult | undefined): string => `${result?.code ?? ''}${result?.message ?? ''}`;

/** The refusal code of the authority-library check: its `Type`, or -1 when that is missing or 0. */
export const assistFailCode = (type: unknown): number | string =>
  type === undefined || type === null || type === 0 ? -1 : (type as number | string);

/** A step's failure text: its message, else the shared network text (an empty text would read as success). */
export const failureText = (error: unknown, fallback: string): string => {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || fallback;
};
