/*
 * Loads a fresh copy of the browser bridge for each kind of build, sends it calls and reads back
 * its log; the phone bridge is only asked whether it takes events. The log size is fixed when the
 * module is evaluated, so the environment has to be stubbed before the import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/**
 * Without `resetModules` the import would return the cached module, still sized for an earlier
 * build.
 */
async function bridgeOfBuild(prod: boolean, testHooks: boolean) {
  vi.stubEnv('PROD', prod);
  vi.stubEnv('VITE_APP_TEST_HOOKS', testHooks ? '1' : '');
  vi.resetModules();
  return import('./index.web');
}

describe('the browser bridge’s log of its calls', () => {
  it.each([
    ['a development build', false, false, 100],
    ['the test-hooks build', true, true, 100],
    ['a production build', true, false, 0],
  ])('in %s keeps at most its last 100 calls, newest last (none in production)', async (_, prod, testHooks, kept) => {
    const { umeng, umengCalls } = await bridgeOfBuild(prod, testHooks);
    for (let i = 0; i < 150; i += 1) umeng.eventWithParameters(`ek_${i}`, { n: String(i) });
    umeng.pageBegin('HomeScreen');
    const calls = umengCalls();
    expect(calls).toHaveLength(kept);
    // the adapter builds an event's parameters only for a bridge that takes them
    expect(umeng.takesEvents()).toBe(kept > 0);
    if (kept > 0) {
      expect(calls.at(-1)).toEqual({ method: 'pageBegin', args: ['HomeScreen'] });
      // 150 events and one page call make 151 entries; dropping the oldest 51, `ek_0` to `ek_50`,
      // leaves `ek_51` in front.
      expect(calls[0]).toEqual({ method: 'eventWithParameters', args: ['ek_51', { n: '51' }] });
    }
  });

  it('keeps a copy of an event’s fields, not the caller’s record', async () => {
    const { umeng, umengCalls } = await bridgeOfBuild(false, false);
    const fields = { n: '1' };
    umeng.eventWithParameters('ek_copy', fields);
    fields.n = '2';
    expect(umengCalls()).toEqual([{ method: 'eventWithParameters', args: ['ek_copy', { n: '1' }] }]);
  });
});

describe('the phone bridge', () => {
  it('takes no events where the native module is missing', async () => {
    const { umeng } = await import('./index.ts');
    expect(umeng.takesEvents()).toBe(false);
  });
});
