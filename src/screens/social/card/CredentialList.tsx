/*
 * Shows certificates in two forms: a list of rows, and a modal with a single one enlarged. Both
 * turn a record into display text with the helpers from records and share one fallback picture.
 * The two are not connected here: a parent receives the pressed certificate through onItemPress
 * and may hand it to the modal's show method through a ref.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, OSS } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { DimenUtils } from '@core/page';
import { Shadow } from '@core/widgets';
import { credentialDate, credentialLevelText, dictionaryText, type Credential } from './records';
import { Tag } from './Tag';

const DEFAULT_PICTURE = 'detail/credential-default-new.png';
/**
 * An empty picture address falls back to the default as well, not just a missing one.
 */
const pictureOf = (credential: Credential) => ({
  uri: credential.credentialImg ? credential.credentialImg : `${OSS}${DEFAULT_PICTURE}`,
});

export interface CredentialListProps {
  dataSource?: Credential[];
  /**
   * Fires from the thumbnail only, as the rest of the row does not react to presses. Without it
   * the thumbnail is disabled.
   */
  onItemPress?: (credential: Credential, index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Every certificate as a row: the thumbnail and number on the left, name, chips and date on the right. */
export function CredentialList({ dataSource, onItemPress, style }: CredentialListProps) {
  const { dbModelByKey } = useConfig();
  // A missing list and an empty one look the same, and the caller's style is not applied to this
  // text.
  if (!dataSource || dataSource.length === 0) {
    return <Text style={styles.empty}>暂无数据</Text>;
  }
  // A stored record is keyed by its id and one without an id by its position. The prefixes keep
  // the two apart: id 3 gives "id-3", while an unsaved record at index 3 gives "new-3".
  return (
    <View style={style} testID="credential-list">
      {dataSource.map((credential, index) => {
        // Worked out for every row, but the chip is drawn only when the level is neither undefined
        // nor null. A level of 0 therefore still gets its chip, and the type chip follows the same
        // rule.
        const level = credentialLevelText(credential, dbModelByKey);
        const type = dictionaryText(dbModelByKey, 'CredentialTypeEnum', credential.credentialType);
        // An empty result leaves the date line out altogether.
        const date = credentialDate(credential.date);
        return (
          <View
            key={credential.id === undefined || credential.id === null ? `new-${index}` : `id-${String(credential.id)}`}
            style={[styles.row, index > 0 ? styles.divided : null]}
            testID="credential-row"
          >
            <View>
              <Shadow opacity={0.05} radius={4} borderRadius={4}>
                <Pressable
                  disabled={!onItemPress}
                  onPress={onItemPress ? () => onItemPress(credential, index) : undefined}
                  testID={`credential-thumb-${index}`}
                >
                  <Image source={pictureOf(credential)} style={styles.thumb} resizeMode="cover" />
                </Pressable>
              </Shadow>
              {credential.credentialNo ? (
                <Text style={styles.number} numberOfLines={1}>{`证书编号：${credential.credentialNo}`}</Text>
              ) : null}
            </View>
            <View style={styles.right}>
              <Text style={styles.name}>{credential.credentialName ?? ''}</Text>
              <View style={styles.chips}>
                {credential.credentialLevel !== undefined && credential.credentialLevel !== null ? (
                  <Tag text={level} color="orange" space={{ right: 6, top: 6 }} />
                ) : null}
                {credential.credentialType !== undefined && credential.credentialType !== null ? (
                  <Tag text={type} color="blue" space={{ right: 6, top: 6 }} />
                ) : null}
              </View>
              {date ? <Text style={styles.date}>{date}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

export interface CredentialPreviewHandle {
  /**
   * Opens the modal, or swaps the certificate if one is already showing. Closing is left to the
   * modal, so the handle has no method for it.
   */
  show(credential: Credential): void;
}

/** One certificate in large, with its name and date, over a dimmed backdrop. */
export const CredentialPreviewModal = forwardRef<CredentialPreviewHandle>(function CredentialPreviewModal(_props, ref) {
  // This one value decides both visibility and content: null means closed, so the modal cannot be
  // open without a certificate.
  const [credential, setCredential] = useState<Credential | null>(null);
  // The empty dependency list is sound because a state setter keeps its identity, so the handle
  // never goes stale.
  useImperativeHandle(ref, () => ({ show: (item) => setCredential(item) }), []);
  const close = () => setCredential(null);
  const date = credentialDate(credential?.date);
  // The card lies inside the pressable backdrop, and its empty handler takes the press so that a
  // tap on the card does not close the modal. The backdrop, the close button and the system's back
  // request all do.
  return (
    <Modal visible={credential !== null} transparent animationType="none" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="credential-preview-backdrop">
        <Pressable style={styles.card} onPress={() => undefined} testID="credential-preview">
          {credential ? (
            <>
              <Image source={pictureOf(credential)} style={styles.preview} resizeMode="contain" />
              <Text style={styles.previewName}>{`证书名称：${credential.credentialName ?? ''}`}</Text>
              {date ? <Text style={styles.previewDate}>{`添加时间：${date}`}</Text> : null}
            </>
          ) : null}
        </Pressable>
        <Pressable onPress={close} testID="credential-preview-close">
          <Image source={{ uri: `${OSS}card-edit/close.png` }} style={styles.close} />
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/**
 * Declared after the components but before styles, which calls it as soon as the module loads.
 */
const size = (n: number) => DimenUtils.getSize(n);

/**
 * The certificate number has the same width as the thumbnail, so a long number is cut off there
 * and does not widen the left column.
 */
const styles = StyleSheet.create({
  empty: { fontSize: 14, color: Colors.PlaceholderTextColor, paddingVertical: 16, textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.DivideBorderColor },
  thumb: { width: size(128), height: size(80), borderRadius: 4 },
  number: { fontSize: 11, color: Colors.PlaceholderTextColor, marginTop: 6, width: size(128) },
  right: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.TextBlack },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  date: { fontSize: 12, color: Colors.PlaceholderTextColor, marginTop: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, alignItems: 'center' },
  preview: { width: size(305), height: size(174) },
  previewName: { fontSize: 15, color: Colors.TextBlack, marginTop: 10, alignSelf: 'flex-start' },
  previewDate: { fontSize: 13, color: Colors.PlaceholderTextColor, marginTop: 6, alignSelf: 'flex-start' },
  close: { width: 40, height: 40, marginTop: 20 },
});
