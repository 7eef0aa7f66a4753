// The IM SDK: its shared vocabulary, the client core, the store and the plugins.
export * from './shared';
export * from './core';
export * from './store';
export * from './plugins/message';
export * from './plugins/conversation';
export * from './plugins/group';
export * from './plugins/profile';
export * from './plugins/device';
export { announceConversations, lookUpUsers, storableUser, visibleConversations } from './plugins/common';
export { default } from './core';
