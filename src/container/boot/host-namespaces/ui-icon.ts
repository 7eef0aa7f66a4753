export * from '@tamsel/ui-icon';
