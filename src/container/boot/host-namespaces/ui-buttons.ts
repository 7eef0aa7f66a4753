export * from '@tamsel/ui-buttons';
