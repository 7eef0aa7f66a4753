import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import KeyValue from '@tamsel/key-value';
import { getEnvConfig } from '@core/config';
import { KEYS } from '@core/constants/keys';
import { useUserInfo } from '@core/session/use-user-info';
import { ImScopeSlot } from './im-slot';
import { createLookups } from './lookups';
import { useScopeRefresh } from './use-scope-refresh';
import { useServerConfig } from './use-server-config';
import { useVarnelConfig } from './use-varnel-config';
import type { ConfigContextValue, LocationState, MergedConfig } from './types';

/** The configuration scope; its default is an empty record (`useConfig` belongs below `ConfigProvider`). */
export const ConfigContext = createContext<ConfigContextValue>({} as ConfigContextValue);

/**
 * The splash flag alone, for the main screen: it draws the tabs once the splash step is over and
 * has no other use for the configuration, so a server record or the location arriving does not
 * draw the whole tab bar again.
 */
const SplashAdShowedContext = createContext(false);

/** Whether the splash step is over (below `ConfigProvider`). */
export function useSplashAdShowed(): boolean {
  return useContext(SplashAdShowedContext);
}

/** What no record of the scope changes: the environment's configuration and the root's two setters. */
export type ConfigRootParts = Pick<ConfigContextValue, 'envConfig' | 'setLocation' | 'setSplashAdShowed'>;

const ConfigRootPartsContext = createContext<ConfigRootParts>({} as ConfigRootParts);

/**
 * The environment's configuration and the root's setters (below `ConfigProvider`), for a part that
 * reads no record: a record, the user or the position arriving does not draw it again.
 */
export function useConfigRootParts(): ConfigRootParts {
  return useContext(ConfigRootPartsContext);
}

/**
 * Provides a scope value for each kind of reader: the whole value, the splash flag alone and the
 * parts no record changes. `ConfigProvider` provides its own through it; a host that holds a value
 * of its own (a test's scope, say) provides that one.
 */
export function ConfigValueProvider({ value, children }: { value: ConfigContextValue; children?: ReactNode }) {
  const { envConfig, setLocation, setSplashAdShowed } = value;
  const parts = useMemo<ConfigRootParts>(
    () => ({ envConfig, setLocation, setSplashAdShowed }),
    [envConfig, setLocation, setSplashAdShowed],
  );
  return (
    <ConfigContext.Provider value={value}>
      <SplashAdShowedContext.Provider value={value.splashAdShowed}>
        <ConfigRootPartsContext.Provider value={parts}>{children}</ConfigRootPartsContext.Provider>
      </SplashAdShowedContext.Provider>
    </ConfigContext.Provider>
  );
}

/** The splash flag's first value: true when a reader serial is stored (the phone serves as an ID-card reader). */
export function initialSplashAdShowed(): boolean {
  return !!KeyValue.getItem(KEYS.KEY_ID_CARD_READER_DG_DEVICE_SN);
}

export const initialLocation: LocationState = { state: 'loading' };

/** The state the root owns and hands to `ConfigProvider`. */
export function useConfigRootState() {
  const [location, setLocation] = useState<LocationState>(initialLocation);
  const [splashAdShowed, setSplashAdShowed] = useState<boolean>(initialSplashAdShowed);
  return { location, setLocation, splashAdShowed, setSplashAdShowed };
}

export interface ConfigProviderProps {
  children?: ReactNode;
  location: LocationState;
  setLocation: (location: LocationState) => void;
  splashAdShowed: boolean;
  setSplashAdShowed: (showed: boolean) => void;
}

export function ConfigProvider({
  children,
  location,
  setLocation,
  splashAdShowed,
  setSplashAdShowed,
}: ConfigProviderProps) {
  const varnelConfig = useVarnelConfig();
  const serverConfig = useServerConfig();
  const userConfig = useUserInfo();
  useScopeRefresh();
  const envConfig = getEnvConfig();

  const value = useMemo<ConfigContextValue>(
    () => ({
      envConfig,
      location,
      setLocation,
      splashAdShowed,
      setSplashAdShowed,
      varnelConfig,
      serverConfig,
      userConfig,
    }),
    [envConfig, location, setLocation, splashAdShowed, setSplashAdShowed, varnelConfig, serverConfig, userConfig],
  );

  // the scope's content is the same element while the root's children are: a change of the scope
  // draws its readers, not the IM scope's slot above them
  const content = useMemo(() => <ImScopeSlot>{children}</ImScopeSlot>, [children]);

  return <ConfigValueProvider value={value}>{content}</ConfigValueProvider>;
}

/** The merged configuration of each scope value, built once and shared by all its readers. */
const mergedConfigs = new WeakMap<ConfigContextValue, MergedConfig>();

/**
 * The merged configuration: the scope's own fields, then every field of the server records, then
 * every stored project-configuration key, then the user scope, then the lookups (a later one wins
 * a name an earlier one also has). Every reader gets the same record, and the same lookups, until
 * the scope changes.
 */
export function useConfig(): MergedConfig {
  const value = useContext(ConfigContext);
  let merged = mergedConfigs.get(value);
  if (!merged) {
    const { serverConfig, varnelConfig, userConfig, ...own } = value;
    merged = {
      ...own,
      ...serverConfig,
      ...varnelConfig,
      ...userConfig,
      ...createLookups(serverConfig),
    } as MergedConfig;
    mergedConfigs.set(value, merged);
  }
  return merged;
}
