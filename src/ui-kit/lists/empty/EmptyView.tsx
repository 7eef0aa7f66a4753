import { isValidElement, memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BUNDLED_EMPTY_PICTURES } from './bundled-images';
import { CONFIGURED_KIT_IMAGE_BASE, KIT_IMAGE_BASE } from './settings';
import { EmptyViewLightTheme } from './theme';

export type EmptyStatus = 'normal' | 'error' | 'network';

const PICTURES: Record<EmptyStatus, string> = {
  error: 'miniapp/tamsel/empty-view/empty_error.png',
  network: 'miniapp/tamsel/empty-view/empty_network.png',
  normal: 'miniapp/tamsel/empty-view/empty_normal.png',
};

/** Address of the picture of a status ("normal" for an unknown or missing one). */
export function emptyPicture(status: string | undefined, base: string = KIT_IMAGE_BASE): string {
  const path = PICTURES[status as EmptyStatus] ?? PICTURES.normal;
  return `${base}${path}`;
}

/**
 * The picture of a status as the view shows it: from the image base address when the build sets
 * one, else the sample picture bundled with the package.
 */
export function emptyPictureSource(
  status: string | undefined,
  base: string | undefined = CONFIGURED_KIT_IMAGE_BASE,
): ImageSourcePropType {
  if (base) return { uri: emptyPicture(status, base) };
  return BUNDLED_EMPTY_PICTURES[status as EmptyStatus] ?? BUNDLED_EMPTY_PICTURES.normal;
}

export interface EmptyViewProps {
  status?: EmptyStatus | (string & {});
  title?: ReactNode;
  button?: ReactNode;
  children?: ReactNode;
  imageStyle?: StyleProp<ImageStyle>;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function EmptyViewBase({ status, title, button, children, imageStyle, textColor, style, testID }: EmptyViewProps) {
  return (
    <View testID={testID} style={[styles.outer, style]}>
      <View style={styles.column}>
        {children !== undefined && children !== null ? (
          children
        ) : (
          <Image
            testID={testID ? `${testID}-image` : undefined}
            source={emptyPictureSource(status)}
            style={[styles.picture, imageStyle]}
          />
        )}
        {isValidElement(title) ? (
          title
        ) : (
          <Text numberOfLines={1} style={[styles.title, { color: textColor ?? EmptyViewLightTheme.textColor }]}>
            {title as ReactNode}
          </Text>
        )}
        <View style={styles.buttonHolder}>{button}</View>
      </View>
    </View>
  );
}

/** The placeholder of an empty or failed list or page: a picture by status, a title, an action. */
export const EmptyView = memo(EmptyViewBase);

const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 30 },
  picture: { width: 160, height: 160 },
  title: { fontSize: 16, marginTop: 20, textAlign: 'center' },
  buttonHolder: { marginTop: 12 },
});
