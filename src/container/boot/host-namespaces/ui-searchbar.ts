export * from '@tamsel/ui-searchbar';
