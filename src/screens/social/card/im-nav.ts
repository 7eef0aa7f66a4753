// The way into a chat from a card. The gated chat entry (its checks of the social switch, login,
// real-name certification, consent and IM state) is not part of the app yet; until it is, this
// opens the chat route with the same parameters behind the login gate.
import { useCallback } from 'react';
import { useLoginHoc } from '@core/gates';
import { useNavigation } from '@core/navigation';

export interface ChatTarget {
  workSysNo: unknown;
  autoFriendShip?: boolean;
}

export function useCardChatEntry() {
  const { navigate } = useNavigation();
  const { loginHoc } = useLoginHoc();
  const navIMChat = useCallback(
    (target: ChatTarget) => {
      loginHoc(() => navigate('ChatScreen', { ...target }))().catch(() => undefined);
    },
    [loginHoc, navigate],
  );
  return { navIMChat };
}
