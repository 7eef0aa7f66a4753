// The AUTH step: Alipay or the Tencent face service. Alipay only for a worker certifying himself,
// with the Alipay app installed, no Alipay face refusal in this visit, and his consent.
import { useEffect, useRef, useState } from 'react';
import { useDialogModal, type DialogProps } from '@tamsel/ui-dialog';
import { linking } from '@platform/linking';
import { useConfig } from '@core/config-scope';
import { AliPayActionModal, ALI_PAY_ACTION_MODAL_EXPIRE_TIME } from './AliPayActionModal';
import { AuthAppAlipay } from './AuthAppAlipay';
import { AuthAppTencent } from './AuthAppTencent';
import { CertLoading } from './CertLoading';
import { useCertificationContext } from './context';

export const ALIPAY_SCHEME = 'alipays://';
export const CONSENT_TITLE = '身份验证';
export const CONSENT_MESSAGE =
  '为完成实名认证，平台将授权支付宝通过您的身份证号核验身份，您需在支付宝内完成授权及人脸识别操作（不涉及任何银行卡、金钱相关事宜）。若您不同意通过支付宝验证，请退出本页面。';
/** The pause between the promotion's close and the consent dialog. */
export const CONSENT_DELAY_MS = 1000;

/**
 * The mode stays 'pending' through the probe for the app, the promotion, the pause and the consent
 * dialog. Leaving it mounts a component that starts its verification at once, so it must change
 * only when the choice is final.
 */
type Mode = 'pending' | 'alipay' | 'tencent';

/** The consent dialog: "同意" chooses Alipay, "退出" the Tencent face service; a tap outside does nothing. */
const consentDialog = (setMode: (mode: Mode) => void): DialogProps => ({
  title: CONSENT_TITLE,
  message: CONSENT_MESSAGE,
  actions: [
    { text: '退出', testID: 'alipay-consent-exit', onPress: () => setMode('tencent') },
    { text: '同意', testID: 'alipay-consent-agree', onPress: () => setMode('alipay') },
  ],
  option: { cancelable: false },
});

export function Auth() {
  const { workerUserSysNo, aliPayAuthFaceCompareFail } = useCertificationContext();
  const { user } = useConfig();
  const ownUser = user.WorkerUserSysNo;
  const [mode, setMode] = useState<Mode>('pending');
  const [promotion, setPromotion] = useState(false);
  const dialog = useDialogModal();
  const consentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Taken out of the dialog object so that the effect depends on this function alone and not on
  // the object around it.
  const showConsent = dialog.show;
  useEffect(() => {
    // Each run has its own flag; a probe that answers after unmount or after a change of the
    // dependencies changes nothing.
    let live = true;
    const toTencent = () => {
      setPromotion(false);
      setMode('tencent');
    };
    linking.canOpenURL(ALIPAY_SCHEME).then(
      (installed) => {
        if (!live) return;
        // One failed condition is enough for Tencent. When AuthAppAlipay reports a face refusal
        // through the context, this effect runs again and swaps the service without a step change.
        if (workerUserSysNo !== ownUser || aliPayAuthFaceCompareFail || !installed) toTencent();
        else if (Date.now() < ALI_PAY_ACTION_MODAL_EXPIRE_TIME) setPromotion(true);
        else showConsent(consentDialog(setMode));
      },
      () => {
        // A probe that fails counts as Alipay not being installed.
        if (live) toTencent();
      },
    );
    return () => {
      live = false;
    };
  }, [ownUser, workerUserSysNo, aliPayAuthFaceCompareFail, showConsent]);

  // Kept apart from the probe's effect, so a new probe does not cancel a waiting consent dialog;
  // only unmounting does.
  useEffect(() => () => clearTimeout(consentTimer.current), []);

  // Serves both callbacks of the promotion, so pressing the picture and closing it lead to the
  // same consent dialog.
  const closePromotion = () => {
    setPromotion(false);
    // A second call within the pause restarts it; without this line two dialogs would be queued.
    clearTimeout(consentTimer.current);
    consentTimer.current = setTimeout(() => showConsent(consentDialog(setMode)), CONSENT_DELAY_MS);
  };

  return (
    <>
      {mode === 'alipay' ? (
        <AuthAppAlipay />
      ) : mode === 'tencent' ? (
        <AuthAppTencent />
      ) : (
        <CertLoading message="加载中..." />
      )}
      <AliPayActionModal visible={promotion} onClose={closePromotion} onNext={closePromotion} />
      {dialog.renderDialogModal()}
    </>
  );
}
