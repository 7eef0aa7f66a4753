// The screen of every route whose feature is not built yet: the route's title, a notice and a
// way back. Each feature replaces its entries of the registry by name when it lands.
import { Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '@tamsel/ui-text';
import { BackIcon } from '@core/utils';
import { Colors } from '@core/constants';
import { routeTitle, useNavigation } from '@core/navigation';

export const NOT_BUILT_TEXT = '该功能暂未开放';

/**
 * It takes no props and learns from `useRoute` which route it stands for, so one component can be
 * registered under many names. It therefore has to be rendered by a navigator; the tab version
 * gets its name as a prop instead.
 */
export function NotBuiltScreen() {
  const route = useRoute();
  const { back } = useNavigation();
  // The top inset becomes padding of the header, so the title and the back button sit below the
  // notch or status bar.
  const insets = useSafeAreaInsets();
  const title = routeTitle(route.name);
  return (
    <View style={styles.page} testID={`not-built-${route.name}`}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          style={styles.back}
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="not-built-back"
          hitSlop={8}
        >
          <BackIcon size={20} color={Colors.TextBlack} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <Text style={styles.notice}>{NOT_BUILT_TEXT}</Text>
      </View>
    </View>
  );
}

/** The same notice inside a tab, which has no way back. */
export function NotBuiltTab({ name }: { name: string }) {
  // Without a header there is no row for the title, so it is drawn in the body above the notice,
  // and no inset is applied here.
  return (
    <View style={styles.page} testID={`not-built-${name}`}>
      <View style={styles.body}>
        <Text style={styles.tabTitle}>{routeTitle(name)}</Text>
        <Text style={styles.notice}>{NOT_BUILT_TEXT}</Text>
      </View>
    </View>
  );
}

/**
 * `back` is used twice in the header: for the press area and for an empty view at the far end. The
 * equal widths keep the title centred: on a screen 375 wide it gets 375 - 44 - 44 = 287, with its
 * middle at 187.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.DivideBorderColor,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack },
  tabTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { marginTop: 8, fontSize: 15, color: '#9CA0A7' },
});
