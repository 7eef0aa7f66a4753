// The web build's `react-native`: react-native-web, plus the few exports that libraries
// written for the phone import at module load and react-native-web lacks.
export * from 'react-native-web';

/** react-native-svg asks for native turbo modules; none exist in the browser. */
export const TurboModuleRegistry = {
  get<T>(_name: string): T | null {
    return null;
  },
  getEnforcing<T>(name: string): T {
    throw new Error(`Native module ${name} is not available on this device`);
  },
};

// react-native-web's Animated reaches for Node's `global` (cancelAnimationFrame when an animation
// stops); browsers have only `globalThis`.
const globalScope = globalThis as typeof globalThis & { global?: typeof globalThis };
globalScope.global ??= globalThis;
