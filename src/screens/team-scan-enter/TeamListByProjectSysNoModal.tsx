// The project's teams to choose from, searched by unit, team or leader name.
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '@tamsel/ui-empty';
import { QueryError, QueryPaging } from '@tamsel/ui-list';
import { SearchBar } from '@tamsel/ui-searchbar';
import { Colors } from '@core/constants';
import { BackIcon, PageHeader } from '@core/page';
import type { TeamInfo } from '@screens/shared/team/types';
import { useTeamListByProjectSysNo } from './hooks';

export const NO_TEAMS = '暂无班组信息';

/**
 * Hands the whole team back on a press, so the caller needs no second lookup. A missing leader is
 * shown as '--', while a missing team or unit name is left blank.
 */
export function ListItem({ item, onPress }: { item: TeamInfo; onPress?: (item: TeamInfo) => void }) {
  return (
    <Pressable style={styles.item} onPress={() => onPress?.(item)} testID={`team-option-${String(item.SysNo)}`}>
      <Text style={styles.name}>{item.TeamName ?? ''}</Text>
      <Text style={styles.grey}>{`班组长：${item.TeamLeader || '--'}`}</Text>
      <Text style={styles.grey}>{`参建单位：${item.SubContractorName ?? ''}`}</Text>
    </Pressable>
  );
}

/**
 * The parent owns visibility: the modal asks to be closed through onRequestClose and does not hide
 * itself. Without projectSysNo it can still open, but with nothing to choose.
 */
export interface TeamListByProjectSysNoModalProps {
  visible: boolean;
  onRequestClose: () => void;
  projectSysNo?: number;
  onChange: (team: TeamInfo) => void;
}

/**
 * The hook supplies the pager and the search, and the effect tells it which project to list. A
 * press on a team reports it and then closes the modal; the back icon and the system's close
 * request close it without a choice.
 */
export function TeamListByProjectSysNoModal({
  visible,
  onRequestClose,
  projectSysNo,
  onChange,
}: TeamListByProjectSysNoModalProps) {
  // Called here separately from PageContent, which takes checkOnlyOneTeam from the same hook for
  // its own lookup.
  const { pager, searchKeyword, setProjectSysNo } = useTeamListByProjectSysNo();
  // The project is handed over while the modal is visible, so a closed modal does not set it. The
  // effect runs again on each opening and when the number changes in between.
  useEffect(() => {
    if (visible) setProjectSysNo(projectSysNo);
  }, [visible, projectSysNo, setProjectSysNo]);
  // Built once per render and used in two places: for a list without results and for a missing
  // project, where no pager is mounted at all.
  const empty = <EmptyView title={NO_TEAMS} status="empty" style={styles.empty} />;
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.page} testID="team-picker">
        <PageHeader
          title="选择班组"
          left={
            <PageHeader.PageHeaderIcon
              location="left"
              icon={<BackIcon />}
              onPress={onRequestClose}
              testID="team-picker-back"
            />
          }
        />
        <View style={styles.search}>
          <SearchBar
            placeholder="请输入参建单位/班组/班组长名称"
            maxLength={20}
            emptySubmitEditing
            onSubmitEditing={searchKeyword}
            testIDs={{ textInput: 'team-picker-search' }}
          />
        </View>
        {/* without a project there is no list to ask for */}
        {projectSysNo ? (
          <QueryPaging<TeamInfo>
            {...pager}
            style={styles.list}
            keyExtractor={(item, index) => String(item.SysNo ?? index)}
            renderItem={({ item }) => (
              <ListItem
                item={item}
                onPress={(team) => {
                  // The choice is reported before closing. In PageContent this starts select
                  // without waiting for it, so the modal closes at once while the scan check is
                  // still running.
                  onChange(team);
                  onRequestClose();
                }}
              />
            )}
            renderEmpty={() => empty}
            renderError={(error) => <QueryError error={error} onRetry={pager.refresh} />}
          />
        ) : (
          empty
        )}
      </View>
    </Modal>
  );
}

/**
 * The page fills the transparent Modal with its own background, which hides the form beneath; the
 * list takes the height left under the header and search bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  search: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 8 },
  list: { flex: 1 },
  empty: { marginTop: 80 },
  item: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  grey: { marginTop: 4, fontSize: 13, color: Colors.PlaceholderTextColor },
});
