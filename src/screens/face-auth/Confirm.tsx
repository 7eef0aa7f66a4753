// The preview of a face photo: "重拍" or "确认".
import { StyleSheet, View } from 'react-native';
import { useViewUri } from '@platform/fs/use-view-uri';
import { FooterOperate } from '@core/page/FooterOperate';
import { Image } from '@core/page/image';

export interface ConfirmProps {
  localUrl: string;
  onRetry: () => void;
  onConfirm: (localUrl: string) => Promise<unknown> | unknown;
}

export function Confirm({ localUrl, onRetry, onConfirm }: ConfirmProps) {
  // `shown` is for display only: while it is falsy the photo is left out but the buttons stay, and
  // `onConfirm` receives the original `localUrl`.
  const shown = useViewUri(localUrl);
  return (
    <View style={styles.page} testID="face-confirm">
      {shown ? <Image source={{ uri: shown }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <FooterOperate
        style={styles.footer}
        height={150 / 3}
        borderRadius={50}
        secondTitle="重拍"
        onSecondPress={onRetry}
        primaryTitle="确认"
        onPrimaryPress={() => onConfirm(localUrl)}
      />
    </View>
  );
}

/**
 * `flex-end` puts the footer at the bottom; the photo is rendered before it and therefore lies
 * behind the transparent footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', justifyContent: 'flex-end' },
  footer: { backgroundColor: 'transparent', height: 150 },
});
