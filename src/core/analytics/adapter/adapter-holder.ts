/*
 * Delivers each event twice: as a flat map of JSON strings to Umeng, and whole to the endpoint
 * through HttpSender. The limits, renaming and phone number removal apply to the Umeng copy only.
 * init passes the endpoint's address and headers to the sender.
 */
import { umeng } from '@platform/umeng';
import { debugLog } from '../debug-log';
import { HttpSender, type HttpSenderInit } from '../http-sender';
import type { DispatchedEvent, SendOptions } from '../types';
import { withoutPhoneNumbers } from './phone-free';

export const UMENG_VALUE_TOO_LONG = '事件属性集合map中value长度超过限制:';
const UMENG_MAX_VALUE = 200;
const UMENG_MAX_KEY = 128;
const UMENG_RESERVED = new Set(['id', 'ts', 'du', '$stfl', '$!deeplink', '$!link']);

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** Forwards each event to Umeng as a custom event and to the event-collection endpoint. */
export class AdapterHolder {
  private readonly sender = new HttpSender();

  init(init: HttpSenderInit): void {
    this.sender.init(init);
  }

  sends(events: DispatchedEvent[], options: SendOptions = {}): void {
    for (const event of events) this.send(event, options);
  }

  send(event: DispatchedEvent, _options: SendOptions = {}): void {
    debugLog.log('event', event);
    this.sendToUmeng(event);
    void this.sender.send(event);
  }

  sendToUmeng(event: DispatchedEvent): void {
    const key = event.eventKey;
    // A key of 128 characters is already refused, so 127 is the longest forwarded; the endpoint
    // still gets the event.
    if (event.eventType === 'network' || !key || key.length >= UMENG_MAX_KEY) return;
    // where nothing takes the event (the browser's production build) its parameters are not built
    if (!umeng.takesEvents()) return;
    const map: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(event)) {
      if (value !== undefined && !isObject(value) && typeof value !== 'function') map[name] = value;
    }
    // Flattened over the plain fields, and later sources win: an event property replaces a
    // platform property of the same name.
    Object.assign(map, event.platformProperties, event.properties);
    const parameters: Record<string, string> = {};
    for (const [name, value] of Object.entries(withoutPhoneNumbers(map))) {
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined) continue;
      // A reserved name is prefixed, so "id" is sent as "$$id".
      const target = UMENG_RESERVED.has(name) ? `$$${name}` : name;
      // The quotes count: a plain string of 198 characters just fits, one of 199 is replaced.
      parameters[target] = text.length > UMENG_MAX_VALUE ? UMENG_VALUE_TOO_LONG : text;
    }
    umeng.eventWithParameters(key, parameters);
  }
}
