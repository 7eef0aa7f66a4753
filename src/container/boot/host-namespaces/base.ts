export * from '@tamsel/base';
