// The body of the entry application: the gates on focus, the team's resolution and scan check,
// the form with its pickers and the submission.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Toast } from '@tamsel/toast';
import { EmptyView } from '@tamsel/ui-empty';
import { useDialogModal } from '@tamsel/ui-dialog';
import { useHttpClient } from '@xqv/net';
import { showAlert } from '@platform/alert';
import { useConfig } from '@core/config-scope';
import { Colors, EVENTS } from '@core/constants';
import { useAgreedHoc, useRealAuthHoc } from '@core/gates';
import { storedUser } from '@core/gates/gate';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { FooterOperate } from '@core/page';
import { hasRealAuth } from '@core/session/user-record';
import { TrackUtils } from '@core/tracker';
import { AppQuery, PickerModal, TypeSelectModal, type PickerModalHandle } from '@core/widgets';
import { WorkerRoleEnum } from '@core/enums';
import type { TeamInfo } from '@screens/shared/team/types';
import { useTeamScanEnterContext } from './context';
import { FormRow } from './FormRow';
import { CHECK_SCAN_TEAM_URL, TEAM_INFO_URL, useTeamListByProjectSysNo, useTeamScanEnter } from './hooks';
import { LaborRisk } from './LaborRisk';
import {
  cultureLevelsOf,
  groupScanMessages,
  keyPositionsOf,
  positionsOf,
  withPersonType,
  teamFields,
  workTypesOf,
} from './rules';
import { TeamListByProjectSysNoModal } from './TeamListByProjectSysNoModal';

/**
 * Inclusive: a stored age of 16 passes, 15 is turned away.
 */
export const MIN_AGE = 16;
export const UNDER_AGE = '未满16岁，不允许入场';
export const SCAN_CHECK_FAILED = '获取班组信息失败';
/**
 * Wait in milliseconds between the end of the team lookup and the opening of the team picker in
 * resolve.
 */
const PICKER_DELAY_MS = 500;

/**
 * Puts work off until after the current state updates have been issued. Where
 * requestAnimationFrame is missing, 16 ms stands for about one frame at 60 Hz (1000 / 60 ≈ 16.7).
 */
const nextFrame = (work: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 16);
};

/**
 * Outcome of the latest scan check. Each setScan replaces the whole object, so error and data do
 * not coexist; the initial empty object means that no check has finished yet.
 */
interface ScanState {
  error?: Error;
  data?: ApiEnvelope<unknown>;
}

/**
 * On focus the gates run and lead to checkAge, whose first pass starts resolve. That finds the
 * team from the route numbers or opens the picker, and both ways end in select, which fills the
 * form and checks the team. The form writes through onValueChange into the shared context, and
 * apply sends it.
 */
export function PageContent() {
  const context = useTeamScanEnterContext();
  const { teamSysNo, projectSysNo, teamInfo, setTeamInfo, formData, onValueChange, showLaborRisk, agreeLaborRisk } =
    context;
  // The provider must supply formData: the context's default is an empty object, and the reads of
  // form below would throw on undefined.
  const form = formData!;
  const config = useConfig();
  const { user, commonInfo } = config;
  const { back, navigate } = useNavigation();
  const { realAuthHoc } = useRealAuthHoc();
  const { agreedHoc } = useAgreedHoc();
  const { checkOnlyOneTeam } = useTeamListByProjectSysNo();
  const { submit } = useTeamScanEnter();
  const dialog = useDialogModal();
  const request = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST' });

  const [resolving, setResolving] = useState(false);
  const [scan, setScan] = useState<ScanState>({});
  // One value for three modals, so at most one of them is open at a time. The person type, key
  // position and culture level pickers are opened through their refs instead.
  const [picker, setPicker] = useState<'team' | 'workType' | 'position' | undefined>(undefined);
  // A ref, since it must survive renders and later focuses without causing a render itself.
  const initialised = useRef(false);
  const roles = useRef<PickerModalHandle>(null);
  const keyPicker = useRef<PickerModalHandle>(null);
  const levels = useRef<PickerModalHandle>(null);

  // Takes a team from the lookup or from the picker. A failed check is stored in scan and not
  // rethrown, so it shows as the page's error and does not fall into resolve's silent catch.
  const select = useCallback(
    async (team: TeamInfo) => {
      // The team and its fields are set before the check is sent, so the form already reflects the
      // choice whatever the check answers.
      setTeamInfo?.(team);
      onValueChange?.(teamFields(team));
      try {
        const body = (await request({ url: CHECK_SCAN_TEAM_URL, params: { teamSysNo: team.TeamSysNo } })).data;
        // Also drops the error of an earlier selection, so choosing another team can clear the
        // error view.
        setScan({ data: body });
        // A refused answer is grouped as if it had no messages, so it raises no warning here;
        // scanRefusal turns it into an error at render.
        const { errors, warnings } = groupScanMessages(body?.Success === true ? body.Data : undefined);
        // Errors outrank warnings. With both present no dialog opens, and the page shows the
        // errors alone.
        if (!errors && warnings) {
          // Cancelling leaves the screen, confirming just closes the dialog. It is not cancelable
          // otherwise, so the worker has to pick one of the two.
          nextFrame(() =>
            dialog.show({
              title: '请确认',
              message: warnings,
              actions: [{ text: '取消', onPress: back }, { text: '确定' }],
              option: { cancelable: false },
            }),
          );
        }
      } catch (error) {
        // Replaces the previous data as well, so an old refusal cannot linger beside the new
        // error.
        setScan({ error: error as Error });
      }
    },
    [request, setTeamInfo, onValueChange, back, dialog],
  );

  // A project number takes precedence over a team number; with neither, nothing is looked up and
  // the form offers its team row. The loading state also covers the scan check, because select is
  // awaited.
  const resolve = useCallback(async () => {
    setResolving(true);
    // Set within the try but acted on after it, so that the picker opens once loading has been
    // switched off. A lookup that throws leaves it false.
    let openPicker = false;
    try {
      if (projectSysNo) {
        // A team returned here is selected without asking; otherwise the worker must choose from
        // the list.
        const only = await checkOnlyOneTeam(projectSysNo);
        if (only) await select(only);
        else openPicker = true;
      } else if (teamSysNo) {
        const body = (await request({ url: TEAM_INFO_URL, params: { teamSysNo } })).data;
        // A refusal or an empty Data is passed over without a message, and the team row remains
        // for the worker to use.
        if (body?.Success === true && body.Data) {
          const team = body.Data as TeamInfo;
          // The scan check posts TeamSysNo, so an answer lacking it is completed with the number
          // from the route.
          await select({ ...team, TeamSysNo: team.TeamSysNo ?? teamSysNo });
        }
      }
    } catch {
      // a failed lookup is silent: the "班组" row offers the picker
    } finally {
      setResolving(false);
    }
    if (openPicker) setTimeout(() => setPicker('team'), PICKER_DELAY_MS);
  }, [projectSysNo, teamSysNo, checkOnlyOneTeam, select, request]);

  // The user as text, so the focus effect compares content and not identity: a new object with the
  // same fields does not run the gates again.
  const userKey = JSON.stringify(user ?? {});
  useFocusEffect(
    useCallback(() => {
      // The innermost step of the gates. It repeats the age check on each pass but starts the
      // lookup on the first one alone.
      const checkAge = () => {
        // the stored record, read afresh
        const stored = (storedUser() as Record<string, unknown>).Age;
        // Marked before the age is judged, so resolve is started at most once while the screen is
        // mounted. Returning from another screen therefore keeps the chosen team and the filled
        // form.
        const first = !initialised.current;
        initialised.current = true;
        // Written as a negated `>=` so that an unreadable age is turned away too: 'abc' becomes
        // NaN, NaN >= 16 is false, and the alert appears. '16' passes.
        if (stored === undefined || stored === null || stored === '' || !(Number(stored) >= MIN_AGE)) {
          // Its one button goes back and it cannot be dismissed otherwise, so the form is not left
          // open to an under-age worker.
          showAlert('提示', UNDER_AGE, [{ text: '确定', onPress: back }], { cancelable: false });
          return;
        }
        if (first) void resolve();
      };
      // The real-name gate wraps the agreement gate, which wraps checkAge. The composed function
      // is called at once, and a rejection from it is swallowed so that it does not surface as an
      // unhandled one.
      void realAuthHoc(agreedHoc(checkAge))().catch(() => undefined);
      // the gates run again when the stored user or a route number changes
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [userKey, teamSysNo, projectSysNo]),
  );

  // Values are made numbers because form.WorkerRole is compared with `===`; a textual '3' would
  // not match 3.
  const personTypes = useMemo(
    () => (config.workerTypeList ?? []).map((t) => ({ label: t.text, value: Number(t.value) })),
    [config.workerTypeList],
  );
  const workTypes = useMemo(() => workTypesOf(config.compositeData?.typeOfworkerList), [config.compositeData]);
  const positions = useMemo(() => positionsOf(config.positionTypeList, teamInfo), [config.positionTypeList, teamInfo]);
  // Before a team is chosen the area code is ''. The picker works on positions in this list: a
  // name not found gives indexOf -1, raised to 0 for the starting row, and the chosen index is
  // turned back into a name.
  const keyPositions = useMemo(
    () => keyPositionsOf(config.keyPostionTypeMapList, config.keyPositionTypeList, teamInfo?.ProjectAreaCode ?? ''),
    [config.keyPostionTypeMapList, config.keyPositionTypeList, teamInfo],
  );
  const cultureLevels = useMemo(() => cultureLevelsOf(config.cultureLevelTypeList), [config.cultureLevelTypeList]);

  // Decides whether the second choice is a post (ManageType) or a trade (WorkTypeSysNo), for its
  // title, text and picker alike.
  const office = form.WorkerRole === WorkerRoleEnum.WORKER_OFFICE;
  // An office worker needs a key position just where the list offers one. The same flag shows the
  // row and tells submit to expect it, so the two stay in step.
  const needKeyPosition = office && keyPositions.length > 0;
  // The form keeps numbers and the rows show labels. A value with no match gives undefined, which
  // FormRow replaces with its placeholder.
  const roleText = personTypes.find((t) => t.value === form.WorkerRole)?.label;
  const positionText = positions.find((p) => p.value === form.ManageType)?.text;
  const workTypeText = workTypes.find((w) => w.value === form.WorkTypeSysNo)?.text;
  const levelText = cultureLevels.find((l) => l.value === form.CultureLevelType)?.label;

  // True means that the caller must stop; the toast has then already been shown.
  const needTeam = () => {
    if (!teamInfo) {
      Toast.info('请先选择班组');
      return true;
    }
    return false;
  };

  // Bound to the footer button. It checks the consent itself, while a rejection from submit is
  // shown with its message in a dialog, leaving the form as filled.
  const apply = async () => {
    // Asked for just when the project requires it; agreeLaborRisk may still be undefined, which
    // counts as not agreed.
    if (showLaborRisk && !agreeLaborRisk) {
      Toast.info('请同意授权协议');
      return;
    }
    try {
      const message = await submit(form, needKeyPosition, showLaborRisk === true);
      // After the awaited submit, so failed applications are not counted.
      TrackUtils.send({ eventKey: 'ek_apply_project_submit', eventName: '申请入场_提交' });
      navigate('TeamScanEnterResultScreen', { message });
    } catch (error) {
      const message = (error as Error | undefined)?.message ?? '';
      nextFrame(() => dialog.show({ title: '温馨提示', message, actions: [{ text: '知道了' }] }));
    }
  };

  const certified = hasRealAuth(user);
  // Considered after certification, so one gate is shown at a time. It applies only when the
  // configuration switches it on; a user record without Agreed set to true then counts as not
  // agreed.
  const agreementMissing = certified && user?.Agreed !== true && commonInfo?.AppAgreedEnable === true;

  // Exactly one of three bodies is chosen, in the order certification, agreement, form. The two
  // notices offer a button that raises the matching modal through an event.
  let body;
  if (!certified) {
    body = (
      <EmptyView
        title="请先实名认证,再进行申请入场"
        status="empty"
        button={
          <Pressable style={styles.gateButton} onPress={() => EVENTS.AUTH_MODAL_SHOW.tigger()} testID="gate-auth">
            <Text style={styles.gateText}>去实名认证</Text>
          </Pressable>
        }
      />
    );
  } else if (agreementMissing) {
    body = (
      <EmptyView
        title="请实名信息授权,再进行申请入场"
        status="empty"
        button={
          <Pressable style={styles.gateButton} onPress={() => EVENTS.AGREED_MODAL_SHOW.tigger()} testID="gate-agreed">
            <Text style={styles.gateText}>去授权</Text>
          </Pressable>
        }
      />
    );
  } else {
    // With a team chosen, the link to switch it appears if the route brought a project, since the
    // picker lists teams by project. The three PickerModals stay mounted with the form so that
    // their refs are ready for show().
    body = (
      <View style={styles.flex} testID="entry-form">
        <ScrollView style={styles.flex}>
          {teamInfo ? (
            <>
              <View style={styles.teamBlock} testID="entry-team">
                <Text style={styles.teamName}>{teamInfo.TeamName ?? ''}</Text>
                <Text style={styles.grey}>{`班组长：${teamInfo.TeamLeader || '--'}`}</Text>
                {projectSysNo ? (
                  <Text style={styles.switch} onPress={() => setPicker('team')} testID="entry-switch-team">
                    班组不对？切换班组
                  </Text>
                ) : null}
              </View>
              <FormRow title="所在项目" content={teamInfo.ProjectName} />
              <FormRow title="参建单位" content={teamInfo.SubContractorName} />
            </>
          ) : (
            <FormRow title="班组" isArrow onPress={() => setPicker('team')} />
          )}
          <FormRow
            title="人员类型"
            content={roleText}
            isArrow
            onPress={() => {
              // The person type waits for a team, because the positions offered later depend on
              // it.
              if (!needTeam()) roles.current?.show();
            }}
          />
          <FormRow
            title={office ? '岗位' : '工种'}
            content={office ? positionText : workTypeText}
            isArrow
            onPress={() => {
              // The order matters: first the team, then the person type, where -1 means none
              // chosen yet, and then the picker that suits that type.
              if (needTeam()) return;
              if (form.WorkerRole === -1) Toast.info('请先选择人员类型');
              else setPicker(office ? 'position' : 'workType');
            }}
          />
          {needKeyPosition ? (
            <FormRow
              title="关键岗位"
              content={form.ImportantPosition}
              isArrow
              onPress={() => keyPicker.current?.show()}
            />
          ) : null}
          <FormRow title="文化程度" content={levelText} isArrow onPress={() => levels.current?.show()} />
          <LaborRisk />
        </ScrollView>
        <FooterOperate primaryTitle="申请入场" onPrimaryPress={apply} />
        <PickerModal
          ref={roles}
          data={personTypes}
          values={[form.WorkerRole]}
          onChange={([value]) => onValueChange?.(withPersonType(form, Number(value)))}
          testID="person-type-picker"
        />
        <PickerModal
          ref={keyPicker}
          data={keyPositions.map((name, index) => ({ label: name, value: index }))}
          values={[Math.max(0, keyPositions.indexOf(form.ImportantPosition))]}
          onChange={([index]) => onValueChange?.({ ImportantPosition: keyPositions[Number(index)] ?? '' })}
          testID="key-position-picker"
        />
        <PickerModal
          ref={levels}
          data={cultureLevels}
          values={[form.CultureLevelType]}
          onChange={([value]) => onValueChange?.({ CultureLevelType: Number(value) })}
          testID="culture-level-picker"
        />
        <TypeSelectModal
          title="选择工种"
          visible={picker === 'workType'}
          onRequestClose={() => setPicker(undefined)}
          typeList={workTypes}
          defaultType={{ value: form.WorkTypeSysNo }}
          onChangeType={(type) => {
            // The value is written before the modal closes; closing by onRequestClose leaves the
            // form unchanged.
            onValueChange?.({ WorkTypeSysNo: type.value });
            setPicker(undefined);
          }}
        />
        <TypeSelectModal
          title="选择岗位"
          visible={picker === 'position'}
          onRequestClose={() => setPicker(undefined)}
          typeList={positions}
          defaultType={{ value: form.ManageType === 0 ? -1 : form.ManageType }}
          onChangeType={(type) => {
            // The picked value is stored as it is; the change of 0 into -1 made for defaultType is
            // not applied on the way back.
            onValueChange?.({ ManageType: type.value });
            setPicker(undefined);
          }}
        />
      </View>
    );
  }

  // Covers the answers that arrived but forbid the team: a refusal with its Message or the
  // fallback, or grouped errors. Warnings alone give undefined, so the form stays usable behind
  // their dialog.
  const scanRefusal = (data: unknown) => {
    const answer = data as ApiEnvelope<unknown> | undefined;
    if (!answer) return undefined;
    if (answer.Success === false) return new Error(answer.Message || SCAN_CHECK_FAILED);
    const { errors } = groupScanMessages(answer.Data);
    return errors ? new Error(errors) : undefined;
  };

  // A request failure comes before a refusal in the answer. The team modal and the dialog are
  // siblings of AppQuery, so they are rendered regardless of its loading or error state, and
  // another team can still be picked.
  return (
    <>
      <AppQuery queryResult={{ loading: resolving, error: scan.error ?? scanRefusal(scan.data) }}>{body}</AppQuery>
      <TeamListByProjectSysNoModal
        visible={picker === 'team'}
        onRequestClose={() => setPicker(undefined)}
        projectSysNo={projectSysNo}
        onChange={(team) => void select(team)}
      />
      {dialog.renderDialogModal()}
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  teamBlock: { backgroundColor: '#fff', padding: 16, marginBottom: 10 },
  teamName: { fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack },
  grey: { marginTop: 6, fontSize: 13, color: Colors.PlaceholderTextColor },
  switch: { marginTop: 8, fontSize: 13, color: Colors.PrimaryColor },
  gateButton: {
    marginTop: 16,
    backgroundColor: Colors.PrimaryColor,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  gateText: { fontSize: 15, color: '#fff' },
});
