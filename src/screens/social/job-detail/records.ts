// The job position record and its derived texts.
import { Toast } from '@tamsel/toast';
import { useHttpQueryWrap, type AppcEnvelope } from '@core/http';
import { USER_IDENTITY_TYPE } from '@core/enums/common';
import { toastFailure } from '../card/api';

export const POSITION_URL = '/appc/v1/social/card/position';
export const JOB_SHARE_BUSINESS = 'SocialJobDetail';

export interface JobPosition {
  code?: string;
  userId?: number | string;
  publishIdentity?: number;
  companyName?: string;
  companyAuth?: boolean;
  realAuth?: boolean;
  contactPerson?: string;
  jobStr?: string;
  jobDetail?: string;
  keywords?: string[];
  laborTime?: number | string;
  settlementCycle?: number | string;
  positionType?: number | string;
  calPaymentWay?: number;
  calPaymentWayStr?: string;
  salaryStart?: number | string;
  salaryUnit?: string;
  updateTime?: string | number;
  operationsTagUrl?: string;
  provinceName?: string;
  cityName?: string;
  needWorkerNum?: number;
  projectName?: string;
  projectAuth?: boolean;
  projectPackage?: string;
  projectTypeStr?: string;
  projectStartDate?: string;
  attachmentUrls?: string[];
  builder?: string;
  gender?: number | string;
  age?: number | string;
  employmentTimeStr?: string;
  laborTimeStr?: string;
  externalSourceName?: string;
  cityAddrStr?: string;
  projectAddrLat?: number;
  projectAddrLng?: number;
  distanceStr?: string;
}

const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const isCompany = (p: JobPosition) => p.publishIdentity === USER_IDENTITY_TYPE.COMPANY;

/** `calPaymentWayStr` for the told pay, else the amount followed by its unit. */
export const salaryText = (p: JobPosition) =>
  p.calPaymentWay === 1 ? str(p.calPaymentWayStr) : `${str(p.salaryStart)}${str(p.salaryUnit)}`;

/** The number wanted with "人", or "若干" for an open number. */
export const workerNumText = (p: JobPosition) => (p.needWorkerNum ? `${p.needWorkerNum}人` : '若干');

/** The description without its leading white space, else city, "招", the work type and the number. */
export const jobTitleText = (p: JobPosition) =>
  p.jobDetail ? p.jobDetail.replace(/^\s+/, '') : `${str(p.cityName)}招${str(p.jobStr)}${workerNumText(p)}`;

/** Reads one position; an unsuccessful answer or a failed call toasts its message. */
export function usePositionQuery(id: unknown, onPosition: (position: JobPosition) => void) {
  return useHttpQueryWrap<AppcEnvelope<JobPosition>>({
    name: 'db',
    method: 'GET',
    url: POSITION_URL,
    option: { params: { id } },
    onCompleted: (error, body) => {
      if (error) {
        toastFailure(error);
        return;
      }
      if (body?.success === true) onPosition(body.data ?? {});
      else if (body?.message) Toast.info(body.message);
    },
  });
}
