/*
 * Shows a toggle whose position comes from the caller's `value`, never from state of its own. A
 * press hands the opposite value to `onChange` and shows a spinner until the returned promise
 * settles; the knob moves once the caller passes a new `value`. `switchLook` works out colours and
 * sides from the on and disabled flags, and the component adds the sizes.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeState } from '@core/page/use-safe-state';

export interface SwitchProps {
  value?: unknown;
  /** Called with the opposite of `value`; may return a promise. */
  onChange?: (value: boolean) => unknown;
  disabled?: boolean;
  width?: number;
  height?: number;
  checkedColor?: string;
  noCheckColor?: string;
  blockSize?: number;
  checkedBlockColor?: string;
  noCheckBlockColor?: string;
  text?: string;
  testID?: string;
}

/** Positions and colours of the switch for its state. */
export function switchLook(
  on: boolean,
  disabled: boolean,
  props: Required<Omit<SwitchProps, 'value' | 'onChange' | 'disabled' | 'text' | 'testID'>>,
) {
  // A disabled switch takes the off track and the left knob position even when on; the knob's and
  // the label's colours still follow `on`.
  const active = on && !disabled;
  // A quarter of the knob: 16 gives 4, so on a track 45 wide the active knob spans 25 to 41. The
  // label goes to the side the knob leaves free.
  const inset = props.blockSize / 4;
  return {
    track: active ? props.checkedColor : props.noCheckColor,
    knob: on ? props.checkedBlockColor : props.noCheckBlockColor,
    knobSide: active ? ({ right: inset } as const) : ({ left: inset } as const),
    label: on ? '#FFFFFF' : '#995D1D',
    labelSide: active ? ({ left: 4 } as const) : ({ right: 4 } as const),
  };
}

/** A toggle that shows `value`; the caller changes it (usually in `onChange`). */
export function Switch({
  value,
  onChange,
  disabled = false,
  width = 45,
  height = 24,
  checkedColor = '#FF9500',
  noCheckColor = '#9CA0A7',
  blockSize = 16,
  checkedBlockColor = '#FFFFFF',
  noCheckBlockColor = '#FFFFFF',
  text,
  testID,
}: SwitchProps) {
  const [busy, setBusy] = useSafeState(false);
  // Any truthy value counts as on, so 1 is on while 0, null and undefined are off.
  const on = !!value;
  const look = switchLook(on, disabled, {
    width,
    height,
    checkedColor,
    noCheckColor,
    blockSize,
    checkedBlockColor,
    noCheckBlockColor,
  });

  const press = async () => {
    setBusy(true);
    try {
      // The await also takes a missing handler or a plain return value. A throw and a rejected
      // promise both end in the catch, so `press` does not reject.
      await onChange?.(!on);
    } catch {
      // the switch keeps showing `value`
    }
    // Placed after the catch so that the spinner also goes away when `onChange` fails.
    setBusy(false);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on, disabled }}
      disabled={disabled}
      onPress={() => void press()}
      style={[styles.track, { width, height, borderRadius: height / 2, backgroundColor: look.track }]}
    >
      {text ? <Text style={[styles.label, look.labelSide, { color: look.label }]}>{text}</Text> : null}
      <View
        style={[
          styles.knob,
          look.knobSide,
          {
            width: blockSize,
            height: blockSize,
            borderRadius: blockSize / 2,
            top: (height - blockSize) / 2,
            backgroundColor: look.knob,
          },
        ]}
      />
      {busy ? (
        <ActivityIndicator
          testID={testID ? `${testID}-busy` : undefined}
          size={10}
          color="#65686F"
          style={styles.busy}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
  label: { position: 'absolute', fontSize: 11 },
  knob: { position: 'absolute' },
  busy: { position: 'absolute', alignSelf: 'center' },
});
