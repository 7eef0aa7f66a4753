// What the main screen does besides drawing the tabs: it turns taps on push notifications into
// command-link navigation.
import type { CommandLink } from '@core/cmd-link/command-link';
import { useCmdNavigation } from '@core/cmd-link/use-cmd-navigation';
import { isLogin } from '@core/config-scope/is-login';
import { TrackUtils } from '@core/tracker/recorder';
import { lazyModule } from '@core/utils/lazy-chunk';
import { useTarvoListener } from '@device/push/use-tarvo-listener';
import type { PushNotification } from '@device/push/account-type';
import { MessageChannel, useMessageRead } from '@screens/shared/message-read';

/** The tracked fields of a tapped notification's link; none when it does not parse. */
export function pushProperties(link: CommandLink | null): Record<string, unknown> | undefined {
  if (!link) return undefined;
  return { action: link.action, data: link.data, custom: link.custom, appType: link.appType };
}

/** The link reader, fetched with the first tapped notification; taps made meanwhile follow in their order. */
const loadCommandLink = lazyModule(() => import('@core/cmd-link/command-link'));

function usePushClicks() {
  const { cmdNavigation } = useCmdNavigation();
  const { messageRead } = useMessageRead();
  useTarvoListener({
    onNotificationClick: (notification: PushNotification) => {
      const command = typeof notification.command === 'string' ? notification.command : '';
      void loadCommandLink().then(({ parse }) => {
        const link = parse(command);
        TrackUtils.send({ eventKey: 'ek_push', eventName: '推送消息', properties: pushProperties(link) });
        void cmdNavigation(command);
        const msgId = link?.custom?.msgId;
        // a logged-out user's mark would only come back as an expired login
        if (msgId !== undefined && msgId !== null && msgId !== '' && isLogin()) {
          messageRead({ channel: MessageChannel.PUSH, msgIds: [msgId] }).catch(() => undefined);
        }
      });
    },
  });
}

export function MainTabServices() {
  usePushClicks();
  return null;
}

export default MainTabServices;
