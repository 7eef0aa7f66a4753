// The media roads of the device package against the stand-in. They pull in the app's device and
// core modules, so they load only when their section is shown.
import { Suspense } from 'react';
import { Text } from 'react-native';
import type { CatalogueSection } from '../types';
import { lazyChunk } from '@core/utils/lazy-chunk';

const Roads = lazyChunk(() => import('./device-media-roads'));

function DeviceMediaSection() {
  return (
    <Suspense fallback={<Text>…</Text>}>
      <Roads />
    </Suspense>
  );
}

export const deviceMediaSection: CatalogueSection = {
  id: 'device-media',
  title: 'device media (not part of the app)',
  Component: DeviceMediaSection,
};
