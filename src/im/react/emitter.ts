// The IM event bus: a small synchronous emitter. Listeners run inside `emit`, in the order they
// subscribed; `off` removes one listener, `removeAllListeners` every listener of every event.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

export class EventEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  off(event: string, listener: Listener): this {
    const list = this.listeners.get(event);
    const at = list?.indexOf(listener) ?? -1;
    if (list && at >= 0) this.listeners.set(event, [...list.slice(0, at), ...list.slice(at + 1)]);
    return this;
  }

  /** Calls the event's listeners with the arguments; true when there was one. */
  emit(event: string, ...args: unknown[]): boolean {
    const list = this.listeners.get(event) ?? [];
    for (const listener of list) listener(...args);
    return list.length > 0;
  }

  removeAllListeners(): this {
    this.listeners.clear();
    return this;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

/** The bus events and who emits them. */
export const KestrinEvents = {
  Connect: 'connect',
  Disconnect: 'disconnect',
  Exception: 'exception',
  ReceiveMessage: 'ReceiveMessage',
  RemoveMessage: 'RemoveMessage',
  UpdateMessage: 'UpdateMessage',
  Conversations: 'conversations',
  Profile: 'profile',
  Users: 'users',
  Groups: 'groups',
  GroupUpdate: 'groupUpdate',
  SendMessage: 'SendMessage',
  MessagesCleared: 'messagesCleared',
} as const;

/** The process's one IM bus. */
export const kestrinBus = new EventEmitter();
