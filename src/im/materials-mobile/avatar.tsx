// The kit's avatar: the image, or the last two characters of a text on the primary colour.
import { memo, isValidElement, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@tamsel/ui-text';
import { useKestrinContext } from '@im/react';

export const defaultAvatarSize = { width: 46, height: 46 };

export interface AvatarProps {
  source?: string;
  size?: { width: number; height: number };
  /**
   * An element replaces the whole fallback. A string is shortened to its end, so "张小明" shows as
   * "小明". Other values leave the coloured box empty.
   */
  defaultSource?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function Avatar({ source, size = defaultAvatarSize, defaultSource, style }: AvatarProps) {
  const { theme } = useKestrinContext();
  const [failed, setFailed] = useState(false);
  const box = [styles.box, { width: size.width, height: size.height }, style];
  // An empty source goes straight to the fallback without a load attempt. A failed load gets here
  // through `onError`, which sets the flag and renders again.
  if (failed || !source) {
    // The element is returned as it is, without `size` or `style`, so the caller has to size it.
    if (isValidElement(defaultSource)) return defaultSource;
    return (
      <View style={[box, { backgroundColor: theme.Primary }]} testID="kit-avatar-fallback">
        {typeof defaultSource === 'string' && defaultSource ? (
          <Text style={styles.text}>{defaultSource.slice(-2)}</Text>
        ) : null}
      </View>
    );
  }
  return (
    <Image
      testID="kit-avatar-image"
      source={{ uri: source }}
      style={[styles.box, { width: size.width, height: size.height }]}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, marginHorizontal: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: '#fff', fontSize: 14 },
});

/**
 * Props are compared shallowly, so a `size` object or element created inline renders the avatar
 * again each time. A theme change gets through regardless, because it arrives by context.
 */
export default memo(Avatar);
