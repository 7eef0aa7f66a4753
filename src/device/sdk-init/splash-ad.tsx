import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AdTencent } from '@platform/ad-tencent';
import { SplashScreen } from '@platform/splash-screen';
import { useConfigRootParts, useSplashAdShowed } from '@core/config-scope';
import { platformKey } from './start-sdks';
import { useNativeInitStatus } from './status';

/** The launch screen is hidden this long after an advertisement has loaded. */
export const AD_LOADED_HIDE_DELAY_MS = 100;
/** How long the splash view may take to give its first answer before the step ends without an ad. */
export const SPLASH_ANSWER_BOUND_MS = 3000;

/** The full-screen splash advertisement; its end releases the main tabs. */
export function SplashAd() {
  const { adTencentInitSuccess } = useNativeInitStatus();
  // the splash flag, its setter and the environment only: the scope's records do not draw the splash again
  const splashAdShowed = useSplashAdShowed();
  const { setSplashAdShowed, envConfig } = useConfigRootParts();
  const show = adTencentInitSuccess && !splashAdShowed;
  const answered = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const finish = useRef(() => {});
  finish.current = () => {
    setSplashAdShowed(true);
    SplashScreen.hide();
  };

  useEffect(() => {
    if (!show) return;
    answered.current = false;
    const bound = setTimeout(() => {
      if (!answered.current) finish.current();
    }, SPLASH_ANSWER_BOUND_MS);
    timers.current.push(bound);
    return () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
  }, [show]);

  if (!show) return null;
  const { SplashView } = AdTencent;
  return (
    <View style={StyleSheet.absoluteFill} testID="splash-ad">
      <SplashView
        postId={envConfig.adTencent[platformKey()].splashPostId}
        onADLoaded={() => {
          answered.current = true;
          timers.current.push(setTimeout(() => SplashScreen.hide(), AD_LOADED_HIDE_DELAY_MS));
        }}
        onNoAD={() => {
          answered.current = true;
          finish.current();
        }}
        onADDismissed={() => {
          answered.current = true;
          setSplashAdShowed(true);
        }}
      />
    </View>
  );
}
