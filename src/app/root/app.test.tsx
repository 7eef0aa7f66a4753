import 'fake-indexeddb/auto';
import { act, render, screen } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants';
import { App } from './app';

/** Lets the debug button's lazily loaded view arrive, where it was asked for. */
const settle = () =>
  act(async () => {
    await import('../../container/client/debug/float-button-view');
  });

describe('App', () => {
  // The start-up's expected logs stay quiet for the whole file, also those written after a test
  // has ended: they are let through only once the file has settled.
  beforeAll(() => {
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterAll(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    vi.restoreAllMocks();
  });
  beforeEach(() => {
    KeyValue.removeItem(KEYS.KEY_QVL_DEBUG);
    // The container service never answers here: the start-up waits, the debug layer shows at once.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['nothing', undefined, false],
    ['a text that is no flag', 'yes', false],
  ])('turns the container debug tools on only for the stored flag %s', async (_, stored, shown) => {
    if (stored !== undefined) KeyValue.setItem(KEYS.KEY_QVL_DEBUG, stored);
    render(<App />);
    await settle();
    expect(screen.queryByTestId('qvl-float-button') !== null).toBe(shown);
  });

  it('follows a change of the stored flag while it runs', async () => {
    render(<App />);
    await settle();
    expect(screen.queryByTestId('qvl-float-button')).toBeNull();
    act(() => KeyValue.setItem(KEYS.KEY_QVL_DEBUG, 'true'));
    expect(await screen.findByTestId('qvl-float-button')).toBeTruthy();
    act(() => KeyValue.setItem(KEYS.KEY_QVL_DEBUG, 'false'));
    expect(screen.queryByTestId('qvl-float-button')).toBeNull();
  });
});
