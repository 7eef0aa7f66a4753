// The in-process event bus.

// Method syntax keeps listener parameters bivariant, so a listener typed for the payload it
// expects can be registered on an event whose payload is loosely typed.
type Listener<A extends unknown[]> = { bivarianceHack(...args: A): void }['bivarianceHack'];

/** One event of the bus: an ordered list of listeners, fired synchronously. */
export class Event<A extends unknown[] = []> {
  private listeners: Listener<A>[] = [];

  /** Appends a listener; the same function added twice runs twice per firing. */
  on(listener: Listener<A>): void {
    this.listeners = [...this.listeners, listener];
  }

  /** Removes every registration of the listener. The list is replaced, not changed in place. */
  off(listener: Listener<A>): void {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  }

  /**
   * Runs the listeners registered when the firing starts, in registration order, each with the
   * same arguments. Listeners added during the firing wait for the next one; listeners removed
   * during it still run if not reached yet. A listener that throws ends the firing.
   */
  tigger(...args: A): void {
    const listeners = this.listeners;
    for (const listener of listeners) listener(...args);
  }
}

/** Filter of the entry/exit manager; an empty record on reset. */
export interface WorkEntryExitFilter {
  peopleType?: unknown;
  status?: unknown;
  enterDateRange?: unknown;
  leaveDateRange?: unknown;
}

export const EVENTS = {
  /** The chosen project row. */
  PROJECT_LIST_ITEM_CHANGE: new Event<[project: unknown]>(),
  WORK_ENTRY_EXIT_FILTER: new Event<[filter: WorkEntryExitFilter]>(),
  LEAVE_REFRESH: new Event(),
  ADD_PROJECT_LEAVE_SUCCESS: new Event(),
  /** "success" after a project was chosen; "failed" when the project list closes. */
  PROJECT_SELECTED: new Event<[result: 'success' | 'failed']>(),
  LOGIN_HOC: new Event(),
  TOKEN_INVALID: new Event(),
  /** The drawn signature as the pad delivers it. */
  SIGNATURE_OK: new Event<[signature: unknown]>(),
  SIGNATURE_EMPTY: new Event(),
  AUTH_RESULT: new Event(),
  AUTH_MODAL_SHOW: new Event(),
  AUTH_MODAL_CANCEL: new Event(),
  AGREED_MODAL_CANCEL: new Event(),
  AGREED_MODAL_SHOW: new Event(),
  AGREED_RESULT: new Event(),
  AGREED_SOCIAL_MODAL_CANCEL: new Event(),
  AGREED_SOCIAL_MODAL_SHOW: new Event(),
  AGREED_SOCIAL_RESULT: new Event(),
  E_CONTRACT_MODAL_CLOSE: new Event(),
  HOME_RESOURCE_MODAL_CLOSE: new Event(),
  ACT_VIDEO_CASH_REWARD_MODAL_CLOSE: new Event(),
  LOGIN: new Event(),
  /** The saved credential record with its `id`. */
  CREDENTIAL_ITEM_REFRESH: new Event<[credential: unknown]>(),
  /** The deleted credential's `id`. */
  CREDENTIAL_ITEM_DELETE: new Event<[id: unknown]>(),
  /** The peer's refreshed relationship record. */
  CHAT_USER_SHIP_CHANGE: new Event<[relationship: unknown]>(),
  SCAN_MODAL_SHOW: new Event(),
  /** The chosen contractor row. */
  CONTRACTOR_LIST_ITEM_CHANGE: new Event<[contractor: unknown]>(),
} as const;

export type EventName = keyof typeof EVENTS;
