// Shape checks of what arrives from the IM service: every push and acknowledgement is a
// `KestrinResult` whose `data` has the fields its handler reads; anything else is logged and
// dropped before it is used.
import { z } from 'zod';
import { warn } from './logger';
import type { KestrinResult } from './types';

export { z };

const stringList = z.array(z.string());

/** The longest payload taken from the service (the input bar allows 500 characters). */
export const MAX_PAYLOAD_LENGTH = 64 * 1024;

/** A message payload: a text of at most `MAX_PAYLOAD_LENGTH` characters. */
export const payloadSchema = z.string().max(MAX_PAYLOAD_LENGTH);

/** The scenes of a conversation: one-to-one and group. */
export const SCENES = ['p2p', 'team'] as const;

/** The fields of a service message that the transforms and the store read. */
export const serverMessageSchema = z.looseObject({
  serverId: z.string(),
  clientId: z.string(),
  appKey: z.string().optional(),
  chatId: z.string(),
  from: z.string(),
  to: z.string(),
  payload: payloadSchema,
  type: z.string(),
  time: z.number(),
  scene: z.string(),
  unreads: stringList.optional(),
  clientType: z.string().optional(),
  ext: z.union([z.record(z.string(), z.unknown()), z.string(), z.null()]).optional(),
  dels: stringList.optional(),
  preId: z.string().optional(),
  connId: z.string().optional(),
  sendStatus: z.number().optional(),
});

/** The last message a listed conversation carries: every field may be absent or null. */
const lastMessageSchema = z.looseObject(
  Object.fromEntries(Object.entries(serverMessageSchema.shape).map(([name, field]) => [name, field.nullish()])),
);

/**
 * A conversation of the service's list. Its optional fields may be absent or null: the
 * transform gives them their defaults.
 */
export const serverConversationSchema = z.looseObject({
  chatId: z.string(),
  from: z.string(),
  to: z.string(),
  scene: z.string(),
  top: z.number().nullish(),
  optTime: z.number().nullish(),
  mute: z.number().nullish(),
  time: z.number().nullish(),
  unread: z.number().nullish(),
  clearTime: z.number().nullish(),
  message: lastMessageSchema.nullish(),
});

/**
 * The readable rows of a pushed or answered list: a row that cannot be read is logged (by its
 * position and first failing field) and left out; the others are kept.
 */
export function readableRows<T extends z.ZodType>(schema: T, rows: unknown[], what: string): z.infer<T>[] {
  const kept: z.infer<T>[] = [];
  rows.forEach((row, at) => {
    const parsed = checkShape(schema, row, `${what} row ${at}`);
    if (parsed !== undefined) kept.push(parsed);
  });
  return kept;
}

export const serverGroupSchema = z.looseObject({
  id: z.string(),
  groupName: z.string(),
  groupAvatar: z.string(),
  ownerAccount: z.string(),
  announcement: z.string(),
});

/** The schema of a `KestrinResult` whose `data` has the given shape. */
export function kestrinResultSchema<T extends z.ZodType>(data: T) {
  return z.looseObject({ success: z.boolean(), code: z.number(), message: z.string(), data });
}

/** Any `KestrinResult`, whatever its data. */
export const anyResultSchema = kestrinResultSchema(z.unknown());

/**
 * The value when it has the schema's shape; otherwise a warning naming `what` and the first
 * failing path, and undefined. Payload texts are not logged.
 */
export function checkShape<T extends z.ZodType>(schema: T, value: unknown, what: string): z.infer<T> | undefined {
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue && issue.path.length > 0 ? issue.path.join('.') : '(root)';
  warn(`dropped a malformed ${what}: ${where} ${issue?.code ?? ''}`.trimEnd());
  return undefined;
}

/** `checkShape` for a `KestrinResult` with the given data shape. */
export function checkResult<T extends z.ZodType>(
  data: T,
  value: unknown,
  what: string,
): KestrinResult<z.infer<T>> | undefined {
  return checkShape(kestrinResultSchema(data), value, what) as KestrinResult<z.infer<T>> | undefined;
}
