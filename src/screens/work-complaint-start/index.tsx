// The complaint form: the type, the parties (a project with its sub-contractor and team, or a top
// handling contractor), the figures, the description and the evidence.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Toast } from '@tamsel/toast';
import { useDialogModal } from '@tamsel/ui-dialog';
import { TextInput } from '@tamsel/ui-input';
import KeyboardAwareScrollView from '@tamsel/ui-keyboard-aware-scroll-view';
import { ImageListPicker2ModalProvider } from '@device/image/choosers';
import type { ImagePickerItem } from '@device/image/types';
import { useConfig } from '@core/config-scope';
import { Colors, EVENTS } from '@core/constants';
import { useLoginHoc, useRealAuthHoc } from '@core/gates';
import { useNavigation } from '@core/navigation';
import { ArrowRightIcon, BackIcon, FooterOperate, MiniappCustomWrap, Page, PageHeader } from '@core/page';
import { PickerModal, type PickerModalHandle } from '@core/widgets';
import {
  AMOUNT_MAX_LENGTH,
  DESCRIPTION_MAX,
  FormSection,
  FormTitle,
  PEOPLE_MAX_LENGTH,
  filterAmount,
  filterPeopleNum,
  isLabor,
  isOnlyForComplain,
  projectSysNoOf,
  sourceTypeOf,
  type ComplaintProject,
  type ContractorInfo,
} from '@screens/work-complaint';
import { FormAttachments } from '@device/image-list-picker';
import { useWorkComplaintForm, wasShown } from './use-work-complaint-form';

export { useWorkComplaintForm } from './use-work-complaint-form';

/**
 * The limits are written out in this text, while the input takes its maximum from DESCRIPTION_MAX.
 * A change of the limit has to be made in both places.
 */
export const DESCRIPTION_PLACEHOLDER =
  '请详细描述您的问题和诉求（不少于10字、不超过500字）\n如果联系方式不正确，请留下您正确的手机号';

/**
 * Turns any rejection into text, with '' when there is no error or no message. Callers show no
 * toast for ''.
 */
const failureText = (error: unknown) => (error as Error | undefined)?.message ?? '';

/**
 * The link's Type and ProjectSysNo are normalised first and then handed to the form hook, which
 * owns the record, the lookups and the submission. The screen itself keeps the attachments, the
 * two pickers and the question asked on leaving. Type decides the layout: for labor the project
 * and team can be chosen, otherwise both rows are read-only.
 */
export function WorkComplaintStartScreen() {
  const { getQuery, back, navigate } = useNavigation();
  const query = getQuery<{ Type?: unknown; ProjectSysNo?: unknown }>({ Type: 'number', ProjectSysNo: 'number' });
  const sourceType = sourceTypeOf(query.Type);
  const labor = isLabor(sourceType);
  const form = useWorkComplaintForm(projectSysNoOf(query.ProjectSysNo), sourceType);
  const { submitData, setSubmitData, querySubContractor, queryTeamList, subContractorList, teamList } = form;
  const { user } = useConfig();
  const { loginHoc } = useLoginHoc();
  const { realAuthHoc } = useRealAuthHoc();
  // Kept outside submitData and passed to the hook on submit, so attachments have no influence on
  // submitDisabled.
  const [attachments, setAttachments] = useState<ImagePickerItem[]>([]);
  // A dialog of its own, separate from the one the hook uses for the pre-check and the
  // declaration. Both have to be rendered below for their show() calls to become visible.
  const leave = useDialogModal();
  const subPicker = useRef<PickerModalHandle>(null);
  const teamPicker = useRef<PickerModalHandle>(null);

  useFocusEffect(
    useCallback(() => {
      // Runs the login and real-name gates with an empty action, so they are consulted each time
      // the screen gains focus, including on return from another screen. The useCallback matters:
      // a new function on each render would make useFocusEffect run the gates again after every
      // keystroke.
      void loginHoc(realAuthHoc(() => undefined))();
    }, [loginHoc, realAuthHoc]),
  );

  // Choices of the project and contractor lists reach the form that opened them.
  useEffect(() => {
    // A missing row is read as an empty project, so the checks below can read its fields.
    const onProject = (row: unknown) => {
      const project = (row ?? {}) as ComplaintProject;
      // A project open to complaints only needs no lookup: its sub-contractor and team are filled
      // with 0 at once, and the rows for them are hidden further down. With undefined instead of 0
      // these parties would look like ones not chosen yet.
      if (isOnlyForComplain(project)) {
        setSubmitData({
          projectInfo: { ProjectSysNo: project.ProjectSysNo, ProjectName: project.ProjectName, OnlyForComplain: 1 },
          subContractor: { SubContractorSysNo: 0 },
          teamInfo: { TeamSysNo: 0 },
        });
      } else {
        // The project is not written here. querySubContractor stores it after a successful lookup,
        // so when the lookup fails the toast appears and the earlier project with its parties
        // stays in the form.
        querySubContractor(project, sourceType).catch((error: unknown) => {
          const text = failureText(error);
          if (text) Toast.fail(text);
        });
      }
    };
    // A contractor takes the place of the project and its parties. The three undefined values are
    // needed because the patch is merged into the record: a key left out would keep its old value.
    const onContractor = (row: unknown) =>
      setSubmitData({
        contractor: row as ContractorInfo,
        projectInfo: undefined,
        subContractor: undefined,
        teamInfo: undefined,
      });
    // The cleanup passes the same function objects to off(). Without it, each change of the
    // dependencies would add another pair of listeners, and one choice would be handled several
    // times.
    EVENTS.PROJECT_LIST_ITEM_CHANGE.on(onProject);
    EVENTS.CONTRACTOR_LIST_ITEM_CHANGE.on(onContractor);
    return () => {
      EVENTS.PROJECT_LIST_ITEM_CHANGE.off(onProject);
      EVENTS.CONTRACTOR_LIST_ITEM_CHANGE.off(onContractor);
    };
  }, [querySubContractor, setSubmitData, sourceType]);

  const onlyForComplain = isOnlyForComplain(submitData.projectInfo);
  // Navigation is handed to both gates as their action instead of being called directly. The
  // chosen row does not come back from navigate but through PROJECT_LIST_ITEM_CHANGE.
  const pickProject = () => {
    void loginHoc(realAuthHoc(() => navigate('ProjectListScreen', { source: 'complaint' })))();
  };
  // The list alone is not enough of a check: choosing a contractor clears the project but leaves
  // subContractorList filled with the rows of that former project.
  const pickSubContractor = () => {
    if (subContractorList.length > 0 && submitData.projectInfo) subPicker.current?.show();
    else Toast.warning('请先选择投诉项目');
  };
  // A new project clears the chosen sub-contractor but not teamList, so rows of an earlier
  // sub-contractor may still be there. Asking for submitData.subContractor as well keeps them from
  // being offered.
  const pickTeam = () => {
    if (teamList.length > 0 && submitData.subContractor) teamPicker.current?.show();
    else Toast.warning('请先选择参建单位');
  };
  // The picker works with string values while the rows may hold numbers, so both sides are
  // compared as strings: 12 matches '12'. A value without a row, such as the '' of an empty list,
  // changes nothing. The sub-contractor is stored by queryTeamList, not here.
  const onSubContractor = (values: (number | string)[]) => {
    const row = subContractorList.find((r) => String(r.SubContractorSysNo) === String(values[0]));
    if (!row) return;
    queryTeamList(row).catch((error: unknown) => {
      const text = failureText(error);
      if (text) Toast.fail(text);
    });
  };
  // Needs no request, since the team is the last party in the chain and nothing depends on it.
  const onTeam = (values: (number | string)[]) => {
    const row = teamList.find((r) => String(r.TeamSysNo) === String(values[0]));
    if (row) setSubmitData({ teamInfo: row });
  };

  // Resolves once a dialog has been shown, not when the complaint has been sent. Failures the hook
  // has already put in a toast are recognised by wasShown, so they don't appear twice. Others,
  // such as a rejected pre-check, are shown here.
  const submit = async () => {
    try {
      await form.submit(attachments);
    } catch (error) {
      const text = failureText(error);
      if (text && !wasShown(error)) Toast.info(text);
    }
  };

  const goBack = () => {
    // The question is tied to the submit rule: while the form cannot be submitted it is left at
    // once, and as soon as it can be, leaving asks first.
    if (form.submitDisabled) {
      back();
      return;
    }
    leave.show({
      title: '温馨提示',
      message: '返回后，已填写的数据将不会保存，确认放弃投诉吗？',
      actions: [{ text: '取消' }, { text: '确定放弃', onPress: back }],
    });
  };

  // Current choices for the pickers. While nothing is chosen they start on the first row: with
  // rows 12 and 15 the value is '12'. A chosen 0 is kept, because ?? replaces null and undefined
  // only.
  const subValue = submitData.subContractor?.SubContractorSysNo;
  const teamValue = submitData.teamInfo?.TeamSysNo;
  // A chosen contractor shows a single party row instead of project, sub-contractor and team.
  // Where the source is not labor, the team row repeats the sub-contractor's name, as no teams are
  // loaded then. The amount is set through a function because filterAmount needs the previous
  // amount as well as the new text, and it must be the newest one.
  return (
    <View style={styles.page} testID="work-complaint-start">
      <Page
        header={
          <PageHeader
            title="发起投诉"
            left={
              <Pressable style={styles.back} onPress={goBack} testID="complaint-back" accessibilityRole="button">
                <BackIcon />
              </Pressable>
            }
          />
        }
        footer={<FooterOperate primaryTitle="提交" primaryDisabled={form.submitDisabled} onPrimaryPress={submit} />}
      >
        <ImageListPicker2ModalProvider>
          <KeyboardAwareScrollView style={styles.flex}>
            <FormSection>
              <FormTitle title="投诉类型" must />
              <View style={styles.pills}>
                {form.complaintTypeList.map((item) => {
                  // Compared by value and not by object, so the mark does not depend on the record
                  // holding the very item of this list.
                  const chosen = submitData.complaintType?.value === item.value;
                  return (
                    <Pressable
                      key={item.value}
                      style={[styles.pill, chosen ? styles.pillChosen : null]}
                      onPress={() => setSubmitData({ complaintType: item })}
                      testID={`complaint-type-${item.value}`}
                      accessibilityState={{ selected: chosen }}
                    >
                      <Text style={[styles.pillText, chosen ? styles.pillTextChosen : null]}>{item.name}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </FormSection>
            <FormSection>
              {submitData.contractor ? (
                <PartyRow
                  title="投诉工程局"
                  value={submitData.contractor.ContractorName}
                  onPress={() => navigate('ContractorListScreen')}
                  arrow
                />
              ) : (
                <>
                  <PartyRow
                    title="投诉项目"
                    value={submitData.projectInfo?.ProjectName}
                    onPress={labor ? pickProject : undefined}
                    arrow={labor}
                  />
                  {onlyForComplain ? null : (
                    <>
                      <PartyRow
                        title="参建单位"
                        value={submitData.subContractor?.SubContractorName}
                        onPress={pickSubContractor}
                        arrow
                      />
                      <PartyRow
                        title="班组名称"
                        value={labor ? submitData.teamInfo?.TeamName : submitData.subContractor?.SubContractorName}
                        onPress={labor ? pickTeam : undefined}
                        arrow={labor}
                      />
                    </>
                  )}
                </>
              )}
              <InputRow title="涉及人数" suffix="人">
                <TextInput
                  value={submitData.peopleNum ?? ''}
                  onChangeText={(text: string) => setSubmitData({ peopleNum: filterPeopleNum(text) })}
                  placeholder="请输入"
                  keyboardType="numeric"
                  maxLength={PEOPLE_MAX_LENGTH}
                  clearVisible={false}
                  style={styles.input}
                  containerStyle={styles.inputBox}
                  testIDs={{ textInput: 'complaint-people' }}
                />
              </InputRow>
              <InputRow title="涉及金额" suffix="元">
                <TextInput
                  value={submitData.amount ?? ''}
                  onChangeText={(text: string) =>
                    setSubmitData((data) => ({ ...data, amount: filterAmount(text, data.amount ?? '') }))
                  }
                  placeholder="请输入"
                  keyboardType="decimal-pad"
                  maxLength={AMOUNT_MAX_LENGTH}
                  clearVisible={false}
                  style={styles.input}
                  containerStyle={styles.inputBox}
                  testIDs={{ textInput: 'complaint-amount' }}
                />
              </InputRow>
              <PartyRow title="联系方式" value={user?.Tel} must={false} />
            </FormSection>
            <FormSection>
              <FormTitle title="问题描述" must />
              <TextInput
                value={submitData.questionDesc ?? ''}
                onChangeText={(text: string) => setSubmitData({ questionDesc: text })}
                placeholder={DESCRIPTION_PLACEHOLDER}
                multiline
                maxLength={DESCRIPTION_MAX}
                clearVisible={false}
                style={styles.description}
                containerStyle={styles.descriptionBox}
                testIDs={{ textInput: 'complaint-description' }}
              />
            </FormSection>
            <FormSection>
              <FormTitle title="上传凭证" titleDesc="（最多10张）" />
              <FormAttachments value={attachments} onChange={setAttachments} />
            </FormSection>
          </KeyboardAwareScrollView>
        </ImageListPicker2ModalProvider>
      </Page>
      <MiniappCustomWrap>
        <PickerModal
          ref={subPicker}
          title="选择参建单位"
          data={subContractorList.map((row) => ({
            value: String(row.SubContractorSysNo),
            label: row.SubContractorName ?? '',
          }))}
          values={[String(subValue ?? subContractorList[0]?.SubContractorSysNo ?? '')]}
          onChange={onSubContractor}
          testID="complaint-sub-picker"
        />
        <PickerModal
          ref={teamPicker}
          title="选择班组"
          data={teamList.map((row) => ({ value: String(row.TeamSysNo), label: row.TeamName ?? '' }))}
          values={[String(teamValue ?? teamList[0]?.TeamSysNo ?? '')]}
          onChange={onTeam}
          testID="complaint-team-picker"
        />
        {leave.renderDialogModal()}
      </MiniappCustomWrap>
      {form.renderDialogModal()}
    </View>
  );
}

/**
 * One row for a party or the phone. Without onPress it is a plain View and cannot be pressed, yet
 * it keeps the same testID. The arrow is a separate switch, so callers must pass both in step.
 */
function PartyRow({
  title,
  value,
  onPress,
  arrow = false,
  must = true,
}: {
  title: string;
  /**
   * Undefined and '' are treated alike: both show 请选择 in the placeholder colour.
   */
  value?: string;
  onPress?: () => void;
  arrow?: boolean;
  must?: boolean;
}) {
  const content = (
    <>
      <FormTitle title={title} must={must} />
      <Text style={[styles.rowValue, value ? null : styles.placeholder]} numberOfLines={1}>
        {value || '请选择'}
      </Text>
      {arrow ? <ArrowRightIcon size={16} color={Colors.PlaceholderTextColor} /> : null}
    </>
  );
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} testID={`complaint-row-${title}`}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={`complaint-row-${title}`}>
      {content}
    </View>
  );
}

/**
 * The input sits in a flexible box between the title and the unit, so the unit stays at the right
 * edge however long the text is.
 */
function InputRow({ title, suffix, children }: { title: string; suffix: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <FormTitle title={title} />
      <View style={styles.flex}>{children}</View>
      <Text style={styles.suffix}>{suffix}</Text>
    </View>
  );
}

/**
 * The pill's radius of 16 is half its height of 32, which makes its ends round. If the height
 * changes, the radius has to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  back: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pills: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  pill: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#C9CACC',
    justifyContent: 'center',
  },
  pillChosen: { backgroundColor: '#FF9500', borderColor: '#FF9500' },
  pillText: { fontSize: 14, color: Colors.PlaceholderTextColor },
  pillTextChosen: { color: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  rowValue: { flex: 1, textAlign: 'right', fontSize: 15, color: Colors.PrimaryFontColor, marginLeft: 12 },
  placeholder: { color: Colors.PlaceholderTextColor },
  inputBox: { flex: 1 },
  input: { flex: 1, textAlign: 'right', fontSize: 15 },
  suffix: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: Colors.PrimaryFontColor },
  descriptionBox: { marginTop: 10 },
  description: { flex: 1, height: 80, fontSize: 14, textAlignVertical: 'top' },
});
