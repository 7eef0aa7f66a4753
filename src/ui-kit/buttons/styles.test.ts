/*
 * Pins the results of `buttonLook` and `pressTiming` as tables of input and expected output.
 * `lookOf` lays a few changed properties over one shared `base`, so a row names just what it
 * varies, and a single assertion body serves the whole colour table. Expected colours are literal
 * strings while the code under test reads them from `Palette`, so a changed palette value fails
 * the matching rows here. The rows also fix the precedence between the type table, press feedback
 * and explicit colours.
 */
import { buttonLook, pressTiming } from './styles';
import type { ButtonLookInput } from './styles';

/**
 * `enableTextColor` is set here, so the 'default' row expects a '#fff' label; without it a default
 * button falls back to '#36383B'. The width of 400 is what makes the large size come out at 360.
 */
const base: ButtonLookInput = { themeColor: '#1A72FF', enableTextColor: '#fff', windowWidth: 400 };
/**
 * The spread copies keys that are present but undefined, so a test can also remove a base value,
 * as the label test does with `enableTextColor`.
 */
const lookOf = (input: Partial<ButtonLookInput>) => buttonLook({ ...base, ...input });

describe('button colour layers', () => {
  // Each row is a name, the changed input and the expected parts of the look. Rows that combine
  // `plain`, `feedback`, `pressed` and `enableBgColor` guard the layer order: the last layer would
  // leave a pressed plain button white if it did not apply the pressed gray '#D7D8D9' again.
  it.each<[string, Partial<ButtonLookInput>, { bg?: string; border?: string; width?: number; label?: string }]>([
    ['default', {}, { bg: '#1A72FF', border: '#E6E9EE', width: 0, label: '#fff' }],
    [
      'primary follows the resolved theme colour',
      { type: 'primary', themeColor: '#123456' },
      { bg: '#123456', border: '#123456' },
    ],
    ['warning is the red', { type: 'warning' }, { bg: '#FC4C4C', border: '#FC4C4C' }],
    ['danger is the orange', { type: 'danger' }, { bg: '#FF8820', border: '#FF8820' }],
    ['unknown type takes nothing from the table', { type: 'ghost' }, { bg: undefined, border: undefined }],
    ['plain success', { type: 'success', plain: true }, { bg: '#fff', border: '#25A771', width: 1, label: '#25A771' }],
    [
      'plain primary label in the theme colour',
      { type: 'primary', plain: true, themeColor: '#123456' },
      { label: '#123456' },
    ],
    [
      'plain and disabled lose the border',
      { type: 'success', plain: true, disabled: true },
      { bg: '#DCDEE1', border: '#25A77150', width: 0 },
    ],
    ['disabled whatever the type', { type: 'danger', disabled: true }, { bg: '#DCDEE1', border: '#FF882050' }],
    [
      'disabled default keeps its base label colour',
      { disabled: true },
      { bg: '#DCDEE1', border: '#DCDEE1', label: '#36383B' },
    ],
    ['disabled label from disableTextColor', { disabled: true, disableTextColor: '#999' }, { label: '#999' }],
    ['disabled with disableBgColor', { disabled: true, disableBgColor: '#eee' }, { bg: '#eee' }],
    ['disabled with only enableBgColor stays grey', { disabled: true, enableBgColor: '#6650FC' }, { bg: '#DCDEE1' }],
    [
      'enabled with only disableBgColor keeps its type colour',
      { type: 'success', disableBgColor: '#eee' },
      { bg: '#25A771', border: '#fff' },
    ],
    ['enableBgColor paints an enabled button', { enableBgColor: '#6650FC' }, { bg: '#6650FC', border: '#fff' }],
    [
      'plain enableBgColor: white, outline and label in it',
      { plain: true, enableBgColor: '#6650FC' },
      { bg: '#fff', border: '#6650FC', label: '#6650FC' },
    ],
    ['feedback at rest', { type: 'danger', feedback: true }, { bg: '#FF8820', border: '#FF8820' }],
    ['feedback pressed', { type: 'danger', feedback: true, pressed: true }, { bg: '#FF882050', border: '#FF882050' }],
    [
      'feedback pressed on a plain button',
      { plain: true, feedback: true, pressed: true },
      { bg: '#D7D8D9', border: '#D7D8D9' },
    ],
    [
      'feedback pressed with enableBgColor',
      { feedback: true, pressed: true, enableBgColor: '#6650FC' },
      { bg: '#6650FC50', border: '#6650FC50' },
    ],
    [
      'feedback pressed, plain, enableBgColor',
      { plain: true, feedback: true, pressed: true, enableBgColor: '#6650FC' },
      { bg: '#D7D8D9', border: '#D7D8D9' },
    ],
    ['pressed without feedback changes nothing', { type: 'danger', pressed: true }, { bg: '#FF8820' }],
  ])('%s', (_name, input, expected) => {
    const { container, label } = lookOf(input);
    // The test is for the key, not its value: `bg: undefined` in the 'ghost' row asserts that no
    // background is set, while a row without `bg` leaves the background unchecked.
    if ('bg' in expected) expect(container.backgroundColor).toBe(expected.bg);
    if ('border' in expected) expect(container.borderColor).toBe(expected.border);
    if ('width' in expected) expect(container.borderWidth).toBe(expected.width);
    if ('label' in expected) expect(label.color).toBe(expected.label);
  });

  it('labels: "#36383B" for a default button without a text colour, "#fff" for the other types', () => {
    expect(lookOf({ enableTextColor: undefined }).label.color).toBe('#36383B');
    expect(lookOf({ enableTextColor: undefined, type: 'success' }).label.color).toBe('#fff');
  });

  // 'large' is the one size with a width, 0.9 * 400 = 360; undefined asserts that the others have
  // none. 'huge' is not in the table and gets the fallback, which differs from 'normal' in its
  // vertical padding, 7 against 10.
  it.each([
    ['large', { height: 44, paddingVertical: 10 }, 360, 16],
    ['normal', { height: 44, paddingVertical: 10 }, undefined, 16],
    ['small', { height: 36, paddingVertical: 7 }, undefined, 14],
    ['mini', { height: 32, paddingVertical: 7 }, undefined, 12],
    ['huge', { height: 44, paddingVertical: 7 }, undefined, 16],
  ])('size %s', (size, box, width, fontSize) => {
    const { container, label } = lookOf({ size });
    expect(container).toMatchObject({ ...box, margin: 5, paddingHorizontal: 16 });
    expect(container.width).toBe(width);
    expect(label.fontSize).toBe(fontSize);
  });

  // 'oval' stands for a shape the code does not know, which gets the same radius of 4 as a square
  // one.
  it('rounds only the "round" shape', () => {
    expect(lookOf({ shape: 'round' }).container.borderRadius).toBe(999);
    expect(lookOf({ shape: 'oval' }).container.borderRadius).toBe(4);
  });
});

describe('press timing', () => {
  // The first row sets both times and shows that throttle wins; the rows with 0 show that zero
  // counts as unset and lets the next choice through.
  it.each([
    [100, 100, 'throttle'],
    [0, 100, 'debounce'],
    [undefined, 100, 'debounce'],
    [0, 0, 'direct'],
    [undefined, undefined, 'direct'],
  ] as const)('throttle %s, debounce %s → %s', (throttle, debounce, expected) => {
    expect(pressTiming(throttle, debounce)).toBe(expected);
  });
});
