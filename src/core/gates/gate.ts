// The common machinery of the gates: an action runs at once when its condition holds; otherwise
// the gate waits for the event that reports the outcome and then runs it or gives up.
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';
import type { Event } from '@core/constants/events';
import { parseUserInfo } from '@core/session/user-record';
import type { UserInfo } from '@core/session/types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Action = (...args: any[]) => unknown;

/** The gated form of an action: same arguments, a promise of the action's result. */
export type Gated<A extends Action> = (...args: Parameters<A>) => Promise<Awaited<ReturnType<A>>>;

/** Wraps an action into its gated form. */
export type Hoc = <A extends Action>(action: A) => Gated<A>;

/** The delay between a gate's call and the show event of its prompt. */
export const GATE_SHOW_DELAY_MS = 300;

/** Runs the action in this very turn; a throw becomes a failed promise. */
export function runNow<A extends Action>(action: A, args: Parameters<A>): Promise<Awaited<ReturnType<A>>> {
  return new Promise((resolve) => resolve(action(...args) as Awaited<ReturnType<A>>));
}

/**
 * A gated call's promise. Callers do not handle a given-up call, so the promise is marked as
 * handled here (a caller chaining on it still sees the failure).
 */
export function gatedCall<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** The stored user record (the empty record when nothing readable is stored). */
export function storedUser(): UserInfo {
  return parseUserInfo(KeyValue.getItem(KEYS.KEYS_USER_INFO));
}

/** The number of the stored selected project, if any. */
export function storedProjectSysNo(): unknown {
  const text = KeyValue.getItem(KEYS.KEY_PROJECT_INFO);
  if (!text) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null
      ? (record as { ProjectSysNo?: unknown }).ProjectSysNo
      : undefined;
  } catch {
    return undefined;
  }
}

export interface PromptGate {
  show: Event;
  result: Event;
  cancel: Event;
  passes: (user: UserInfo) => boolean;
}

/**
 * The pattern of the prompt gates: listen to the cancel and the result event at once, fire the
 * show event 300 ms later; the cancel gives up, the result reads the stored record again.
 */
export function waitForPrompt<A extends Action>(
  gate: PromptGate,
  action: A,
  args: Parameters<A>,
): Promise<Awaited<ReturnType<A>>> {
  return new Promise<Awaited<ReturnType<A>>>((resolve, reject) => {
    const stop = () => {
      gate.cancel.off(onCancel);
      gate.result.off(onResult);
    };
    const onCancel = () => {
      stop();
      reject(undefined);
    };
    const onResult = () => {
      stop();
      if (gate.passes(storedUser())) runNow(action, args).then(resolve, reject);
      else reject(undefined);
    };
    gate.cancel.on(onCancel);
    gate.result.on(onResult);
    setTimeout(() => gate.show.tigger(), GATE_SHOW_DELAY_MS);
  });
}
