// The built-in plugin classes, in the order clients create them: message, conversation, group,
// profile, device. Each joins this list when it is built.
import { MessagePlugin } from '../plugins/message';
import type { KestrinPluginClass } from './types';

export const KESTRIN_PLUGINS: KestrinPluginClass[] = [MessagePlugin];
