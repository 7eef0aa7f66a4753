export * from '@tamsel/ui-text';
