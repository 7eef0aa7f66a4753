export * from '@tamsel/ui-activity-indicator';
