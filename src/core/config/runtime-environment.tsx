import { useMemo } from 'react';
import { Button, StyleSheet, View } from 'react-native';
import { useKeyValue } from '@tamsel/key-value';
import { useSkipFirst } from '@tamsel/base';
import { exitApp } from '@platform/app-exit';
import { ENV_NAMES, KeyRuntimeEnvironment, envConfigFor, isEnvName } from './env';
import type { EnvConfig } from './types';

export { useSkipFirst };

/** The stored environment name (absent when never picked) and its setter. */
export function useRuntimeEnvironment(): [string | undefined, (name: string) => void] {
  return useKeyValue<string | undefined>(KeyRuntimeEnvironment);
}

/** The configuration of the environment in use; renders again when the stored choice changes. */
export function useEnvConfig(): EnvConfig {
  const [stored] = useRuntimeEnvironment();
  return useMemo(() => envConfigFor(stored), [stored]);
}

export interface RuntimeEnvironmentProps {
  /** Environment names to offer; names the environment table lacks are left out. */
  environments?: string[];
  onChange?: (name: string) => void;
}

/**
 * The developer's environment switch: one button per environment, the stored one disabled.
 * Picking another stores it and ends the app, which starts again on the new environment.
 */
export function RuntimeEnvironment({ environments, onChange }: RuntimeEnvironmentProps) {
  const [stored, setStored] = useRuntimeEnvironment();
  const names = (environments ?? ENV_NAMES).filter(isEnvName);

  useSkipFirst(() => {
    if (stored && onChange) onChange(stored);
    exitApp();
  }, [stored]);

  return (
    <View style={styles.row}>
      {names.map((name) => (
        <Button
          key={name}
          title={name}
          disabled={name === stored}
          onPress={() => setStored(name)}
          testID={`runtime-environment-${name}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: 'white',
  },
});
