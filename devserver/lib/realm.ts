// Which running stand-in a request came to. Several stand-ins can run in one process (the browser
// tests start one for each worker); what one of them issues (sessions, chat tokens, assist tokens)
// is kept for that stand-in alone, so that a log-out at one never ends a session, or closes an IM
// socket, at another.
import type { IncomingMessage } from 'node:http';

/** One running stand-in, as the key of what it issued. */
export type Realm = { readonly realm: true };

export const createRealm = (): Realm => ({ realm: true });

const realms = new WeakMap<IncomingMessage, Realm>();

/** The realm of a request handed to a service with no stand-in server in front of it. */
const DETACHED = createRealm();

/** Marks a request as one that came to the stand-in of the realm. */
export function enterRealm(req: IncomingMessage, realm: Realm): void {
  realms.set(req, realm);
}

/** The stand-in the request came to. */
export const realmOf = (req: IncomingMessage): Realm => realms.get(req) ?? DETACHED;

/** A store for each stand-in, made at its first use. */
export function perRealm<T>(make: () => T): (realm: Realm) => T {
  const stores = new WeakMap<Realm, T>();
  return (realm) => {
    let store = stores.get(realm);
    if (store === undefined) {
      store = make();
      stores.set(realm, store);
    }
    return store;
  };
}
