/*
 * Draws one job of a worker's history as a timeline row: a rail with a line and a marker on the
 * left, the period, project, company, team and trade on the right. The row holds no state and
 * handles no presses; the parent passes the record's fields as props and decides which row is
 * selected. Selection changes colours only, so the layout stays the same.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DotLine } from '@tamsel/ui-dotline';
import { Colors } from '@core/constants';
import { ClockIcon } from './ClockIcon';
import type { ProfessionalHistoryRecord } from './use-professional-history-list';

/**
 * The record's fields are spread into the props beside the two display options, so a list can pass
 * a record with a plain spread.
 */
export interface ProfessionalHistoryItemProps extends ProfessionalHistoryRecord {
  selected?: boolean;
  index?: number;
}

/** The entry date (or "-- "), a space, "~" and the exit date (or "-- "). */
export const periodText = (entry?: string, exit?: string): string => `${entry || '-- '} ~${exit || '-- '}`;

/**
 * Shared by the marker, the clock and the period text of a selected row, so the three change
 * together.
 */
const ORANGE = Colors.PrimaryColor;
const GREY = '#B5B2AD';

/** One row of the timeline; the selected row carries the orange marker and time. */
export function ProfessionalHistoryItem(props: ProfessionalHistoryItemProps) {
  // A row given no flag is drawn as unselected.
  const { selected = false } = props;
  // The line comes before the marker in the rail, so the marker is painted over it. In the period
  // an empty string counts as missing, like undefined: an entry "A" without an exit reads "A ~--
  // ". The other missing fields leave their labels with an empty value. The index serves only the
  // test id, and rows without one share the id ending in 0.
  return (
    <View style={styles.row} testID={`professional-history-item-${props.index ?? 0}`}>
      <View style={styles.rail}>
        <DotLine flexDirection="column" color="#E1E1E1" style={styles.line} />
        <View style={[styles.marker, selected ? styles.markerSelected : styles.markerPlain]}>
          <View style={[styles.centre, { backgroundColor: selected ? '#fff' : GREY }]} />
        </View>
      </View>
      <View style={styles.content}>
        <View style={styles.timeRow}>
          <ClockIcon size={16} color={selected ? ORANGE : GREY} />
          <Text style={[styles.time, selected ? styles.timeSelected : null]} testID="professional-history-period">
            {periodText(props.EntryTimeStr, props.ExitTimeStr)}
          </Text>
        </View>
        <Text style={styles.project}>{props.ProjectName ?? ''}</Text>
        <Text style={styles.company}>{`参建单位：${props.SubContractorName ?? ''}`}</Text>
        <View style={styles.boxes}>
          <View style={styles.box}>
            <Text style={styles.boxLabel}>班组名称：</Text>
            <Text style={styles.boxValue}>{props.TeamName ?? ''}</Text>
          </View>
          <View style={[styles.box, styles.boxGap]}>
            <Text style={styles.boxLabel}>工种：</Text>
            <Text style={styles.boxValue}>{props.WorkTypeName ?? ''}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The line is absolute from top to bottom of the rail, so it follows the height of the content and
 * meets the lines of the neighbouring rows; a vertical margin on the row would break it. The
 * marker of 16 holds a centre of 8, which leaves a rim of 4 around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  rail: { width: 48, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0 },
  marker: { width: 16, height: 16, borderRadius: 8, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  markerSelected: { backgroundColor: ORANGE },
  markerPlain: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#E1E1E1' },
  centre: { width: 8, height: 8, borderRadius: 4 },
  content: { flex: 1, paddingVertical: 14, paddingRight: 16 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 13, color: Colors.PlaceholderTextColor, marginLeft: 6 },
  timeSelected: { color: ORANGE },
  project: { fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack, marginTop: 8 },
  company: { fontSize: 13, color: Colors.PlaceholderTextColor, marginTop: 6 },
  boxes: { flexDirection: 'row', marginTop: 10 },
  box: { flex: 1, backgroundColor: Colors.PrimaryBgColor, borderRadius: 6, padding: 8 },
  boxGap: { marginLeft: 10 },
  boxLabel: { fontSize: 12, color: Colors.PlaceholderTextColor },
  boxValue: { fontSize: 14, color: Colors.TextBlack, marginTop: 4 },
});
