// The title blocks of a card: the worker title, the team title, the introduction and the key points.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { ENUMS } from '@core/enums';
import { dictionaryText, workTypeNames, type BusinessCard } from './records';
import { Tag } from './Tag';

/**
 * The result is `unknown`, so the callers below pass it through `dictionaryText`, which turns a
 * missing entry into "".
 */
type Lookup = (name: string, key: unknown) => unknown;

/** The short texts of the key-points row, in order; empty when there is nothing to show. */
export function keyPoints(card: BusinessCard, dbModelByKey: Lookup): string[] {
  // An unset state and 0 both give an empty list, so spreading it below adds no point.
  const socialState =
    card.socialState !== undefined && card.socialState !== null && card.socialState !== 0
      ? [dictionaryText(dbModelByKey, 'SocialStateTypeEnum', card.socialState)]
      : [];
  // Only WORKER takes this branch. A card without a type falls through to the team texts, and
  // `Desc` splits the same way.
  if (card.type === ENUMS.CardTypeEnum.WORKER) {
    // Each spread adds one text or none, so the order here is the order on screen. Gender "男" and
    // age 35 without a nation give "男", "35岁"; an age of 0 is dropped like a missing one.
    return [
      ...(card.gender ? [card.gender] : []),
      ...(card.age ? [`${card.age}岁`] : []),
      ...(card.nation ? [card.nation] : []),
      ...socialState,
    ];
  }
  // Comes back as "" for a missing period or dictionary entry, which drops the "成立" text below
  // instead of showing the prefix alone.
  const period = dictionaryText(dbModelByKey, 'SeniorityTypeEnum', card.teamCreatePeriod);
  const projects = Array.isArray(card.projectExps) ? card.projectExps.length : 0;
  // With 12 people, no period and two projects this gives "12人", "2个项目经验". Counts of 0 are left
  // out here, while `teamColumns` shows them.
  return [
    ...((card.workerNum ?? 0) > 0 ? [`${card.workerNum}人`] : []),
    ...(period ? [`成立${period}`] : []),
    ...(projects > 0 ? [`${projects}个项目经验`] : []),
    ...socialState,
  ];
}

export function ResumeKeyPoint({ detail }: { detail: BusinessCard }) {
  const { dbModelByKey } = useConfig();
  // The keys are the card fields `keyPoints` reads, so a new card object with equal values keeps
  // the list. With the lint check off, a card field newly read there must be added here by hand,
  // or its changes would not reach the row. `projectExps` is compared by reference, so it has to
  // be replaced, not changed in place.
  const points = useMemo(
    () => keyPoints(detail, dbModelByKey),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      detail.type,
      detail.gender,
      detail.age,
      detail.nation,
      detail.socialState,
      detail.workerNum,
      detail.teamCreatePeriod,
      detail.projectExps,
    ],
  );
  // Stays below the hooks: React needs the same hooks in the same order on each render, also when
  // nothing is drawn.
  if (points.length === 0) return null;
  // The bar belongs to the point after it, so n points get n - 1 bars and a single point gets
  // none.
  return (
    <View style={styles.points} testID="resume-key-points">
      {points.map((point, index) => (
        <View key={index} style={styles.point}>
          {index > 0 ? <View style={styles.bar} /> : null}
          <Text style={styles.pointText}>{point}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The name's line stays even when empty, while the key points vanish when there are none. The tags
 * take their names from `workTypeNames`, so codes are looked up only when the card brings no
 * names.
 */
export function Title({ detail }: { detail: BusinessCard }) {
  const { workNameWithCode } = useConfig();
  return (
    <View style={styles.block} testID="card-title">
      <Text style={styles.name} numberOfLines={1}>
        {detail.name ?? ''}
      </Text>
      <ResumeKeyPoint detail={detail} />
      <View style={styles.tags}>
        {workTypeNames(detail, workNameWithCode).map((name, index) => (
          <Tag
            key={index}
            text={name}
            color="black"
            height={24}
            fontSize={13}
            fontWeight="bold"
            space={{ right: 8, top: 8 }}
          />
        ))}
      </View>
    </View>
  );
}

/** The three columns of a team card: people, team age and projects. */
export function teamColumns(card: BusinessCard, dbModelByKey: Lookup): { label: string; value: string }[] {
  // The three columns are there even for an empty card, which reads "0人", "--", "0个". The period
  // needs `||` since `dictionaryText` answers "" and not null.
  return [
    { label: '班组人数', value: `${card.workerNum ?? 0}人` },
    { label: '成立时间', value: dictionaryText(dbModelByKey, 'SeniorityTypeEnum', card.teamCreatePeriod) || '--' },
    { label: '项目数', value: `${Array.isArray(card.projectExps) ? card.projectExps.length : 0}个` },
  ];
}

/**
 * The labels from `teamColumns` serve as React keys, so they must stay distinct.
 */
export function TeamTitle({ data }: { data: BusinessCard }) {
  const { dbModelByKey } = useConfig();
  return (
    <View style={styles.block} testID="card-team-title">
      <Text style={styles.name} numberOfLines={1}>
        {data.name ?? ''}
      </Text>
      <View style={styles.hairline} />
      <View style={styles.columns}>
        {teamColumns(data, dbModelByKey).map((column) => (
          <View key={column.label} style={styles.column}>
            <Text style={styles.columnValue}>{column.value}</Text>
            <Text style={styles.columnLabel}>{column.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws nothing for a missing or empty introduction, so no heading stands over a blank block.
 */
export function Desc({ detail }: { detail: BusinessCard }) {
  if (!detail.selfIntro) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{detail.type === ENUMS.CardTypeEnum.WORKER ? '自我介绍' : '班组介绍'}</Text>
      <Text style={styles.intro}>{detail.selfIntro}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', padding: 16, marginBottom: 10 },
  name: { fontSize: 20, fontWeight: 'bold', color: Colors.TextBlack },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  points: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  point: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 1, height: 10, backgroundColor: '#D8D8D8', marginHorizontal: 8 },
  pointText: { fontSize: 13, color: '#65686F' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DivideBorderColor, marginVertical: 12 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  columnValue: { fontSize: 18, fontWeight: 'bold', color: Colors.TextBlack },
  columnLabel: { fontSize: 12, color: Colors.PlaceholderTextColor, marginTop: 4 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack, marginBottom: 8 },
  intro: { fontSize: 14, lineHeight: 22, color: '#36383B' },
});
