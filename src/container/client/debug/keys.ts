/**
 * Storage keys and position values shared by the debug tools.
 */
export const DBG_BASE_URL_KEY = 'QVL_DBG_BASE_URL';
export const FLOAT_BUTTON_POSITION_KEY = 'QVL_FLOAT_BUTTON_POSITION';
export type FloatButtonPosition = 'bottomRight' | 'topRight';
