// The feed list: cards with an advertisement after every fifteenth row, the tab bar sticky once
// there are items (inside the header over an empty list).
import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { QueryPaging } from '@tamsel/ui-list';
import { AdTencent } from '@platform/ad-tencent';
import { useConfig } from '@core/config-scope';
import { PageErrorView } from '@core/widgets';
import { adFollows, useSocialDynamic, type SocialDynamicItem } from './feed';
import { SocialDynamicCard } from './cards';

export interface SocialDynamicListProps {
  tabType?: number;
  query?: string;
  show: (userId: number) => void;
  ListHeaderComponent?: ReactElement | null;
  StickyComponent?: ReactElement | null;
}

/** How many screen heights of cards stay mounted around the view (the list's default is 21). */
export const FEED_WINDOW_SCREENS = 5;

/** Cards mounted in one go while scrolling (the list's default is 10): short tasks, no long stall. */
export const FEED_CARDS_PER_BATCH = 3;

type Row = { kind: 'tabs' } | { kind: 'item'; item: SocialDynamicItem };

/** The box's height in the app; in the mini-program build the advertisement sets its own. */
export const feedAdHeight = (width: number, miniapp = ApplicationType.isMiniapp) =>
  miniapp ? undefined : 0.8 * (width - 30);

/** The box of a native express advertisement of the feed placement. */
export function FeedAdBox({ placement }: { placement?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.ad, { height: feedAdHeight(width) }]} testID="feed-ad">
      {placement ? <AdTencent.NativeExpressView postId={placement} style={styles.adView} /> : null}
    </View>
  );
}

export function SocialDynamicList({
  tabType,
  query,
  show,
  ListHeaderComponent,
  StickyComponent,
}: SocialDynamicListProps) {
  const { pager, changeOption } = useSocialDynamic();
  const { adResource } = useConfig();
  useEffect(() => {
    changeOption({ param: { query, tabType } });
  }, [changeOption, query, tabType]);

  const sticky = !!ListHeaderComponent && !!StickyComponent && pager.data.length > 0;
  const rows = useMemo<Row[]>(() => {
    const items = pager.data.map((item) => ({ kind: 'item', item }) as Row);
    return sticky ? [{ kind: 'tabs' }, ...items] : items;
  }, [pager.data, sticky]);
  const header = sticky ? (
    ListHeaderComponent
  ) : (
    <View>
      {ListHeaderComponent}
      {StickyComponent}
    </View>
  );
  const placement = adResource?.socialInformationFlow?.postId;

  const renderItem = useCallback(
    ({ item: row, index }: { item: Row; index: number }) => {
      if (row.kind === 'tabs') return StickyComponent ?? null;
      return (
        <View>
          <SocialDynamicCard info={row.item} tabType={tabType ?? 0} show={show} />
          {adFollows(index) ? <FeedAdBox placement={placement} /> : null}
        </View>
      );
    },
    [StickyComponent, tabType, show, placement],
  );

  return (
    <QueryPaging<Row>
      key={sticky ? 'sticky' : 'plain'}
      {...(pager as unknown as Parameters<typeof QueryPaging<Row>>[0])}
      data={rows}
      ListHeaderComponent={header}
      stickyHeaderIndices={sticky ? [1] : undefined}
      keyExtractor={(row, index) => (row.kind === 'tabs' ? 'tabs' : `${index}_${row.item.id}_${row.item.type ?? ''}`)}
      renderItem={renderItem}
      renderEmpty={() => <PageErrorView error={null} />}
      renderError={(error) => <PageErrorView error={error as { message?: unknown }} />}
      overScrollMode="never"
      // Cards are tall and each one mounted is measured: a window of two screens each way keeps a
      // long feed's scroll at the cost of the cards near the view, not of every card passed.
      windowSize={FEED_WINDOW_SCREENS}
      maxToRenderPerBatch={FEED_CARDS_PER_BATCH}
      testID="social-feed"
    />
  );
}

const styles = StyleSheet.create({
  ad: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 15, marginTop: 10, overflow: 'hidden' },
  adView: { flex: 1 },
});
