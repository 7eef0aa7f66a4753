// Pieces shared by the complaint screens: the form sections and titles, the evaluation bar and
// the supplement and cancel buttons of a complaint in handling.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Toast } from '@tamsel/toast';
import { Colors } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { TrackUtils } from '@core/tracker';
import { IconThumbDown, IconThumbUp } from './icons';
import { failureText, useWorkComplaint } from './use-work-complaint';
import type { WorkComplaintRecord } from './types';

/** A white section of a form, set off from the next one by a gap. */
export function FormSection({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // The caller's style comes last and therefore overrides the section's own values, such as the
  // bottom margin.
  return <View style={[styles.section, style]}>{children}</View>;
}

/** A section title: a red "*" for a required one, two spaces otherwise, then the note. */
export function FormTitle({ title, must, titleDesc }: { title?: ReactNode; must?: boolean; titleDesc?: ReactNode }) {
  // The marker is followed by a no-break space. A falsy note renders nothing, so an empty string
  // adds no nested text.
  return (
    <Text style={styles.formTitle}>
      {must ? <Text style={styles.must}>*</Text> : '  '}
      {'\u00A0'}
      {title}
      {titleDesc ? <Text style={styles.titleDesc}>{titleDesc}</Text> : null}
    </Text>
  );
}

/** In handling: a supplement and a cancellation are offered. */
export const isInHandling = (item: WorkComplaintRecord) => item.Handled === 0 && item.Status !== 0;

/** Satisfied or not, for a handled complaint that waits for the worker's evaluation. */
export function SatisfactionBar({ item, style }: { item: WorkComplaintRecord; style?: StyleProp<ViewStyle> }) {
  // Both hooks stand above the early return, because React needs the same hooks in the same order
  // on every render, even when the bar turns hidden after an evaluation.
  const { feedback } = useWorkComplaint();
  // One flag per button, so the spinner appears beside the answer that was pressed.
  const [busy, setBusy] = useState<{ ok: boolean; not: boolean }>({ ok: false, not: false });
  // Handled 1 with Completed 0 is the one combination that shows the bar; any other record renders
  // nothing.
  if (!(item.Handled === 1 && item.Completed === 0)) return null;

  // Sends the evaluation for the latest handling step of the complaint and never rejects on a
  // failed request: the error ends here as a toast, which is why the caller can discard the
  // promise.
  const press = async (isOk: boolean) => {
    TrackUtils.send({ eventKey: 'ek_workcomplaint_ok_notok', eventName: '投诉_满意不满意' });
    const key = isOk ? 'ok' : 'not';
    // The update starts from the current state, so a change to one flag keeps the other even if
    // both requests overlap.
    setBusy((b) => ({ ...b, [key]: true }));
    try {
      await feedback({
        workComplaintSysNo: item.SysNo,
        handleHistorySysNo: item.LastComplainHistorySysNo,
        hasNext: item.HasNext,
        isOk,
      });
    } catch (error) {
      // An empty text means there is nothing to tell the worker, so no toast is shown for that
      // failure.
      const text = failureText(error);
      if (text) Toast.info(text);
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the spinner
      // turning.
      setBusy((b) => ({ ...b, [key]: false }));
    }
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render and would remount both buttons.
  const entry = (isOk: boolean) => (
    <Pressable
      style={styles.satisfaction}
      onPress={() => void press(isOk)}
      testID={isOk ? 'complaint-satisfied' : 'complaint-dissatisfied'}
    >
      {isOk ? (
        <IconThumbUp size={20} color={Colors.PrimaryColor} />
      ) : (
        <IconThumbDown size={20} color={Colors.PrimaryColor} />
      )}
      <Text style={styles.satisfactionText}>{isOk ? '满意' : '不满意'}</Text>
      {busy[isOk ? 'ok' : 'not'] ? <ActivityIndicator size={14} color="#9CA0A7" style={styles.spinner} /> : null}
    </Pressable>
  );
  return (
    <View style={[styles.satisfactionBar, style]} testID="satisfaction-bar">
      {entry(true)}
      {entry(false)}
    </View>
  );
}

/**
 * Hands over just the complaint's number, so the target screen receives no copy of the record.
 */
export function WorkComplaintAddAdditionBtn({ item }: { item: WorkComplaintRecord }) {
  const { navigate } = useNavigation();
  return (
    <Pressable
      style={[styles.button, styles.additionButton]}
      onPress={() => {
        TrackUtils.send({ eventKey: 'ek_workcomplaint_add_addition', eventName: '投诉_补充凭证' });
        navigate('WorkComplaintAddAdditionScreen', { sysNo: item.SysNo });
      }}
    >
      <Text style={styles.additionText}>补充凭证</Text>
    </Pressable>
  );
}

/**
 * Cancels at the first press, without a question of its own. The success toast follows the awaited
 * call, so it cannot appear for a cancellation that failed.
 */
export function WorkComplaintCancelBtn({ item }: { item: WorkComplaintRecord }) {
  const { cancel } = useWorkComplaint();
  const [busy, setBusy] = useState(false);
  const press = async () => {
    TrackUtils.send({ eventKey: 'ek_workcomplaint_cancel', eventName: '投诉_取消' });
    setBusy(true);
    try {
      await cancel(item.SysNo);
      Toast.success('取消成功');
    } catch (error) {
      // Same rule as in the evaluation bar: a failure without text stays silent.
      const text = failureText(error);
      if (text) Toast.info(text);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Pressable style={[styles.button, styles.cancelButton]} onPress={() => void press()}>
      <Text style={styles.cancelText}>取消</Text>
      {busy ? <ActivityIndicator size={14} color="#9CA0A7" style={styles.spinner} /> : null}
    </Pressable>
  );
}

/**
 * The shared button style sets the pill shape, with a radius of 15 at a height of 30; the addition
 * and cancel styles add only their border colour. Each satisfaction entry has flex 1, so the two
 * split the bar evenly.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginBottom: 10, paddingHorizontal: 16, paddingVertical: 14 },
  formTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.PrimaryFontColor },
  must: { color: '#F31A1A' },
  titleDesc: { fontWeight: 'normal' },
  satisfactionBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E1E1E1',
    paddingVertical: 10,
  },
  satisfaction: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 32 },
  satisfactionText: { marginLeft: 6, fontSize: 15, color: Colors.PrimaryFontColor },
  spinner: { marginLeft: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 1,
    marginLeft: 10,
  },
  additionButton: { borderColor: '#FF9500' },
  additionText: { fontSize: 14, color: '#FF9500' },
  cancelButton: { borderColor: '#C9CACC' },
  cancelText: { fontSize: 14, color: Colors.PlaceholderTextColor },
});
