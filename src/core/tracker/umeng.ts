// The Umeng bridge, as the tracker and the start-up use it.
import { umeng } from '@platform/umeng';

export const channel = (): Promise<string> => umeng.channel();
export const pageBegin = (pageName: string): void => umeng.pageBegin(pageName);
export const umengPageChange = (previous: string, next: string): void => umeng.umengPageChange(previous, next);
export const init = (appKey: string): void => umeng.init(appKey);
export const logEnabled = (enabled: boolean): void => umeng.logEnabled(enabled);
export const getUniqueId = (): Promise<string> => umeng.getUniqueId();
