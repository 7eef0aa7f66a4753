import { ApplicationType } from '@tamsel/base';
import { useBrackent, type ModuleLoadState } from '@brackent/client';

export interface QVLModuleRequest {
  name: string;
  hash?: string;
  /** The export of the module to draw; "default" when not given. */
  exportName?: string;
}

export interface QVLModule {
  /** The load state of the module; absent on the web and in the mini-app runtime. */
  module?: ModuleLoadState;
  exportName: string;
}

/** Whether the runtime loads container modules at all (not on the web, not in the mini-app). */
export const loadsModules = (): boolean => !ApplicationType.isWeb && !ApplicationType.isMiniapp;

const useNoModule = (): undefined => undefined;

// The runtime kind is fixed when the package loads, so the same hook runs on every render.
const useModuleState: (request: { name: string; hash?: string }) => ModuleLoadState | undefined = loadsModules()
  ? useBrackent
  : useNoModule;

/** The load state of one export of a container module. */
export function useQVLModule({ name, hash, exportName = 'default' }: QVLModuleRequest): QVLModule {
  const module = useModuleState({ name, hash });
  return module ? { module, exportName } : { exportName };
}
