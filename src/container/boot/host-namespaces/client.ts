export * from '@brackent/client';
