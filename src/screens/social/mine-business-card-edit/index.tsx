// The own business card in edit: the personal or team rows, the projects and the certificates,
// published whole with "发布名片".
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import KeyboardAwareScrollView from '@tamsel/ui-keyboard-aware-scroll-view';
import { showAlert } from '@platform/alert';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { ENUMS } from '@core/enums';
import { useNavigation } from '@core/navigation';
import { FooterOperate } from '@core/page/FooterOperate';
import { MiniappCustomWrap, Page, PageHeader } from '@core/page';
import { AppQuery, PickerModal, type PickerModalHandle } from '@core/widgets';
import { useBusinessCardQuery, useBusinessCardWrites } from '../card/api';
import { CredentialList, CredentialPreviewModal, type CredentialPreviewHandle } from '../card/CredentialList';
import { ProjectExperience } from '../card/ProjectExperience';
import { dictionaryText, type BusinessCard, type Credential, type ProjectExp } from '../card/records';
import { useCredentialSync } from '../card/use-credential-sync';
import { FormInput, FormItem, PlaceholderItem } from '../components/form';
import { ProjectExpsSelector, type ProjectExpsSelectorHandle } from '../components/editors/ProjectExpsSelector';
import { WorkerTypeSelector, type WorkerTypeSelectorHandle } from '../components/selectors/WorkerTypeSelector';
import {
  dictionaryOptions,
  isSet,
  pickedKey,
  typedWorkerNum,
  withProject,
  withoutProject,
  workerNumText,
} from './edit-rules';
import { TextAreaInput } from './TextAreaInput';

export { TextAreaInput, textAreaExtra } from './TextAreaInput';
export type { TextAreaInputProps } from './TextAreaInput';
export * from './edit-rules';

/**
 * Caps the typing and is also the counter's right-hand number: twelve characters read "12/200".
 */
export const INTRO_MAX = 200;
export const SYNCED_PROJECT_TOAST = '平台同步项目只支持删除，不支持修改';
/**
 * Doubles as the marker of an unset row in `Value`.
 */
const UNSET = '请选择';
/**
 * One shared array, so a picker with nothing chosen gets the same `values` reference on every
 * render; an inline `[]` would be a new one each time.
 */
const NO_VALUES: number[] = [];

/** The text a picked row shows: its value, "请选择" while unset, nothing for a key without text. */
function Value({ text, set, testID }: { text: string; set: boolean; testID?: string }) {
  // With an empty text and `set` true the result is '', so a stored key that the dictionary cannot
  // name does not look as if nobody had chosen it.
  const shown = text || (set ? '' : UNSET);
  return (
    <Text style={text ? styles.value : styles.unset} testID={testID} numberOfLines={1}>
      {shown}
    </Text>
  );
}

/**
 * A labelled line with its content pushed to the right edge. The press belongs to the whole line
 * when `onPress` is given.
 */
function Row({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  /**
   * Left out where the content handles touches itself, as the work type's own `Pressable` and the
   * team size input do.
   */
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <FormItem label={label} labelBold layout="horizontal" onPress={onPress} testID={testID}>
      <View style={styles.rowValue}>{children}</View>
    </FormItem>
  );
}

/**
 * The plus is drawn only when `onAdd` is given. The screen passes it only for a filled list,
 * because an empty one shows a placeholder with its own add button.
 */
function SectionHead({ title, onAdd, addTestID }: { title: string; onAdd?: () => void; addTestID?: string }) {
  return (
    <View style={styles.sectionHead}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {onAdd ? (
        <Pressable style={styles.addMark} onPress={onAdd} testID={addTestID} hitSlop={10}>
          <Text style={styles.addMarkText}>+</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Keeps the whole card as a local draft in `card`. The query is handed `setCard`, each row merges
 * its field through `edit`, and the project handlers rewrite `projectExps`; none of these edits is
 * sent until `publish` posts the draft in one piece. Certificates differ: they are entered on
 * their own screen and reach the draft through `useCredentialSync`.
 */
export function MineBusinessCardEditScreen() {
  const { getQuery, navigate, back } = useNavigation();
  const { type } = getQuery<{ type?: number }>({ type: 'number' });
  // A missing `type` becomes NaN, which equals nothing, so the screen falls back to the personal
  // card.
  const team = Number(type) === ENUMS.CardTypeEnum.TEAM_LEADER;
  const { user, dbConfig, dbModelByKey, workNameWithCode } = useConfig();
  // Starts empty, so every reader below has to cope with absent fields.
  const [card, setCard] = useState<BusinessCard>({});
  // Position in `projects` of the one open in the sheet; undefined stands for a new project.
  const [editing, setEditing] = useState<number | undefined>(undefined);
  const query = useBusinessCardQuery(user.WorkerSysNo, setCard);
  const { publishCard } = useBusinessCardWrites();
  // A shallow merge onto the current state, so two edits made before a render both survive. A
  // field is replaced whole: `workerTypeCode` becomes a list of just the picked code.
  const edit = useCallback((fields: Partial<BusinessCard>) => setCard((current) => ({ ...current, ...fields })), []);

  // Takes a function from the old list to the new one instead of a finished list, so a change
  // applies to whatever the draft holds at that moment, with a missing list read as empty. The
  // empty dependency list keeps the callback's identity stable for the hook below.
  const updateCredentials = useCallback(
    (change: (list: Credential[]) => Credential[]) =>
      setCard((current) => ({ ...current, credentials: change(current.credentials ?? []) })),
    [],
  );
  useCredentialSync(updateCredentials);

  const statePicker = useRef<PickerModalHandle>(null);
  const periodPicker = useRef<PickerModalHandle>(null);
  const workType = useRef<WorkerTypeSelectorHandle>(null);
  const projectSheet = useRef<ProjectExpsSelectorHandle>(null);
  const preview = useRef<CredentialPreviewHandle>(null);

  const models = dbConfig?.models;
  // the wheels keep their place only over the same option lists
  const states = useMemo(() => dictionaryOptions(models, 'SocialStateTypeEnum'), [models]);
  const periods = useMemo(() => dictionaryOptions(models, 'SeniorityTypeEnum'), [models]);
  // Tests for undefined and null, not for falsiness, so a state key of 0 is handed to the wheel as
  // [0]. The founding period row differs: it uses `isSet`, which counts 0 as unset.
  const stateValues = useMemo(
    () => (card.socialState !== undefined && card.socialState !== null ? [card.socialState] : NO_VALUES),
    [card.socialState],
  );
  const projects = card.projectExps ?? [];
  const credentials = card.credentials ?? [];
  // The field is a list, but the editor shows and changes only its first code; anything other than
  // an array reads as no work type.
  const firstCode = Array.isArray(card.workerTypeCode) ? card.workerTypeCode[0] : undefined;
  const workName = firstCode ? workNameWithCode(firstCode) : '';

  // The index must be cleared first because a save leaves it in place: with 1 left over from an
  // earlier edit, the new project would replace the second one instead of going on top.
  const addProject = () => {
    setEditing(undefined);
    projectSheet.current?.show();
  };
  // The source check comes before the index is set, so a synced project neither opens the sheet
  // nor becomes the editing target. `deleteProject` has no such check, in line with the toast's
  // wording.
  const pressProject = (project: ProjectExp, index: number) => {
    if (project.sourceType === ENUMS.PROJECT_SOURCE_TYPE.LW_GET) {
      Toast.info(SYNCED_PROJECT_TOAST);
      return;
    }
    setEditing(index);
    projectSheet.current?.show();
  };
  // Removes by position, and only from the draft; the server learns of it with the next publish.
  // `editing` needs no correction here, since both ways into the sheet set it anew.
  const deleteProject = (index: number) =>
    showAlert(
      undefined,
      '确定删除该项目吗？',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          // Reads the list from the updater, not from the render in which the alert was opened, so
          // edits made in between are kept.
          onPress: () =>
            setCard((current) => ({ ...current, projectExps: withoutProject(current.projectExps ?? [], index) })),
        },
      ],
      { cancelable: true },
    );
  // The list comes from the updater, while `editing` comes from the latest render. With three
  // projects and `editing` at 1, the second is replaced and the others keep their places.
  const saveProject = (project: ProjectExp) =>
    setCard((current) => ({ ...current, projectExps: withProject(current.projectExps ?? [], project, editing) }));
  // Used by both the plus and the placeholder button: this screen shows certificates but has no
  // input for them.
  const openCredentials = () => navigate('MineCredentialScreen');

  // Leaves the screen only on a truthy answer. After any other the user stays, and the draft,
  // which lives in this component's state, is still there for another try.
  const publish = async () => {
    if (await publishCard(card)) back();
  };

  // The pickers, the sheets and the preview stand beside `AppQuery` and not inside it, so their
  // refs do not depend on what the query state lets through. The team flag changes the title, the
  // introduction's wording and the project list, and adds the size and founding period rows.
  return (
    <Page
      header={<PageHeader title={team ? '班组名片' : '个人名片'} />}
      footer={<FooterOperate primaryTitle="发布名片" onPrimaryPress={publish} />}
    >
      <AppQuery queryResult={{ loading: query.loading, error: query.error }}>
        <KeyboardAwareScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="card-edit">
          <View style={styles.block}>
            <Row label="个人状态" onPress={() => statePicker.current?.show()} testID="card-edit-state">
              <Value
                text={dictionaryText(dbModelByKey, 'SocialStateTypeEnum', card.socialState)}
                set={card.socialState !== undefined && card.socialState !== null}
                testID="card-edit-state-value"
              />
            </Row>
            <Row label="工种">
              <Pressable onPress={() => workType.current?.show(firstCode)} testID="card-edit-work-type">
                <Value text={workName} set={!!firstCode} testID="card-edit-work-type-value" />
              </Pressable>
            </Row>
            {team ? (
              <>
                <Row label="班组人数">
                  <FormInput
                    value={workerNumText(card.workerNum)}
                    onChangeText={(text) => edit({ workerNum: typedWorkerNum(text) })}
                    keyboardType="number-pad"
                    maxLength={3}
                    placeholderText="请输入"
                    style={styles.number}
                    testIDs={{ textInput: 'card-edit-worker-num' }}
                  />
                </Row>
                <Row label="班组成立年限" onPress={() => periodPicker.current?.show()} testID="card-edit-period">
                  <Value
                    text={dictionaryText(dbModelByKey, 'SeniorityTypeEnum', card.teamCreatePeriod)}
                    set={isSet(card.teamCreatePeriod)}
                    testID="card-edit-period-value"
                  />
                </Row>
              </>
            ) : null}
            <FormItem label={team ? '班组介绍' : '自我介绍'} labelBold hideBorderBottom>
              <TextAreaInput
                value={card.selfIntro ?? ''}
                onChangeText={(text) => edit({ selfIntro: text })}
                maxLength={INTRO_MAX}
                autoFocus={false}
                placeholder={team ? '请输入班组信息' : '请输入个人信息'}
                testIDs={{ textInput: 'card-edit-intro' }}
              />
            </FormItem>
          </View>

          <View style={styles.block}>
            <SectionHead
              title="项目经历"
              onAdd={projects.length > 0 ? addProject : undefined}
              addTestID="card-edit-add-project"
            />
            {projects.length === 0 ? (
              <PlaceholderItem
                desc={'添加项目经历\n可提升老板对您的信任程度'}
                btn="添加项目经历"
                onPress={addProject}
              />
            ) : (
              <ProjectExperience
                data={projects}
                isShowWorkerNum={team}
                onItemClick={pressProject}
                onDeletePress={deleteProject}
              />
            )}
          </View>

          <View style={styles.block}>
            <SectionHead
              title="我的技能及荣誉证书"
              onAdd={credentials.length > 0 ? openCredentials : undefined}
              addTestID="card-edit-add-credential"
            />
            {credentials.length === 0 ? (
              <PlaceholderItem desc={'添加技能证书\n用实力证明您的能力'} btn="添加项目技能" onPress={openCredentials} />
            ) : (
              <CredentialList
                dataSource={credentials}
                onItemPress={(credential) => preview.current?.show(credential)}
              />
            )}
          </View>
        </KeyboardAwareScrollView>
      </AppQuery>
      <PickerModal
        ref={statePicker}
        title="选择个人状态"
        data={states}
        values={stateValues}
        onChange={(values) => {
          // A wheel confirmed without a value falls back to the first option: no values over
          // options starting with key 1 give 1. The second argument must therefore be the list
          // this wheel shows.
          const key = pickedKey(values, states);
          // Undefined means an empty dictionary or a key that is not a number, and the draft is
          // left alone. Comparing with undefined lets a key of 0 through.
          if (key !== undefined) edit({ socialState: key });
        }}
        testID="card-edit-state-picker"
      />
      <PickerModal
        ref={periodPicker}
        title="选择班组成立年限"
        data={periods}
        values={NO_VALUES}
        onChange={(values) => {
          // The fallback has to come from `periods` here; passing the other wheel's list would
          // store a key from the wrong dictionary.
          const key = pickedKey(values, periods);
          if (key !== undefined) edit({ teamCreatePeriod: key });
        }}
        testID="card-edit-period-picker"
      />
      <WorkerTypeSelector ref={workType} onChange={(code) => edit({ workerTypeCode: [code] })} />
      <ProjectExpsSelector
        ref={projectSheet}
        value={editing === undefined ? undefined : projects[editing]}
        onChange={saveProject}
      />
      <MiniappCustomWrap>
        <CredentialPreviewModal ref={preview} />
      </MiniappCustomWrap>
    </Page>
  );
}

export default MineBusinessCardEditScreen;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  block: { backgroundColor: '#fff', marginBottom: 10, paddingBottom: 12 },
  rowValue: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: 17, color: '#000', textAlign: 'right' },
  unset: { fontSize: 17, color: '#C8CCD3', textAlign: 'right' },
  number: { textAlign: 'right' },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 12,
  },
  sectionTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack },
  addMark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMarkText: { color: '#fff', fontSize: 18, lineHeight: 20 },
});
