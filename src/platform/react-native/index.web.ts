// The web build's `react-native`: react-native-web, plus the few exports that libraries
// written for the phone import at module load and react-native-web lacks.
export * from 'react-native-web';
import { addBackPressListener } from '@platform/back-press';

/**
 * react-native-web's back handler never calls its listeners; here the browser's back stands for
 * the back key (see platform/back-press), so listeners written for the phone work as there.
 */
export const BackHandler = {
  exitApp(): void {},
  addEventListener(_eventName: 'hardwareBackPress', handler: () => boolean | null | undefined) {
    return { remove: addBackPressListener(() => handler() === true) };
  },
};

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

type InteractionTask = (() => unknown) | { run?: () => unknown; gen?: () => Promise<unknown> } | undefined;

function runTask(task: InteractionTask): unknown {
  if (typeof task === 'function') return task();
  if (task?.gen) return task.gen();
  return task?.run?.();
}

/**
 * react-native-web 0.22 no longer has InteractionManager. Browsers run no native gesture or
 * transition queue, so no interaction is ever in progress: a task runs in the next macrotask, as
 * the phone's manager runs one when no interaction handle is open. Not in an idle period: the
 * start's one task (the SDKs' start, whose end closes the splash step the tabs wait for) would
 * wait for the whole start-up's work to settle, up to half a second on a slow phone.
 */
export const InteractionManager = {
  Events: { interactionStart: 'interactionStart', interactionComplete: 'interactionComplete' },
  runAfterInteractions(task?: InteractionTask) {
    let cancelled = false;
    const promise = new Promise<unknown>((resolve, reject) => {
      const run = () => {
        if (cancelled) return;
        try {
          resolve(runTask(task));
        } catch (error) {
          reject(error);
        }
      };
      setTimeout(run, 0);
    });
    return {
      then: promise.then.bind(promise),
      done: (...args: Parameters<typeof promise.then>) => promise.then(...args),
      cancel: () => {
        cancelled = true;
      },
    };
  },
  createInteractionHandle: (): number => 0,
  clearInteractionHandle: (_handle: number): void => {},
  setDeadline: (_deadline: number): void => {},
};
