// The top handling contractors (工程局) a worker may complain about when his project cannot be found.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QueryPaging } from '@tamsel/ui-list';
import { EVENTS } from '@core/constants';
import { useQueryPagingWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { TrackUtils } from '@core/tracker';
import type { ContractorInfo } from '@screens/work-complaint';

export const CONTRACTOR_LIST_URL = '/api/WorkerComplain/GetTopHandlerContractorList';

/** The whole contractor list at once; the request runs on even when the screen closes. */
export function useContractorList() {
  // The pager is returned whole and spread into the list component, so loading and paging state
  // stay inside it.
  const pager = useQueryPagingWrap<ContractorInfo, ApiEnvelope<unknown>>(
    { method: 'GET', url: CONTRACTOR_LIST_URL },
    {
      onRequestInterceptor: () => ({ params: { PageIndex: null, PageSize: null }, allowCancel: false }),
      mapPagingResult: (body) => {
        // A missing or non-array `Data` becomes an empty list. The total is the number of rows
        // received, so 12 rows report a total of 12 and the first answer already covers the list.
        const list = (Array.isArray(body?.Data) ? body.Data : []) as ContractorInfo[];
        return { list, total: list.length };
      },
    },
  );
  return { pager };
}

/**
 * Holds no state and leaves the choice to `onPress`. A name longer than two lines is cut at its
 * end.
 */
export function ContractorListItem({ item, onPress }: { item: ContractorInfo; onPress?: () => void }) {
  return (
    <Pressable style={styles.item} onPress={onPress} testID={`contractor-${String(item.ContractorCode)}`}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {item.ContractorName}
      </Text>
    </Pressable>
  );
}

/**
 * The chosen contractor leaves this screen as an event, not as a navigation parameter, so whoever
 * opened it must be listening by then. List keys join the index and the code, which keeps them
 * distinct even when a code repeats or is absent.
 */
export function ContractorListScreen() {
  const { pager } = useContractorList();
  const { back } = useNavigation();
  const choose = (item: ContractorInfo) => {
    TrackUtils.send({ eventKey: 'ek_contractor_list_click', eventName: '选择工程局_列表_点击' });
    // Fired before `back`, so the listeners have been given the whole item by the time this screen
    // starts to close.
    EVENTS.CONTRACTOR_LIST_ITEM_CHANGE.tigger(item);
    back();
  };
  return (
    <View style={styles.page} testID="contractor-list">
      <Page header={<PageHeader title="选择工程局" />}>
        <QueryPaging<ContractorInfo>
          {...pager}
          style={styles.list}
          keyExtractor={(item, index) => `${index}_${String(item.ContractorCode)}`}
          renderItem={({ item }) => <ContractorListItem item={item} onPress={() => choose(item)} />}
        />
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  item: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  name: { fontSize: 16, color: '#3E3C38' },
});
