/*
 * Builds the context that tests render against, without a real client behind it. A Proxy stands in
 * for the client: a call by whatever name is recorded in `calls` and resolves to the entry of that
 * name in `answers`, so a test scripts results and then reads back what was asked. Wrapper
 * provides the same `value` object the caller receives, so the two share one bus and one set of
 * mocks.
 */
import type { ReactNode } from 'react';
import type { Conversation, User } from '@im/shared';
import {
  DEFAULT_KESTRIN_THEME,
  EventEmitter,
  KestrinContext,
  type KestrinClient,
  type KestrinContextValue,
} from '@im/react';
import { conversation } from '../store/testing';

export { conversation };

/** A context over a recording client, with the given shared state. */
export function fakeContext(
  shared: Partial<KestrinContextValue['shared']> = {},
  answers: Record<string, unknown> = {},
) {
  const calls: [string, unknown[]][] = [];
  const instance = new Proxy(
    {},
    {
      // A function in `answers` is called with the arguments, so it can answer by query, and its
      // throw becomes a rejection; a name without an entry resolves to undefined.
      get:
        (_t, name: string) =>
        async (...args: unknown[]) => {
          calls.push([name, args]);
          const answer = answers[name];
          return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
        },
    },
  ) as unknown as KestrinClient;
  const bus = new EventEmitter();
  const setCurrent = vi.fn();
  const updateChats = vi.fn();
  const value: KestrinContextValue = {
    kestrin: { instance, injectInstance: vi.fn() },
    theme: DEFAULT_KESTRIN_THEME,
    shared: {
      contacts: {},
      profile: { account: 'soc_1' } as User,
      groupDetails: {},
      current: undefined,
      chats: [],
      ...shared,
    },
    dispatchers: { setContacts: vi.fn(), setProfile: vi.fn(), setGroupDetails: vi.fn(), setCurrent, updateChats },
    bus,
  };
  const Wrapper = ({
    children,
    override,
  }: {
    children?: ReactNode;
    /**
     * Laid over the shared state for this render only; `value` itself stays unchanged.
     */
    override?: Partial<KestrinContextValue['shared']>;
  }) => (
    <KestrinContext.Provider value={override ? { ...value, shared: { ...value.shared, ...override } } : value}>
      {children}
    </KestrinContext.Provider>
  );
  return { value, calls, bus, setCurrent, updateChats, Wrapper };
}

export const chatOf = (fields: Partial<Conversation>) => conversation({ lastMsgTime: Date.now(), ...fields });
