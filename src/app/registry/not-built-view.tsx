// What the not-yet-built placeholders draw (see not-built-screen.tsx): the route's title, a
// notice and a way back.
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { Text } from '@tamsel/ui-text';
import { BackIcon } from '@core/utils';
import { Colors } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { routeTitle } from '@core/navigation/route-titles';

import { NOT_BUILT_TEXT } from './not-built-screen';

/**
 * Both the title and the test id come from the route being drawn, so one component can stand in
 * for several routes: `FutureFeatureScreen` gets the test id `not-built-FutureFeatureScreen`.
 * `useRoute` throws outside a navigator's screen, so this view must be mounted as one.
 */
export function NotBuiltScreenView() {
  const route = useRoute();
  const { back } = useNavigation();
  const backButton = (
    <PageHeader.PageHeaderIcon location="left" icon={<BackIcon />} onPress={back} testID="not-built-back" />
  );
  return (
    <View style={styles.page} testID={`not-built-${route.name}`}>
      <Page header={<PageHeader title={routeTitle(route.name)} left={backButton} style={styles.header} />}>
        <View style={styles.body}>
          <Text style={styles.notice}>{NOT_BUILT_TEXT}</Text>
        </View>
      </Page>
    </View>
  );
}

/** The same notice inside a tab, which has no way back. */
export function NotBuiltTabView({ name }: { name: string }) {
  // The name arrives as a prop instead of through `useRoute`, so the caller decides which route's
  // title shows. With no header on this `Page`, the title is drawn in the body above the notice.
  return (
    <View style={styles.page} testID={`not-built-${name}`}>
      <Page>
        <View style={styles.body}>
          <Text style={styles.tabTitle}>{routeTitle(name)}</Text>
          <Text style={styles.notice}>{NOT_BUILT_TEXT}</Text>
        </View>
      </Page>
    </View>
  );
}

/**
 * `page` and `body` both need `flex: 1`: without the full height, `justifyContent` would have no
 * spare room in which to centre the notice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.DivideBorderColor,
  },
  tabTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { marginTop: 8, fontSize: 15, color: '#9CA0A7' },
});
