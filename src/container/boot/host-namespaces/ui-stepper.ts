export * from '@tamsel/ui-stepper';
