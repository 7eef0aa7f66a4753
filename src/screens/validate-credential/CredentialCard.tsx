/*
 * Draws one certificate as a card with a picture, a name, an optional state tag and labelled rows.
 * The component hands its item to two exported pure helpers, one choosing the tag's colours and
 * one building the row texts, so both can be checked without rendering. The item's fields are all
 * optional, and a missing one ends as a dash, the default picture or no tag.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, OSS } from '@core/constants';

export interface ValidatedCredential {
  Id?: number;
  Name?: string;
  FileUrl?: string;
  No?: string;
  Org?: string;
  BeginDateStr?: string;
  EndDateStr?: string;
  State?: number;
  StateStr?: string;
}

export const DEFAULT_CREDENTIAL_PICTURE = `${OSS}validate-credential/default.png`;

/** The state tag's colours: 1 green, 2 orange, any other red. */
export function credentialStateColors(state: unknown): { color: string; backgroundColor: string } {
  // The comparison is strict, so the string '1' gets red, just as 3 or undefined does.
  if (state === 1) return { color: '#10A957', backgroundColor: '#E8F7EF' };
  if (state === 2) return { color: '#FF7D00', backgroundColor: '#FFF2E0' };
  return { color: '#E53935', backgroundColor: '#FEEAEA' };
}

/**
 * Only undefined, null and the empty string become the dash; 0 and false are written out as text.
 */
const orDash = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** The four rows of a certificate, label and value. */
export function credentialRows(item: ValidatedCredential): [string, string][] {
  // Each date is dashed on its own: with only EndDateStr '2027-01-15' the validity row reads '- 至
  // 2027-01-15'. The labels must stay distinct, because the card uses them as React keys.
  return [
    ['证书编号', orDash(item.No)],
    ['发证机关', orDash(item.Org)],
    ['有效期', `${orDash(item.BeginDateStr)} 至 ${orDash(item.EndDateStr)}`],
    ['证件状态', orDash(item.StateStr)],
  ];
}

export function CredentialCard({ item }: { item: ValidatedCredential }) {
  // The tag hangs on StateStr, not on State: an item with State 1 and no StateStr gets no tag,
  // while its state row shows the dash.
  const tag = item.StateStr ? credentialStateColors(item.State) : undefined;
  return (
    <View style={styles.card} testID="credential-card">
      <Image
        testID="credential-picture"
        source={{ uri: item.FileUrl || DEFAULT_CREDENTIAL_PICTURE }}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {orDash(item.Name)}
          </Text>
          {tag ? (
            <View style={[styles.tag, { backgroundColor: tag.backgroundColor }]} testID="credential-state">
              <Text style={[styles.tagText, { color: tag.color }]}>{item.StateStr}</Text>
            </View>
          ) : null}
        </View>
        {credentialRows(item).map(([label, value]) => (
          <Text key={label} style={styles.row} numberOfLines={1}>
            {`${label}：${value}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10 },
  picture: { width: 96, height: 60, borderRadius: 4, backgroundColor: Colors.PrimaryBgColor },
  body: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 15, fontWeight: '500', color: Colors.TextBlack },
  tag: { marginLeft: 6, paddingHorizontal: 6, height: 18, borderRadius: 2, justifyContent: 'center' },
  tagText: { fontSize: 11 },
  row: { marginTop: 4, fontSize: 12, color: Colors.PlaceholderTextColor },
});
