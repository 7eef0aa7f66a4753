export { ActVideoCashScreen } from './ActVideoCashScreen';
export {
  ActVideoCashOutScreen,
  defaultTier,
  confirmText,
  CASH_CLEAR_NOTE,
  NO_VIDEO_TEXT,
} from './ActVideoCashOutScreen';
export {
  ActVideoCashOutResultScreen,
  Success,
  Fail,
  SUCCESS_TITLE,
  SUCCESS_LINES,
} from './ActVideoCashOutResultScreen';
export { ActVideoCashInComeScreen, incomeColor, EMPTY_TEXTS, GOLD_NOTE, CASH_NOTE } from './ActVideoCashInComeScreen';
export { VideoRewardModal } from './VideoRewardModal';
export type { VideoRewardModalHandle, VideoRewardModalProps, VideoRewardValues } from './VideoRewardModal';
export { FollowOfficialAccountModal, openWeChat, WECHAT_URL, INSTALL_WECHAT_TEXT } from './FollowOfficialAccountModal';
export type { FollowOfficialAccountModalHandle } from './FollowOfficialAccountModal';
export {
  useVideoCashIndex,
  useAdRecord,
  useIncome,
  useCashOut,
  incomeType,
  INDEX_URL,
  RECORD_URL,
  INCOME_URL,
  INCOME_PAGE_URL,
  CASH_INCOME_URL,
  WITHDRAW_URL,
  FOLLOW_URL,
} from '@screens/shared/video-cash';
export type {
  VideoCashIndex,
  VideoReward,
  MyIncome,
  IncomeRecord,
  CashLevel,
  CashIncome,
  IncomeTab,
} from '@screens/shared/video-cash';
