type Kind = 'app' | 'miniapp' | 'web';

declare const __WEB__: unknown;

/**
 * The build variables, read the way a bundler's `define` replaces them (`process.env.TARO_ENV`,
 * `__WEB__`) and as globals; undefined when they cannot be read.
 */
function readBuildVariable(name: 'TARO_ENV' | '__WEB__'): unknown {
  try {
    if (name === 'TARO_ENV') {
      if (typeof process !== 'undefined' && process.env && process.env.TARO_ENV !== undefined)
        return process.env.TARO_ENV;
    } else if (typeof __WEB__ !== 'undefined') {
      return __WEB__;
    }
  } catch {
    // no process, or an unreadable variable, in this environment
  }
  try {
    return (globalThis as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 'false';
}

export function detectApplicationType(read: (name: 'TARO_ENV' | '__WEB__') => unknown = readBuildVariable): Kind {
  try {
    if (isSet(read('TARO_ENV'))) return 'miniapp';
    if (isSet(read('__WEB__'))) return 'web';
  } catch {
    // the build environment cannot be read
  }
  return 'app';
}

/** The runtime kind of the build, fixed when the package loads. */
export class ApplicationType {
  static readonly applicationType: Kind = detectApplicationType();
  static readonly isMiniapp: boolean = ApplicationType.applicationType === 'miniapp';
  static readonly isWeb: boolean = ApplicationType.applicationType === 'web';
}
