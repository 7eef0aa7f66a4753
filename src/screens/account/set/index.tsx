// The account page: the phone number, WeChat binding, account cancellation, withdrawal of the
// privacy agreement and the directed-push preference.
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { useKeyValue } from '@tamsel/key-value';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import { useDialogModal } from '@tamsel/ui-dialog';
import { Colors, KEYS, OSS } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { useNavigation } from '@core/navigation';
import { ArrowRightIcon, Image, Page, PageHeader } from '@core/page';
import { WechatBindStatus } from '@core/session';
import { TrackUtils } from '@core/tracker';
import { Switch } from '@core/widgets';
import { useRevokePrivacy } from '@device/privacy';
import { useWeChatBind } from '@screens/shared/wechat-bind';

/**
 * Draws the account page as a column of rows and holds the two-step dialog for withdrawing the
 * privacy agreement. User data and the clearing of it come from the config, WeChat binding from a
 * shared hook, and the push preference from the key-value store, where it is kept as text. The
 * step reached in the withdrawal lives in a ref that the dialog's actions set and the next call of
 * showRevokeDialog reads. The dialogs appear only because renderDialogModal is part of the page.
 */
export const PRIVACY_STORAGE_KEY = 'KEY_PRIVACY_AGREE';
export const REVOKE_FIRST_TEXT = '如你撤回隐私协议,将无法体验产品的全部功能';
export const REVOKE_SECOND_TEXT = '确定要撤回隐私协议吗？';
const SECOND_STEP_DELAY_MS = 500;

/**
 * Turns the stored text into a strict boolean: 'true' gives true, while a missing value, 'false',
 * '1' and text that is not JSON all give false. The catch matters because JSON.parse throws on
 * malformed text, and this parser is handed to the hook that runs during render.
 */
const parseFlag = (text: string | undefined): boolean => {
  try {
    return JSON.parse(text ?? 'false') === true;
  } catch {
    return false;
  }
};

interface RowProps {
  icon: string;
  title: string;
  trailing: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/**
 * Whether onPress is given decides the container: with it the row is one press target, without it
 * a plain view. The WeChat and push rows use the second form because their trailing control does
 * the work.
 */
function Row({ icon, title, trailing, onPress, testID }: RowProps) {
  const content = (
    <>
      <Image source={{ uri: `${OSS}${icon}` }} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.trailing}>{trailing}</View>
    </>
  );
  // a row without an action of its own does not respond; only its trailing control does
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

const chevron = <ArrowRightIcon size={16} />;

export function AccountSetScreen() {
  const { user, clearUserInfo } = useConfig();
  const { navigate } = useNavigation();
  const { bindWeChat, unBindWeChat, wechatLoading } = useWeChatBind();
  const { revoke } = useRevokePrivacy({ native: true, storageKey: PRIVACY_STORAGE_KEY });
  // Reads and writes differ in type: parseFlag hands back a boolean, but the setter is given the
  // text 'true' or 'false'. Storing another spelling would read back as false.
  const [openNotification, setOpenNotification] = useKeyValue<boolean>(KEYS.KEY_OPEN_NOTIFICATION, 'false', parseFlag);
  const { show, renderDialogModal } = useDialogModal();
  // A ref, not state: the change needs no render, and a showRevokeDialog scheduled by an earlier
  // render still reads the current step when it runs.
  const secondStep = useRef(false);
  const bound = user.HasBindWeChat === WechatBindStatus.bind;

  const showRevokeDialog = () => {
    if (!secondStep.current) {
      show({
        title: '撤回隐私协议',
        message: REVOKE_FIRST_TEXT,
        actions: [
          {
            text: '撤回',
            onPress: () => {
              // Must be set before the next call is scheduled, since showRevokeDialog chooses its
              // text by this flag; left false, it would ask the first question again.
              secondStep.current = true;
              // The second question opens one animation frame and 500 ms after the press, so it is
              // not shown from within the first dialog's own press handler.
              requestAnimationFrame(() => setTimeout(showRevokeDialog, SECOND_STEP_DELAY_MS));
            },
          },
          { text: '再想想' },
        ],
      });
      return;
    }
    show({
      title: '撤回隐私协议',
      message: REVOKE_SECOND_TEXT,
      actions: [
        {
          text: '收起弹窗',
          onPress: () => {
            // Backing out returns to the start, so the next press on the row asks the first
            // question again.
            secondStep.current = false;
          },
        },
        {
          text: '确认',
          onPress: () => {
            // Both calls run in the same press, the user data first and the agreement second;
            // neither result is waited for.
            clearUserInfo();
            revoke();
          },
        },
      ],
    });
  };

  // The event records the press on the row, whatever is then answered in the dialog.
  const pressPrivacy = () => {
    showRevokeDialog();
    TrackUtils.send({ eventKey: 'ek_revoke_privacy', eventName: '我的_撤回隐私协议' });
  };

  // The current binding decides whether a press binds or unbinds. While the hook reports
  // wechatBind as loading, the control is disabled, so a second press cannot start another
  // request, and the spinner lies over the label.
  const wechatTrailing = (
    <Pressable
      role="button"
      style={styles.trailingPress}
      disabled={wechatLoading.wechatBind}
      aria-disabled={wechatLoading.wechatBind}
      onPress={() => void (bound ? unBindWeChat() : bindWeChat())}
      testID="account-set-wechat"
    >
      <View>
        <Text style={styles.value}>{bound ? '已绑定' : '未绑定'}</Text>
        {wechatLoading.wechatBind ? (
          <View style={styles.spinner}>
            <ActivityIndicator size={14} color={Colors.PrimaryColor} />
          </View>
        ) : null}
      </View>
      {chevron}
    </Pressable>
  );

  // In the mini-program the WeChat and privacy rows are left out, so just cancellation and push
  // remain. The dialog is rendered beside the ScrollView, not inside it, and so does not scroll
  // with the rows.
  return (
    <Page header={<PageHeader title="账号" />}>
      <ScrollView style={styles.page} testID="account-set-screen">
        <Text style={styles.phone}>{user.Tel ?? ''}</Text>
        <View style={styles.rows}>
          {ApplicationType.isMiniapp ? null : (
            <Row icon="mine/icon-weixin-login.png" title="微信登录" trailing={wechatTrailing} />
          )}
          <Row
            icon="mine/icon-sign-out.png"
            title="帐号注销"
            trailing={chevron}
            onPress={() => navigate('AccountLogoffScreen')}
            testID="account-set-logoff"
          />
          {ApplicationType.isMiniapp ? null : (
            <Row
              icon="mine/icon-withdrawal-privacy.png"
              title="撤回隐私协议"
              trailing={chevron}
              onPress={pressPrivacy}
              testID="account-set-privacy"
            />
          )}
          <Row
            icon="mine/icon-push-enable.png?t=1"
            title="定向推送"
            trailing={
              <Switch
                testID="account-set-push"
                value={openNotification === true}
                onChange={(value) => setOpenNotification(value ? 'true' : 'false')}
              />
            }
          />
        </View>
      </ScrollView>
      {renderDialogModal()}
    </Page>
  );
}

export default AccountSetScreen;

/**
 * trailingPress repeats the row's height of 54 so that the WeChat control can be pressed over the
 * full height of its row. The spinner is positioned absolutely, which keeps the label's width
 * unchanged when loading starts or ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  phone: { fontSize: 24, fontWeight: 'bold', color: Colors.TextBlack, textAlign: 'center', marginVertical: 30 },
  rows: { backgroundColor: '#fff' },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 44, height: 44 },
  title: { flex: 1, fontSize: 16, color: Colors.TextBlack, marginLeft: 8 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  trailingPress: { flexDirection: 'row', alignItems: 'center', height: 54, paddingLeft: 12 },
  value: { fontSize: 14, color: Colors.PlaceholderTextColor, marginRight: 4 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
