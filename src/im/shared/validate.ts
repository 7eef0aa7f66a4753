// Shape checks of what arrives from the IM service: every push and acknowledgement is a
// `KestrinResult` whose `data` has the fields its handler reads; anything else is logged and
// dropped before it is used. The checks use zod's mini flavour: the same checks, but a schema is a
// small record instead of one carrying every method of the classic API as its own functions (the
// classic schemas of these checks held about 200 kB of the signed-in worker's heap).
import { z } from 'zod/mini';
import { warn } from './logger';
import type { KestrinResult } from './types';

export { z };

const stringList = z.array(z.string());

/** The longest payload taken from the service (the input bar allows 500 characters). */
export const MAX_PAYLOAD_LENGTH = 64 * 1024;

/** A message payload: a text of at most `MAX_PAYLOAD_LENGTH` characters. */
export const payloadSchema = z.string().check(z.maxLength(MAX_PAYLOAD_LENGTH));

/** The scenes of a conversation: one-to-one and group. */
export const SCENES = ['p2p', 'team'] as const;

/** The fields of a service message that the transforms and the store read. */
export const serverMessageSchema = z.looseObject({
  serverId: z.string(),
  clientId: z.string(),
  appKey: z.optional(z.string()),
  chatId: z.string(),
  from: z.string(),
  to: z.string(),
  payload: payloadSchema,
  type: z.string(),
  time: z.number(),
  scene: z.string(),
  unreads: z.optional(stringList),
  clientType: z.optional(z.string()),
  ext: z.optional(z.union([z.record(z.string(), z.unknown()), z.string(), z.null()])),
  dels: z.optional(stringList),
  preId: z.optional(z.string()),
  connId: z.optional(z.string()),
  sendStatus: z.optional(z.number()),
});

/** The last message a listed conversation carries: every field may be absent or null. */
const lastMessageSchema = z.looseObject(
  Object.fromEntries(Object.entries(serverMessageSchema.shape).map(([name, field]) => [name, z.nullish(field)])),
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
  top: z.nullish(z.number()),
  optTime: z.nullish(z.number()),
  mute: z.nullish(z.number()),
  time: z.nullish(z.number()),
  unread: z.nullish(z.number()),
  clearTime: z.nullish(z.number()),
  message: z.nullish(lastMessageSchema),
});

/**
 * The readable rows of a pushed or answered list: a row that cannot be read is logged (by its
 * position and first failing field) and left out; the others are kept.
 */
export function readableRows<T extends z.ZodMiniType>(schema: T, rows: unknown[], what: string): z.infer<T>[] {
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
export function kestrinResultSchema<T extends z.ZodMiniType>(data: T) {
  return z.looseObject({ success: z.boolean(), code: z.number(), message: z.string(), data });
}

/** Any `KestrinResult`, whatever its data. */
export const anyResultSchema = kestrinResultSchema(z.unknown());

/**
 * The value when it has the schema's shape; otherwise a warning naming `what` and the first
 * failing path, and undefined. Payload texts are not logged.
 */
export function checkShape<T extends z.ZodMiniType>(schema: T, value: unknown, what: string): z.infer<T> | undefined {
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue && issue.path.length > 0 ? issue.path.join('.') : '(root)';
  warn(`dropped a malformed ${what}: ${where} ${issue?.code ?? ''}`.trimEnd());
  return undefined;
}

/** `checkShape` for a `KestrinResult` with the given data shape. */
export function checkResult<T extends z.ZodMiniType>(
  data: T,
  value: unknown,
  what: string,
): KestrinResult<z.infer<T>> | undefined {
  return checkShape(kestrinResultSchema(data), value, what) as KestrinResult<z.infer<T>> | undefined;
}
