import type { AppIndexDefaults } from '@core/enums';
import type { AppResourcePositionCodeEnum } from '@core/enums';

/** The home index data: menus per tab group, the day's work-book figures, the reward activity, the system notice. */
export type AppIndexModel = AppIndexDefaults & {
  sysMessage: {
    msgId?: number;
    msgContentStr?: string;
    noticeTime?: string;
    /** The link followed in the app. */
    msgUrl?: string;
    msgMiniappUrl?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

/** One operation resource (banner, bubble, pop-up). */
export interface AppResource {
  sysNo: number;
  positionCode: AppResourcePositionCodeEnum | string;
  imgUrl: string;
  /** Command link followed in the app. */
  jumpAppUrl?: string;
  jumpMiniappUrl?: string;
  [field: string]: unknown;
}

/** The `Data` of a training-page answer. */
export interface TrainingPageInfo {
  ShowMenu?: boolean;
  Url?: string;
}

/** The area of a position. */
export interface ProvinceArea {
  /** The province code. */
  Code: string;
  /** The full area code. */
  FullCode: string;
}
