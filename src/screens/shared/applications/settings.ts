import { startSettings } from '@core/config/start-settings';
import { setting } from '@core/config/setting-names';
import { MINI_APPID } from '@core/constants';

/** A mini program the workbench launches: its WeChat account id and its app id. */
export interface MiniProgramIds {
  userName: string;
  appId: string;
}

/** Settings of the workbench apps. */
export const workbenchSettings = {
  /** The recruitment mini program (找工人, 闪电找工作). */
  recruit: {
    userName: setting(startSettings, 'VITE_MINI_PROGRAM_RECRUIT_USER_NAME'),
    appId: setting(startSettings, 'VITE_MINI_PROGRAM_RECRUIT_APP_ID'),
  } satisfies MiniProgramIds,
  /** The shop mini program (找好物). */
  shop: {
    userName: setting(startSettings, 'VITE_MINI_PROGRAM_SHOP_USER_NAME'),
    appId: setting(startSettings, 'VITE_MINI_PROGRAM_SHOP_APP_ID'),
  } satisfies MiniProgramIds,
  /** The book-keeping mini program (记工记账). */
  book: {
    userName: setting(startSettings, 'VITE_MINI_PROGRAM_BOOK_USER_NAME'),
    appId: setting(startSettings, 'VITE_MINI_PROGRAM_BOOK_APP_ID'),
  } satisfies MiniProgramIds,
  /** The commuting mini program (Hollin畅行). */
  qmrt: {
    userName: setting(startSettings, 'VITE_MINI_PROGRAM_QMRT_USER_NAME'),
    appId: setting(startSettings, 'VITE_MINI_PROGRAM_QMRT_APP_ID'),
  } satisfies MiniProgramIds,
  /** The app's own mini program (工友群). */
  own: { userName: MINI_APPID, appId: setting(startSettings, 'VITE_MINI_PROGRAM_APP_ID') } satisfies MiniProgramIds,
  /** The channel code the recruitment pages are opened with (`siyu_source`). */
  recruitSource: setting(startSettings, 'VITE_RECRUIT_CHANNEL_SOURCE'),
  /** Base of the insurance pages; "/policy/market" follows. */
  insuranceBase: setting(startSettings, 'VITE_INSURANCE_WEB_BASE'),
  /** The source code the insurance pages are opened with (`from`). */
  insuranceFrom: setting(startSettings, 'VITE_INSURANCE_FROM'),
};
