// Browser: there is no advertising SDK; its start fails, and a splash view reports no
// advertisement at once.
import { useEffect } from 'react';
import { AdTencentUnavailableError, type AdTencentBridge, type SplashViewProps } from './types';

function SplashView({ onNoAD }: SplashViewProps) {
  useEffect(() => {
    onNoAD?.(new AdTencentUnavailableError());
  }, [onNoAD]);
  return null;
}

export const AdTencent: AdTencentBridge = {
  init: () => Promise.reject(new AdTencentUnavailableError()),
  SplashView,
};

export { AdTencentUnavailableError } from './types';
export type { AdTencentBridge, SplashViewProps } from './types';
