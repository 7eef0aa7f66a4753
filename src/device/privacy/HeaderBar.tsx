// The package's own title bar: centred title between two side slots of equal width.
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Read once when the module loads. The bar, its side slots and the back button all take this
 * height, so they stay aligned.
 */
export const HEADER_HEIGHT = Platform.OS === 'android' ? 48 : 44;
export const DEFAULT_OFFSET = 65;
const EMPTY_SIDE = 35;

/**
 * Only "center" fixes the width of the sides. "fill" also centres the title, but within the space
 * that the side contents leave.
 */
export type HeaderPlacement = 'center' | 'left' | 'right' | 'fill';

export interface HeaderBarProps {
  title?: string;
  centerView?: ReactNode;
  leftView?: ReactNode;
  rightView?: ReactNode;
  placement?: HeaderPlacement;
  /**
   * Has an effect only with placement "center" and a left or right view; both slots then get this
   * width.
   */
  offset?: number;
  onBackPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The width of each side slot: `offset` when centred, 35 when neither side holds an element. */
export function sideWidth(placement: HeaderPlacement, offset: number, hasSides: boolean): number | undefined {
  // Undefined sets no width, so each slot is as wide as its content and the title takes the rest.
  if (placement !== 'center') return undefined;
  return hasSides ? offset : EMPTY_SIDE;
}

function DefaultBack({ onPress }: { onPress?: () => void }) {
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      aria-label="返回"
      style={styles.back}
      onPress={() => {
        // Comes before the choice of handler: with nothing to go back to, a press does nothing,
        // even when `onPress` is given.
        if (!navigation.canGoBack()) return;
        // Runs in the next animation frame, after the press handler has returned.
        requestAnimationFrame(() => (onPress ? onPress() : navigation.goBack()));
      }}
    >
      <Text style={styles.backText}>‹</Text>
    </Pressable>
  );
}

export function HeaderBar({
  title,
  centerView,
  leftView,
  rightView,
  placement = 'center',
  offset = DEFAULT_OFFSET,
  onBackPress,
  style,
}: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  // `??` lets null and undefined fall back to the back button; passing `false` leaves the slot
  // empty.
  const left = leftView ?? <DefaultBack onPress={onBackPress} />;
  // The default back button does not count as a side: alone it gives two slots of 35, while adding
  // a `rightView` gives two of 65.
  const width = sideWidth(placement, offset, Boolean(leftView || rightView));
  const align = placement === 'left' ? 'flex-start' : placement === 'right' ? 'flex-end' : 'center';
  return (
    <View style={[styles.bar, { marginTop: insets.top }, style]}>
      <View style={[styles.side, width !== undefined ? { width } : null]}>{left}</View>
      <View style={[styles.title, { alignItems: align }]}>
        {centerView ?? (
          <Text style={styles.titleText} numberOfLines={1}>
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right, width !== undefined ? { width } : null]}>{rightView}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  side: { height: HEADER_HEIGHT, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, justifyContent: 'center' },
  titleText: { fontSize: 17, fontWeight: 'bold', color: '#000' },
  back: { paddingHorizontal: 12, height: HEADER_HEIGHT, justifyContent: 'center' },
  backText: { fontSize: 28, color: '#000' },
});
