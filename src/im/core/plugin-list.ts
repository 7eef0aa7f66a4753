// The built-in plugin classes, in the order clients create them: message, conversation, group,
// profile, device.
import { MessagePlugin } from '../plugins/message';
import { ConversationPlugin } from '../plugins/conversation';
import { GroupPlugin } from '../plugins/group';
import { ProfilePlugin } from '../plugins/profile';
import { DevicePlugin } from '../plugins/device';
import type { KestrinPluginClass } from './types';

export const KESTRIN_PLUGINS: KestrinPluginClass[] = [
  MessagePlugin,
  ConversationPlugin,
  GroupPlugin,
  ProfilePlugin,
  DevicePlugin,
];
