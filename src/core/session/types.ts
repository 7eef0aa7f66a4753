/** The logged-in worker's record: the worker-info answer's `Data`, copied whole, and three client fields. */
export interface UserInfo {
  /** The user number (the tracker's user id). */
  WorkerUserSysNo?: number;
  /** The worker number most requests take. */
  WorkerSysNo?: number;
  WorkerName?: string;
  Tel?: string;
  WorkTypeSysNo?: number;
  WorkTypeCode?: string;
  WorkTypeName?: string;
  CultureLevelType?: number | string;
  HasBadMedicalHistory?: boolean;
  UrgentContractName?: string;
  UrgentContractCellphone?: string;
  /** 1 when the identity is certified. */
  HasRealNameAuthentication: number;
  /** `AuthenticationStatusEnum`. */
  AuthenticationStatus: number;
  /** 0 ID card, other values passport. */
  IDCardType?: number;
  IDCardNumber?: string;
  PositiveIdCardImage?: string;
  NegativeIdCardImage?: string;
  /** The certified face picture; an http(s) URL once certification is complete. */
  IssueCardPicPath?: string;
  IssueOrg?: string;
  ValidBeginDate?: string;
  ValidEndDate?: string;
  Address?: string;
  /** 0 male, 1 female. */
  Gender?: number;
  Nation?: string;
  Birthday?: string;
  Age?: number;
  BirthPlaceCode?: string;
  BirthPlaceName?: string;
  HeadImagePath?: string;
  /** `WechatBindStatus`. */
  HasBindWeChat: number;
  /** The worker has accepted the service agreements. */
  Agreed?: boolean;
  IdisCode?: string;
  PageUrl?: string;
  QrCodeImageUrl?: string;
  $isTeamLeader: boolean;
  /** The worker has consented to the social network. */
  $agreedSocial?: boolean;
  /** The IM token; absent when the worker has no IM access. */
  $imChatToken?: string;
  /** Fields the server adds are carried as it sends them. */
  [field: string]: unknown;
}

/** One row of the worker's project list, stored whole; an empty record means none is selected. */
export interface ProjectInfo {
  ProjectSysNo?: number;
  ProjectName?: string;
  TeamSysNo?: number;
  TeamName?: string;
  SubContractorSysNo?: number;
  SubContractorName?: string;
  ContractorCode?: string;
  /** Project source, `SourceType`. */
  Type?: number;
  IsTeamLeader?: boolean;
  IsLeaving?: boolean;
  /** The project may only be used for complaints. */
  OnlyForComplain?: boolean;
  EntryStatus?: number;
  [field: string]: unknown;
}

/** The user scope that `ConfigProvider` runs and `useConfig` spreads. */
export interface UserScope {
  user: UserInfo;
  /** Stores the given JSON text as the user record. */
  setUser: (text: string) => void;
  refreshUserInfo: () => Promise<UserInfo>;
  updateUserInfo: (fields: Record<string, unknown>) => Promise<UserInfo>;
  clearUserInfo: () => void;
}
