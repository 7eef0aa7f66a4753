// The operation resources' views (banner and bubble): used by the home and mine tabs.
export * from './Banner';
export * from './Bubble';
export * from './resource-link';
