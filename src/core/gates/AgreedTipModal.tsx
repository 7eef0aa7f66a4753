import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import KeyValue from '@tamsel/key-value';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { useConfig } from '@core/config-scope/context';
import { useNavigation } from '@core/navigation';
import { useFocusedShow } from '@core/page/use-page-focus';
import { hasRealAuth, parseProjectInfo } from '@core/session/user-record';
import { GATE_SHOW_DELAY_MS, storedUser } from './gate';
import { TipCardModal } from './TipCardModal';

export const AGREED_TIP_TITLE = '实名信息授权';
export const AGREED_TIP_TEXT = '请完成实名信息授权，使用更多功能，如扫码进场等。';

/**
 * The real-name information consent prompt of the focused page, opened by `AGREED_MODAL_SHOW`.
 * "确定" opens the consent screen; when that screen has closed (this page has the focus again)
 * `AGREED_RESULT` is fired, and the consent gate reads the stored consent again.
 */
export function AgreedTipModal({ shown = false }: { shown?: boolean }) {
  const [visible, setVisible] = useFocusedShow(EVENTS.AGREED_MODAL_SHOW, shown);
  const { navigate } = useNavigation();
  const navigation = useContext(NavigationContext);
  const { user } = useConfig();
  const waiting = useRef<(() => void) | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      waiting.current?.();
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const confirm = () => {
    const live = user ?? storedUser();
    const project = parseProjectInfo(KeyValue.getItem(KEYS.KEY_PROJECT_INFO));
    navigate('FusionScreen', {
      workerUserSysNo: live.WorkerUserSysNo,
      hasRealNameAuthentication: !!hasRealAuth(live),
      tel: live.Tel,
      agreed: live.Agreed,
      projectSysNo: project.ProjectSysNo,
    });
    setVisible(false);
    if (navigation && !waiting.current) {
      const off = navigation.addListener('focus', () => {
        off();
        waiting.current = undefined;
        // Leaves the consent screen time to store the refreshed record, as the certification does.
        timer.current = setTimeout(() => EVENTS.AGREED_RESULT.tigger(), GATE_SHOW_DELAY_MS);
      });
      waiting.current = off;
    }
  };

  return (
    <TipCardModal
      testID="agreed-tip-modal"
      visible={visible}
      title={AGREED_TIP_TITLE}
      text={AGREED_TIP_TEXT}
      onCancel={() => {
        setVisible(false);
        EVENTS.AGREED_MODAL_CANCEL.tigger();
      }}
      onConfirm={confirm}
    />
  );
}
