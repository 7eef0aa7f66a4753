import type { ComponentType, ReactNode } from 'react';

/** The IM theme `ConfigProvider` hands to the IM context provider. */
export const IM_THEME = {
  Primary: '#FF9500',
  Blue: { 100: '#FFF4E0', 200: 'rgba(255, 125, 0, 0.6)', 300: '#FF7D00' },
} as const;

/**
 * The IM scope: the IM context provider (with `IM_THEME`) whose children are first the IM
 * set-up and then the configuration scope's own children. The IM client registers it; the core
 * does not import the IM layer. Until one is registered the children render on their own.
 */
export type ImScopeComponent = ComponentType<{ children: ReactNode }>;

let registered: ImScopeComponent | undefined;

/** Installs the IM scope; call it before the root first renders. */
export function registerImScope(component: ImScopeComponent | undefined): void {
  registered = component;
}

/** The slot inside `ConfigProvider` where the IM scope stands. */
export function ImScopeSlot({ children }: { children: ReactNode }) {
  const Scope = registered;
  return Scope ? <Scope>{children}</Scope> : <>{children}</>;
}
