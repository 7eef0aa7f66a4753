import { EVENTS } from '@core/constants/events';
import { useNavigation } from '@core/navigation';
import { useFocusedShow } from '@core/page/use-page-focus';
import { TipCardModal } from './TipCardModal';

export const AUTH_TIP_TITLE = '实名认证';
export const AUTH_TIP_TEXT = '请完成实名认证，使用更多功能，如考勤打卡、扫码进场等。';

/** The real-name prompt of the focused page, opened by `AUTH_MODAL_SHOW`. */
export function AuthTipModal({ shown = false }: { shown?: boolean }) {
  const [visible, setVisible] = useFocusedShow(EVENTS.AUTH_MODAL_SHOW, shown);
  const { navigate } = useNavigation();
  return (
    <TipCardModal
      testID="auth-tip-modal"
      visible={visible}
      title={AUTH_TIP_TITLE}
      text={AUTH_TIP_TEXT}
      onCancel={() => {
        setVisible(false);
        EVENTS.AUTH_MODAL_CANCEL.tigger();
      }}
      onConfirm={() => {
        // The real-name gate resumes on `AUTH_RESULT`, fired when the certification closes.
        navigate('CertificationScreen');
        setVisible(false);
      }}
    />
  );
}
