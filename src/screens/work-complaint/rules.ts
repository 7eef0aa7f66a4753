// The complaint form's rules: the complaint types, the input filters, when the form may be sent,
// the checks before sending, the declaration text and the request bodies (the attachments' rule is
// the list picker's `attachmentUrls`).
import { SourceType } from '@core/session/enums';
import type { ComplaintSubmitData, WorkComplaintCategory } from './types';

export const complaintTypeList: WorkComplaintCategory[] = [
  { name: '欠薪', value: 0 },
  { name: '工伤', value: 1 },
  { name: '合同纠纷', value: 2 },
  { name: '其它', value: 99 },
];

export const DESCRIPTION_MAX = 500;
export const PEOPLE_MAX_LENGTH = 9;
export const AMOUNT_MAX_LENGTH = 13;
const AMOUNT_LIMIT = 9999999999.99;

export const COUNT_TOO_SMALL = '涉及人数不能小于0';
export const COUNT_TOO_LARGE = '涉及人数不能大于100';
export const DESCRIPTION_LENGTH = '问题描述不能少于10字、不超过500字';

/** The project source of a route parameter: a number as given, anything else counts as absent (`labor`). */
export function sourceTypeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : SourceType.labor;
}

/** A project number of a route parameter: only a positive whole number counts. */
export function projectSysNoOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

export const isLabor = (sourceType: number) => sourceType === SourceType.labor;

/** A project open to complaints only. */
export const isOnlyForComplain = (project: { OnlyForComplain?: unknown } | undefined) =>
  Boolean(project?.OnlyForComplain);

/** The people count as typed: digits only, without leading zeros ("0" itself stays). */
export function filterPeopleNum(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
}

/**
 * The amount as typed: digits and one point with at most two decimals, no leading zeros, a leading
 * point read as "0."; a value above 9999999999.99 keeps the previous text.
 */
export function filterAmount(text: string, previous: string): string {
  let value = text.replace(/[^\d.]/g, '').replace(/^0+(?=\d)/, '');
  if (value.startsWith('.')) value = `0${value}`;
  value = /^\d*(\.\d{0,2})?/.exec(value)?.[0] ?? '';
  return Number(value) > AMOUNT_LIMIT ? previous : value;
}

const has = (value: unknown) => value !== undefined && value !== null;

/** True while the form may not be sent. */
export function submitDisabledOf(data: ComplaintSubmitData, sourceType: number): boolean {
  if (!data.complaintType || !data.questionDesc) return true;
  if (data.contractor) return false;
  return (
    !has(data.projectInfo?.ProjectSysNo) ||
    !has(data.subContractor?.SubContractorSysNo) ||
    (isLabor(sourceType) && !has(data.teamInfo?.TeamSysNo))
  );
}

/** The first failed check of the figures and the description, in form order. */
export function checkSubmit(data: Pick<ComplaintSubmitData, 'peopleNum' | 'questionDesc'>): string | undefined {
  const count = data.peopleNum;
  if (count !== undefined && count !== '' && !(Number(count) > 0)) return COUNT_TOO_SMALL;
  if (count !== undefined && count !== '' && Number(count) > 100) return COUNT_TOO_LARGE;
  return checkDescription(data.questionDesc);
}

export function checkDescription(text: string | undefined): string | undefined {
  const length = (text ?? '').length;
  return length < 10 || length > DESCRIPTION_MAX ? DESCRIPTION_LENGTH : undefined;
}

/** The text of the declaration the worker confirms before the complaint is sent. */
export function declarationMessage(peopleNum: string | undefined, amount: string | undefined): string {
  return [
    '本次投诉人数',
    peopleNum || '--',
    '人、投诉金额',
    amount || '--',
    '元填写无误。您承诺投诉内容真实、金额准确，并对本次投诉的真实性承担全部责任。确认后提交即视为认可上述声明，请勿虚假投诉。工人点确认后投诉成功',
  ].join('');
}

/** The body of a new complaint. */
export function complaintBody(
  data: ComplaintSubmitData,
  sourceType: number,
  attachmentFiles: string[],
): Record<string, unknown> {
  const body: Record<string, unknown> = { ProjectType: sourceType };
  if (data.contractor) body.ContractorCode = data.contractor.ContractorCode;
  if (data.projectInfo) body.ProjectSysNo = data.projectInfo.ProjectSysNo;
  if (data.subContractor) body.SubContractorSysNo = data.subContractor.SubContractorSysNo;
  if (!isLabor(sourceType)) body.TeamSysNo = null;
  else if (data.teamInfo) body.TeamSysNo = data.teamInfo.TeamSysNo;
  body.Type = data.complaintType?.value;
  body.Number = data.peopleNum === undefined ? null : data.peopleNum === '' ? 0 : Number(data.peopleNum);
  if (data.amount) body.Amount = data.amount;
  body.Description = data.questionDesc;
  body.AttachmentFiles = attachmentFiles;
  return body;
}
