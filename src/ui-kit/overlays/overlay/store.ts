// The overlay layer's list of shown views. Plain functions: `show` and `hide` work from any code.
import type { ReactElement } from 'react';

/** What `show` returns for one view; opaque to callers and never a false value. */
export type OverlayKey = number;

export interface OverlayEntry {
  key: OverlayKey;
  element: ReactElement;
  /** `hide` was asked for; the view plays its disappearing and then leaves. */
  closing: boolean;
}

interface Registration {
  /** The view plays a disappearing of its own and calls `remove` at its end. */
  animatesOut: boolean;
  /** Close request of a back press, when the view takes back presses. */
  onBackPress?: () => void;
}

type Listener = () => void;

let entries: OverlayEntry[] = [];
let nextKey = 1;
const registrations = new Map<OverlayKey, Registration>();
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getOverlays(): OverlayEntry[] {
  return entries;
}

export function addOverlay(element: ReactElement): OverlayKey {
  const key = nextKey++;
  entries = [...entries, { key, element, closing: false }];
  emit();
  return key;
}

/** Takes the view off: at once, or through its own disappearing when it plays one. */
export function hideOverlay(key: OverlayKey): void {
  const entry = entries.find((e) => e.key === key);
  if (!entry || entry.closing) return;
  if (!registrations.get(key)?.animatesOut) {
    removeOverlay(key);
    return;
  }
  entries = entries.map((e) => (e.key === key ? { ...e, closing: true } : e));
  emit();
}

export function removeOverlay(key: OverlayKey): void {
  if (!entries.some((e) => e.key === key)) return;
  entries = entries.filter((e) => e.key !== key);
  registrations.delete(key);
  emit();
}

export function registerOverlayView(key: OverlayKey, registration: Registration): () => void {
  registrations.set(key, registration);
  return () => {
    if (registrations.get(key) === registration) registrations.delete(key);
  };
}

/** A back press goes to the topmost view that takes back presses; true when one took it. */
export function dispatchBackPress(): boolean {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    if (entry.closing) continue;
    const handler = registrations.get(entry.key)?.onBackPress;
    if (handler) {
      handler();
      return true;
    }
  }
  return false;
}

/** Removes every view at once (tests, a host that goes away). */
export function clearOverlays(): void {
  entries = [];
  registrations.clear();
  emit();
}
