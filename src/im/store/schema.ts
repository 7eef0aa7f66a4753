// The four record types of the store with their required properties and defaults. IndexedDB
// keeps whatever it is given, so every write goes through `normalise`: unknown properties are
// left out, defaults filled in, and a record lacking a required property (or holding one of the
// wrong kind) is refused.
import type { ImPropertyKind, ImRecord, ImTableName } from '@platform/im-store';

type Kind = ImPropertyKind;
interface Property {
  kind: Kind;
  default?: unknown;
}

const text = (fallback?: string): Property =>
  fallback === undefined ? { kind: 'text' } : { kind: 'text', default: fallback };
const int = (fallback?: number): Property =>
  fallback === undefined ? { kind: 'int' } : { kind: 'int', default: fallback };
const texts = (fallback?: string[]): Property =>
  fallback === undefined ? { kind: 'texts' } : { kind: 'texts', default: fallback };

export const SCHEMAS: Record<ImTableName, Record<string, Property>> = {
  conversations: {
    chatId: text(),
    appKey: text(),
    userAccount: text(),
    from: text(),
    to: text(),
    scene: text(),
    chatName: text(),
    top: int(),
    mute: int(),
    optTime: int(),
    lastMsgId: text(),
    lastMsgClientId: text(''),
    lastMsgSendStatus: int(2),
    lastMsgPayload: text(),
    lastMsgType: text(),
    lastMsgTime: int(),
    lastUserAccount: text(),
    lastUserName: text(),
    lastAckMsgId: text(),
    unread: int(0),
    available: int(1),
    clearTime: int(0),
  },
  messages: {
    serverId: text(),
    clientId: text(),
    appKey: text(),
    userAccount: text(),
    chatId: text(),
    from: text(),
    fromAvatar: text(''),
    to: text(),
    toAvatar: text(''),
    payload: text(),
    type: text(),
    sendTime: int(),
    sendStatus: int(),
    scene: text(),
    ext: text(),
    unreads: texts(),
    originContent: text(),
    preId: text(),
    available: int(),
    clientType: text(),
    dels: texts([]),
  },
  groups: {
    groupId: text(),
    appKey: text(),
    userAccount: text(),
    groupName: text(),
    groupAvatar: text(),
    ownerAccount: text(),
    announcement: text(),
  },
  users: {
    id: text(),
    account: text(),
    avatar: text(),
    name: text(),
    appKey: text(),
    status: int(),
    ext: text(),
    orgId: text(),
    orgName: text(),
    orgCode: text(),
    identityCode: text(),
  },
};

export class SchemaError extends Error {
  constructor(table: ImTableName, property: string, problem: string) {
    super(`${table}.${property} ${problem}`);
    this.name = 'SchemaError';
  }
}

const fits = (kind: Kind, value: unknown) =>
  kind === 'text'
    ? typeof value === 'string'
    : kind === 'int'
      ? typeof value === 'number' && Number.isFinite(value)
      : Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The record as the table stores it; throws `SchemaError` for a missing or ill-typed property. */
export function normalise(table: ImTableName, record: ImRecord): ImRecord {
  const schema = SCHEMAS[table];
  const result: ImRecord = {};
  for (const [name, property] of Object.entries(schema)) {
    let value = record[name];
    if (value === undefined || value === null) {
      if (property.default === undefined) throw new SchemaError(table, name, 'is required');
      value = property.default;
    }
    if (!fits(property.kind, value)) throw new SchemaError(table, name, `must be ${property.kind}`);
    result[name] = property.kind === 'int' ? Math.trunc(value as number) : Array.isArray(value) ? [...value] : value;
  }
  return result;
}

/** The fields of `changes` that the table's records have (the others are ignored). */
export function knownFields(table: ImTableName, changes: ImRecord): ImRecord {
  const schema = SCHEMAS[table];
  const result: ImRecord = {};
  for (const [name, value] of Object.entries(changes ?? {})) {
    if (Object.prototype.hasOwnProperty.call(schema, name)) result[name] = value;
  }
  return result;
}

/** A plain copy of a stored record, lists copied too. */
export function copyOf<T>(record: ImRecord): T {
  const copy: ImRecord = {};
  for (const [name, value] of Object.entries(record)) copy[name] = Array.isArray(value) ? [...value] : value;
  return copy as T;
}

/** Fills in the defaults a conversation of an older version lacks; from version 1 also its ack fields. */
export function upgradeConversation(oldVersion: number, conversation: ImRecord): ImRecord {
  const upgraded: ImRecord = { ...conversation };
  if (oldVersion < 2) {
    upgraded.lastAckMsgId = conversation.lastMsgId;
    upgraded.lastMsgClientId = '0';
    upgraded.lastMsgSendStatus = 2;
    upgraded.clearTime = 0;
  }
  for (const [name, property] of Object.entries(SCHEMAS.conversations)) {
    if (upgraded[name] === undefined && property.default !== undefined) upgraded[name] = property.default;
  }
  return upgraded;
}

/** The property kinds of every table, for a database that declares them. */
export function propertyKinds(): Record<ImTableName, Record<string, ImPropertyKind>> {
  const kinds = {} as Record<ImTableName, Record<string, ImPropertyKind>>;
  for (const [table, schema] of Object.entries(SCHEMAS) as [ImTableName, Record<string, Property>][]) {
    kinds[table] = Object.fromEntries(Object.entries(schema).map(([name, p]) => [name, p.kind]));
  }
  return kinds;
}
