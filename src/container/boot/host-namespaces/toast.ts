export * from '@tamsel/toast';
