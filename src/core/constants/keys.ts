// Names of stored values (key-value store), of named emitter events and of the session header.
export const KEYS = {
  /** The session header: the login answer carries the token in it, every request sends it back. */
  HEADER_TOKEN_KEY: 'x-vq-mobile-cookie',
  /** The session token; its presence means that a user is logged in. */
  KEYS_USER_TOKEN: 'USER_TOKEN',
  /** `UserInfo` as JSON. */
  KEYS_USER_INFO: 'KEYS_USER_INFO',
  /** Phone number of the last successful SMS login. */
  KEYS_INPUT_PHONE: 'KEYS_INPUT_PHONE',
  /** The device's unique id, stored at the first start. */
  DEVICE_ID: 'DEVICE_ID',
  /** `ProjectInfo` of the selected project as JSON. */
  KEY_PROJECT_INFO: 'KEY_SELECTED_PROJECT',
  /** Serial number of the activated ID-card reader terminal. */
  KEY_ID_CARD_READER_DG_DEVICE_SN: 'KEY_ID_CARD_READER_DG_DEVICE_SN',
  /** Unread counts as JSON (`todoCount`, `total`, `sysMsgCount`). */
  KEY_UN_READ_MESSAGE_COUNT: 'KEY_UN_READ_MESSAGE_COUNT',
  /** JSON boolean: the "定向推送" switch. */
  KEY_OPEN_NOTIFICATION: 'KEY_OPEN_NOTIFICATION',
  /** The app version for which the install event was sent. */
  APP_TRACK_INSTALL_VERSION: 'APP_TRACK_INSTALL_VERSION',
  /** The video-cash activity's index data as JSON. */
  ACT_VIDEO_CASH_INDEX_DATA: 'ACT_VIDEO_CASH_INDEX_DATA',
  /** JSON boolean: the chat's "文明发言提示" notice was closed. */
  KEY_CIVILIZED_SPEECH_CLOSED: 'KEY_CIVILIZED_SPEECH_CLOSED',
  /** Operation resources (banners, bubbles, pop-ups) as a JSON list. */
  KEY_APP_RESOURCE_DATA: 'KEY_APP_RESOURCE_DATA',
  /** JSON boolean: the container debug flag. */
  KEY_QVL_DEBUG: 'KEY_QVL_DEBUG',
  /** Emitter: a clock record was uploaded (`attendanceTime`, `direction`, `workerSysNo`). */
  KEYS_ATTENDANCE_SUCCESS: 'KEYS_ATTENDANCE_SUCCESS',
  /** Emitter: an entry application was passed or rejected. */
  SUBMIT_APPLY_SUCCESS: 'SUBMIT_APPLY_SUCCESS',
  /** Emitter: a complaint changed. */
  WorkComplainFeedbackEmitter: 'WorkComplainFeedbackEmitter',
  EVENTS_ROUTE_CHANGE: 'EVENTS_ROUTE_CHANGE',
  DevlieryDetailChange: 'DevlieryDetailChange',
  DeliveringNoteChange: 'DeliveringNoteChange',
  DeliveryPackagesCompletion: 'DeliveryPackagesCompletion',
  LastDevlieryInvoiceTabName: 'LastDevlieryInvoiceTabName',
  ProjectInfo: 'ProjectInfo',
  /** The configuration scope stores the area tree under the same text. */
  AearSelectKey: 'AearSelectKey',
  showNewIcon: 'Show_New_Icon',
  LocationFinishEmitter: 'LocationFinishEmitter',
  KEY_OFFICIAL_ACCOUNT_FLOAT_CLOSE_TIME: 'KEY_OFFICIAL_ACCOUNT_FLOAT_CLOSE_TIME',
} as const;

export type KeyName = keyof typeof KEYS;
