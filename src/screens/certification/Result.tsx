// The last page of every run: success or failure, restart, and assisted certification.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { Colors } from '@core/constants/colors';
import { Images } from '@core/constants/images';
import { OSS } from '@core/constants/remote';
import { Strings } from '@core/constants/strings';
import { useConfig } from '@core/config-scope';
import { AuthenticationStatusEnum } from '@core/enums/common';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Image } from '@core/page/image';
import { useSafeState } from '@core/page/use-safe-state';
import { useCertificationContext } from './context';
import { failReasonOf, failureText } from './fail-reason';
import { ResultBanner } from './ResultBanner';
import { resultCase, type ResultAction, type ResultButton } from './result-view';
import { isAssisting, restartStep } from './start';

export const UPLOAD_FAIL_WORKER_URL = '/api/Home/UploadFailWorker';
export const RESET_FAIL_WORKER_URL = '/api/Home/ResetFailWorkerAuthenticationStatus';

export function Result() {
  const context = useCertificationContext();
  const { errMsg, successMsg, authFailResult, authAssistFailResult, idCardInfo, hasRealNameAuthentication } = context;
  const { user, setUser, commonInfo } = useConfig();
  const { back } = useNavigation();
  // Holds the action whose request is in flight and is undefined while idle. It both blocks
  // further presses and decides which button shows the spinner.
  const [running, setRunning] = useSafeState<ResultAction | undefined>(undefined);
  // Comparing with `true` makes a configuration without the flag count as switched off.
  const appAgreedEnable = commonInfo?.AppAgreedEnable === true;
  const uploadFailWorker = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: UPLOAD_FAIL_WORKER_URL });
  const resetFailWorker = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: RESET_FAIL_WORKER_URL });

  // Worked out again on each render instead of being kept in state, so cleared messages or a newly
  // stored status take effect with the next render. The assist failure goes in twice, as its
  // message and as a plain presence flag, because a result may exist without a message.
  const shown = resultCase({
    errMsg,
    successMsg,
    authAssistFailMessage: authAssistFailResult?.message,
    hasAuthAssistFailResult: !!authAssistFailResult,
    assisting: isAssisting(user.AuthenticationStatus),
    appAgreedEnable,
  });

  // Writes the whole user record back as JSON. The spread carries the other fields along; storing
  // only the status would drop them from the record.
  const storeStatus = (status: AuthenticationStatusEnum) => {
    setUser(JSON.stringify({ ...user, AuthenticationStatus: status }));
  };

  // Clears what the last run left behind before moving on, because this page chooses its view from
  // those same messages and results. The card data stays except for the acquisition photo, so a
  // new run starts with the card fields already filled.
  const restart = () => {
    context.setErrMsg(undefined);
    context.setSuccessMsg(undefined);
    context.setIdCardInfo((previous) => {
      // Without card data there is nothing to strip, and the value is handed back as it came.
      if (!previous) return previous;
      // The rest pattern builds a new object without the photo and leaves the previous one
      // unchanged.
      const { acquisitionPhoto: _dropped, ...rest } = previous;
      return rest;
    });
    context.setAuthFailResult(undefined);
    context.setAuthAssistFailResult(undefined);
    context.setStep(restartStep(appAgreedEnable, hasRealNameAuthentication));
  };

  /** Sends one of the two requests; `Success` runs `then`, anything else shows a toast. */
  const request = async (
    action: ResultAction,
    send: () => Promise<{ data?: ApiEnvelope<unknown> | null }>,
    then: () => void,
  ) => {
    // Set before the request goes out, so the next render already shows the spinner and refuses
    // presses.
    setRunning(action);
    try {
      const body = (await send()).data;
      // `then` runs inside the try block, so an exception thrown by it ends in a toast just like a
      // failed request.
      if (body?.Success) then();
      else Toast.info(body?.Message || Strings.netError);
    } catch (error) {
      Toast.info(failureText(error, Strings.netError));
    } finally {
      // Reached after success, refusal and exception alike; without it a failed request would
      // leave the buttons unresponsive.
      setRunning(undefined);
    }
  };

  const press = (button: ResultButton) => {
    // Blocks every button, not just the one that was pressed: going back or restarting has to wait
    // until the request has ended.
    if (running) return;
    switch (button.action) {
      case 'back':
        back();
        return;
      case 'restart':
        restart();
        return;
      case 'uploadFailWorker':
        // The fail reason comes after the spread card fields and would win over a field of the
        // same name. Success only stores the assisting status and leaves the user on this page.
        // `request` handles its own errors, so its promise can be dropped.
        void request(
          button.action,
          () => uploadFailWorker({ data: { ...idCardInfo, failReason: failReasonOf(authFailResult) } }),
          () => storeStatus(AuthenticationStatusEnum.ASSISTING),
        );
        return;
      case 'resetFailWorker':
        // Here success does two things: the stored status goes back to the initial one, and then
        // the run restarts as if that button had been pressed. After a refusal neither happens,
        // and the page stays as it was.
        void request(
          button.action,
          () => resetFailWorker(),
          () => {
            storeStatus(AuthenticationStatusEnum.INIT);
            restart();
          },
        );
    }
  };

  // Any kind other than success and assisting gets the failure picture. The assisting picture is
  // addressed by appending its path directly to `OSS`, which therefore has to end with a slash.
  const picture =
    shown.kind === 'success'
      ? Images.identityResultSuccess
      : shown.kind === 'assisting'
        ? { uri: `${OSS}certification/processing.png` }
        : Images.identityResultFail;

  // The buttons appear in the order `resultCase` lists them. Their text doubles as the React key,
  // so two buttons of one view must not share a text.
  return (
    <View style={styles.page} testID="cert-result">
      <Image source={picture} style={styles.picture} />
      <Text style={styles.title}>{shown.title}</Text>
      <Text style={styles.subtitle}>{shown.subtitle}</Text>
      <View style={styles.buttons}>
        {shown.buttons.map((button) => (
          <Pressable
            key={button.text}
            onPress={() => press(button)}
            style={[styles.button, button.solid ? styles.solid : styles.outlined]}
            accessibilityRole="button"
          >
            <Text style={button.solid ? styles.solidText : styles.outlinedText}>{button.text}</Text>
            {running === button.action ? (
              <ActivityIndicator
                size="small"
                color={button.solid ? '#fff' : Colors.PrimaryFontColor}
                style={styles.spinner}
              />
            ) : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.banner}>
        <ResultBanner />
      </View>
    </View>
  );
}

/**
 * A button is a centred row, which puts the spinner beside its text instead of below it. The
 * banner hides its overflow so that the rounded corners also clip the advertisement inside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 40, paddingHorizontal: 16 },
  picture: { width: 90, height: 90 },
  title: { fontSize: 16, fontWeight: 'bold', marginTop: 16, color: Colors.TextBlack },
  subtitle: { fontSize: 13, textAlign: 'center', marginTop: 8, color: Colors.PrimaryFontColor },
  buttons: { alignSelf: 'stretch', marginTop: 30 },
  button: {
    height: 50,
    borderRadius: 4,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  solid: { backgroundColor: Colors.PrimaryColor },
  outlined: { borderWidth: 1, borderColor: Colors.DivideBorderColor },
  solidText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  outlinedText: { color: Colors.TextBlack, fontSize: 16 },
  spinner: { marginLeft: 6 },
  banner: { alignSelf: 'stretch', marginTop: 20, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
});
