// One contract of the list: template type and project, the parties, the state and its button.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useConfig } from '@core/config-scope';
import { ContractStateEnum } from '@core/enums/common';
import { previewPageUrl } from '@device/file-preview';
import type { EContractItem } from './use-e-contract-list';

export const SIGN_URL_EMPTY_TEXT = '签署URL不能为空';

/**
 * Keyed by the enum's numeric values. A state without an entry falls back to grey in
 * `contractStateColor`, so a new state needs a row here to get its own colour.
 */
const STATE_COLORS: Record<number, string> = {
  [ContractStateEnum.INIT]: '#1970FA',
  [ContractStateEnum.SIGNING]: '#F28F00',
  [ContractStateEnum.REJECT]: '#EE2323',
  [ContractStateEnum.TIMEOUT]: '#80868F',
  [ContractStateEnum.SIGNED]: '#1BAB30',
  [ContractStateEnum.ON_RELIEVE]: '#F28F00',
  [ContractStateEnum.RELIEVE]: '#80868F',
  [ContractStateEnum.EXCEPTION]: '#EE2323',
};

/** The colour of a state's text on the card. */
export const contractStateColor = (state: number | undefined): string =>
  (state !== undefined ? STATE_COLORS[state] : undefined) ?? '#80868F';

/** The card's button, or undefined for a contract in EXCEPTION (which has none). */
export function contractButton(item: EContractItem): '去签署' | '查看详情' | undefined {
  // Tested first, because the line below would otherwise give an EXCEPTION contract the details
  // button.
  if (item.state === ContractStateEnum.EXCEPTION) return undefined;
  // A missing `workerSigned` counts as unsigned. In SIGNING, false or undefined gives 去签署, while
  // true gives 查看详情, as does any other state that gets this far.
  return item.state === ContractStateEnum.SIGNING && item.workerSigned !== true ? '去签署' : '查看详情';
}

/**
 * The page a helper opens for another worker's contract: a PDF (".pdf" anywhere, in any case)
 * through the production preview page, any other link itself; an empty link is refused.
 */
export function assistSignTarget(url: string | undefined): string {
  // Undefined and the empty string both throw, so a caller has to catch this and show the message.
  if (!url) throw new Error(SIGN_URL_EMPTY_TEXT);
  // The lower-cased copy serves only the test; the link is passed on in its own case, since paths
  // may depend on it. 'CONTRACT.PDF' goes to the preview, and so does 'a.pdf.html', because the
  // match is not tied to the end.
  return url.toLowerCase().includes('.pdf') ? previewPageUrl(url, 'production') : url;
}

/**
 * `index` is the position in the list and is used only for the test ids. `onPress` receives the
 * whole contract, and the card itself does not decide between signing and viewing.
 */
export interface EContractCardProps {
  item: EContractItem;
  index: number;
  onPress: (item: EContractItem) => void;
}

export function EContractCard({ item, index, onPress }: EContractCardProps) {
  // The texts for type and state are looked up in the configuration. A result that is not a string
  // is shown as nothing, so the card renders even when a lookup finds no text.
  const { dbModelByKey } = useConfig();
  const typeText = dbModelByKey('ContractTemplateTypeEnum', item.contractTemplateType);
  const stateText = dbModelByKey('ContractStateEnum', item.state);
  // An undefined button has two effects below: the pressable is left out, and the state text gains
  // the hint to contact the administrator, as in "异常 请联系管理员".
  const button = contractButton(item);
  // Shown in this order. The labels also serve as React keys, so they must stay distinct. A
  // missing value leaves its line in place with an empty text, which keeps the cards equally tall
  // unless a value wraps.
  const lines: [string, string | undefined][] = [
    ['合同名称', item.contractName],
    ['签署方1', item.subcontractorName],
    ['签署方2', item.workerName],
  ];
  return (
    <View style={styles.card} testID={`e-contract-card-${index}`}>
      <View style={styles.top}>
        <View style={styles.bar} />
        <Text style={styles.type}>{typeof typeText === 'string' ? typeText : ''}</Text>
        <Text style={styles.project} numberOfLines={1}>
          {item.projectName ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value ?? ''}</Text>
        </View>
      ))}
      <View style={[styles.divider, styles.dividerBelow]} />
      <View style={styles.stateRow}>
        <Text style={[styles.state, { color: contractStateColor(item.state) }]}>
          {`${typeof stateText === 'string' ? stateText : ''}${button ? '' : ' 请联系管理员'}`}
        </Text>
        {button ? (
          <Pressable
            style={styles.button}
            onPress={() => onPress(item)}
            accessibilityRole="button"
            testID={`e-contract-button-${index}`}
          >
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `project` takes the width left over beside the type and is held to one line, so a long project
 * name is shortened instead of growing the fixed-height top row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginBottom: 12, paddingHorizontal: 15 },
  top: { flexDirection: 'row', alignItems: 'center', height: 46 },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: '#FF9500', marginRight: 8 },
  type: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  project: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 13, color: '#80868F' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E9EE' },
  dividerBelow: { marginTop: 12 },
  line: { flexDirection: 'row', marginTop: 10 },
  label: { width: 72, fontSize: 14, color: '#80868F' },
  value: { flex: 1, fontSize: 14, color: '#333' },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52 },
  state: { fontSize: 14 },
  button: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#FF9500',
    justifyContent: 'center',
  },
  buttonText: { color: '#FF9500', fontSize: 13 },
});
