// A worker signs his own contract in the e-sign mini-program, with the ids of the server configuration.
import { useCallback } from 'react';
import { useConfig } from '@core/config-scope';
import { useNavigation } from '@core/navigation';

export const CONTRACT_CREATING_TEXT = '合同正在创建中,请稍后...';

export function useEContractSign() {
  const { dbConfig } = useConfig();
  const { openEmbeddedMiniProgram } = useNavigation();
  const eContractSign = useCallback(
    async (url: string | undefined): Promise<void> => {
      if (!url) throw new Error(CONTRACT_CREATING_TEXT);
      const { configs } = dbConfig;
      await openEmbeddedMiniProgram({
        path: url,
        appId: configs.txSignAppId ?? '',
        userName: configs.txSignOriginId ?? '',
        // the released version
        miniProgramType: 0,
      });
    },
    [dbConfig, openEmbeddedMiniProgram],
  );
  return { eContractSign };
}
