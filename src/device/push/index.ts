export { Tarvo, TarvoEmitter } from './tarvo';
export type { OtherPushOptions, RegisterPushOptions } from './tarvo';
export { AccountType } from './account-type';
export type { PushAccount, PushNotification } from './account-type';
export { NotificationTipContainerView } from './notification-tip';
export type { NotificationTipContainerViewProps } from './notification-tip';
export { useTarvoListener, readNotification, NOTIFICATION_CLICK_EVENT } from './use-tarvo-listener';
export type { TarvoListenerOptions } from './use-tarvo-listener';
export { PushAccountSetup, usePushAccountBinding, pushAccountsOf } from './push-account-setup';
