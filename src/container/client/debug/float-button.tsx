// The debug button: drawn only in a debug build with the flag on, so its menu and overlays load
// when it is first drawn and a production start never fetches them.
import { Suspense } from 'react';
import { lazyChunk } from '@tamsel/base';
import type { QVLFloatButtonProps } from './float-button-view';

export { describeVersions } from './versions';
export type { QVLFloatButtonProps };

const FloatButtonView = lazyChunk(() => import('./float-button-view'));

/** The debug button and its menu. */
export function QVLFloatButton(props: QVLFloatButtonProps) {
  return (
    <Suspense fallback={null}>
      <FloatButtonView {...props} />
    </Suspense>
  );
}
