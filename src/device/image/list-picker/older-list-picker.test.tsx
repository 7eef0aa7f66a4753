/*
 * Checks the older ImageListPicker in two parts: the arithmetic of its rows, and its handling of
 * uploads through `customUpload`. The upload test gives the picker four items with different
 * fates, renders it twice and compares the calls, the reports and the toasts. Toast warnings are
 * captured in an array that is emptied before each test.
 */
import '@core/page/test-reduced-motion';
import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tamsel/toast';
import { unmountDetachedHosts } from '@platform/toast';
import { ImageListPicker, rowLayout, type CustomUploadAnswer } from './index';
import { UploadErrorCode, type ImagePickerItem } from '../types';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'warning').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as ReturnType<typeof Toast.warning>;
  });
});
afterEach(() => vi.restoreAllMocks());

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe("the image package's older list picker", () => {
  // Tiles need room between them as well. Four tiles of 79 take 316 and would fit in 330, yet
  // three are expected; two take 158 of 160, yet one is expected. A width of 60, less than one
  // tile, still gives one per row.
  it.each([
    [343, 79, { perRow: 4, margin: 7.5 }],
    [330, 79, { perRow: 3, margin: 44.5 }],
    [160, 79, { perRow: 1, margin: 0 }],
    [60, 79, { perRow: 1, margin: 0 }],
  ])('lays a width of %i out in rows of %i-wide tiles as %j', (width, itemWidth, layout) =>
    expect(rowLayout(width, itemWidth)).toEqual(layout),
  );

  it('sends every new item through customUpload once and reports each outcome', async () => {
    const items: ImagePickerItem[] = [
      { key: 'ok', path: 'file:///cache/a.jpg', status: 'start', type: 'photo' } as ImagePickerItem,
      { key: 'cancel', path: 'file:///cache/b.jpg', status: 'start', type: 'photo' } as ImagePickerItem,
      { key: 'thrown', path: 'file:///cache/c.jpg', status: 'start', type: 'photo' } as ImagePickerItem,
      { key: 'remote', url: 'https://f/d.jpg', type: 'photo' } as ImagePickerItem,
    ];
    // Answers are looked up by item key. "remote" has none, so sending that item, which already
    // has a url, would throw here.
    const answers: Record<string, () => Promise<CustomUploadAnswer>> = {
      ok: async () => ({ success: true, url: 'https://f/a.jpg', ossKey: 'k/a', filename: 'a.jpg' }),
      cancel: async () => ({ success: false, message: '取消上传', errorCode: UploadErrorCode.cancel }),
      thrown: async () => {
        throw new Error('网络错误');
      },
    };
    const customUpload = vi.fn((item: ImagePickerItem) => answers[item.key as string]!());
    const reports: [string | undefined, string | undefined, string | undefined][] = [];
    // Copies the fields at the moment of the report, so a later change to the item cannot alter
    // what was recorded.
    const onUpload = (item: ImagePickerItem) => reports.push([item.key, item.status, item.url]);
    const view = render(<ImageListPicker dataSource={items} customUpload={customUpload} onUpload={onUpload} />);
    await flush();
    // A new array with the same items: the picker sees a changed `dataSource` but must not upload
    // again, so the count stays at three.
    view.rerender(<ImageListPicker dataSource={[...items]} customUpload={customUpload} onUpload={onUpload} />);
    await flush();
    expect(customUpload).toHaveBeenCalledTimes(3);
    // All three uploads are reported as started before an outcome arrives. The cancelled one gets
    // no second report, only its toast; the thrown one gets both an error report and a toast with
    // its message.
    expect(reports).toEqual([
      ['ok', 'uploading', undefined],
      ['cancel', 'uploading', undefined],
      ['thrown', 'uploading', undefined],
      ['ok', 'success', 'https://f/a.jpg'],
      ['thrown', 'error', undefined],
    ]);
    expect(toasts).toEqual(['取消上传', '网络错误']);
  });
});

// Hosts over the page live in roots of their own: take them down inside act.
afterAll(() => act(() => unmountDetachedHosts()));
