import { useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextProps } from 'react-native';

export const UPDATING_TEXT = '更新中...';

export interface QvlLoadingRecord {
  renderLoadingIcon?: () => ReactElement;
  text: string;
  textProps: TextProps;
  setVisiable: (visible: boolean) => void;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: 15, color: '#8a8a8a' },
});

const renderLoadingIcon = () => <ActivityIndicator size="large" color="#999999" testID="qvl-loading-icon" />;

/** The loading text record: the text shows until `setVisiable(false)`. */
export function useQvlLoading({ text }: { text: string }): QvlLoadingRecord {
  const [visible, setVisiable] = useState(true);
  return useMemo(
    () => ({ renderLoadingIcon, text: visible ? text : '', textProps: { style: styles.text }, setVisiable }),
    [visible, text],
  );
}

export interface QvlLoadingViewProps extends Partial<QvlLoadingRecord> {
  qvlLoading?: QvlLoadingRecord;
}

/** A view filling its parent: the spinner, then the text when there is one. */
export function QvlLoadingView({ qvlLoading, ...fields }: QvlLoadingViewProps) {
  const record: Partial<QvlLoadingRecord> = { ...qvlLoading };
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
  return (
    <View style={styles.fill} testID="qvl-loading">
      {record.renderLoadingIcon?.()}
      {record.text ? <Text {...record.textProps}>{record.text}</Text> : <View />}
    </View>
  );
}
