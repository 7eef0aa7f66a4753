// Browser: there is no advertising SDK; its start fails, and a splash or banner view reports no
// advertisement at once and draws nothing.
import { useEffect } from 'react';
import { AdTencentUnavailableError, type AdTencentBridge, type BannerViewProps, type SplashViewProps } from './types';

function SplashView({ onNoAD }: SplashViewProps) {
  useEffect(() => {
    onNoAD?.(new AdTencentUnavailableError());
  }, [onNoAD]);
  return null;
}

function BannerView({ onNoAD }: BannerViewProps) {
  useEffect(() => {
    onNoAD?.(new AdTencentUnavailableError());
  }, [onNoAD]);
  return null;
}

export const AdTencent: AdTencentBridge = {
  init: () => Promise.reject(new AdTencentUnavailableError()),
  SplashView,
  BannerView,
};

export { AdTencentUnavailableError } from './types';
export type { AdTencentBridge, BannerViewProps, SplashViewProps } from './types';
