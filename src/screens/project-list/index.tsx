// The project choice. In the normal mode the chosen project becomes the app's selected project and
// releases a waiting project gate; in the complaint mode the choice only goes back to the complaint
// form, a search also lists the projects open to complaints only, and a hint leads to the
// contractor list.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptySolidButton, EmptyView } from '@tamsel/ui-empty';
import { LoadMoreState, QueryPaging } from '@tamsel/ui-list';
import { SearchBar } from '@tamsel/ui-searchbar';
import type { Pager, RequestOptions } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import { Colors, EVENTS } from '@core/constants';
import { useQueryPagingWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { useProjectInfo, WORKER_PROJECTS_URL } from '@core/session';
import type { ProjectInfo } from '@core/session/types';
import { TrackUtils } from '@core/tracker';

export const ONLY_COMPLAIN_URL = '/api/MobileAttendance/QueryOnlyComplainProjects';
export const COMPLAINT_SOURCE = 'complaint';
export const HINT_LINES = ['如果没有找到想要的项目:', '1.点击顶部搜索框搜索试试', '2.搜索也没找到,知道工程局'];
const PAGE_SIZE = 1000;
const ENTRY_STATUS_EXIT = 0;

/** A project row as the project queries deliver it. */
export interface ProjectRow {
  [field: string]: unknown;
  ProjectSysNo?: number;
  ProjectName?: string;
  ProjectAddress?: string;
  /**
   * 0 gives the grey exit badge; any other value, also a missing one, gives the orange one.
   */
  EntryStatus?: number;
  /**
   * Set to 1 by `mergeProjects`; a truthy value hides the badge, as the worker has no entry status
   * in such a project.
   */
  OnlyForComplain?: number;
}

type ListEnvelope = ApiEnvelope<{ data?: unknown; recordsTotal?: number }>;

/**
 * A missing body or a `data` that is not an array gives an empty list, and a missing
 * `recordsTotal` gives 0, so the pager does not have to handle undefined rows.
 */
const mapRows = (body: ListEnvelope | undefined) => {
  const rows = body?.Data?.data;
  return { list: (Array.isArray(rows) ? rows : []) as ProjectRow[], total: body?.Data?.recordsTotal ?? 0 };
};

/** The request of a project page: the option's fields with the page, always 1000 rows. */
const pageRequest = (page: number, _size: number, option: RequestOptions): RequestOptions => ({
  data: { ...(option.data as Record<string, unknown>), PageIndex: page - 1, PageSize: PAGE_SIZE },
});

/** The worker list, followed by the complaints-only rows it does not hold, marked `OnlyForComplain` 1. */
export function mergeProjects(workerRows: readonly ProjectRow[], onlyRows: readonly ProjectRow[]): ProjectRow[] {
  // Numbers held by the worker list win: worker rows 1 and 2 with complaint rows 2 and 3 give 1,
  // 2, 3, and only 3 is marked. Duplicates within one input are not removed. The marked rows are
  // copies, so the query's own rows stay unchanged.
  const own = new Set(workerRows.map((row) => row.ProjectSysNo));
  return [
    ...workerRows,
    ...onlyRows.filter((row) => !own.has(row.ProjectSysNo)).map((row) => ({ ...row, OnlyForComplain: 1 })),
  ];
}

interface Search {
  text?: string;
  /** Each submission loads again, also with the same text. */
  seq: number;
}

/**
 * Runs the worker query and, in complaint mode, a second query for complaints-only projects, and
 * presents both as one pager. A submitted text goes into `search`, from which both request options
 * are derived.
 */
export function useProjectList({ source }: { source?: unknown }): {
  pager: Pager<ProjectRow>;
  changeProjectName: (text: string) => void;
} {
  const complaint = source === COMPLAINT_SOURCE;
  const { user } = useConfig();
  const workerSysNo = user?.WorkerSysNo;
  // `seq` 0 means that nothing has been submitted yet; `text` is undefined until then.
  const [search, setSearch] = useState<Search>({ seq: 0 });

  // Before the first search `ProjectName` is left out entirely, while a submitted empty text is
  // sent as ''. `seq` only makes the option differ between submissions: `pageRequest` builds the
  // request from `data` alone, so it does not reach the server.
  const workerOption = useMemo<RequestOptions & { seq: number }>(
    () => ({
      data: { WorkerSysNo: workerSysNo, ...(search.text !== undefined ? { ProjectName: search.text } : {}) },
      seq: search.seq,
    }),
    [workerSysNo, search],
  );
  // Stays undefined in the normal mode and before the first submission, so there is nothing to ask
  // for. After an empty search the option does exist; `merged` then keeps its rows out of the
  // list.
  const onlyOption = useMemo<(RequestOptions & { seq: number }) | undefined>(
    () => (complaint && search.seq > 0 ? { data: { ProjectName: search.text }, seq: search.seq } : undefined),
    [complaint, search],
  );
  // The pager counts pages from 1 and the server from 0, so `pageRequest` sends page 1 as
  // `PageIndex` 0.
  const worker = useQueryPagingWrap<ProjectRow, ListEnvelope>(
    { method: 'POST', url: WORKER_PROJECTS_URL, option: workerOption },
    { onRequestInterceptor: pageRequest, mapPagingResult: mapRows },
  );
  // Lazy, because opening the screen must not send this query; it waits for an option from the
  // first complaint-mode search.
  const only = useQueryPagingWrap<ProjectRow, ListEnvelope>(
    { method: 'POST', url: ONLY_COMPLAIN_URL, option: onlyOption },
    { lazy: true, onRequestInterceptor: pageRequest, mapPagingResult: mapRows },
  );

  // The counter is raised from the previous state, not from a captured one, so two submissions
  // within one frame still count as two and the callback needs no dependencies. The state changes
  // one frame after the submission.
  const changeProjectName = useCallback((text: string) => {
    requestAnimationFrame(() => setSearch((previous) => ({ text, seq: previous.seq + 1 })));
  }, []);

  // An empty text is falsy, so clearing the search box and submitting shows the plain worker list
  // again.
  const merged = complaint && Boolean(search.text);
  const workerRefresh = worker.refresh;
  const onlyRefresh = only.refresh;
  // Without a merge the worker pager is passed on as it is. With one, the fields not overridden
  // here still come from the worker pager; `called`, `refreshing` and `loading` are set as soon as
  // either query sets them.
  const pager = useMemo<Pager<ProjectRow>>(() => {
    if (!merged || !complaint) return worker;
    return {
      ...worker,
      data: mergeProjects(worker.data, only.data),
      total: (worker.total ?? 0) + (only.total ?? 0),
      called: worker.called || only.called,
      refreshing: worker.refreshing || only.refreshing,
      loading: worker.loading || only.loading,
      isRefreshError: worker.isRefreshError ?? only.isRefreshError,
      // Both queries feed the merged list, so a refresh has to restart both.
      refresh: () => {
        workerRefresh();
        onlyRefresh();
      },
    };
  }, [merged, complaint, worker, only, workerRefresh, onlyRefresh]);

  return { pager, changeProjectName };
}

export function ProjectListItem({ item, onPress }: { item: ProjectRow; onPress?: () => void }) {
  // The badge lies over the start of the name, outside the text flow. The two full-width spaces
  // put before the name keep its first characters clear of the badge; without a badge the name
  // starts at the edge.
  const badge = !item.OnlyForComplain;
  const exit = item.EntryStatus === ENTRY_STATUS_EXIT;
  return (
    <Pressable style={styles.item} onPress={onPress} testID={`project-row-${String(item.ProjectSysNo)}`}>
      <View>
        {badge ? (
          <Text style={[styles.badge, { backgroundColor: exit ? '#86837E' : '#FF9500' }]} testID="project-badge">
            {exit ? ' 退场 ' : ' 在场 '}
          </Text>
        ) : null}
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {badge ? `\u3000\u3000${item.ProjectName ?? ''}` : item.ProjectName}
        </Text>
      </View>
      {item.ProjectAddress ? (
        <Text style={styles.address} numberOfLines={2}>
          {item.ProjectAddress}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Shown below the last row and inside the empty view. `replace` takes the project list off the
 * stack, so going back from the contractor list leads straight to the screen that opened the
 * project list.
 */
function ComplaintHint() {
  const { replace } = useNavigation();
  return (
    <Text style={styles.hint} testID="project-complaint-hint">
      {HINT_LINES.join('\n')}
      <Text style={styles.hintLink} onPress={() => replace('ContractorListScreen')}>
        点这里投诉
      </Text>
    </Text>
  );
}

const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

export function ProjectListScreen() {
  const { getQuery, back, navigate } = useNavigation();
  const { source } = getQuery<{ source?: string }>({ source: 'string' });
  const complaint = source === COMPLAINT_SOURCE;
  const { pager, changeProjectName } = useProjectList({ source });
  const { setProjectInfo } = useProjectInfo();

  // Whenever the screen closes, a waiting project gate that got no choice is refused.
  useEffect(() => () => EVENTS.PROJECT_SELECTED.tigger('failed'), []);

  // The choice is handed over before the screen closes, so whoever is returned to can already read
  // it. On the next frame `back()` runs first and 'success' follows in the same callback, ahead of
  // the 'failed' that the unmount cleanup sends. A waiting gate therefore gets 'success' first and
  // must let the first result decide.
  const choose = (row: ProjectRow) => {
    TrackUtils.send({ eventKey: 'ek_project_list_item_click', eventName: '选择项目列表_项_点击' });
    // The row travels in the event alone; the app's selected project must not change because of a
    // complaint.
    if (complaint) EVENTS.PROJECT_LIST_ITEM_CHANGE.tigger(row);
    else setProjectInfo(row as ProjectInfo);
    nextFrame(() => {
      back();
      if (!complaint) EVENTS.PROJECT_SELECTED.tigger('success');
    });
  };

  const submit = (text: string) => {
    TrackUtils.send({ eventKey: 'ek_project_list_search', eventName: '选择项目列表_搜索' });
    changeProjectName(text);
  };

  // Reached only from the button of the complaint mode's empty view.
  const openService = () => {
    TrackUtils.send({ eventKey: 'ek_projectlist_onlineservice', eventName: '选择项目_联系客服' });
    navigate('OnlineServiceScreen', { sourcePage: '选择项目' });
  };

  // The row index is part of the key because two rows may carry the same or no project number. The
  // hint under the list waits for the END state, so it does not show while more rows may follow.
  return (
    <View style={styles.page} testID="project-list">
      <Page header={<PageHeader title="选择项目" />}>
        <View style={styles.search}>
          <SearchBar
            placeholder="请输入项目名称"
            maxLength={30}
            onSubmitEditing={submit}
            testIDs={{ textInput: 'project-search' }}
          />
        </View>
        <QueryPaging<ProjectRow>
          {...pager}
          style={styles.list}
          keyExtractor={(item, index) => `${String(item.ProjectSysNo)}_${index}`}
          renderItem={({ item }) => <ProjectListItem item={item} onPress={() => choose(item)} />}
          renderMore={(state) => (complaint && state === LoadMoreState.END ? <ComplaintHint /> : null)}
          renderEmpty={() =>
            complaint ? (
              <EmptyView
                title={<ComplaintHint />}
                button={<EmptySolidButton description="联系客服" onPress={openService} testID="project-service" />}
              />
            ) : (
              <EmptyView title="未找到项目" />
            )
          }
        />
      </Page>
    </View>
  );
}

/**
 * The badge's offset of 2 and line height of 18 put its middle at 2 + 9 = 11, which is also the
 * middle of the name's first line of 22. Changing one of these numbers moves the badge off that
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  search: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  item: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  badge: {
    position: 'absolute',
    left: 0,
    top: 2,
    fontSize: 11,
    lineHeight: 18,
    color: '#fff',
    borderRadius: 2,
    overflow: 'hidden',
  },
  name: { fontSize: 16, lineHeight: 22, color: Colors.PrimaryFontColor },
  address: { marginTop: 6, fontSize: 13, color: Colors.PlaceholderTextColor },
  hint: {
    paddingHorizontal: 24,
    paddingVertical: 20,
    fontSize: 13,
    lineHeight: 20,
    color: Colors.PlaceholderTextColor,
  },
  hintLink: { color: '#166EFB' },
});
