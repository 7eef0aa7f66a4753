export * from '@tamsel/ui-input';
