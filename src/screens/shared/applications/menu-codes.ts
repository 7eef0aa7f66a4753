import type { AppTabTypeEnum } from '@core/enums';
import type { AppIndexModel } from '@core/home-index/types';

/** The codes of a menu group of the home index; none when the group is missing. */
export function menuCodes(appIndex: AppIndexModel | undefined, tabType: AppTabTypeEnum): string[] {
  const menus = appIndex?.menus?.[tabType];
  return Array.isArray(menus) ? menus.map((menu) => menu?.menuCode).filter((code) => typeof code === 'string') : [];
}
