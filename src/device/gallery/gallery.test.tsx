import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import type { NativeGalleryViewProps } from '@platform/gallery';

// What the gallery hands to the native pager view: the browser's pager, recorded on its way.
const handed = vi.hoisted(() => ({ views: [] as NativeGalleryViewProps[] }));
vi.mock('@platform/gallery', async (original) => {
  const actual = await original<typeof import('@platform/gallery')>();
  const Real = actual.NativeGalleryView!;
  return {
    ...actual,
    NativeGalleryView: (props: NativeGalleryViewProps) => {
      handed.views.push(props);
      return createElement(Real, props);
    },
  };
});

const { TamselGallery } = await import('@platform/gallery');
const { Gallery, GalleryModal, GalleryView, useGalleryModal } = await import('./index');

const picture = (name: string) => ({ type: 'image' as const, uri: `https://files.example.test/${name}.jpg` });
const TWO = [picture('a'), picture('b')];

/** The platform's name for a test, put back afterwards. */
function onPlatform(os: string) {
  const before = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: before, configurable: true, writable: true });
  });
}

const pressClose = () => act(async () => fireEvent.click(screen.getByTestId('gallery-close')));

beforeEach(() => {
  handed.views = [];
});

describe('the gallery view', () => {
  it.each([
    ['one page: no automatic paging, whatever was asked', [picture('a')], 3000, 0],
    ['two pages: the interval asked for', TWO, 3000, 3000],
  ])('%s', (_, data, asked, expected) => {
    render(<GalleryView data={data} autoPlayDuration={asked} />);
    expect(handed.views.at(-1)?.autoPlayDuration).toBe(expected);
  });

  it('brings page changes and presses of either event form to the callbacks, a missing index as 0', () => {
    const pages: [number, number][] = [];
    const presses: number[] = [];
    render(
      <GalleryView
        data={TWO}
        onPageChanged={(from, to) => pages.push([from, to])}
        onItemPress={(index) => presses.push(index)}
      />,
    );
    const view = handed.views.at(-1)!;
    act(() => {
      view.onPageChanged?.({ nativeEvent: { fromIndex: 0, toIndex: 1 } });
      view.onChange?.({ nativeEvent: { type: 'onPageChanged', data: { fromIndex: 1, toIndex: 0 } } });
      view.onItemPress?.({ nativeEvent: {} });
      view.onChange?.({ nativeEvent: { type: 'onItemPress', data: { index: 1 } } });
      view.onChange?.({ nativeEvent: { type: 'onItemPress' } });
    });
    expect(pages).toEqual([
      [0, 1],
      [1, 0],
    ]);
    expect(presses).toEqual([0, 1, 0]);
  });
});

describe('the full-screen viewer', () => {
  // a save is a download of the picture through a link (jsdom cannot follow one)
  let downloads: string[] = [];
  beforeEach(() => {
    downloads = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.href);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('gives each save of a picture to onSaveImage with its page, until the viewer has closed', async () => {
    const saved: number[] = [];
    let closed = false;
    await act(async () => {
      void Gallery.showFullScreen({
        data: TWO,
        initialIndex: 1,
        allowSaveImage: true,
        onSaveImage: (index) => saved.push(index),
      }).then(() => (closed = true));
    });
    await act(async () => fireEvent.click(await screen.findByTestId('gallery-save')));
    expect(saved).toEqual([1]);
    expect(downloads).toEqual(['https://files.example.test/b.jpg']);
    await pressClose();
    expect(closed).toBe(true);

    // a later viewer's save no longer reaches the first one's handler
    await act(async () => void Gallery.showFullScreen({ data: TWO, allowSaveImage: true }));
    await act(async () => fireEvent.click(await screen.findByTestId('gallery-save')));
    expect(saved).toEqual([1]);
    await pressClose();
  });

  it('without onSaveImage still opens, ignores saves and settles at its close', async () => {
    let settled: Promise<unknown> | undefined;
    await act(async () => {
      settled = Gallery.showFullScreen({ data: TWO, allowSaveImage: true });
    });
    await act(async () => fireEvent.click(await screen.findByTestId('gallery-save')));
    await pressClose();
    await expect(settled).resolves.toBeUndefined();
    expect(screen.queryByTestId('gallery-fullscreen')).toBeNull();
  });
});

/** An owner of a gallery opened from code, with a button per `onClose` it may pass. */
function Owner({ onClose }: { onClose: Record<string, () => void> }) {
  const gallery = useGalleryModal();
  return (
    <>
      {Object.entries(onClose).map(([name, handler]) => (
        <Pressable key={name} onPress={() => gallery.show({ data: TWO, onClose: handler })}>
          <Text>{name}</Text>
        </Pressable>
      ))}
      {gallery.renderModal()}
    </>
  );
}

describe('a gallery opened from code', () => {
  const runs = () => {
    const calls: string[] = [];
    return { calls, onClose: { 第一次: () => calls.push('第一次'), 第二次: () => calls.push('第二次') } };
  };
  const open = (name: string) => act(async () => fireEvent.click(screen.getByText(name)));

  describe('in the pager view (iOS, the browser)', () => {
    it('closes on a tap on a page and runs the onClose of the latest show, once per closing', async () => {
      const { calls, onClose } = runs();
      render(<Owner onClose={onClose} />);
      // the pager reports a tap on its page
      const tapPage = () => act(() => handed.views.at(-1)!.onItemPress?.({ nativeEvent: { index: 0 } }));
      await open('第一次');
      expect(screen.getByRole('dialog')).toBeTruthy();
      await tapPage();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(calls).toEqual(['第一次']);
      await open('第二次');
      await tapPage();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(calls).toEqual(['第一次', '第二次']);
    });
  });

  describe('in the native viewer (Android)', () => {
    onPlatform('android');

    it('closes at the end of the viewer and runs the onClose of the latest show, once per closing', async () => {
      const { calls, onClose } = runs();
      render(<Owner onClose={onClose} />);
      await open('第一次');
      await screen.findByTestId('gallery-fullscreen');
      await pressClose();
      expect(calls).toEqual(['第一次']);
      await open('第二次');
      await pressClose();
      expect(calls).toEqual(['第一次', '第二次']);
      expect(screen.queryByTestId('gallery-fullscreen')).toBeNull();
    });

    it('shows nothing when visible without data', async () => {
      const opened = vi.spyOn(TamselGallery, 'showFullScreen');
      const closes: number[] = [];
      render(<GalleryModal visible data={undefined as unknown as []} onRequestClose={() => closes.push(1)} />);
      await act(async () => {});
      expect(opened).not.toHaveBeenCalled();
      expect(screen.queryByTestId('gallery-fullscreen')).toBeNull();
      expect(closes).toEqual([]);
    });

    it('counts a viewer that could not open as closed, so its owner is not left marked visible', async () => {
      vi.spyOn(TamselGallery, 'showFullScreen').mockRejectedValueOnce(new Error('not available on this device'));
      const closes: number[] = [];
      render(<GalleryModal visible data={TWO} onRequestClose={() => closes.push(1)} />);
      await act(async () => {});
      expect(closes).toEqual([1]);
    });
  });
});
