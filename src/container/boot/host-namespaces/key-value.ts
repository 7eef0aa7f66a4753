export * from '@tamsel/key-value';
export { default } from '@tamsel/key-value';
