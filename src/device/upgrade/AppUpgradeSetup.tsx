/*
 * Fills the dialog's request with the address, token and secret from the environment config and
 * the version reported by ProjectUtils. `lazy` passes through as given, so when it is left out
 * nothing is checked until a child calls the refetch it receives.
 */
import type { ReactNode } from 'react';
import { Colors } from '@core/constants';
import { useEnvConfig } from '@core/config';
import { ProjectUtils } from '@core/utils';
import { UpgradeSetup } from './UpgradeSetup';
import type { UpgradeState } from './types';

/** The upgrade dialog with the release-service settings of the environment. */
export function AppUpgradeSetup({ lazy, children }: { lazy?: boolean; children?(state: UpgradeState): ReactNode }) {
  const { varnel } = useEnvConfig();
  return (
    <UpgradeSetup
      themeColor={Colors.PrimaryColor}
      request={{
        lazy,
        url: varnel.upgradeUrl,
        token: varnel.r_t,
        secretKey: varnel.r_s,
        version: ProjectUtils.getVersion(),
      }}
    >
      {children}
    </UpgradeSetup>
  );
}
