// The business card (名片) records, their display rules and the certificate sync that every
// holder of a copy uses.
import dayjs from 'dayjs';
import { ENUMS } from '@core/enums';

export interface ProjectExp {
  id?: number;
  projectPackage?: string;
  laborCompany?: string;
  projectName?: string;
  entryTime?: string;
  exitTime?: string;
  provinceCode?: number;
  cityCode?: number;
  districtCode?: number;
  projectAddr?: string;
  jobCode?: string;
  jobCodeName?: string;
  workerNum?: number;
  sourceType?: number;
  [field: string]: unknown;
}

export interface Credential {
  id?: number;
  credentialType?: number;
  credentialName?: string;
  credentialLevel?: number;
  credentialImg?: string;
  date?: string;
  credentialNo?: string;
  [field: string]: unknown;
}

export interface BusinessCard {
  type?: number;
  name?: string;
  avatar?: string;
  avatarName?: string;
  gender?: string;
  age?: number;
  nation?: string;
  socialState?: number;
  selfIntro?: string;
  workerTypeCode?: string[];
  workerTypeName?: string[];
  workerNum?: number;
  teamCreatePeriod?: number;
  projectExps?: ProjectExp[];
  credentials?: Credential[];
  friendShipFlag?: unknown;
  approveNum?: number;
  approveFlag?: unknown;
  certificateFlag?: number;
  reliableFlag?: string | number;
  cardDisplay?: number;
  joinProjectDisplay?: number;
  positionDisplay?: number;
  [field: string]: unknown;
}

/** The date a project still under way carries as its exit. */
export const STILL_ON_SITE = '2099-01-01';
export const STILL_ON_SITE_TEXT = '至今';

type DictionaryLookup = (name: string, key: unknown) => unknown;
type WorkNameLookup = (code: unknown) => string;

export const isTeamCard = (card: BusinessCard): boolean => card.type === ENUMS.CardTypeEnum.TEAM_LEADER;

/** The work types shown: `workerTypeName` when it has names, else the codes' names. */
export function workTypeNames(card: BusinessCard, workNameWithCode: WorkNameLookup): string[] {
  if (Array.isArray(card.workerTypeName) && card.workerTypeName.length > 0) return card.workerTypeName;
  return (Array.isArray(card.workerTypeCode) ? card.workerTypeCode : []).map((code) => workNameWithCode(code));
}

/** A dictionary text, or "" when the dictionary or the entry is missing (never "undefined"). */
export function dictionaryText(lookup: DictionaryLookup, name: string, key: unknown): string {
  if (key === undefined || key === null) return '';
  const value = lookup(name, key);
  return value === undefined || value === null ? '' : String(value);
}

/** A certificate's grade: the reward dictionary for REWARD, the level dictionary otherwise. */
export function credentialLevelText(credential: Credential, lookup: DictionaryLookup): string {
  const dictionary =
    credential.credentialType === ENUMS.CREDENTIAL_TYPE_ENUM.REWARD
      ? 'RewardCredentialLevelEnum'
      : 'CredentialLevelEnum';
  return dictionaryText(lookup, dictionary, credential.credentialLevel);
}

const dotted = (date: string): string => dayjs(date).format('YYYY.MM.DD');

/**
 * A project's period, "YYYY.MM.DD-YYYY.MM.DD", the end "至今" for the still-on-site date (and, in
 * the card's lists, for a missing exit); no period without an entry date.
 */
export function projectPeriod(exp: Pick<ProjectExp, 'entryTime' | 'exitTime'>, inList = true): string {
  if (!exp.entryTime) return '';
  let end: string;
  if (!exp.exitTime) end = inList ? STILL_ON_SITE_TEXT : '';
  else end = dotted(exp.exitTime) === '2099.01.01' ? STILL_ON_SITE_TEXT : dotted(exp.exitTime);
  return `${dotted(exp.entryTime)}-${end}`;
}

/** The work type of a project: `jobCodeName`, else the name of `jobCode`. */
export function projectWorkType(exp: ProjectExp, workNameWithCode: WorkNameLookup): string {
  if (exp.jobCodeName) return exp.jobCodeName;
  return exp.jobCode ? workNameWithCode(exp.jobCode) : '';
}

/** A certificate's date as "YYYY.M.D"; "" without one. */
export const credentialDate = (date: string | undefined): string => (date ? dayjs(date).format('YYYY.M.D') : '');

/** A saved certificate: replaces the one with its id in place, else goes to the end. */
export function withRefreshed(list: Credential[], credential: Credential): Credential[] {
  const index = list.findIndex((item) => item.id !== undefined && item.id === credential.id);
  if (index < 0) return [...list, credential];
  return list.map((item, i) => (i === index ? credential : item));
}

/** A deleted certificate: every one with that id goes. */
export const withoutDeleted = (list: Credential[], id: unknown): Credential[] => list.filter((item) => item.id !== id);
