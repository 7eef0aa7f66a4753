/*
 * Covers the receipts' tag: the colours looked up by name, a text chip with its filter mark, and
 * the width of a picture tag before and after its picture loads. The picture case puts a stub in
 * place of the global Image, and the hook after each test takes it away again, so the other cases
 * never meet it.
 */
import { act, render, screen } from '@testing-library/react';
import { Tag, tagColors } from './Tag';

/** A picture that "loads" at once with the given natural size. */
function stubPictures(width: number, height: number) {
  class LoadedImage {
    naturalWidth = width;
    naturalHeight = height;
    onload: ((event: object) => void) | null = null;
    onerror: (() => void) | null = null;
    decode = () => Promise.resolve();
    set src(_value: string) {
      // The load is reported in a microtask, so a handler assigned just after src is still called.
      queueMicrotask(() => this.onload?.({}));
    }
  }
  vi.stubGlobal('Image', LoadedImage);
}

afterEach(() => vi.unstubAllGlobals());

const styleOf = (element: HTMLElement) => window.getComputedStyle(element);

describe('Tag', () => {
  // "toString" is a name plain objects inherit, so that row fails if the lookup accepts inherited
  // members as colours.
  it.each([
    ['blue', '#166EFB', 'rgba(26, 114, 255, 0.08)'],
    ['cooperationBlue', '#0C95E1', '#EBF6FD'],
    ['purple', '#86837E', '#F5F6F7'],
    [undefined, '#86837E', '#F5F6F7'],
    ['toString', '#86837E', '#F5F6F7'],
  ])('colours a text tag named %s', (name, color, backgroundColor) => {
    expect(tagColors(name)).toEqual({ color, backgroundColor });
  });

  it('draws a text chip in its colours, the filter chip with its mark', () => {
    render(<Tag text="待确认" color="nope" type="filter" />);
    const text = screen.getByText('待确认');
    // "nope" is no known colour, so the default #86837E applies, which is 134, 131, 126 in
    // decimal.
    expect(styleOf(text).color).toBe('rgb(134, 131, 126)');
    expect(screen.getByTestId('tag-filter-mark')).toBeTruthy();
  });

  it('keeps a picture tag 0 wide until its picture has loaded, then gives it the picture proportions', async () => {
    stubPictures(60, 20);
    const onReady = vi.fn();
    render(<Tag type="REAL_NAME" height={16} onReady={onReady} />);
    const picture = screen.getByTestId('tag-image');
    expect(styleOf(picture).width).toBe('0px');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The natural size 60 × 20 drawn 16 high gives 16 × 60 / 20 = 48.
    expect(onReady).toHaveBeenCalledWith(48);
    expect(styleOf(screen.getByTestId('tag-image')).width).toBe('48px');
  });
});
