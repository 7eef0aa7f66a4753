// Reading a message's flag: used by the home and the message tabs.
export * from './use-message-read';
