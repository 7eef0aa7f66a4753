// The worker's professional history as a timeline under his industrial identifier card.
import { StyleSheet, View } from 'react-native';
import { QueryPaging } from '@tamsel/ui-list';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { Page, PageHeader } from '@core/page';
import { PageErrorView } from '@core/widgets';
import { IndustrialIdentifierCard } from '@screens/shared/professional-history';
import { ProfessionalHistoryItem } from '@screens/shared/professional-history';
import { useProfessionalHistoryList, type ProfessionalHistoryRecord } from '@screens/shared/professional-history';

export { IndustrialIdentifierCard } from '@screens/shared/professional-history';
export type { IndustrialIdentifierCardProps } from '@screens/shared/professional-history';
export { ProfessionalHistoryItem, periodText } from '@screens/shared/professional-history';
export type { ProfessionalHistoryItemProps } from '@screens/shared/professional-history';
export { ClockIcon } from '@screens/shared/professional-history';
export type { ClockIconProps } from '@screens/shared/professional-history';
export { useProfessionalHistoryList, historyPageOf, HISTORY_URL } from '@screens/shared/professional-history';
export type { ProfessionalHistoryRecord } from '@screens/shared/professional-history';

/**
 * Lists the worker's history records page by page, with his identifier card as the list's header,
 * so the card scrolls with the rows. The list's data and paging come from the shared hook, whose
 * pager is spread into the list, while the card reads the user held in the config. An empty result
 * and a failed request both end in PageErrorView, the first without an error.
 */
export function ProfessionalHistoryDetailScreen() {
  const { user } = useConfig();
  const { pager } = useProfessionalHistoryList();
  // Keys are positions, such as professional_history_0, so a row's identity is its place in the
  // list. In renderItem the record is spread first, so index and selected win over fields of the
  // same name in the record; only the row at index 0 is selected.
  return (
    <Page header={<PageHeader title="职业履历" />}>
      <View style={styles.page} testID="professional-history-screen">
        <QueryPaging<ProfessionalHistoryRecord>
          {...pager}
          style={styles.list}
          keyExtractor={(_row, index) => `professional_history_${index}`}
          ListHeaderComponent={
            <IndustrialIdentifierCard
              qrCode={user.QrCodeImageUrl}
              markString={user.IdisCode}
              LinkUrl={user.PageUrl}
              cusStyle={styles.card}
            />
          }
          renderItem={({ item, index }) => <ProfessionalHistoryItem {...item} index={index} selected={index === 0} />}
          renderEmpty={() => <PageErrorView error={undefined} />}
          renderError={(error) => <PageErrorView error={error as Error} />}
        />
      </View>
    </Page>
  );
}

export default ProfessionalHistoryDetailScreen;

/**
 * Page and list both take flex: 1, which gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  list: { flex: 1 },
  card: { marginBottom: 10 },
});
