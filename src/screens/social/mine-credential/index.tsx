// The worker's own certificates in their three groups: added, changed and deleted one by one, each
// change announced so that an open card editor follows.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import KeyboardAwareScrollView from '@tamsel/ui-keyboard-aware-scroll-view';
import { showAlert } from '@platform/alert';
import { Colors, EVENTS, OSS } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { ENUMS } from '@core/enums';
import { DimenUtils, MiniappCustomWrap, Page, PageHeader, useInsets } from '@core/page';
import { Shadow } from '@core/widgets';
import { toastFailure, useCredentialData } from '../card/api';
import { credentialLevelText, type Credential } from '../card/records';
import { Tag } from '../card/Tag';
import { useCredentialSync } from '../card/use-credential-sync';
import { CredentialSelector, type CredentialSelectorHandle } from './CredentialSelector';

export { CredentialSelector, uploadedAddress, levelDictionary, INCOMPLETE_TOAST } from './CredentialSelector';
export type { CredentialSelectorHandle } from './CredentialSelector';

/** The groups of the screen, in order; other types are not shown here. */
export const CREDENTIAL_GROUPS = [
  { type: ENUMS.CREDENTIAL_TYPE_ENUM.JOB, title: '岗位证书', placeholder: '' },
  { type: ENUMS.CREDENTIAL_TYPE_ENUM.VOCATIONAL, title: '职业技能证书', placeholder: '' },
  {
    type: ENUMS.CREDENTIAL_TYPE_ENUM.REWARD,
    title: '奖励证书',
    placeholder: '如结业证书或其他可以提供证明的培训材料',
  },
] as const;

/**
 * Appended directly to `OSS`, with no slash added between them.
 */
const DEFAULT_PICTURE = 'card-edit/credential-default-new.png';
/**
 * Called while the styles below are being built, so it must be defined above them, and the sizes
 * are computed once, when the module loads.
 */
const size = (n: number) => DimenUtils.getSize(n);

/**
 * Everything but the title is optional; the defaults are an empty group with a line under it.
 */
export interface CredentialTypeItemProps {
  title: string;
  /**
   * A hint under the title, drawn only while the group has no rows.
   */
  placeholder?: string;
  addOnPress?: () => void;
  showBottomLine?: boolean;
  /**
   * An array and not any node, because its length decides whether the group counts as empty.
   */
  children?: ReactNode[];
  testID?: string;
}

/** A group's heading with its add button, its rows, and the band or line after it. */
export function CredentialTypeItem({
  title,
  placeholder,
  addOnPress,
  showBottomLine = true,
  children = [],
  testID,
}: CredentialTypeItemProps) {
  // Counts entries, not what they draw: an array holding only `false` would pass for a filled
  // group. The screen passes the mapped rows as the only child, so the length is the number of
  // certificates.
  const empty = children.length === 0;
  return (
    <View style={styles.group} testID={testID}>
      <View style={styles.groupHead}>
        <View style={styles.groupTitles}>
          <Text style={styles.groupTitle}>{title}</Text>
          {empty && placeholder ? <Text style={styles.groupHint}>{placeholder}</Text> : null}
        </View>
        <Pressable style={styles.add} onPress={addOnPress} testID={testID ? `${testID}-add` : undefined}>
          <View style={styles.addCircle}>
            <Text style={styles.addText}>+</Text>
          </View>
        </Pressable>
      </View>
      {children}
      {showBottomLine ? (
        empty ? (
          <View style={styles.line} testID="credential-group-line" />
        ) : (
          <View style={styles.band} testID="credential-group-band" />
        )
      ) : null}
    </View>
  );
}

/**
 * The row changes nothing itself; both presses are handed to the caller.
 */
export interface CredentialEditItemProps {
  item: Credential;
  onEditItem?: (item: Credential) => void;
  onDelete?: () => void;
  /**
   * Asks for the thin divider; the screen omits it on a group's last row, where the group's band
   * follows.
   */
  showBottomLine?: boolean;
}

/** One certificate: thumbnail, name and grade; pressing it edits, the cross deletes. */
export function CredentialEditItem({ item, onEditItem, onDelete, showBottomLine }: CredentialEditItemProps) {
  const { dbModelByKey } = useConfig();
  // Tests for undefined and null so that a grade of 0 still gets its tag.
  const levelSet = item.credentialLevel !== undefined && item.credentialLevel !== null;
  // The cross is a pressable inside the pressable row. The inner one takes the touch, so deleting
  // does not open the editor as well.
  return (
    <Pressable style={styles.item} onPress={() => onEditItem?.(item)} testID="credential-edit-item">
      <View style={styles.itemRow}>
        <Shadow opacity={0.05} radius={4} borderRadius={4}>
          <Image
            source={{ uri: item.credentialImg ? item.credentialImg : `${OSS}${DEFAULT_PICTURE}` }}
            style={styles.thumb}
            resizeMode="cover"
            testID={item.credentialImg ? 'credential-edit-picture' : 'credential-edit-default'}
          />
        </Shadow>
        <View style={styles.itemText}>
          <Text style={styles.itemName}>{item.credentialName ?? ''}</Text>
          {levelSet ? <Tag text={credentialLevelText(item, dbModelByKey)} color="orange" space={{ top: 6 }} /> : null}
        </View>
        <Pressable style={styles.delete} onPress={onDelete} testID="credential-edit-delete">
          <Text style={styles.deleteText}>×</Text>
        </Pressable>
      </View>
      <View style={styles.itemGap} />
      {showBottomLine ? <View style={styles.divider} testID="credential-edit-divider" /> : null}
    </Pressable>
  );
}

/**
 * Holds all certificates in one flat list, loaded once on mount, and filters it for each group.
 * Later changes do not write to the list directly: the sheet's save and `remove` each announce
 * theirs on the bus, and `useCredentialSync` applies them through `update`. The card editor uses
 * the same hook for its own copy.
 */
export function MineCredentialScreen() {
  const insets = useInsets();
  const { credentialListHttp, credentialDel } = useCredentialData();
  const [list, setList] = useState<Credential[]>([]);
  const selector = useRef<CredentialSelectorHandle>(null);
  // Refreshed on every render, so the mount effect can call the latest `runAsync` without
  // depending on it, which could otherwise load the list again whenever its identity changed.
  const runList = useRef(credentialListHttp.runAsync);
  runList.current = credentialListHttp.runAsync;
  // The same arrangement for deleting: the alert's button may be pressed several renders after the
  // alert was opened.
  const runDelete = useRef(credentialDel.runAsync);
  runDelete.current = credentialDel.runAsync;

  // Runs once per mount, through the ref.
  useEffect(() => {
    runList
      .current()
      .then((body) => {
        // A successful answer without an array counts as no certificates. An unsuccessful one
        // leaves the list as it is and shows the server's message if there is one.
        if (body?.success === true) setList(Array.isArray(body.data) ? body.data : []);
        else if (body?.message) Toast.info(body.message);
      })
      .catch(toastFailure);
  }, []);

  // Wrapped so that the hook gets the same function on every render. React applies `change` to the
  // current list, so events arriving close together build on each other.
  const update = useCallback((change: (current: Credential[]) => Credential[]) => setList(change), []);
  useCredentialSync(update);

  // Asks first, then deletes on the server; the row stays visible until the server has confirmed.
  const remove = (credential: Credential) =>
    showAlert(
      undefined,
      '确认删除吗？',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            runDelete
              .current({ params: { id: credential.id } })
              .then((body) => {
                // Announced only for a truthy `data`. The event carries just the id, which is all
                // a listener needs to drop the record, and it is also what removes the row on this
                // screen.
                if (body?.data) EVENTS.CREDENTIAL_ITEM_DELETE.tigger(credential.id);
                else if (body?.message) Toast.info(body.message);
              })
              .catch(toastFailure);
          },
        },
      ],
      { cancelable: true },
    );

  // One sheet serves all the groups. The add button opens it with nothing but the group's type,
  // which selects the grade dictionary and later files the saved record under the right heading;
  // pressing a row opens it with the whole record.
  return (
    <Page header={<PageHeader title="我的技能及荣誉证书" />}>
      <KeyboardAwareScrollView style={styles.page} testID="mine-credential">
        {CREDENTIAL_GROUPS.map((group) => {
          // Keeps the order of the loaded list within a group. The divider test uses this filtered
          // length: of three rows, indexes 0 and 1 get a divider and index 2 does not.
          const rows = list.filter((item) => item.credentialType === group.type);
          return (
            <CredentialTypeItem
              key={group.type}
              title={group.title}
              placeholder={group.placeholder}
              addOnPress={() => selector.current?.show({ credentialType: group.type })}
              testID={`credential-group-${group.type}`}
            >
              {rows.map((item, index) => (
                <CredentialEditItem
                  key={item.id ?? `new-${index}`}
                  item={item}
                  onEditItem={(credential) => selector.current?.show(credential)}
                  onDelete={() => remove(item)}
                  showBottomLine={index < rows.length - 1}
                />
              ))}
            </CredentialTypeItem>
          );
        })}
        <View style={{ height: insets.bottom + 100 }} />
      </KeyboardAwareScrollView>
      <MiniappCustomWrap>
        <CredentialSelector ref={selector} />
      </MiniappCustomWrap>
    </Page>
  );
}

export default MineCredentialScreen;

/**
 * The thumbnail goes through `size`, while the other measures are fixed numbers. The add and
 * delete targets are both 45 by 45, larger than the marks drawn inside them, to make them easier
 * to hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  group: { backgroundColor: '#fff' },
  groupHead: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingTop: 15, paddingBottom: 10 },
  groupTitles: { flex: 1 },
  groupTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  groupHint: { fontSize: 12, color: Colors.PlaceholderTextColor, marginTop: 4 },
  add: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  addCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#fff', fontSize: 18, lineHeight: 20 },
  band: { height: 10, backgroundColor: Colors.PrimaryBgColor },
  line: { height: 1, marginLeft: 15, backgroundColor: Colors.DivideBorderColor },
  item: { paddingHorizontal: 15 },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  thumb: { width: size(140), height: size(80), borderRadius: 4 },
  itemText: { flex: 1, marginLeft: 12 },
  itemName: { fontSize: 14, fontWeight: 'bold', color: Colors.TextBlack },
  delete: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: 22, color: Colors.PlaceholderTextColor },
  itemGap: { height: 25 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DivideBorderColor, marginBottom: 15 },
});
