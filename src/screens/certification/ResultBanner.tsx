import { View } from 'react-native';

/** The place of the advertising banner of the result page; there is no advertising SDK here, so it stays empty. */
export function ResultBanner() {
  return <View testID="cert-result-banner" />;
}
