// The video reward's data: used by its screens and by the home and mine tabs.
export * from './hooks';
