/*
 * Draws a labelled row and reports to the surrounding form whether it has an error. Reporting and
 * showing are separate: an error is reported as soon as it exists, but its text waits until the
 * form marks the row or the row's field is present in the form's data. The key of the report is
 * the name, or a random one for unnamed rows.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@core/constants';
import { FormContext } from './FormContext';

/** The prop a form sets on a row that it checked and found in error. */
export const VALIDATED_PROP_KEY = 'VALIDATED_PROP_KEY';

export interface FormItemProps {
  label?: ReactNode;
  labelBold?: boolean;
  required?: boolean;
  desc?: string;
  /**
   * An empty or absent text means that the row is valid.
   */
  error?: string;
  /**
   * Must be unique within a form, since rows with the same name overwrite each other's report.
   */
  name?: string;
  onPress?: () => void;
  /**
   * Leaving it undefined makes the row not foldable; false hides the content below the label and
   * true shows it.
   */
  fold?: boolean;
  onFoldChange?: (fold: boolean) => void;
  inner?: boolean;
  hideBorderBottom?: boolean;
  layout?: 'vertical' | 'horizontal';
  style?: StyleProp<ViewStyle>;
  [VALIDATED_PROP_KEY]?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * Eight random bytes become 16 hex digits; the padding keeps two digits for each byte, as in 10 to
 * 0a.
 */
const randomKey = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(8)), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** Whether a row shows its error text: marked by the form, or its field exists in the form's data. */
export function showsError(
  error: string | undefined,
  marked: boolean | undefined,
  name: string | undefined,
  data: Record<string, unknown> | undefined,
): boolean {
  if (!error) return false;
  if (marked) return true;
  // Presence counts, not the value: a field holding an empty string or undefined still lets the
  // error show.
  return !!name && !!data && Object.prototype.hasOwnProperty.call(data, name);
}

/** One labelled row of a form, with its required mark and error line. */
export function FormItem(props: FormItemProps) {
  const {
    label,
    labelBold,
    required,
    desc,
    error = '',
    name,
    onPress,
    fold,
    onFoldChange,
    inner,
    hideBorderBottom,
  } = props;
  const context = useContext(FormContext);
  // The function is passed uncalled, so it runs on mount and the key then stays the same across
  // renders.
  const [ownKey] = useState(randomKey);
  const key = name ?? ownKey;
  const hasError = error !== '';
  const { setError } = context;

  useEffect(() => {
    setError(key, hasError);
  }, [key, hasError, setError]);
  // Kept apart from the reporting effect so that it withdraws the error only on unmount or a key
  // change. Otherwise a row that is gone would keep failing validate.
  useEffect(() => () => setError(key, false), [key, setError]);

  // The row's own layout wins over the form's, and vertical is the last resort.
  const layout = props.layout ?? context.layout ?? 'vertical';
  const horizontal = layout === 'horizontal';
  const foldable = fold !== undefined;
  const shown = showsError(error, props[VALIDATED_PROP_KEY], name, context.data);

  // A text label gets the row's styles; any other node is drawn as given, so labelBold has no
  // effect on it.
  const labelView =
    typeof label === 'string' ? (
      <Text style={[styles.label, labelBold ? styles.labelBold : null]}>{label}</Text>
    ) : (
      label
    );

  // The error and the bottom line are positioned absolutely, so a horizontal row grows its bottom
  // padding from 21 to 30 to make room for the error.
  const row = (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: inner ? 0 : 15,
          paddingTop: horizontal && desc ? 20 : 23,
          paddingBottom: horizontal && shown ? 30 : 21,
          borderRadius: foldable ? 10 : 0,
          flexDirection: horizontal ? 'row' : 'column',
          alignItems: horizontal ? 'center' : 'stretch',
        },
        props.style,
      ]}
    >
      <View style={styles.labelBlock}>
        {required ? <Text style={styles.required}>*</Text> : null}
        {labelView}
      </View>
      {fold === false ? null : (
        <>
          {!horizontal && desc ? <Text style={styles.desc}>{desc}</Text> : null}
          <View style={horizontal ? styles.inputHorizontal : styles.inputVertical}>{props.children}</View>
          {shown ? (
            <Text style={[styles.error, horizontal ? styles.errorHorizontal : null]} testID={`form-error-${key}`}>
              {error}
            </Text>
          ) : null}
          {hideBorderBottom ? null : <View style={[styles.line, { left: inner ? 0 : 15 }]} />}
        </>
      )}
      {foldable ? (
        <Pressable style={styles.fold} onPress={() => onFoldChange?.(!fold)} testID="form-item-fold" />
      ) : null}
    </View>
  );

  // In a horizontal row the description becomes a strip above the row, outside the area that
  // onPress covers.
  return (
    <View testID={props.testID}>
      {horizontal && desc ? (
        <View style={styles.tip}>
          <Text style={styles.tipText}>{desc}</Text>
        </View>
      ) : null}
      {onPress ? <Pressable onPress={onPress}>{row}</Pressable> : row}
    </View>
  );
}
// The form finds its rows by this exact text; changing it would stop rows from being marked after
// validate.
FormItem.displayName = 'FormItem';

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff' },
  labelBlock: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#36383B' },
  labelBold: { fontWeight: 'bold', color: Colors.TextBlack },
  required: { color: '#F31A1A', fontSize: 15, marginRight: 2 },
  desc: { fontSize: 12, color: Colors.PlaceholderTextColor, marginTop: 4 },
  inputVertical: { marginTop: 5 },
  inputHorizontal: { flex: 1, marginLeft: 12 },
  error: { position: 'absolute', left: 15, bottom: 2, fontSize: 13, color: '#F31A1A' },
  errorHorizontal: { left: undefined, right: 15, bottom: 8, textAlign: 'right' },
  line: { position: 'absolute', right: 0, bottom: 0, height: 1, backgroundColor: '#F0F1F3' },
  fold: { position: 'absolute', right: 0, top: 10, width: 40, height: 40 },
  tip: { backgroundColor: '#FFF7EB', paddingHorizontal: 15, paddingVertical: 8 },
  tipText: { fontSize: 12, color: '#FF8000' },
});
