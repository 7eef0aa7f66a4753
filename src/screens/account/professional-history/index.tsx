// The worker's professional history as a timeline under his industrial identifier card.
import { StyleSheet, View } from 'react-native';
import { QueryPaging } from '@tamsel/ui-list';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { Page, PageHeader } from '@core/page';
import { PageErrorView } from '@core/widgets';
import { IndustrialIdentifierCard } from './IndustrialIdentifierCard';
import { ProfessionalHistoryItem } from './ProfessionalHistoryItem';
import { useProfessionalHistoryList, type ProfessionalHistoryRecord } from './use-professional-history-list';

export { IndustrialIdentifierCard } from './IndustrialIdentifierCard';
export type { IndustrialIdentifierCardProps } from './IndustrialIdentifierCard';
export { ProfessionalHistoryItem, periodText } from './ProfessionalHistoryItem';
export type { ProfessionalHistoryItemProps } from './ProfessionalHistoryItem';
export { ClockIcon } from './ClockIcon';
export type { ClockIconProps } from './ClockIcon';
export { useProfessionalHistoryList, historyPageOf, HISTORY_URL } from './use-professional-history-list';
export type { ProfessionalHistoryRecord } from './use-professional-history-list';

export function ProfessionalHistoryDetailScreen() {
  const { user } = useConfig();
  const { pager } = useProfessionalHistoryList();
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  list: { flex: 1 },
  card: { marginBottom: 10 },
});
