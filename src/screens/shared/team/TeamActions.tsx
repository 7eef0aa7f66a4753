// The leader's actions on a team: the QR code, the approval records and the entry approval, and
// "更多" with leave management and entry-and-exit management behind a permission question.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import type { ActionSheetProps } from '@tamsel/ui-action-sheet';
import { useHttpClient } from '@xqv/net';
import { Colors } from '@core/constants';
import { NET_ERROR_TEXT, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { TrackUtils } from '@core/tracker';
import { EntryState, entryStateOf } from './entry-state';
import type { TeamInfo } from './types';

/**
 * Both permission questions are sent by ask in TeamActionMore with the project number as their
 * parameter, and a truthy Data in the answer counts as a yes.
 */
export const CAN_MAKE_LEAVE_URL = '/api/WorkerLeave/CanMakeWorkerLeave';
export const CAN_MAKE_ENTRY_EXIT_URL = '/api/WorkerEntryExit/CanMakeWorkerEntryExit';
/**
 * Shown when the request succeeds but its Data is falsy or the body is absent; a failed request
 * shows an error text instead.
 */
export const NO_PERMISSION = '您当前暂无操作权限';

/** The leader's team is active unless he has left it. */
export const isActiveTeam = (team: TeamInfo, now = Date.now()) => entryStateOf(team, now) !== EntryState.EXITED;

/**
 * The test id is built from the title, so the titles within one list have to differ.
 */
function ActionButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={`team-action-${title}`}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * An exited team keeps just the approval records button; the other two need an active team. The
 * state is worked out while rendering, so a team whose exit time passes with the screen open
 * changes its buttons at the next render. The team travels to the next screen as a JSON string,
 * which the receiver has to parse.
 */
export function TeamActionList({ team }: { team: TeamInfo }) {
  const { navigate } = useNavigation();
  const active = isActiveTeam(team);
  const text = JSON.stringify(team);
  return (
    <View style={styles.list}>
      {active ? (
        <ActionButton
          title="班组二维码"
          onPress={() => {
            TrackUtils.send({ eventKey: 'ek_classmanager_qrcode', eventName: '班组管理_班组二维码' });
            navigate('TeamQRCodeScreen', { team: text });
          }}
        />
      ) : null}
      <ActionButton
        title="审批记录"
        onPress={() => {
          TrackUtils.send({ eventKey: 'ek_classmanager_record', eventName: '班组管理_审批记录' });
          // For an active team the records open as a tab of the leader's tab screen. An exited
          // team goes straight to the record screen, with showHeader set because it is opened
          // outside those tabs.
          if (active) navigate('LeaderTabbarScreen', { screen: 'TeamApprovalRecordScreen', team: text });
          else navigate('TeamApprovalRecordScreen', { team: text, showHeader: true });
        }}
      />
      {active ? (
        <ActionButton
          title="进场审批"
          onPress={() => {
            TrackUtils.send({ eventKey: 'ek_classmanager_pendingapproval', eventName: '班组管理_进场审批' });
            navigate('LeaderTabbarScreen', { screen: 'TeamPendingApprovalScreen', team: text });
          }}
        />
      ) : null}
    </View>
  );
}

type Permission = ApiEnvelope<unknown>;

export function TeamActionMore({ team, show }: { team: TeamInfo; show: (props: ActionSheetProps) => void }) {
  const { navigate } = useNavigation();
  const request = useHttpClient<Permission>({ method: 'POST' });
  // one question at a time
  const asking = useRef(false);
  // This return has to stay below the hooks: a team can turn from active to exited between two
  // renders, and React needs the same hooks called in the same order each time.
  if (!isActiveTeam(team)) return null;

  // Asks the server before opening a screen and ends in one of three ways: truthy Data runs open,
  // any other answer shows NO_PERMISSION, and a rejected request shows its error. The two sheet
  // actions share the asking flag, so while the leave question is unanswered a tap on the
  // entry-and-exit action is dropped without a message.
  const ask = async (url: string, open: () => void) => {
    if (asking.current) return;
    // The flag is a ref because it changes at once; a state value would still read false for a
    // second tap that arrives before the next render.
    asking.current = true;
    try {
      const body = (await request({ url, params: { projectSysNo: team.ProjectSysNo } })).data;
      if (body?.Data) open();
      else Toast.info(NO_PERMISSION);
    } catch (error) {
      // With || an empty error message falls back to NET_ERROR_TEXT as well as a missing one.
      Toast.fail((error as Error | undefined)?.message || NET_ERROR_TEXT);
    } finally {
      // Released in finally so that a refusal or a failed request does not block later questions.
      asking.current = false;
    }
  };

  // Builds the sheet's two actions and hands them to the caller's show, since this component does
  // not render the sheet itself.
  const open = () =>
    show({
      testID: 'team-action-sheet',
      actions: [
        {
          children: '请假管理',
          onPress: () => {
            TrackUtils.send({ eventKey: 'ek_classmanager_leavemanager', eventName: '班组管理_请假管理' });
            // The promise can be left unawaited because ask catches its own errors and reports
            // them as a toast.
            void ask(CAN_MAKE_LEAVE_URL, () => navigate('WorkerLevelManagerScreen', { team: JSON.stringify(team) }));
          },
        },
        {
          children: '进退场管理',
          onPress: () => {
            TrackUtils.send({ eventKey: 'ek_classmanager_mobilizationmanager', eventName: '班组管理_进退场管理' });
            void ask(CAN_MAKE_ENTRY_EXIT_URL, () =>
              navigate('WorkerEntryExitManagerScreen', {
                projectSysNo: Number(team.ProjectSysNo),
                teamSysNo: Number(team.TeamSysNo),
              }),
            );
          },
        },
      ],
    });

  return (
    <Pressable onPress={open} style={styles.more} testID="team-action-more">
      <Text style={styles.moreText}>更多</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  button: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BFBBB4',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
  },
  buttonText: { fontSize: 13, color: Colors.TextBlack },
  more: { marginLeft: 'auto', paddingLeft: 8, paddingVertical: 4 },
  moreText: { fontSize: 14, color: Colors.PrimaryColor },
});
