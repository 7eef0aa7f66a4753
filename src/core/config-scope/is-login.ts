import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';

/** True while a non-empty session token is stored. */
export function isLogin(): boolean {
  return !!KeyValue.getItem(KEYS.KEYS_USER_TOKEN);
}
