import { useEffect } from 'react';
import { EVENTS } from '@core/constants';
import { withRefreshed, withoutDeleted, type Credential } from './records';

/** Keeps a held list of certificates in step with saves and deletes made anywhere in the app. */
export function useCredentialSync(update: (change: (list: Credential[]) => Credential[]) => void): void {
  useEffect(() => {
    const refresh = (credential: unknown) => update((list) => withRefreshed(list, credential as Credential));
    const remove = (id: unknown) => update((list) => withoutDeleted(list, id));
    EVENTS.CREDENTIAL_ITEM_REFRESH.on(refresh);
    EVENTS.CREDENTIAL_ITEM_DELETE.on(remove);
    return () => {
      EVENTS.CREDENTIAL_ITEM_REFRESH.off(refresh);
      EVENTS.CREDENTIAL_ITEM_DELETE.off(remove);
    };
  }, [update]);
}
