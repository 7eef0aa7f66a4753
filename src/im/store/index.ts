// The IM store: the adapter the client's set-up installs with `setDBAdapter`.
export { RealmDBAdapter, StoreClosedError, STORE_NAME, END_RESULT_LOG } from './adapter';
export type { FindConversationQuery, MessagePageQuery } from './adapter';
export { SchemaError } from './schema';
