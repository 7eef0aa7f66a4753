/*
 * Draws a page's top bar: a left slot, a centred title and a right slot, with a back button when
 * no left content is given. The bar publishes its theme through a context, and the icon and text
 * buttons attached to `PageHeader` read it to pick their colours. Screens can therefore pass these
 * buttons into the slots without repeating the theme.
 */
import {
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { useNavigation } from '@core/navigation';
import { BackIcon } from '@core/utils/back-icon';
import { getHeaderHeight } from '@core/utils/header';
import { useInsets } from './use-insets';

/** "dark": white bar with dark content (the default); "light": transparent bar with white content. */
export type HeaderTheme = 'dark' | 'light';

/**
 * The default applies to header buttons drawn outside a `PageHeader`, which then get the dark
 * content colours.
 */
const HeaderThemeContext = createContext<HeaderTheme>('dark');

const titleColor = (theme: HeaderTheme) => (theme === 'light' ? '#fff' : '#333');
const iconColor = (theme: HeaderTheme) => (theme === 'light' ? '#fff' : '#333');
/**
 * Differs from the title and icon colours in the dark theme only, where pressable text is blue.
 */
const textColor = (theme: HeaderTheme) => (theme === 'light' ? '#fff' : '#166EFB');

export interface PageHeaderProps {
  /** The bar reaches under the status bar (default true). */
  immersive?: boolean;
  theme?: HeaderTheme;
  /**
   * A string becomes a single bold line in the theme's colour; another node is drawn as given and
   * has to colour itself.
   */
  title?: ReactNode;
  /** The left slot; absent or null: the back button. */
  left?: ReactNode;
  /** The right slot; never shown in a mini-program build. */
  right?: ReactNode;
  /** Width of each side slot (default the header height). */
  edgeWidth?: number;
  /**
   * Applied last, so it can replace the bar's background, height and top padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PageHeader({
  immersive = true,
  theme = 'dark',
  title,
  left,
  right,
  edgeWidth,
  style,
  testID,
}: PageHeaderProps) {
  // The function itself is passed, so it runs once at mount and the height stays the same for the
  // life of the header.
  const [headerHeight] = useState(getHeaderHeight);
  const insets = useInsets();
  // Goes back when possible and otherwise opens `MainTabScreen`, so the default button also works
  // on the first screen of a stack.
  const { back } = useNavigation();
  // Added to both the padding and the height, which keeps the content area constant: with a header
  // height of 44 and an inset of 47, the bar is 91 high and its content still gets 44.
  const top = immersive ? insets.top : 0;
  const edge = edgeWidth ?? headerHeight;

  // Only undefined and null bring the back button; `left={false}` leaves the slot empty, which is
  // the way to hide it.
  const leftView =
    left === undefined || left === null ? (
      <PageHeaderIcon location="left" icon={<BackIcon />} onPress={back} testID="page-header-back" />
    ) : (
      left
    );

  // The provider has to enclose the slots, because the buttons in them read the theme where they
  // are rendered, not where the screen creates them.
  return (
    <HeaderThemeContext.Provider value={theme}>
      <View
        testID={testID}
        style={[
          styles.bar,
          { paddingTop: top, height: headerHeight + top },
          { backgroundColor: theme === 'light' ? 'rgba(255,255,255, 0)' : '#fff' },
          style,
        ]}
      >
        <View style={[styles.edge, { width: edge }]}>{leftView}</View>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text numberOfLines={1} style={[styles.titleText, { color: titleColor(theme) }]}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={[styles.edge, { width: edge }]}>{ApplicationType.isMiniapp ? null : right}</View>
      </View>
    </HeaderThemeContext.Provider>
  );
}

export interface PageHeaderIconProps {
  /**
   * Has to accept `color` and `size`: both are set on a clone and replace any values the element
   * already carries.
   */
  icon: ReactElement<{ color?: unknown; size?: number }>;
  size?: number;
  /** "left": pushed to the slot's left edge; any other: to its right edge. */
  location?: string;
  onPress?: () => void;
  testID?: string;
}

/** A header button at its side (`location` "left" or else right), inert without `onPress`. */
function HeaderPress({
  location,
  onPress,
  testID,
  children,
}: {
  location: string;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  // Fills the slot's height and width, so the touch area is larger than the icon or text;
  // `location` only moves the content, 16 units in from the edge.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.press, location === 'left' ? styles.pressLeft : styles.pressRight]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The check lets a value that is not an element, such as null, through as it is, since
 * `cloneElement` would throw on it.
 */
function PageHeaderIcon({ icon, size = 20, location = 'right', onPress, testID }: PageHeaderIconProps) {
  const theme = useContext(HeaderThemeContext);
  return (
    <HeaderPress location={location} onPress={onPress} testID={testID}>
      {isValidElement(icon) ? cloneElement(icon, { color: iconColor(theme), size }) : icon}
    </HeaderPress>
  );
}

export interface PageHeaderTextProps {
  text?: ReactNode;
  location?: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * Unlike an icon, the text sits inside a `Text` of its own, so `text` may be a string or nested
 * inline text.
 */
function PageHeaderText({ text, location = 'right', onPress, testID }: PageHeaderTextProps) {
  const theme = useContext(HeaderThemeContext);
  return (
    <HeaderPress location={location} onPress={onPress} testID={testID}>
      <Text style={[styles.headerText, { color: textColor(theme) }]}>{text}</Text>
    </HeaderPress>
  );
}

PageHeader.PageHeaderIcon = PageHeaderIcon;
PageHeader.PageHeaderText = PageHeaderText;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  edge: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 17, fontWeight: 'bold' },
  press: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  pressLeft: { alignItems: 'flex-start', paddingLeft: 16 },
  pressRight: { alignItems: 'flex-end', paddingRight: 16 },
  headerText: { fontSize: 16 },
});
