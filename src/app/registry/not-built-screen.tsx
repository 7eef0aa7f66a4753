// The screen of every route whose feature is not built yet. Each feature replaces its entries of
// the registry by name when it lands. Like every screen but the main tabs, the placeholder loads
// by route (not-built-view.tsx), so the first screen does not carry the page shell for it.
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyChunk } from '@core/utils/lazy-chunk';

export const NOT_BUILT_TEXT = '该功能暂未开放';

export const NotBuiltScreen = lazyChunk(() =>
  import('./not-built-view').then((m) => ({ default: m.NotBuiltScreenView })),
);

const NotBuiltTabView = lazyChunk(() => import('./not-built-view').then((m) => ({ default: m.NotBuiltTabView })));

/** The same notice inside a tab, which has no way back; a white tab while it loads. */
export function NotBuiltTab({ name }: { name: string }) {
  return (
    <Suspense fallback={<View style={styles.page} />}>
      <NotBuiltTabView name={name} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
