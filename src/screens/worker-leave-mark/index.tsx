// The leave form: dates, reason, note and photos for the selected workers or the whole team.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import Svg, { Path } from 'react-native-svg';
import { Toast } from '@tamsel/toast';
import { DialogModal } from '@tamsel/ui-dialog';
import { TextInput } from '@tamsel/ui-input';
import { useHttpClient } from '@xqv/net';
import { AssetType, type ImagePickerItem } from '@device/image/types';
import { useConfig } from '@core/config-scope';
import { Colors, EVENTS } from '@core/constants';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { FooterOperate, Page, PageHeader } from '@core/page';
import { DatePickerModal, PickerModal, type DatePickerModalHandle, type PickerModalHandle } from '@core/widgets';
import { getIconColor, type IconColor } from '@ui-kit/icons/getIconColor';
import type { ProjectWorker } from '@screens/shared/team/project-worker';
import { turnLeaveDesc } from '@screens/shared/worker-leave';
import { FormAttachments } from '@device/image-list-picker';
import { attachmentUrls } from '@device/image-list-picker';

export const ADD_LEAVE_URL = '/api/WorkerLeave/AddProjectLeave';
/**
 * Longer input is refused as a whole, not cut to this length.
 */
export const NOTE_MAX = 100;
export const NOTE_TOO_LONG = '输入不能超过100个字';

/**
 * What the list hands to the form. `WorkerSysNos` holds whole rows in spite of its name: the
 * screen shows their `WorkerName` and `leaveBody` takes their `SysNo`.
 */
export interface LeaveMarkParams {
  WorkerSysNos?: ProjectWorker[];
  SelectAll?: boolean;
  ProjectSysNo?: number;
  TeamSysNo?: number;
  WorkRole?: number;
  WorkTypeSysNos?: number[];
}

/**
 * The form starts as an empty record and is filled field by field; the dates are kept as
 * `YYYY-MM-DD` text, as the pickers' handlers write them.
 */
export interface LeaveForm {
  BeginDate?: string;
  EndDate?: string;
  LeaveType?: number;
  /** Undefined while never typed. */
  Note?: string;
}

/** The route parameter: JSON text, anything unreadable as the empty record. */
export function readLeaveParams(value: unknown): LeaveMarkParams {
  // A value that is already an object passes through as it is, its members unchecked; null,
  // undefined and numbers give the empty record.
  if (typeof value !== 'string') return typeof value === 'object' && value ? (value as LeaveMarkParams) : {};
  try {
    const parsed = JSON.parse(value) as unknown;
    // Valid JSON need not be an object: the text `null` or `5` parses without an error and is
    // turned into the empty record here.
    return typeof parsed === 'object' && parsed !== null ? (parsed as LeaveMarkParams) : {};
  } catch {
    // The empty text lands here too, because `JSON.parse` throws on it.
    return {};
  }
}

/** The first failed check of the form, in form order. */
export function checkLeaveForm(form: LeaveForm): string | undefined {
  // The order decides which message the user sees, since one problem is reported at a time. With
  // an empty form it is the begin date, and the later comparison can rely on both dates being set.
  if (!form.BeginDate) return '请选择开始日期';
  if (!form.EndDate) return '请选择结束日期';
  if (form.LeaveType === undefined) return '请选择请假事由';
  // Compared by day, so a leave of a single day passes: 2026-12-10 to 2026-12-10 is fine,
  // 2026-12-11 to 2026-12-10 is refused.
  if (dayjs(form.BeginDate).isAfter(dayjs(form.EndDate), 'day')) return '开始日期不能大于结束日期';
  // Reason 5 is "其他", which says nothing by itself, so it needs a note; an emptied note counts as
  // missing.
  if (form.LeaveType === 5 && !form.Note) return '请输入备注！';
  return undefined;
}

/** The body of a leave marking; unset members are left out, the note only when typed. */
export function leaveBody(params: LeaveMarkParams, form: LeaveForm & { Images: string[] }): Record<string, unknown> {
  // Only undefined and null are dropped. `SelectAll: false`, a 0 and an empty `WorkTypeSysNos` are
  // real values and stay in the filter, so a plain truthiness test would change the body.
  const filter = Object.fromEntries(
    Object.entries({
      ProjectSysNo: params.ProjectSysNo,
      TeamSysNo: params.TeamSysNo,
      SelectAll: params.SelectAll,
      WorkRole: params.WorkRole,
      WorkTypeSysNos: params.WorkTypeSysNos,
    }).filter(([, value]) => value !== undefined && value !== null),
  );
  const body: Record<string, unknown> = { BeginDate: form.BeginDate, EndDate: form.EndDate, LeaveType: form.LeaveType };
  // A note typed and then cleared is sent as an empty text, while one never touched leaves the
  // member out.
  if (form.Note !== undefined) body.Note = form.Note;
  body.Images = form.Images;
  // For the whole team the list is empty even if rows were handed over, and the filter with
  // `SelectAll` describes who is meant. Otherwise rows 8001 and 8002 give `[8001, 8002]`.
  body.ProjectWorkerSysNos = params.SelectAll ? [] : (params.WorkerSysNos ?? []).map((row) => row.SysNo);
  body.Filter = filter;
  return body;
}

/**
 * Sends the marking and reports its outcome. Success shows a toast, fires the event and leaves the
 * screen; a failure shows a toast and stays, so the user's entries are kept for another try. The
 * form must have passed `checkLeaveForm` before, as nothing is checked here.
 */
export function useAddProjectLeave({ initParams }: { initParams: LeaveMarkParams }) {
  const request = useHttpClient<ApiEnvelope<unknown> & { Code?: number }>({ method: 'POST', url: ADD_LEAVE_URL });
  const { backWithToast } = useNavigation();
  const confirmToSend = useCallback(
    async (form: LeaveForm & { Images: string[] }) => {
      let body;
      try {
        // Only the request stands inside the `try`, so an error thrown by the success steps below
        // is not shown as a failed request.
        body = (await request({ data: leaveBody(initParams, form) })).data;
      } catch (error) {
        // The client shows an expired login itself; other transport failures get their mapped text.
        const text = (error as Error)?.message;
        if (text) Toast.fail(text);
        return;
      }
      // Both signs are needed: an answer with `Success` true but another `Code`, or without a
      // body, goes to the failure branch.
      if (body?.Success === true && body.Code === 0) {
        Toast.success('操作成功');
        EVENTS.ADD_PROJECT_LEAVE_SUCCESS.tigger();
        backWithToast();
      } else {
        Toast.fail(String(body?.Message ?? ''));
      }
    },
    [request, initParams, backWithToast],
  );
  return { confirmToSend };
}

export const IconCalendar = memo(function IconCalendar({ size = 18, color }: { size?: number; color?: IconColor }) {
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size}>
      <Path
        d="M320 96h64v64h256V96h64v64h128c35 0 64 29 64 64v640c0 35-29 64-64 64H192c-35 0-64-29-64-64V224c0-35 29-64 64-64h128V96zm-128 128v128h640V224H192zm0 192v448h640V416H192zm96 96h128v128H288V512z"
        fill={getIconColor(color, 0, '#333333')}
      />
    </Svg>
  );
});

/**
 * The title also builds the placeholder and the `testID`, so changing its text changes
 * `leave-row-开始日期` as well, which the tests look up.
 */
export function DateSelectRow({ data, title, onPress }: { data?: string; title: string; onPress?: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`leave-row-${title}`}>
      <Text style={styles.must}>*</Text>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={[styles.rowValue, data ? null : styles.placeholder]}>{data || `请选择${title}`}</Text>
      <IconCalendar size={18} color="#BFBBB4" />
    </Pressable>
  );
}

export function LeaveReasonRow({
  leaveType,
  leaveLabel,
  onPress,
}: {
  /**
   * Decides between placeholder and label; `leaveLabel` is read only once this is set.
   */
  leaveType?: number;
  leaveLabel?: string;
  onPress?: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID="leave-row-reason">
      <Text style={styles.must}>*</Text>
      <Text style={styles.rowTitle}>请假事由</Text>
      <Text style={[styles.rowValue, leaveType === undefined ? styles.placeholder : null]}>
        {leaveType === undefined ? '请选择请假事由' : leaveLabel}
      </Text>
    </Pressable>
  );
}

/**
 * The picker works with text values, so the numbers become "1" to "5" here and are turned back by
 * `Number` in its `onChange`.
 */
const REASONS = [1, 2, 3, 4, 5].map((value) => ({ value: String(value), label: turnLeaveDesc(value) }));

export function WorkerLeaveMarkScreen() {
  const { getQuery } = useNavigation();
  const { initParams: raw } = getQuery<{ initParams?: unknown }>({ initParams: 'string' });
  // Parsing once per raw value keeps the same object between renders; a new one each time would
  // also renew `confirmToSend`, which depends on it.
  const initParams = useMemo(() => readLeaveParams(raw), [raw]);
  const { confirmToSend } = useAddProjectLeave({ initParams });
  const { commonInfo } = useConfig();
  const [form, setForm] = useState<LeaveForm>({});
  const [photos, setPhotos] = useState<ImagePickerItem[]>([]);
  const [namesVisible, setNamesVisible] = useState(false);
  const beginPicker = useRef<DatePickerModalHandle>(null);
  const endPicker = useRef<DatePickerModalHandle>(null);
  const reasonPicker = useRef<PickerModalHandle>(null);
  // Serves both the one-line row and the dialog that shows the names in full: "钱大海、孙小明".
  const names = (initParams.WorkerSysNos ?? []).map((row) => row.WorkerName ?? '').join('、');
  // The start of the day rather than the current moment, as the earliest day to offer; it is
  // worked out again on each render.
  const today = dayjs().startOf('day').toDate();

  // Checks the form first, then the photos, and sends last. Each failed check ends with its own
  // toast, so one press shows one problem and nothing is sent until both pass.
  const confirm = async () => {
    const problem = checkLeaveForm(form);
    if (problem) {
      Toast.fail(problem);
      return;
    }
    const files = attachmentUrls(photos, commonInfo?.FileServiceUrl);
    // A photo whose upload failed comes out as an error here and holds back the whole marking, so
    // a leave is not stored with a picture silently missing.
    if (files.error !== undefined) {
      Toast.fail(files.error);
      return;
    }
    await confirmToSend({ ...form, Images: files.urls });
  };

  return (
    <View style={styles.page} testID="worker-leave-mark">
      <Page
        header={<PageHeader title="标记请假" />}
        footer={<FooterOperate primaryTitle="确认" onPrimaryPress={confirm} />}
      >
        <ScrollView style={styles.flex}>
          <View style={styles.block}>
            <Pressable
              style={styles.row}
              onPress={initParams.SelectAll ? undefined : () => setNamesVisible(true)}
              testID="leave-names"
            >
              <Text style={styles.rowTitle}>标记请假人员</Text>
              <Text style={styles.names} numberOfLines={1}>
                {initParams.SelectAll ? '全体成员' : names}
              </Text>
            </Pressable>
            <DateSelectRow data={form.BeginDate} title="开始日期" onPress={() => beginPicker.current?.show()} />
            <DateSelectRow
              data={form.EndDate}
              title="结束日期"
              onPress={() => {
                // The end picker takes the begin date as its minimum, hence the fixed order.
                // Moving the begin date afterwards does not touch the end date: with 12-10 to
                // 12-11 chosen and the begin moved to 12-12, `checkLeaveForm` refuses the form on
                // confirming.
                if (!form.BeginDate) Toast.info('请先选择开始日期');
                else endPicker.current?.show();
              }}
            />
            <LeaveReasonRow
              leaveType={form.LeaveType}
              leaveLabel={turnLeaveDesc(form.LeaveType)}
              onPress={() => reasonPicker.current?.show()}
            />
          </View>
          <View style={styles.block}>
            <Text style={styles.rowTitle}>{form.LeaveType === 5 ? <Text style={styles.must}>* </Text> : null}备注</Text>
            <TextInput
              value={form.Note ?? ''}
              onChangeText={(text: string) => {
                // Returning without a state change leaves the field at its last accepted text,
                // since its value comes from the form. 100 characters pass, the 101st is refused,
                // and so is a long paste as a whole. `length` counts UTF-16 units, so many emoji
                // count as two.
                if (text.length > NOTE_MAX) {
                  Toast.warning(NOTE_TOO_LONG);
                  return;
                }
                // Updates from the latest state, so that a change to another field made before the
                // next render is not overwritten.
                setForm((f) => ({ ...f, Note: text }));
              }}
              placeholder="请输入备注（不超过100字）"
              placeholderTextColor={Colors.PlaceholderTextColor}
              multiline
              clearVisible={false}
              containerStyle={styles.noteBox}
              style={styles.note}
              testIDs={{ textInput: 'leave-note' }}
            />
          </View>
          <View style={styles.block}>
            <FormAttachments value={photos} onChange={setPhotos} maxCount={5} assetType={AssetType.photo} />
          </View>
        </ScrollView>
      </Page>
      <DatePickerModal
        ref={beginPicker}
        model="date"
        title="选择开始日期"
        minDatetime={today}
        onChange={(day) => setForm((f) => ({ ...f, BeginDate: day.format('YYYY-MM-DD') }))}
        testID="leave-begin-picker"
      />
      <DatePickerModal
        ref={endPicker}
        model="date"
        title="选择结束日期"
        minDatetime={form.BeginDate ? dayjs(form.BeginDate).toDate() : today}
        onChange={(day) => setForm((f) => ({ ...f, EndDate: day.format('YYYY-MM-DD') }))}
        testID="leave-end-picker"
      />
      <PickerModal
        ref={reasonPicker}
        data={REASONS}
        values={[String(form.LeaveType ?? 1)]}
        onChange={(values) => {
          // The picker opens on "1" while the form itself is still unset, so the reason counts as
          // chosen only after this handler has run. An empty `values` gives NaN, which fails both
          // comparisons and leaves the form as it was.
          const value = Number(values[0]);
          if (value >= 1 && value <= 5) setForm((f) => ({ ...f, LeaveType: value }));
        }}
        testID="leave-reason-picker"
      />
      <DialogModal
        visible={namesVisible}
        onRequestClose={() => setNamesVisible(false)}
        title="标记请假人员"
        message={names}
        actions={[{ text: '确定', onPress: () => setNamesVisible(false) }]}
        option={{ cancelable: true }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  block: { backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 6, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  must: { color: '#F31A1A', fontSize: 15 },
  rowTitle: { fontSize: 15, color: Colors.TextBlack, paddingVertical: 10 },
  rowValue: { flex: 1, textAlign: 'right', marginRight: 6, fontSize: 15, color: '#000' },
  placeholder: { color: Colors.PlaceholderTextColor },
  names: { flex: 1, maxWidth: 200, marginLeft: 'auto', textAlign: 'right', fontSize: 15, color: '#000' },
  noteBox: { marginTop: 8, marginBottom: 10 },
  note: { flex: 1, height: 120, fontSize: 14, textAlignVertical: 'top' },
});
