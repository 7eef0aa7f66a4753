import { useCallback, useEffect } from 'react';
import { afterFirstScreen } from '@core/navigation/first-screen';
import { storeRecords } from './records';
import { useOnForeground } from './use-foreground';
import { useFetchServerConfig } from './use-server-config';
import { useFetchVarnelConfig } from './use-varnel-config';

/**
 * Fetches the scope's records (the server dictionaries and the project-configuration settings)
 * once the first screen is painted and on every return to the foreground. The requests start
 * together and their records are stored together once every answer is in, so the scope and its
 * readers draw them in one render; failures keep the stored records.
 */
export function useScopeRefresh(): void {
  const fetchServerConfig = useFetchServerConfig();
  const fetchVarnelConfig = useFetchVarnelConfig();

  const refresh = useCallback(() => {
    void Promise.all([fetchServerConfig(), fetchVarnelConfig()]).then(([server, varnel]) =>
      storeRecords([...server, varnel]),
    );
  }, [fetchServerConfig, fetchVarnelConfig]);

  // once, when the scope mounts, after the first screen is painted: the stored records (or the
  // defaults) draw it, and the answers replace them a moment later
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterFirstScreen(refresh), []);
  useOnForeground(refresh);
}
