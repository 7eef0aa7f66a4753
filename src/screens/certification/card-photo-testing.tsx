// A stand-in of the media action sheet for the certification tests: opening it hands over the
// next photo of the fake device at once, as if the user had picked it; the props it was given
// are kept for the tests to read.
import { useImperativeHandle } from 'react';
import type { MediaActionSheetProps } from '@device/image/choosers';

export interface FakeSheetDevice {
  photos: string[];
  sheets?: MediaActionSheetProps[];
}

export function fakeMediaActionSheet(device: FakeSheetDevice) {
  return function FakeMediaActionSheet(props: MediaActionSheetProps) {
    useImperativeHandle(props.ref, () => ({
      openAction: () => {
        device.sheets?.push(props);
        const path = device.photos.shift();
        if (path !== undefined) props.onSelected([{ path }]);
      },
    }));
    return null;
  };
}
