// The complaint form: its record, the party lookups (sub-contractors of a project, teams of a
// sub-contractor), the start project, the submit rule and the submission with its pre-check and
// declaration dialog.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useEmitter } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { useDialogModal } from '@tamsel/ui-dialog';
import { useHttpClient } from '@xqv/net';
import type { ImagePickerItem } from '@device/image/types';
import { useConfig } from '@core/config-scope';
import { KEYS } from '@core/constants/keys';
import { Strings } from '@core/constants/strings';
import { CheckComplainBeforeAddingResultBlockType } from '@core/enums';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { hasRealAuth, useProjectInfo } from '@core/session';
import { SourceType } from '@core/session/enums';
import { TrackUtils } from '@core/tracker';
import {
  checkSubmit,
  complaintBody,
  complaintTypeList,
  declarationMessage,
  envelopeFailure,
  isLabor,
  isOnlyForComplain,
  submitDisabledOf,
  useWorkComplaint,
  type ComplaintProject,
  type ComplaintSubmitData,
  type SubContractorRow,
  type TeamRow,
} from '@screens/work-complaint';
import { attachmentUrls } from '@device/image-list-picker';

export const SUB_CONTRACTOR_URL = '/api/WorkerComplain/QuerySubContractorByProjectSysNo';
export const TEAM_URL = '/api/WorkerComplain/QueryTeamMaster';
export const ADD_URL = '/api/WorkerComplain/AddComplainRecord';
export const NO_TEAMS = '选择的参建单位没有班组,请重新选择参建单位!';
export const SUBMITTED = '提交投诉成功!';

/**
 * A union with unknown collapses to unknown, so the type promises nothing about the rows. That is
 * why both lookups test Array.isArray and cast afterwards.
 */
type RowsEnvelope<R> = ApiEnvelope<{ data?: R[] | unknown } | null>;

/** A failure whose message the form has shown already. */
class ShownFailure extends Error {
  readonly shown = true;
}

export const wasShown = (error: unknown) => error instanceof ShownFailure;

/** The fixed parties of a project open to complaints only. */
const complaintsOnly = (project: ComplaintProject): Partial<ComplaintSubmitData> => ({
  projectInfo: {
    ProjectSysNo: project.ProjectSysNo,
    ProjectName: project.ProjectName,
    OnlyForComplain: project.OnlyForComplain,
  },
  subContractor: { SubContractorSysNo: 0 },
  teamInfo: { TeamSysNo: 0 },
});

/**
 * The parties are filled in a chain: the start project or a choice leads to the sub-contractors, a
 * sub-contractor to the teams. Both lookups throw on failure and leave the toast to their caller.
 */
export function useWorkComplaintForm(projectSysNo?: number, sourceType: number = SourceType.labor) {
  const { user, commonInfo } = useConfig();
  const { projectInfo: selected, getProjectSimpleInfo } = useProjectInfo();
  const { backWithToast } = useNavigation();
  const { emit } = useEmitter(KEYS.WorkComplainFeedbackEmitter);
  const { checkComplainBeforeAdding, parseCheckComplainBeforeAddingDialogConfig } = useWorkComplaint();
  const dialog = useDialogModal();
  const subContractorRequest = useHttpClient<RowsEnvelope<SubContractorRow>>({
    method: 'POST',
    url: SUB_CONTRACTOR_URL,
  });
  const teamRequest = useHttpClient<RowsEnvelope<TeamRow>>({ method: 'POST', url: TEAM_URL });
  const addRequest = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: ADD_URL });

  const [submitData, setSubmitDataState] = useState<ComplaintSubmitData>({});
  const [subContractorList, setSubContractorList] = useState<SubContractorRow[]>([]);
  const [teamList, setTeamList] = useState<TeamRow[]>([]);
  // Only a candidate: it enters submitData through querySubContractor, once the user has real-name
  // authentication.
  const [startProject, setStartProject] = useState<ComplaintProject | undefined>(undefined);
  // Mirrors the newest record on each render, so the callbacks below can read it without depending
  // on submitData and being rebuilt at every keystroke.
  const dataRef = useRef(submitData);
  dataRef.current = submitData;

  // An object is merged over the record, and a key set to undefined clears that entry. A function
  // replaces the whole record, so it has to spread the old one itself. The identity never changes,
  // which the effects using it rely on.
  const setSubmitData = useCallback(
    (patch: Partial<ComplaintSubmitData> | ((data: ComplaintSubmitData) => ComplaintSubmitData)) =>
      setSubmitDataState((data) => (typeof patch === 'function' ? patch(data) : { ...data, ...patch })),
    [],
  );

  const querySubContractor = useCallback(
    async (project: ComplaintProject, type: number = SourceType.labor) => {
      const body = (await subContractorRequest({ data: { ProjectSysNo: project.ProjectSysNo, ProjectType: type } }))
        .data;
      // An envelope failure comes first. An answer that passes but has no Data also counts as one,
      // with its Message or, if that is empty, the general network text.
      const failure = envelopeFailure(body) ?? (body?.Data ? undefined : new Error(body?.Message || Strings.netError));
      if (failure) throw failure;
      const rows = body?.Data?.data;
      if (!Array.isArray(rows) || rows.length === 0) {
        throw new Error(['您没有参加过‘', project.ProjectName ?? '', '’项目,不能发起投诉'].join(''));
      }
      // Reached after all checks, so a failed lookup leaves the list and record as they were. The
      // sub-contractor and team are cleared because they belong to the former project.
      setSubContractorList(rows as SubContractorRow[]);
      setSubmitData((data) => ({ ...data, projectInfo: project, subContractor: undefined, teamInfo: undefined }));
    },
    [subContractorRequest, setSubmitData],
  );

  const queryTeamList = useCallback(
    async (row: SubContractorRow) => {
      // Only labor complaints have teams to load. For other sources the sub-contractor is stored
      // straight away.
      if (isLabor(sourceType)) {
        const body = (
          await teamRequest({
            data: {
              ProjectSysNo: dataRef.current.projectInfo?.ProjectSysNo,
              SubContractorSysNo: row.SubContractorSysNo,
            },
          })
        ).data;
        const failure =
          envelopeFailure(body) ?? (body?.Data ? undefined : new Error(body?.Message || Strings.netError));
        if (failure) throw failure;
        const rows = body?.Data?.data;
        if (!Array.isArray(rows) || rows.length === 0) throw new Error(NO_TEAMS);
        setTeamList(rows as TeamRow[]);
      }
      // For labor this runs after the teams have arrived, so a sub-contractor without teams is
      // never stored and the previous choice stays.
      setSubmitData((data) => ({ ...data, subContractor: row, teamInfo: undefined }));
    },
    [sourceType, teamRequest, setSubmitData],
  );

  // The start project: the link's project when it is not the selected one, else the selected one.
  const selectedSysNo = selected?.ProjectSysNo as number | undefined;
  useEffect(() => {
    let live = true;
    // With a link to 80003 and 80002 selected, the linked project is looked up. With equal numbers
    // or no link, the selected record is used directly. A failed lookup is silent and sets no
    // start project.
    if (projectSysNo !== undefined && projectSysNo !== selectedSysNo) {
      getProjectSimpleInfo(projectSysNo, sourceType).then(
        (info) => {
          // Drops an answer that arrives after unmounting or after the numbers have changed, which
          // could otherwise overwrite a newer start project.
          if (!live) return;
          const record = (info ?? {}) as ComplaintProject;
          // The link's number is spread last, so it wins over whatever number the record carries.
          const project = { ...record, ProjectSysNo: projectSysNo };
          if (isOnlyForComplain(record)) setSubmitData(complaintsOnly(project));
          else setStartProject({ ProjectSysNo: projectSysNo, ProjectName: record.ProjectName });
        },
        () => undefined,
      );
    } else {
      // The empty object has no number, which makes the lookup effect below stop at its first
      // check.
      setStartProject(selectedSysNo === undefined ? {} : (selected as ComplaintProject));
    }
    return () => {
      live = false;
    };
    // the selected project counts by its number
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [projectSysNo, selectedSysNo, sourceType, getProjectSimpleInfo, setSubmitData]);

  const realAuth = hasRealAuth(user);
  const userKey = user?.WorkerSysNo;
  // Runs again when authentication or the worker number changes, so a user who logs in while the
  // form is open still gets the start project. userKey is listed for that reason alone.
  useEffect(() => {
    if (startProject?.ProjectSysNo === undefined || startProject.ProjectSysNo === null || !realAuth) return;
    querySubContractor(startProject, sourceType).catch((error: unknown) => {
      const text = (error as Error)?.message;
      if (text) Toast.fail(text);
    });
  }, [startProject, sourceType, realAuth, userKey, querySubContractor]);

  const submitDisabled = submitDisabledOf(submitData, sourceType);

  // Runs after 确定 in the declaration. A failure is shown and ends here, leaving the form filled
  // for another try. Leaving the screen, telling the listeners and the success toast happen after
  // an accepted answer only.
  const send = useCallback(
    async (attachmentFiles: string[]) => {
      try {
        const body = (await addRequest({ data: complaintBody(dataRef.current, sourceType, attachmentFiles) })).data;
        const failure = envelopeFailure(body);
        if (failure) throw failure;
      } catch (error) {
        const text = (error as Error)?.message;
        if (text) Toast.fail(text);
        return;
      }
      backWithToast();
      emit();
      Toast.success(SUBMITTED);
    },
    [addRequest, sourceType, backWithToast, emit],
  );

  const showDialog = dialog.show;
  // The order is attachments, pre-check, field rules, declaration. Each step can end the
  // submission, and the complaint itself is not sent before the user confirms.
  const submit = useCallback(
    async (attachments: readonly ImagePickerItem[]) => {
      const data = dataRef.current;
      const files = attachmentUrls(attachments, commonInfo?.FileServiceUrl);
      if (files.error !== undefined) {
        Toast.warning(files.error);
        throw new ShownFailure(files.error);
      }
      // A complaint against a contractor has no project, so its pre-check gets an empty object.
      const result = await checkComplainBeforeAdding(
        data.contractor
          ? {}
          : {
              ProjectSysNo: data.projectInfo?.ProjectSysNo,
              SubContractorSysNo: data.subContractor?.SubContractorSysNo,
            },
      );
      // A missing BlockType is read as 0. A block shows its dialog and returns normally, so the
      // caller sees no error.
      if ((result.BlockType ?? 0) !== CheckComplainBeforeAddingResultBlockType.EMPTY) {
        const config = parseCheckComplainBeforeAddingDialogConfig(result);
        requestAnimationFrame(() => showDialog(config));
        return;
      }
      // Comes after the pre-check, so a blocked user is told about the existing complaint first
      // and not about a field.
      const problem = checkSubmit(data);
      if (problem) {
        Toast.warning(problem);
        throw new ShownFailure(problem);
      }
      showDialog({
        title: '请确认',
        message: declarationMessage(data.peopleNum, data.amount),
        actions: [{ text: '取消' }, { text: '确定', onPress: () => void send(files.urls) }],
      });
      // Counted when the declaration is shown, whether or not the user confirms it. Blocked or
      // invalid attempts don't get this far.
      TrackUtils.send({ eventKey: 'ek_workcomplaint_submit', eventName: '发起投诉_提交' });
    },
    [commonInfo, checkComplainBeforeAdding, parseCheckComplainBeforeAddingDialogConfig, showDialog, send],
  );

  return useMemo(
    () => ({
      complaintTypeList,
      subContractorList,
      teamList,
      querySubContractor,
      queryTeamList,
      submitData,
      setSubmitData,
      submitDisabled,
      submit,
      renderDialogModal: dialog.renderDialogModal,
    }),
    [
      subContractorList,
      teamList,
      querySubContractor,
      queryTeamList,
      submitData,
      setSubmitData,
      submitDisabled,
      submit,
      dialog.renderDialogModal,
    ],
  );
}
