// The advertising banner that closes the result page, for the placement of the user's ad resources.
import { AdTencent } from '@platform/ad-tencent';
import { useConfig } from '@core/config-scope';

export function ResultBanner() {
  const { adResource } = useConfig();
  return <AdTencent.BannerView postId={adResource.certificationResultBanner.postId} testID="cert-result-banner" />;
}
