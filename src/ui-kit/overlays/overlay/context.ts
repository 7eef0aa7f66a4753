import { createContext, useContext } from 'react';
import type { OverlayKey } from './store';

/** What the host gives each shown view. */
export interface OverlayEntryValue {
  key: OverlayKey;
  closing: boolean;
}

export const OverlayEntryContext = createContext<OverlayEntryValue | null>(null);

export function useOverlayEntry(): OverlayEntryValue | null {
  return useContext(OverlayEntryContext);
}

/** A transform of the screen behind the overlays: a move, a scale, or a list used as it is. */
export type RootTransformRequest =
  { kind: 'move'; dx: number; dy: number } | { kind: 'scale'; scale: number } | { kind: 'list'; transform: unknown[] };

/** Transforms the host's children (the app's screen), when the host wraps them. */
export interface RootTransformer {
  set(request: RootTransformRequest, animated: boolean): void;
  restore(animated: boolean): void;
}

export const RootTransformContext = createContext<RootTransformer | null>(null);
