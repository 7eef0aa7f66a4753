import { Dimensions, Text } from 'react-native';
import { render } from '@testing-library/react';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { initialSafeAreaMetrics } from '@platform/safe-area';

const drawn: string[] = [];

function Insets() {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const text = `${top} ${bottom} ${left} ${right}`;
  drawn.push(text);
  return <Text>{text}</Text>;
}

/**
 * Makes the page answer the given paddings (as a notched phone's `env(safe-area-inset-…)` would),
 * both to our probe and to the provider's own measurement; the test page has no safe area.
 */
function pagePaddings(paddings: Record<string, string>) {
  const real = window.getComputedStyle;
  const camel = (name: string) => name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());
  const byCamel = Object.fromEntries(Object.entries(paddings).map(([name, value]) => [camel(name), value]));
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = real.call(window, element, pseudo);
    return new Proxy(style, {
      get(target, key) {
        if (key === 'getPropertyValue') return (name: string) => paddings[name] ?? target.getPropertyValue(name);
        if (typeof key === 'string' && key in byCamel) return byCamel[key];
        const value = Reflect.get(target, key, target) as unknown;
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  });
}

describe('the safe area at start in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a notched phone', { 'padding-top': '47px', 'padding-bottom': '34px' }, '47 34 0 0'],
    ['a page without insets', {}, '0 0 0 0'],
    [
      'a landscape phone',
      { 'padding-left': '44.5px', 'padding-right': '44px', 'padding-bottom': '21px' },
      '0 21 44 44',
    ],
  ])('gives %s its insets in the first render, and leaves no probe in the page', (_, paddings, shown) => {
    pagePaddings(paddings);
    const before = document.body.childElementCount;
    const metrics = initialSafeAreaMetrics();
    expect(document.body.childElementCount).toBe(before);
    const { width, height } = Dimensions.get('window');
    expect(metrics?.frame).toEqual({ x: 0, y: 0, width, height });
    const { top, bottom, left, right } = metrics!.insets;
    expect(`${top} ${bottom} ${left} ${right}`).toBe(shown);

    // the provider draws its children in its first render with these insets, before it measures
    // on its own (which the test page, without layout, cannot do as a phone would)
    drawn.length = 0;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Insets />
      </SafeAreaProvider>,
    );
    expect(drawn[0]).toBe(shown);
  });
});
