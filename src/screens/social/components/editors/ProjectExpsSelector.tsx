/*
 * Edits one project experience in a bottom sheet, working on a copy so that the caller's object
 * stays untouched until saving. Text fields and the three pickers for dates, address and work type
 * all write through edit, which merges the fields and flags the copy as changed. Saving runs
 * projectCheck first, then closes the sheet and reports the copy only if it was changed. The form
 * receives the same copy as its data, which decides when a row shows its error.
 */
import {
  cloneElement,
  forwardRef,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { Toast } from '@tamsel/toast';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { ENUMS } from '@core/enums';
import { useInsets } from '@core/page';
import type { ProjectExp } from '../../card/records';
import { BottomSheet } from '../BottomSheet';
import { Form, FormInput, FormItem } from '../form';
import { AddressSelector, type AddressSelectorHandle } from '../selectors/AddressSelector';
import { WorkerTypeSelector, type WorkerTypeSelectorHandle } from '../selectors/WorkerTypeSelector';
import { DateRangeSelector, storedDate, type DateRangeSelectorHandle } from './DateRangeSelector';

export interface ProjectExpsSelectorProps {
  /**
   * The copy is remade whenever this reference changes, so a caller that builds a new object on
   * each render would wipe unsaved edits.
   */
  value?: ProjectExp;
  /**
   * Called only for a changed project that passed the checks, with sourceType set to the
   * personal-build value.
   */
  onChange?(project: ProjectExp): void;
  children?: ReactElement<{ onPress?: () => void }>;
}

export interface ProjectExpsSelectorHandle {
  show(): void;
}

/**
 * dataChange is set by the first edit and stays local: save removes it before reporting.
 */
type WorkingCopy = ProjectExp & { dataChange?: boolean };

/** The first failing check of a project, as its toast, or nothing. */
export function projectCheck(project: ProjectExp): string | undefined {
  // The checks follow the order of the rows on screen, so the toast names the topmost gap. Empty
  // texts fail like missing ones.
  if (!project.projectPackage) return '请输入承包单位';
  if (!project.laborCompany) return '请输入参建单位';
  if (!project.projectName) return '请输入项目名称';
  if (!project.entryTime || !project.exitTime) return '请选择在场时间';
  // Compared with undefined and null instead of by truthiness, so a code of 0 counts as chosen. An
  // empty area path leaves the province undefined and fails here.
  if (project.provinceCode === undefined || project.provinceCode === null) return '请选择项目地址';
  if (!project.jobCode) return '请选择从事工种';
  return undefined;
}

/** "YYYY.MM.DD-YYYY.MM.DD", the exit "至今" when it falls on 2099.01.01. */
export function presenceText(entry?: string, exit?: string): string {
  // Half a range gives an empty text, and the row then falls back to its placeholder.
  if (!entry || !exit) return '';
  // Formatting first makes the comparison independent of any time part: 2021-03-05 and 2099-01-01
  // give "2021.03.05-至今".
  const end = dayjs(exit).format('YYYY.MM.DD');
  return `${dayjs(entry).format('YYYY.MM.DD')}-${end === '2099.01.01' ? '至今' : end}`;
}

/** What a chosen area writes: province and city codes from its path, the code itself, the joined names. */
export function areaFields(path: { Code: string; Name: string }[], code: string): Partial<ProjectExp> {
  // For a path with codes 1, 12 and 123 and the code 123, this gives province 1, city 12 and
  // district 123. With a single node cityCode is an explicit undefined, which overwrites the city
  // of an earlier choice when edit merges it.
  return {
    provinceCode: path[0] ? Number(path[0].Code) : undefined,
    cityCode: path.length > 1 && path[1] ? Number(path[1].Code) : undefined,
    districtCode: Number(code),
    projectAddr: path.map((node) => node.Name).join(''),
  };
}

/**
 * The constant names let a row index the copy with its exact field type. The placeholder also
 * serves as the row's error text.
 */
const TEXT_ROWS = [
  { label: '承包单位', name: 'projectPackage', placeholder: '请输入承包单位' },
  { label: '参建单位', name: 'laborCompany', placeholder: '请输入参建单位' },
  { label: '项目名称', name: 'projectName', placeholder: '请输入项目名称' },
] as const;

/** The sheet in which one project experience is added or changed. */
export const ProjectExpsSelector = forwardRef<ProjectExpsSelectorHandle, ProjectExpsSelectorProps>(
  function ProjectExpsSelector({ value, onChange, children }, ref) {
    const { addressListPathByLastCode, addressStrByLastCode, workNameWithCode } = useConfig();
    const insets = useInsets();
    const [visible, setVisible] = useState(false);
    const [copy, setCopy] = useState<WorkingCopy>(() => ({ ...(value ?? {}) }));
    // The pickers are drawn beside the sheet, not inside it, and are opened through these handles.
    const dates = useRef<DateRangeSelectorHandle>(null);
    const address = useRef<AddressSelectorHandle>(null);
    const workType = useRef<WorkerTypeSelectorHandle>(null);

    useEffect(() => {
      // Replaces the whole copy, dropping the changed flag along with any edits.
      setCopy({ ...(value ?? {}) });
    }, [value]);

    // Opening does not reset the copy: edits left by closing the sheet without the cancel button
    // are still there.
    const show = () => setVisible(true);
    useImperativeHandle(ref, () => ({ show }));
    // The updater form merges into the latest copy, so edits made before the next render do not
    // overwrite each other.
    const edit = (fields: Partial<ProjectExp>) => setCopy((current) => ({ ...current, ...fields, dataChange: true }));

    const save = () => {
      // A failed check leaves the sheet open with the entries intact.
      const failure = projectCheck(copy);
      if (failure) {
        Toast.info(failure);
        return;
      }
      setVisible(false);
      // Without an edit there is nothing to report, so the sheet just closes.
      if (!copy.dataChange) return;
      const { dataChange: _changed, ...project } = copy;
      onChange?.({ ...project, sourceType: ENUMS.PROJECT_SOURCE_TYPE.PERSONAL_BUILD });
      // Leaves a blank copy, without the flag, for adding the next project. A new value from the
      // caller fills it again through the effect.
      setCopy({});
    };
    const cancel = () => {
      setVisible(false);
      // Cancelling goes back to the caller's value, while a plain close keeps the copy.
      setCopy({ ...(value ?? {}) });
    };

    // The code is the last one of the chosen path; the path supplies the province, the city and
    // the joined address.
    const chooseArea = (code: string) => edit(areaFields(addressListPathByLastCode(code), code));

    const presence = presenceText(copy.entryTime, copy.exitTime);
    const area =
      copy.districtCode !== undefined && copy.districtCode !== null
        ? addressStrByLastCode(String(copy.districtCode))
        : '';
    const workName = copy.jobCode ? workNameWithCode(copy.jobCode) : '';
    // A row's error appears once its field exists here. A new project opens without error lines,
    // but a name typed and then cleared remains as an empty string and shows its error.
    const data = copy as Record<string, unknown>;

    // A stored exit of 2099-01-01 reaches the date selector as a date in 2099, reopens there as
    // 至今, and on confirm is stored as 2099-01-01 again.
    return (
      <>
        {children && isValidElement(children) ? cloneElement(children, { onPress: show }) : null}
        <BottomSheet
          visible={visible}
          onClose={() => setVisible(false)}
          heightRatio={0.75}
          title="添加项目经验"
          testID="project-exps-selector"
        >
          <ScrollView
            style={styles.body}
            onScrollBeginDrag={() => Keyboard.dismiss()}
            keyboardShouldPersistTaps="handled"
          >
            <Form formdata={data}>
              {TEXT_ROWS.map((row) => (
                <FormItem
                  key={row.name}
                  label={row.label}
                  name={row.name}
                  required
                  error={copy[row.name] ? '' : row.placeholder}
                >
                  <FormInput
                    value={copy[row.name] ?? ''}
                    onChangeText={(text) => edit({ [row.name]: text })}
                    placeholderText={row.placeholder}
                    maxLength={100}
                    testIDs={{ textInput: `project-${row.name}` }}
                  />
                </FormItem>
              ))}
              <FormItem
                label="在场时间"
                name="entryTime"
                required
                error={copy.entryTime && copy.exitTime ? '' : '请选择您的在场时间'}
                onPress={() => dates.current?.show()}
              >
                <Text style={presence ? styles.value : styles.placeholder}>{presence || '请选择您的在场时间'}</Text>
              </FormItem>
              <FormItem label="项目地址" name="districtCode" required>
                <Pressable onPress={() => address.current?.show()} testID="project-address">
                  <Text style={area ? styles.value : styles.placeholder}>{area || '请选择项目地址'}</Text>
                </Pressable>
              </FormItem>
              <FormItem
                label="从事工种"
                name="jobCode"
                required
                error={copy.jobCode ? '' : '请选择从事工种'}
                hideBorderBottom
              >
                <Pressable onPress={() => workType.current?.show(copy.jobCode)} testID="project-work-type">
                  <Text style={workName ? styles.value : styles.placeholder}>
                    {workName || '请选择您在项目中的工种'}
                  </Text>
                </Pressable>
              </FormItem>
            </Form>
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
            <Pressable style={[styles.button, styles.cancel]} onPress={cancel} testID="project-cancel">
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.save]} onPress={save} testID="project-save">
              <Text style={styles.saveText}>保存</Text>
            </Pressable>
          </View>
        </BottomSheet>
        <DateRangeSelector
          ref={dates}
          maxDatetime={new Date()}
          startValue={copy.entryTime ? dayjs(copy.entryTime).toDate() : new Date()}
          endValue={copy.exitTime ? dayjs(copy.exitTime).toDate() : new Date()}
          onChange={(start, end) => edit({ entryTime: storedDate(start), exitTime: storedDate(end) })}
        />
        <AddressSelector ref={address} value={copy.districtCode} onChange={chooseArea} />
        <WorkerTypeSelector
          ref={workType}
          onChange={(code) => edit({ jobCode: code, jobCodeName: workNameWithCode(code) })}
        />
      </>
    );
  },
);

const styles = StyleSheet.create({
  body: { flex: 1 },
  value: { fontSize: 17, color: '#000' },
  placeholder: { fontSize: 17, color: '#C8CCD3' },
  footer: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  button: { flex: 1, height: 40, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#C8CCD3', marginRight: 10 },
  cancelText: { fontSize: 15, color: '#36383B' },
  save: { backgroundColor: Colors.PrimaryColor },
  saveText: { fontSize: 15, color: '#fff' },
});
