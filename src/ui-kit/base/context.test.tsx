/*
 * Checks what happens when the context object behind useApplicationContext is swapped. Each test
 * installs a fresh context and then reads it back through the hook. The chosen context is module
 * state that outlives a test, so it is put back after each one.
 */
import { createContext, type Context } from 'react';
import { renderHook } from '@testing-library/react';
import { ApplicationContext, useApplicationContext, type ApplicationContextValue } from '@tamsel/base';
import { setupApplicationContext } from './context';

describe('setupApplicationContext', () => {
  afterEach(() => {
    // Back to the first context (in React 19 its provider is the context itself).
    setupApplicationContext(ApplicationContext as unknown as Context<ApplicationContextValue>);
    // Comes after the restoring call, which logs too: the test's console spy still swallows that
    // line.
    vi.restoreAllMocks();
  });

  it('logs only its own name, never the host value, and makes the accessor read the new context', () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
    const host = createContext<ApplicationContextValue>({ containerSecret: 'S3CRET-KEY', primaryColor: '#123456' });

    setupApplicationContext(host);

    expect(lines).toEqual([['setupApplicationContext']]);
    const { result } = renderHook(() => useApplicationContext());
    expect(result.current).toEqual({ containerSecret: 'S3CRET-KEY', primaryColor: '#123456' });
  });

  it('leaves ApplicationContext the provider of the first context', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setupApplicationContext(createContext<ApplicationContextValue>({ from: 'replaced' }));
    const { result } = renderHook(() => useApplicationContext(), {
      wrapper: ({ children }) => <ApplicationContext value={{ from: 'first' }}>{children}</ApplicationContext>,
    });
    // The wrapper provides a value to the first context while the hook reads the other, so it
    // finds no provider and gets that context's default.
    expect(result.current).toEqual({ from: 'replaced' });
  });
});
