/*
 * Shows the work types from the config as chips in a bottom sheet and reports one code when the
 * user confirms. The parent opens it through the ref's show with the code to preselect. From then
 * on the choice is a draft in local state: pressing a chip only changes the draft, and onChange
 * runs from the confirm button alone. Cancelling or closing the sheet leaves the parent's value as
 * it was.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { DimenUtils, useInsets } from '@core/page';
import { BottomSheet } from '../BottomSheet';

export interface WorkerTypeSelectorProps {
  onChange?(code: string): void;
}

export interface WorkerTypeSelectorHandle {
  show(code?: string): void;
}

const size = (n: number) => DimenUtils.getSize(n);

/** One work type out of the server's list, as chips; "确定" only with a code. */
export const WorkerTypeSelector = forwardRef<WorkerTypeSelectorHandle, WorkerTypeSelectorProps>(
  function WorkerTypeSelector({ onChange }, ref) {
    const { compositeData } = useConfig();
    const insets = useInsets();
    const [visible, setVisible] = useState(false);
    const [code, setCode] = useState<string | undefined>(undefined);
    useImperativeHandle(ref, () => ({
      show(given) {
        // Overwrites the draft of the previous opening, so calling show without a code starts with
        // no chip selected.
        setCode(given);
        setVisible(true);
      },
    }));
    // Until the config holds a list, the sheet opens with an empty grid.
    const types = Array.isArray(compositeData?.typeOfworkerList) ? compositeData.typeOfworkerList : [];
    // Hides the sheet but leaves the draft code in state; the next show replaces it.
    const close = () => setVisible(false);

    return (
      <BottomSheet visible={visible} onClose={close} heightRatio={0.85} title="选择工种" testID="worker-type-selector">
        <ScrollView contentContainerStyle={styles.grid}>
          {types.map((type) => {
            // The comparison is strict and the draft starts as undefined, so at most the chip with
            // exactly this code is highlighted.
            const selected = type.WorkTypeCode === code;
            return (
              <Pressable
                key={type.WorkTypeCode}
                style={[styles.chip, selected ? styles.chipSelected : null]}
                onPress={() => setCode(type.WorkTypeCode)}
                testID={`worker-type-${type.WorkTypeCode}`}
              >
                <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{type.WorkTypeName}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
          <Pressable style={[styles.button, styles.cancel]} onPress={close}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.ok, code ? null : styles.disabled]}
            disabled={!code}
            aria-disabled={!code}
            onPress={() => {
              // The button is already disabled without a code; this check also narrows the type
              // from string or undefined to the string that onChange takes.
              if (!code) return;
              // The parent gets the code before the sheet is hidden, so if its callback throws,
              // the sheet stays open with the draft kept.
              onChange?.(code);
              close();
            }}
            testID="worker-type-confirm"
          >
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  chip: {
    minWidth: size(108),
    minHeight: size(30),
    margin: 5,
    borderRadius: 4,
    backgroundColor: '#F5F6F7',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  chipSelected: { backgroundColor: Colors.PrimaryColor },
  chipText: { fontSize: 12, color: '#36383B' },
  chipTextSelected: { color: '#fff' },
  footer: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  button: { flex: 1, height: 40, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#C8CCD3', marginRight: 10 },
  cancelText: { fontSize: 15, color: '#36383B' },
  ok: { backgroundColor: Colors.PrimaryColor },
  disabled: { opacity: 0.4 },
  okText: { fontSize: 15, color: '#fff' },
});
