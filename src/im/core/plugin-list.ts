// The built-in plugin classes, in the order clients create them: message, conversation, group,
// profile, device. Each joins this list when it is built.
import type { KestrinPluginClass } from './types';

export const KESTRIN_PLUGINS: KestrinPluginClass[] = [];
