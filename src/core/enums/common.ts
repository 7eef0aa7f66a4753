// Enumerations of server records shared by several features (name space `ENUMS`).

export enum StatusEnum {
  INVALID = 0,
  VALID = 1,
}

/**
 * Numbering starts at 1, so no state is falsy, unlike `StatusEnum.INVALID`.
 */
export enum ContractStateEnum {
  INIT = 1,
  SIGNING = 2,
  REJECT = 3,
  TIMEOUT = 4,
  SIGNED = 5,
  ON_RELIEVE = 6,
  RELIEVE = 7,
  EXCEPTION = 8,
}

export { AuthenticationStatusEnum } from './authentication-status';

export enum AttendanceDetailEnum {
  UNCHECKED = 0,
  CHECKED = 1,
  HALF_DAY = 2,
}

export enum CREDENTIAL_TYPE_ENUM {
  JOB = 1,
  PRACTICE = 2,
  VOCATIONAL = 3,
  REWARD = 4,
}

/**
 * The value 3 is unassigned, and the members are not in numeric order; keep the explicit numbers
 * when adding one.
 */
export enum USER_IDENTITY_TYPE {
  COMPANY = 4,
  TEAM_LEADER = 2,
  PERSONAL = 1,
}

export enum CardTypeEnum {
  WORKER = 1,
  TEAM_LEADER = 2,
}

export enum PROJECT_SOURCE_TYPE {
  PERSONAL_BUILD = 1,
  LW_GET = 2,
}

export enum MaterialsFilterType {
  WAITING_CONFIRM = 10,
  ALREADY_CONFIRM = 20,
}

/**
 * `DI_BANG` is 0, so compare with the member instead of testing for truthiness.
 */
export enum MaterialsType {
  DI_BANG = 0,
  MOVE = 1,
}
