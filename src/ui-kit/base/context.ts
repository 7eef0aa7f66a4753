import { createContext, useContext, type Context } from 'react';
import type { ApplicationContextValue } from './types';

const EMPTY: ApplicationContextValue = Object.freeze({}) as ApplicationContextValue;

const firstContext = createContext<ApplicationContextValue>(EMPTY);
firstContext.displayName = 'ApplicationContext';

let currentContext: Context<ApplicationContextValue> = firstContext;

/** The provider of the application context (always the first context object). */
export const ApplicationContext = firstContext.Provider;

/** The nearest provided context value, or the empty record. */
export function useApplicationContext(): ApplicationContextValue {
  return useContext(currentContext) ?? EMPTY;
}

/**
 * Replaces the context object that `useApplicationContext` reads. Only the call is logged:
 * the value may carry the host's keys and secrets.
 */
export function setupApplicationContext(context: Context<ApplicationContextValue>): void {
  console.log('setupApplicationContext');
  currentContext = context;
}
