// The media roads of the device package against the stand-in. They pull in the app's device and
// core modules, so they load only when their section is shown.
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';
import type { CatalogueSection } from '../types';

const Roads = lazy(() => import('./device-media-roads'));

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
