import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Images } from '@core/constants/images';
import { Image } from '@core/page/image';

export const EMPTY_TEXT = '空空如也';

export interface PageErrorViewProps {
  /** Only its `message` is read; an empty message shows "空空如也". */
  error: { message?: unknown } | null | undefined;
  /** Replaces the default picture. */
  image?: ReactNode;
}

/** The page's error (or empty) state: a picture and the error's message, centred. */
export function PageErrorView({ error, image }: PageErrorViewProps) {
  const message = error?.message;
  return (
    <View style={styles.box} testID="page-error-view">
      {image ?? <Image source={Images.pageError} style={styles.image} resizeMode="cover" />}
      <Text style={styles.text}>{typeof message === 'string' && message !== '' ? message : EMPTY_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 150, height: 150 },
  text: { marginTop: 5, marginHorizontal: 20, fontSize: 16, color: '#86837E', textAlign: 'center' },
});
