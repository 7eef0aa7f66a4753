// The card calls of the second API; every answer is an `AppcEnvelope`.
import { useCallback } from 'react';
import { Toast } from '@tamsel/toast';
import { useHttpQueryWrap, type AppcEnvelope } from '@core/http';
import type { BusinessCard, Credential } from './records';

export const CARD_URL = '/appc/v1/social/card/mine';
export const CARD_PUBLISH_URL = '/appc/v1/social/card/publish';
export const CARD_AVATAR_URL = '/appc/v1/social/card/avatar/change';
export const CARD_DISPLAY_URL = '/appc/v1/social/card/display/setting';
export const CREDENTIAL_LIST_URL = '/appc/v1/social/card/credential/list';
export const CREDENTIAL_ADD_URL = '/appc/v1/social/card/credential/add';
export const CREDENTIAL_DELETE_URL = '/appc/v1/social/card/credential/delete';

export const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/** A failed call shows its message; an expired login arrives without one (its toast was shown). */
export function toastFailure(error: unknown): void {
  const message = messageOf(error);
  if (message) Toast.fail(message);
}

/** Reads one worker's card; a failed call toasts its message. */
export function useBusinessCardQuery(workerSysNo: unknown, onCard: (card: BusinessCard) => void) {
  return useHttpQueryWrap<AppcEnvelope<BusinessCard>>({
    name: 'db',
    method: 'GET',
    url: CARD_URL,
    option: { params: { workerSysNo } },
    onCompleted: (error, body) => {
      if (error) {
        toastFailure(error);
        return;
      }
      // an unsuccessful read takes nothing over and says nothing
      if (body?.success === true && body.data) onCard(body.data);
    },
  });
}

/** Publishing, the avatar and the display switches of the own card. */
export function useBusinessCardWrites() {
  const publish = useHttpQueryWrap<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'POST',
    url: CARD_PUBLISH_URL,
    lazy: true,
  });
  const avatar = useHttpQueryWrap<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'POST',
    url: CARD_AVATAR_URL,
    lazy: true,
  });
  const display = useHttpQueryWrap<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'POST',
    url: CARD_DISPLAY_URL,
    lazy: true,
  });
  const run = useCallback(async (call: Promise<AppcEnvelope<unknown> | undefined>): Promise<boolean> => {
    try {
      const body = await call;
      if (body?.success === true) return true;
      if (body?.message) Toast.fail(body.message);
      return false;
    } catch (error) {
      toastFailure(error);
      return false;
    }
  }, []);
  return {
    /** Sends the whole card as read, the edits applied. */
    publishCard: (card: BusinessCard) => run(publish.runAsync({ data: card })),
    changeAvatar: (url: string) => run(avatar.runAsync({ data: { avatar: url } })),
    setDisplay: (setting: Partial<Pick<BusinessCard, 'cardDisplay' | 'joinProjectDisplay' | 'positionDisplay'>>) =>
      run(display.runAsync({ data: setting })),
  };
}

/** The three certificate calls, each run only when called. */
export function useCredentialData() {
  const credentialListHttp = useHttpQueryWrap<AppcEnvelope<Credential[] | null>>({
    name: 'db',
    method: 'GET',
    url: CREDENTIAL_LIST_URL,
    lazy: true,
  });
  const credentialAdd = useHttpQueryWrap<AppcEnvelope<{ id?: number } | null>>({
    name: 'db',
    method: 'POST',
    url: CREDENTIAL_ADD_URL,
    lazy: true,
  });
  const credentialDel = useHttpQueryWrap<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'GET',
    url: CREDENTIAL_DELETE_URL,
    lazy: true,
  });
  return { credentialListHttp, credentialAdd, credentialDel };
}
