// The team QR code a worker scans to apply for entry: save it to the album or share an invitation
// into a WeChat chat. A leader who has left his team has no code to give.
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { useConfig } from '@core/config-scope';
import { useEnvConfig } from '@core/config';
import { Colors, OSS } from '@core/constants';
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { TrackUtils } from '@core/tracker';
import { AppQuery } from '@core/widgets';
import { useDownload } from '@device/download';
import { ShareButton } from '@device/share';
import { IN_TEAM_MEMBER_URL } from '@screens/shared/team/detail';
import { EntryState, entryStateOf } from '@screens/shared/team/entry-state';
import { invitationTeamName, teamQrCodeUrl } from '@screens/shared/team/members';
import { parseTeam, type ProjectMemberInfo } from '@screens/shared/team/types';

/**
 * Shown by leaderRefusal when the refused answer brings no Message of its own.
 */
export const LEADER_QUERY_FAILED = '查询项目失败';
export const LEADER_EXITED = '班组长已退场';
export const SAVE_OK = '保存二维码成功';
export const SAVE_FAILED = '保存二维码失败';
/**
 * The same key goes to the page's own sharing and to the share button on the card, so both present
 * the invitation under one business.
 */
const SHARE_BUSINESS = 'QRCodeJoinTeam';
/**
 * A readonly tuple because of `as const`; each use spreads it into a fresh mutable array, which
 * also keeps this shared constant from being changed by a receiver.
 */
const SHARE_TYPES = ['session'] as const;

/** The leader's answer as an error: a refusal, or his exit that has passed. */
export function leaderRefusal(body: unknown, now = Date.now()): Error | undefined {
  const answer = body as ApiEnvelope<ProjectMemberInfo | null> | undefined;
  if (!answer) return undefined;
  // Compared with false strictly, so a body without a Success field goes on to the exit check. An
  // empty Message falls back too, because of `||`.
  if (answer.Success === false) return new Error(answer.Message || LEADER_QUERY_FAILED);
  const exit = answer.Data?.ExitTime;
  // The leader's own entry time is not passed on: 'x' fills its place, so that the outcome turns
  // on ExitTime against `now`. An exit still to come therefore does not block the code.
  if (exit && entryStateOf({ EntryTime: 'x', ExitTime: exit }, now) === EntryState.EXITED) {
    return new Error(LEADER_EXITED);
  }
  return undefined;
}

function ShareIcon({ source, title }: { source: string; title: string }) {
  return (
    <View style={styles.shareItem}>
      <Image source={{ uri: `${OSS}${source}` }} style={styles.shareIcon} />
      <Text style={styles.shareTitle}>{title}</Text>
    </View>
  );
}

/**
 * The team comes from the route as text and feeds three things: the leader query, the address of
 * the code image and the share parameters. The card appears once the query has neither an error
 * nor a refusal and an image address could be built.
 */
export function TeamQRCodeScreen() {
  const { getQuery } = useNavigation();
  const query = getQuery<{ team?: unknown }>({ team: 'string' });
  // Keyed on the raw route value, so the parsed team stays the same object between renders.
  const team = useMemo(() => parseTeam(query.team), [query.team]);
  const { user } = useConfig();
  const { baseURL } = useEnvConfig();
  const { downloadImage } = useDownload();
  // Asks about the leader in this team's project. The body is judged at render time by
  // leaderRefusal, as a refusal can arrive in a successful response.
  const leaderQuery = useHttpQueryWrap<ApiEnvelope<ProjectMemberInfo | null>>({
    method: 'POST',
    url: IN_TEAM_MEMBER_URL,
    option: { params: { workerSysNo: team.TeamLeaderWorkerSysNo, projectSysNo: team.ProjectSysNo } },
  });
  // Can be empty of a usable address; the card is then left out and save refuses before any
  // download.
  const qrUrl = teamQrCodeUrl(baseURL, team.TeamSysNo);
  // One object serves both the page and the share button, so the two invitations cannot differ. A
  // user without a name yields an empty userName rather than undefined.
  const shareParams = useMemo(
    () => ({
      userName: user?.WorkerName ?? '',
      teamName: invitationTeamName(team.TeamName),
      teamSysNo: team.TeamSysNo,
    }),
    [user?.WorkerName, team.TeamName, team.TeamSysNo],
  );

  // Every failure inside the try ends in the same toast, so the promise does not reject and the
  // button may drop it with `void`.
  const save = async () => {
    // Sent before the attempt, so the event counts presses, failed saves included.
    TrackUtils.send({ eventKey: 'team_qrcode_save_album', eventName: '班组二维码_保存图片' });
    try {
      // Thrown to reach the catch below, which shows the failure toast without reading the error.
      if (!qrUrl) throw new Error(SAVE_FAILED);
      // the album write asks for the storage permission each time
      await downloadImage({ fileUrl: qrUrl });
      Toast.success(SAVE_OK);
    } catch {
      Toast.fail(SAVE_FAILED);
    }
  };

  // A transport error takes precedence over leaderRefusal, which is consulted when
  // `leaderQuery.error` is null or undefined.
  return (
    <View style={styles.page} testID="team-qrcode">
      <Page
        header={<PageHeader title="班组二维码" />}
        shareBusiness={SHARE_BUSINESS}
        shareSources={[...SHARE_TYPES]}
        shareParams={shareParams}
      >
        <AppQuery
          queryResult={{ loading: leaderQuery.loading, error: leaderQuery.error ?? leaderRefusal(leaderQuery.data) }}
        >
          {qrUrl ? (
            <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
              <View style={styles.card} testID="team-qrcode-card">
                <Image source={{ uri: qrUrl }} style={styles.qr} resizeMode="contain" testID="team-qrcode-image" />
                <View style={styles.divider}>
                  <View style={styles.line} />
                  <Text style={styles.dividerText}>分享到</Text>
                  <View style={styles.line} />
                </View>
                <View style={styles.shareRow}>
                  <Pressable onPress={() => void save()} testID="team-qrcode-save">
                    <ShareIcon source="share/icon-save-album-2.png" title="保存图片" />
                  </Pressable>
                  <ShareButton
                    types={[...SHARE_TYPES]}
                    shareBusiness={SHARE_BUSINESS}
                    shareParams={shareParams}
                    testID="team-qrcode-session"
                  >
                    <ShareIcon source="share/icon-session-2.png" title="微信会话" />
                  </ShareButton>
                </View>
              </View>
            </ScrollView>
          ) : null}
        </AppQuery>
      </Page>
    </View>
  );
}

export default TeamQRCodeScreen;

/**
 * The code's box is 270 by 360, a 3:4 shape. Together with resizeMode "contain", an image of other
 * proportions is fitted inside whole, with blank margins, and no part of the code is cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  scroll: { padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 12, paddingVertical: 24, alignItems: 'center' },
  qr: { width: 270, height: 360 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  line: { width: 40, height: StyleSheet.hairlineWidth, backgroundColor: '#BFBBB4' },
  dividerText: { marginHorizontal: 10, fontSize: 13, color: Colors.PlaceholderTextColor },
  shareRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  shareItem: { alignItems: 'center', marginHorizontal: 24 },
  shareIcon: { width: 50, height: 50 },
  shareTitle: { marginTop: 6, fontSize: 13, color: Colors.TextBlack },
});
