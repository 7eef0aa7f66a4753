export * from '@brackent/client';
// The module loader's functions, outside the client's index: the first screen asks for no module.
export {
  defineModule,
  defineModuleWithReport,
  getModuleInfoWithReport,
  preloadModules,
} from '../../client/module-loader';
// The report uploader and the cycle-safe JSON text, which only a module's events and failures need.
export { EventUploader } from '../../client/report/event-uploader';
export { safeStringify, stringifyCyclic } from '../../client/report/stringify';
// The debug tools' panels, for app modules; outside the client's index, whose every export the
// first screen evaluates, so they load only with this table or the debug button.
export { Overlay, useInfoOverlay, useInputOverlay } from '../../client/debug/overlay';
