// Rules of the leader's decision: the flow answer, the selection, the decision body and the
// server's partial refusals.
import type { EntryApplyRecord, EntryAuditor, TeamInfo } from './types';

export const GENERAL_CONTRACTOR_FLOW = 6;

/** The role of a flow step: "总包" in the general contractor's flow, else the sub-contractor level. */
export function auditorRole(flowType: unknown, step: unknown): string {
  return flowType === GENERAL_CONTRACTOR_FLOW ? '总包' : `分包${Number(step) + 1}级管理员`;
}

/**
 * The flow of a settings answer: only the first entry of a non-empty `Data` list counts; a
 * message there is a warning, else its auditors (with their roles) are the list. Any other answer
 * leaves the list absent.
 */
export function readFlow(body: unknown): { auditorList?: EntryAuditor[]; warnMessage?: string } {
  const data = (body as { Data?: unknown } | undefined)?.Data;
  if (!Array.isArray(data) || data.length === 0) return {};
  const first = (data[0] ?? {}) as { Type?: unknown; Message?: unknown; Auditors?: unknown };
  if (typeof first.Message === 'string' && first.Message !== '') return { warnMessage: first.Message };
  const auditors = Array.isArray(first.Auditors) ? (first.Auditors as EntryAuditor[]) : [];
  return { auditorList: auditors.map((a) => ({ ...a, role: auditorRole(first.Type, a.Step) })) };
}

/** Ticks or unticks one row: ticking appends it, unticking removes every row of its number. */
export function toggleRow(selection: EntryApplyRecord[], row: EntryApplyRecord, ticked: boolean): EntryApplyRecord[] {
  const rest = selection.filter((r) => r.SysNo !== row.SysNo);
  return ticked ? [...rest, row] : rest;
}

/** "全选" is ticked when the list has rows and the selection as many. */
export const allTicked = (rows: readonly EntryApplyRecord[], selection: readonly EntryApplyRecord[]) =>
  rows.length > 0 && selection.length === rows.length;

export interface DecisionInput {
  SysNoList: (number | undefined)[];
  AttachmentFiles: string[];
  /** The note as typed; undefined when the leader never typed. */
  note?: string;
  TeamLeaderAuditStatus: number;
}

/** The decision body in the server's order; the note travels JSON-encoded, left out when never typed. */
export function decisionBody(team: TeamInfo, input: DecisionInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    SysNoList: input.SysNoList,
    ProjectSysNo: team.ProjectSysNo,
    TeamMasterSysNo: team.TeamSysNo,
    SubContractorSysNo: team.SubContractorSysNo,
    AttachmentFiles: input.AttachmentFiles,
    TeamLeaderAuditStatus: input.TeamLeaderAuditStatus,
  };
  if (input.note !== undefined) body.TeamLeaderAuditNote = JSON.stringify(input.note);
  return body;
}

/** The refusals of a decision answer, one line each; empty when none. */
export function refusalText(data: unknown): string {
  if (!Array.isArray(data) || data.length === 0) return '';
  return data.map((entry) => String((entry as { msg?: unknown } | null)?.msg ?? '')).join('\n');
}
