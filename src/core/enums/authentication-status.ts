// The worker record's certification status: the first screen's initial user record reads it, so it
// stands alone and the other shared enumerations load with the screens that use them.

export enum AuthenticationStatusEnum {
  INIT = 0,
  ASSISTING = 1,
  CARD_MADE = 2,
  AUTHENTICATED = 3,
}
