// How a certification visit starts: the parameters, the record taken from the stored worker
// record, and the first step.
import { AuthenticationStatusEnum } from '@core/enums/common';
import { compactDate } from './dates';
import { STEPS, type IdCardInfo, type Step } from './context';

/** The worker record as GetWorkerInfoWorkerUserSysNo answers it (the members the flow reads). */
export interface StoredWorkerRecord {
  PositiveIdCardImage?: string;
  NegativeIdCardImage?: string;
  WorkerName?: string;
  Gender?: number;
  IDCardNumber?: string;
  Nation?: string;
  BirthdayStr?: string;
  Address?: string;
  IssueOrg?: string;
  ValidBeginDate?: string;
  ValidEndDate?: string;
  IssueCardPicPath?: string;
  HeadImagePath?: string;
  WorkerSysNo?: number;
  [field: string]: unknown;
}

/** An assisted certification is under way: the visit starts on the authority-library check. */
export const isAssisting = (status: unknown): boolean =>
  status === AuthenticationStatusEnum.ASSISTING || status === AuthenticationStatusEnum.CARD_MADE;

/**
 * The stored status sends the visit straight to the authority-library check, but only when the
 * signed-in worker certifies himself: a proxy flow loads the other worker's record as usual.
 */
export const startsOnAssist = (storedStatus: unknown, workerUserSysNo: unknown, ownWorkerUserSysNo: unknown) =>
  isAssisting(storedStatus) && workerUserSysNo === ownWorkerUserSysNo;

/** The certification record made from the stored worker record. */
export function recordFromWorker(
  data: StoredWorkerRecord,
  hasRealNameAuthentication: boolean,
  tel: string | undefined,
): IdCardInfo {
  if (!hasRealNameAuthentication) {
    return { certFacePhoto: data.PositiveIdCardImage, certNationalEmblemPhoto: data.NegativeIdCardImage, tel };
  }
  return {
    certFacePhoto: data.PositiveIdCardImage,
    certNationalEmblemPhoto: data.NegativeIdCardImage,
    certName: data.WorkerName,
    sex: data.Gender === 0 ? '男' : '女',
    certNo: data.IDCardNumber,
    nationality: data.Nation,
    birthDate: compactDate(data.BirthdayStr) as string | undefined,
    address: data.Address,
    authority: data.IssueOrg,
    startDate: compactDate(data.ValidBeginDate) as string | undefined,
    endDate: data.ValidEndDate ? (compactDate(data.ValidEndDate) as string) : data.ValidEndDate,
    acquisitionPhoto: data.IssueCardPicPath,
    certFaceHeadPhoto: data.HeadImagePath,
    portrait: data.HeadImagePath,
    tel,
    workerSysNo: data.WorkerSysNo,
  };
}

/** The first step once the worker record has been asked for. */
export function firstStep(hasData: boolean, hasRealNameAuthentication: boolean, appAgreedEnable: boolean): Step {
  return hasData && hasRealNameAuthentication && appAgreedEnable ? STEPS.ID_CARD_INFO_CONFIRM : STEPS.OCR;
}

/** Where "重新认证" leads. */
export const restartStep = (appAgreedEnable: boolean, hasRealNameAuthentication: boolean): Step =>
  appAgreedEnable && hasRealNameAuthentication ? STEPS.ID_CARD_INFO_CONFIRM : STEPS.OCR;
