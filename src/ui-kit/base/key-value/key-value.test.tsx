/*
 * Tests the text store, its JSON helper and the hook that binds a key to a component, using the
 * browser's localStorage as the real backing. Some tests write through KeyValue, which tells
 * listeners, and others go straight to localStorage, which tells none. The hook tests follow a
 * write from the store through its listeners to the redrawn text.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import KeyValue, { safeParseJSON, useKeyValue, type KeyValueChange, type KeyValueEntry } from '@tamsel/key-value';

beforeEach(() => {
  // Keys would otherwise carry over between tests and upset the full key listing. Clearing here
  // bypasses KeyValue, so no listener is called.
  localStorage.clear();
});

describe('KeyValue', () => {
  it('gives nothing for a key never written, and the stored text after a write', () => {
    expect(KeyValue.getItem('never')).toBeUndefined();
    KeyValue.setItem('k', '{"a":1}');
    expect(KeyValue.getItem('k')).toBe('{"a":1}');
    expect(localStorage.getItem('k')).toBe('{"a":1}');
    KeyValue.removeItem('k');
    expect(KeyValue.getItem('k')).toBeUndefined();
  });

  it('lists its keys', () => {
    KeyValue.setItem('hqc2_a', '1');
    KeyValue.setItem('hqc2_b', '2');
    KeyValue.setItem('other', '3');
    // Sorted because storage promises no particular key order.
    expect(KeyValue.getAllKeys().sort()).toEqual(['hqc2_a', 'hqc2_b', 'other']);
  });

  it('tells listeners of insertions, modifications and deletions, and no longer after remove', () => {
    const calls: [KeyValueEntry[], KeyValueChange][] = [];
    const subscription = KeyValue.addListener('watched', (entries, change) => calls.push([entries, change]));
    KeyValue.setItem('watched', 'one');
    KeyValue.setItem('watched', 'two');
    KeyValue.setItem('unrelated', 'x');
    KeyValue.removeItem('watched');
    subscription.remove();
    KeyValue.setItem('watched', 'three');
    // The index is 0 throughout because a key holds at most one entry. After a deletion the
    // entries are empty, so that 0 points at the entry that was there before. The write to another
    // key and the one after remove add no call.
    expect(calls).toEqual([
      [[{ value: 'one' }], { insertions: [0], modifications: [], deletions: [] }],
      [[{ value: 'two' }], { insertions: [], modifications: [0], deletions: [] }],
      [[], { insertions: [], modifications: [], deletions: [0] }],
    ]);
  });

  it('fails a write to a full store with "exceeded the quota."', () => {
    // 6,291,456 characters, more than the store can take. The write throws before listeners are
    // told, and the key stays absent.
    const big = 'x'.repeat(6 * 1024 * 1024);
    expect(() => KeyValue.setItem('big', big)).toThrow(/exceeded the quota\./);
    expect(KeyValue.getItem('big')).toBeUndefined();
  });

  it('normalises the quota error of any browser', () => {
    // Patched on the prototype, where localStorage finds its methods. The thrown message lacks the
    // expected wording, so a match proves the error was recognised and reworded.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Quota reached', 'NS_ERROR_DOM_QUOTA_REACHED');
    });
    try {
      expect(() => KeyValue.setItem('k', 'v')).toThrow(/exceeded the quota\./);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('safeParseJSON', () => {
  it.each([
    ['{"a":1}', {}, { a: 1 }],
    ['not json', { d: true }, { d: true }],
    ['{"a":', [], []],
    ['', 'fallback', 'fallback'],
    [undefined, 0, 0],
    [null, 'n', 'n'],
  ])('parses %j with fallback %j to %j', (text, fallback, expected) => {
    expect(safeParseJSON(text as string | undefined | null, fallback)).toEqual(expected);
  });
});

/**
 * Each Holder uses the same key; name only tells their test ids apart.
 */
function Holder({ name, parse }: { name: string; parse?: (text: string | undefined) => unknown }) {
  // The fallback parser is a new function on every render, which must not cause another parse or a
  // loop.
  const [value, setValue] = useKeyValue('shared', '{"n":0}', parse ?? ((t) => JSON.parse(t ?? '{}')));
  const n = (value as { n?: number } | undefined)?.n;
  return (
    <View>
      <Text testID={`${name}-value`}>{String(n)}</Text>
      <Pressable testID={`${name}-inc`} onPress={() => setValue(JSON.stringify({ n: (n ?? 0) + 1 }))}>
        <Text>inc</Text>
      </Pressable>
    </View>
  );
}

describe('useKeyValue', () => {
  it('updates every holder of the key on a write through one of them or through KeyValue', () => {
    render(
      <>
        <Holder name="a" />
        <Holder name="b" />
      </>,
    );
    expect(screen.getByTestId('a-value').textContent).toBe('0');
    fireEvent.click(screen.getByTestId('a-inc'));
    // The click in a writes {"n":1}; the store then tells both holders, so b follows without a
    // shared parent state.
    expect(screen.getByTestId('b-value').textContent).toBe('1');
    expect(KeyValue.getItem('shared')).toBe('{"n":1}');
    act(() => KeyValue.setItem('shared', '{"n":7}'));
    expect(screen.getByTestId('a-value').textContent).toBe('7');
    act(() => KeyValue.removeItem('shared'));
    // With the key gone the hook reads its default text {"n":0}, hence 0.
    expect(screen.getByTestId('b-value').textContent).toBe('0');
  });

  it('draws a holder again only when the text it reads changes, the default counting as the text of an empty key', () => {
    // Counted in the component body, so it rises with each render; it stands at 1 after mounting.
    let renders = 0;
    function Counted() {
      renders += 1;
      const [value] = useKeyValue('page', '', (t) => t ?? '');
      return <Text testID="page">{value}</Text>;
    }
    render(<Counted />);
    // The last column is the running total of renders, so the order of the cases matters. Writing
    // '' to the empty key leaves the text read at '', so the total stays 1; the new path makes it
    // 2, and the removal back to '' makes it 3.
    const cases: [string, () => void, string, number][] = [
      ['the default written to the empty key', () => KeyValue.setItem('page', ''), '', 1],
      ['the held text written again', () => KeyValue.setItem('page', ''), '', 1],
      ['a new text', () => KeyValue.setItem('page', '/h5/exam'), '/h5/exam', 2],
      ['the same new text again', () => KeyValue.setItem('page', '/h5/exam'), '/h5/exam', 2],
      ['a removal back to the default', () => KeyValue.removeItem('page'), '', 3],
    ];
    for (const [label, write, shown, count] of cases) {
      act(write);
      // The label is compared too, so that a failure names its case.
      expect([label, screen.getByTestId('page').textContent, renders]).toEqual([label, shown, count]);
    }
  });

  it('falls back to the default when the stored text does not parse, and says so in the log', () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Written before the first render, so no listener is needed to pick it up. Parsing fails,
      // and the default text is parsed instead, giving 0.
      localStorage.setItem('shared', '{broken');
      render(<Holder name="a" />);
      expect(screen.getByTestId('a-value').textContent).toBe('0');
      expect(warned.mock.calls.map(([text]) => text)).toContain(
        '[key-value] stored text of "shared" could not be parsed; the default is used',
      );
    } finally {
      warned.mockRestore();
    }
  });

  it('gives nothing without value and default, and hands nothing to the parser', () => {
    const seen: unknown[] = [];
    function Probe() {
      const [plain] = useKeyValue('absent');
      const [parsed] = useKeyValue('absent', undefined, (t) => {
        seen.push(t);
        return t ?? 'none';
      });
      return <Text testID="probe">{`${String(plain)}|${parsed}`}</Text>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('undefined|none');
    expect(seen).toEqual([undefined]);
  });
});
