/*
 * Draws projects as a vertical timeline, and works for both viewing and editing. Passing
 * onItemClick switches a row to editing: it becomes pressable and gets a delete button where a
 * viewer may see the verified badge. Each row's details come from projectInfoRows, which drops
 * those without a value, and renderItem lets a caller wrap the finished row. The list is never
 * changed here; presses only report an item or its index to the parent.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DotLine } from '@tamsel/ui-dotline';
import { Colors, OSS } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { ENUMS } from '@core/enums';
import { projectPeriod, projectWorkType, type ProjectExp } from './records';

export interface ProjectExperienceProps {
  data?: ProjectExp[];
  onItemClick?: (item: ProjectExp, index: number) => void;
  /**
   * The delete button is drawn only when onItemClick is given too, so passing this alone has no
   * effect.
   */
  onDeletePress?: (index: number) => void;
  /**
   * Receives the finished row and returns what is shown in its place. The key sits on the View
   * around the result, so the caller need not set one.
   */
  renderItem?: (row: ReactNode, item: ProjectExp, index: number) => ReactNode;
  /**
   * Off by default, in which case the team size is left out even if the project has one.
   */
  isShowWorkerNum?: boolean;
}

const picture = (path: string) => ({ uri: `${OSS}${path}` });

/** The info rows of a project that have a value. */
export function projectInfoRows(
  item: ProjectExp,
  workNameWithCode: (code: unknown) => string,
  isShowWorkerNum: boolean,
): { label: string; value: string; icon: string }[] {
  // Missing values become empty strings, the mark for leaving a row out. The team size is compared
  // with undefined and null and not tested for truth, so 0 is kept and reads "0人".
  const rows = [
    { label: '承包单位', value: item.projectPackage ?? '', icon: 'card-edit/company.png' },
    { label: '参建单位', value: item.laborCompany ?? '', icon: 'card-edit/subContractorName.png' },
    {
      label: '班组规模',
      value: isShowWorkerNum && item.workerNum !== undefined && item.workerNum !== null ? `${item.workerNum}人` : '',
      icon: 'project-experience/worker-number.png',
    },
    { label: '从事工种', value: projectWorkType(item, workNameWithCode), icon: 'card-edit/jobCode.png' },
    { label: '项目地址', value: item.projectAddr ?? '', icon: 'card-edit/address.png' },
  ];
  // Filtering keeps the order above. With only a contractor and an address filled in, and no work
  // type text, two rows remain.
  return rows.filter((row) => row.value !== '');
}

/** The project timeline: the first marker orange, a dashed line to each next entry. */
export function ProjectExperience({
  data = [],
  onItemClick,
  onDeletePress,
  renderItem,
  isShowWorkerNum = false,
}: ProjectExperienceProps) {
  const { workNameWithCode } = useConfig();
  // An omitted list arrives here as the empty default, so it shows the same text as an empty one.
  if (data.length === 0) return <Text style={styles.empty}>暂无数据</Text>;
  return (
    <View testID="project-experience">
      {data.map((item, index) => {
        const period = projectPeriod(item);
        // The last entry gets no dashed line, as nothing follows it. A single project is both
        // first and last: an orange marker without a line.
        const last = index === data.length - 1;
        // The delete button is nested inside the pressable row. The inner one takes the touch, so
        // deleting does not also open the project.
        const row = (
          <Pressable
            style={styles.row}
            onPress={onItemClick ? () => onItemClick(item, index) : undefined}
            disabled={!onItemClick}
            testID={`project-experience-${index}`}
          >
            <View style={styles.rail}>
              <View style={index === 0 ? styles.first : styles.dot}>
                {index === 0 ? <View style={styles.firstCentre} /> : null}
              </View>
              {last ? null : (
                <DotLine
                  flexDirection="column"
                  dashedWidth={1}
                  backgroundColor="#fff"
                  color="#D8D8D8"
                  style={styles.line}
                />
              )}
            </View>
            <View style={styles.content}>
              {period ? <Text style={styles.period}>{period}</Text> : null}
              {onItemClick ? (
                <Pressable
                  style={styles.delete}
                  onPress={() => onDeletePress?.(index)}
                  testID={`project-delete-${index}`}
                >
                  <Image source={picture('card-edit/delete.png')} style={styles.deleteIcon} />
                </Pressable>
              ) : item.sourceType === ENUMS.PROJECT_SOURCE_TYPE.LW_GET ? (
                <Image
                  source={picture('card-edit/project-auth.png')}
                  style={styles.verified}
                  testID="project-verified"
                />
              ) : null}
              <Text style={styles.project}>{item.projectName ?? ''}</Text>
              {projectInfoRows(item, workNameWithCode, isShowWorkerNum).map((info) => (
                <View key={info.label} style={styles.info}>
                  <Image source={picture(info.icon)} style={styles.infoIcon} />
                  <Text style={styles.infoLabel}>{info.label}</Text>
                  <Text style={styles.infoValue}>{info.value}</Text>
                </View>
              ))}
            </View>
          </Pressable>
        );
        // a record not stored yet has no id: its place keys it, apart from the ids of stored ones
        const key = item.id === undefined || item.id === null ? `new-${index}` : `id-${String(item.id)}`;
        // The key depends on the record and not on renderItem, so a stored project keeps its
        // identity when others before it are removed.
        return <View key={key}>{renderItem ? renderItem(row, item, index) : row}</View>;
      })}
    </View>
  );
}

/**
 * The line stretches to fill the rail, and the content's bottom padding makes the row taller, so
 * the dashes also span the gap to the next entry. The delete button is positioned absolutely and
 * takes no room from the text.
 */
const styles = StyleSheet.create({
  empty: { fontSize: 14, color: Colors.PlaceholderTextColor, paddingVertical: 16, textAlign: 'center' },
  row: { flexDirection: 'row' },
  rail: { width: 24, alignItems: 'center' },
  first: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#FF9500',
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstCentre: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#fff' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#C8CCD3', marginTop: 7 },
  line: { flex: 1, marginTop: 4 },
  content: { flex: 1, paddingBottom: 16 },
  period: { fontSize: 13, color: '#65686F' },
  delete: { position: 'absolute', right: 0, top: 0, padding: 4 },
  deleteIcon: { width: 16, height: 16 },
  verified: { width: 77, height: 20, marginTop: 6 },
  project: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack, marginTop: 6 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  infoIcon: { width: 14, height: 14, marginRight: 4 },
  infoLabel: { fontSize: 13, color: Colors.PlaceholderTextColor, width: 64 },
  infoValue: { flex: 1, fontSize: 13, color: '#36383B' },
});
