// The IM SDK: its shared vocabulary, the client core and (as they land) the store and plugins.
export * from './shared';
export * from './core';
export * from './store';
export * from './plugins/message';
export { default } from './core';
