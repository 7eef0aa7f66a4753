/*
 * Checks that a failed load is tried again until it succeeds, for components through `lazyChunk`
 * and for plain modules through `lazyModule`. Each test counts the attempts, makes the first one
 * fail, and dispatches `online` on the window to cut the retry pause short. The failed load must
 * have settled before that event, since the retry listens for it only while it pauses.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyChunk, lazyModule } from './lazy-chunk';

describe('a part loaded when first drawn', () => {
  it('a failed load shows the fallback, not a broken tree, and loads when the network is back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let attempts = 0;
    const Part = lazyChunk(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <span>loaded</span> };
    });
    render(
      <Suspense fallback={<span>waiting</span>}>
        <Part />
      </Suspense>,
    );
    // Lets the rejection reach the retry loop, so that its `online` listener is in place. Sent
    // earlier, the event would be missed and the retry would wait out its first pause of 1000 ms.
    await act(async () => undefined);
    expect(attempts).toBe(1);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it.each([
    ['no default export', {}],
    ['an undefined default export', { default: undefined }],
    ['a default export that is no component', { default: 'about-us' }],
  ])('counts a module with %s as a failed load and tries it again', async (_, broken) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let attempts = 0;
    const Part = lazyChunk(async () => {
      attempts += 1;
      // The cast lets the broken module past the type that `lazyChunk` asks for; only the first
      // attempt returns it.
      return (attempts === 1 ? broken : { default: () => <span>loaded</span> }) as never;
    });
    render(
      <Suspense fallback={<span>waiting</span>}>
        <Part />
      </Suspense>,
    );
    await act(async () => undefined);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The loader itself did not throw here: the TypeError comes from the component check on the
    // default export.
    expect(warn).toHaveBeenCalledWith('[lazy] a part failed to load; trying again', expect.any(TypeError));
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});

describe('a module loaded when first asked for', () => {
  it('is loaded once for every caller, a failed load tried again, and the callers answered in their order', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let attempts = 0;
    const load = lazyModule(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { name: 'module' };
    });
    const answered: string[] = [];
    // Both calls come before the load settles and share one promise, whose callbacks run in the
    // order they were added.
    const first = load().then((module) => answered.push(`first ${module.name}`));
    const second = load().then((module) => answered.push(`second ${module.name}`));
    await act(async () => undefined);
    expect(attempts).toBe(1);
    window.dispatchEvent(new Event('online'));
    await Promise.all([first, second]);
    // A call after success gets the kept promise, so the count stays at 2.
    await load();
    expect(attempts).toBe(2);
    expect(answered).toEqual(['first module', 'second module']);
  });
});
