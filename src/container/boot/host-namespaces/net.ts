export * from '@xqv/net';
