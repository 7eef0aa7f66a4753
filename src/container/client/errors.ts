export const QvlErrorType = {
  ModuleDownLoadError: 'ModuleDownLoadError',
  APPConfigError: 'APPConfigError',
  ParamError: 'ParamError',
  MoudleRequireError: 'MoudleRequireError',
} as const;
export type QvlErrorType = (typeof QvlErrorType)[keyof typeof QvlErrorType];

/** The container's own failure: a plain record (no stack) whose message begins with "QVL:". */
export interface QvlError {
  message: string;
  type: QvlErrorType;
  option?: unknown;
  info?: Record<string, unknown>;
}

export function createQvlError(
  type: QvlErrorType,
  message: string,
  option?: unknown,
  info?: Record<string, unknown>,
): QvlError {
  return { message, type, option, info };
}

export function isQvlError(value: unknown): value is QvlError {
  if (typeof value !== 'object' || value === null || value instanceof Error) return false;
  const record = value as Record<string, unknown>;
  return typeof record.message === 'string' && Object.values(QvlErrorType).includes(record.type as QvlErrorType);
}

/** Throws an error with the message when the value is false, null or none; 0 and "" pass. */
export function assert(value: unknown, message: string): asserts value {
  if (value === false || value === null || value === undefined) throw new Error(message);
}

/** The message of any failure value. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as { message?: unknown }).message === 'string'
  ) {
    return (failure as { message: string }).message;
  }
  return String(failure);
}

/** The stack of an error object; none for container records and other values. */
export function failureStack(failure: unknown): string | undefined {
  return failure instanceof Error ? failure.stack : undefined;
}
