// The certification flow's steps, its shared record and the context every step reads.
import { createContext, useContext } from 'react';

/**
 * `as const` keeps every value as its own literal type. Without it the values would widen to
 * `string`, and `Step` below would accept any text.
 */
export const STEPS = {
  OCR: 'OCR',
  ID_CARD_INFO_CONFIRM: 'ID_CARD_INFO_CONFIRM',
  AUTH: 'AUTH',
  AUTH_ASSIST: 'AUTH_ASSIST',
  AUTH_IMAGE: 'AUTH_IMAGE',
  UPLOAD: 'UPLOAD',
  RESULT: 'RESULT',
} as const;
/**
 * Derived from `STEPS`, so a step added there joins this union without a second edit.
 */
export type Step = (typeof STEPS)[keyof typeof STEPS];

/** The certification record; sent whole as the body of the certification requests. */
export interface IdCardInfo {
  certFacePhoto?: string;
  certNationalEmblemPhoto?: string;
  certName?: string;
  sex?: string;
  certNo?: string;
  nationality?: string;
  birthDate?: string;
  address?: string;
  authority?: string;
  startDate?: string;
  /**
   * May be absent or empty: `endDateText` then shows "长期", whereas "20360501" becomes "2036年5月1日".
   */
  endDate?: string;
  certFaceHeadPhoto?: string;
  portrait?: string;
  acquisitionPhoto?: string;
  tel?: string;
  workerSysNo?: number;
  faceSimilarity?: unknown;
  /**
   * Admits further fields beside the named ones. The price is that a misspelt field name still
   * compiles and merely reads as `unknown`.
   */
  [field: string]: unknown;
}

export interface FailResult {
  code: number | string;
  message: string;
}

/**
 * The function form receives the latest value, so two updates that finish in either order can each
 * merge their fields instead of overwriting the other's.
 */
type Setter<T> = (value: T | ((previous: T) => T)) => void;

export interface CertificationContextValue {
  step: Step;
  setStep: (step: Step) => void;
  workerUserSysNo?: number;
  projectSysNo?: number;
  tel?: string;
  hasRealNameAuthentication: boolean;
  idCardInfo: IdCardInfo | undefined;
  setIdCardInfo: Setter<IdCardInfo | undefined>;
  errMsg: string | undefined;
  setErrMsg: (message: string | undefined) => void;
  successMsg: string | undefined;
  setSuccessMsg: (message: string | undefined) => void;
  authFailResult: FailResult | undefined;
  setAuthFailResult: (result: FailResult | undefined) => void;
  authAssistFailResult: FailResult | undefined;
  setAuthAssistFailResult: (result: FailResult | undefined) => void;
  aliPayOutRegisterId: string | undefined;
  setAliPayOutRegisterId: (id: string | undefined) => void;
  aliPayAuthFaceCompareFail: boolean;
  setAliPayAuthFaceCompareFail: (failed: boolean) => void;
}

/** One value per open certification screen; outside a host an empty record. */
export const CertificationContext = createContext<CertificationContextValue>({} as CertificationContextValue);

/**
 * Without a provider above, nothing fails here: every field reads as undefined despite its type,
 * and the first call of a setter throws.
 */
export const useCertificationContext = (): CertificationContextValue => useContext(CertificationContext);
