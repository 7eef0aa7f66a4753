// The add-friend dialog of the social lists: a card's "加好友" remembers the worker after the next
// frame and 100 ms, then asks; "发送" opens the chat with him, which sends the request by itself.
import { useCallback, useRef } from 'react';
import { useDialogModal } from '@tamsel/ui-dialog';
import { Colors } from '@core/constants';
import { useIMNav } from '@screens/chat';

export function useAddFriendDialog() {
  const { navIMChat } = useIMNav();
  const { show: showDialog, renderDialogModal } = useDialogModal();
  const remembered = useRef<number | undefined>(undefined);
  const open = useRef<() => void>(() => undefined);
  open.current = () =>
    showDialog({
      title: '添加好友',
      message: '请问是否发送加好友请求？',
      actions: [
        { text: '取消' },
        {
          text: '发送',
          textStyle: { color: Colors.PrimarySelectedColor },
          onPress: () => {
            const workSysNo = remembered.current;
            if (workSysNo) void navIMChat({ workSysNo, autoFriendShip: true });
          },
        },
      ],
    });
  const show = useCallback((userId: number) => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        remembered.current = userId;
        open.current();
      }, 100),
    );
  }, []);
  return { show, renderDialogModal };
}
