// Identifiers, clocks, texts and the display order of conversations.
import { v4 as uuidv4 } from 'uuid';
import type { Conversation, Message } from './types';

/** A random (version 4) UUID as 32 lower-case hexadecimal digits, without hyphens. */
export function getUUID(): string {
  return uuidv4().replace(/-/g, '').toLowerCase();
}

/** Milliseconds since the Unix epoch. */
export function getNow(): number {
  return Date.now();
}

/** A text unchanged; any other value as its JSON text. */
export function stringify(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The lower-case name of a value's kind ("string", "array", "null", …). */
export function getType(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
}

/** Copies every own property of the source onto the target and returns the target. */
export function extend<T extends object, S extends object>(target: T, source: S): T & S {
  return Object.assign(target, source);
}

export function noop(): void {}
export function mergeSortConversations(): void {}
export function concatAll(): void {}

const byTimeNewestFirst = (a: Conversation, b: Conversation) => b.lastMsgTime - a.lastMsgTime;

/**
 * Display order: pinned conversations (`top` exactly 1) first, then the others, each part newest
 * first. The sort is stable, so equal times keep their input order.
 */
export function groupConversationByTime<T extends Conversation>(list: T[]): T[] {
  if (list.length < 2) return list;
  const pinned = list.filter((c) => c.top === 1);
  const others = list.filter((c) => c.top !== 1);
  return [...pinned.sort(byTimeNewestFirst), ...others.sort(byTimeNewestFirst)];
}

/**
 * The peer of a conversation: in a one-to-one chat its `from` when that is not the own account
 * (`userAccount`), else its `to`; in a group chat its `to` (the group id).
 */
export function peerOf(conversation: Pick<Conversation, 'scene' | 'from' | 'to' | 'userAccount'>): string {
  if (conversation.scene === 'p2p' && conversation.from !== conversation.userAccount) return conversation.from;
  return conversation.to;
}

/** A one-to-one chat id made here before the service gave the chat its own (the service's are digits). */
export const isLocalChatId = (chatId: string): boolean => !/^\d+$/.test(chatId);

/**
 * Whether a message belongs to the conversation: under its chat id, or, for a chat opened here
 * before the service named it, between its parties (its first messages come under the service's id).
 */
export function inConversation(
  message: Pick<Message, 'chatId' | 'scene' | 'from' | 'to'>,
  conversation: Pick<Conversation, 'chatId' | 'scene' | 'from' | 'to' | 'userAccount'>,
): boolean {
  if (message.chatId === conversation.chatId) return true;
  if (message.scene !== 'p2p' || conversation.scene !== 'p2p' || !isLocalChatId(conversation.chatId)) return false;
  const peer = message.from === conversation.userAccount ? message.to : message.from;
  return peer === peerOf(conversation);
}

/** The direction controls (embeddings, overrides and isolates), which reorder the text drawn after them. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A text as it is drawn: without direction controls, so the shown order is the typed order
 * ("\u202Egpj.exe" never shows as "exe.jpg"). Zero-width joiners stay: emoji are built with them.
 */
export const drawnText = (text: string): string => text.replace(DIRECTION_CONTROLS, '');
