export type ToastKind = 'info' | 'fail' | 'warning' | 'success';

export interface ToastState {
  id: number;
  kind: ToastKind;
  message: string;
  /** How long the toast stays, in milliseconds. */
  duration: number;
}

type Listener = () => void;

let current: ToastState | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();
const hosts: symbol[] = [];

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export function durationOf(message: string): number {
  return message.length > 20 ? 3000 : 2000;
}

/** Shows one toast; a newer toast replaces the one on screen. */
export function pushToast(kind: ToastKind, message: string): ToastState {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const state: ToastState = { id: nextId++, kind, message, duration: durationOf(message) };
  current = state;
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (current?.id === state.id) {
      current = null;
      emit();
    }
  }, state.duration);
  emit();
  return state;
}

/** Removes the toast on screen at once. */
export function hideToast(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  if (current === null) return;
  current = null;
  emit();
}

export function getToast(): ToastState | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hosts register while mounted; only the first registered one draws, so a toast never shows twice. */
export function registerHost(token: symbol): () => void {
  hosts.push(token);
  emit();
  return () => {
    const index = hosts.indexOf(token);
    if (index >= 0) hosts.splice(index, 1);
    emit();
  };
}

export function isDrawingHost(token: symbol): boolean {
  return hosts[0] === token;
}

export function hostCount(): number {
  return hosts.length;
}
