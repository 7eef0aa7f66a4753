/*
 * Draws a bottom bar with optional content above a row of up to two buttons. A press raises that
 * button's busy flag, awaits its handler and lowers the flag again. The two flags feed the
 * spinners and the locks of both buttons, so work started by one can block the other. Optional
 * wrapper elements are put around the finished buttons last.
 */
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DimenUtils } from './dimen-utils';
import { MiniappButton } from './miniapp';
import { useInsets } from './use-insets';
import { useSafeState } from './use-safe-state';

/**
 * Marks only buttons disabled by their prop; one locked because work is running keeps its normal
 * colours.
 */
const DISABLED_BG = 'rgba(191, 187, 180,0.4)';

export interface FooterOperateProps {
  /**
   * Without a title the button is not drawn at all; the same goes for `secondTitle`.
   */
  primaryTitle?: string;
  /**
   * May return a promise: the button stays busy until it settles. Any other result ends the busy
   * state almost at once.
   */
  onPrimaryPress?: () => unknown;
  primaryDisabled?: boolean;
  primaryBackgroundColor?: string;
  /**
   * Spread before `disabled`, `onPress` and `style`, so these three cannot be replaced from here,
   * while `testID` can.
   */
  primaryBtnProps?: Record<string, unknown>;
  /**
   * Cloned with the button as its child, so any children it already has are replaced.
   */
  primaryBtnWrap?: ReactElement;
  secondTitle?: string;
  onSecondPress?: () => unknown;
  secondDisabled?: boolean;
  secondBtnProps?: Record<string, unknown>;
  secondBtnWrap?: ReactElement;
  /** Width of the secondary button (default 130 design units). */
  secondWidth?: number;
  /** While either button's work runs, both are disabled (default true). */
  togetherLoading?: boolean;
  /** Button height in design units (default 50). */
  height?: number;
  /** Button corner radius in design units (default 3). */
  borderRadius?: number;
  bottomSafeAreaEnable?: boolean;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the computed padding, so a `paddingBottom` given here replaces the safe area
   * allowance too.
   */
  style?: StyleProp<ViewStyle>;
}

/** Runs a button's work, whatever it returns; its failure is the callback's own to show. */
async function runWork(work: (() => unknown) | undefined): Promise<void> {
  // Catches a synchronous throw as well as a rejected promise, so the press handlers still reach
  // the line that lowers the busy flag. A missing callback simply resolves.
  try {
    await work?.();
  } catch {
    // the callback shows its own message
  }
}

const wrap = (wrapper: ReactElement | undefined, button: ReactElement) =>
  wrapper && isValidElement(wrapper)
    ? cloneElement(wrapper as ReactElement<{ children?: ReactNode }>, {}, button)
    : button;

/** The bottom bar with one or two action buttons that show a spinner while their work runs. */
export function FooterOperate({
  primaryTitle,
  onPrimaryPress,
  primaryDisabled = false,
  primaryBackgroundColor,
  primaryBtnProps,
  primaryBtnWrap,
  secondTitle,
  onSecondPress,
  secondDisabled = false,
  secondBtnProps,
  secondBtnWrap,
  secondWidth,
  togetherLoading = true,
  height = 50,
  borderRadius = 3,
  bottomSafeAreaEnable = true,
  children,
  contentStyle,
  style,
}: FooterOperateProps) {
  // Two separate flags, because with `togetherLoading` off both handlers may run at the same time.
  const [primaryBusy, setPrimaryBusy] = useSafeState(false);
  const [secondBusy, setSecondBusy] = useSafeState(false);
  const insets = useInsets();

  // Scaled by screen width outside a mini-program: on a screen 750 wide, the default height 50
  // becomes 100 and the radius 3 becomes 6.
  const buttonBox = { height: DimenUtils.getSize(height), borderRadius: DimenUtils.getSize(borderRadius) };
  // Its own work locks a button in every case; the other's does so only with `togetherLoading`.
  // While the second runs, the primary is locked by default but can be pressed when that prop is
  // false.
  const primaryLocked = primaryDisabled || primaryBusy || (togetherLoading && secondBusy);
  const secondLocked = secondDisabled || secondBusy || (togetherLoading && primaryBusy);

  const pressPrimary = async () => {
    setPrimaryBusy(true);
    await runWork(onPrimaryPress);
    setPrimaryBusy(false);
  };
  const pressSecond = async () => {
    setSecondBusy(true);
    await runWork(onSecondPress);
    setSecondBusy(false);
  };

  // A given `secondWidth` is used as it stands; only the default goes through the scaling, giving
  // 260 on a screen 750 wide.
  const second = secondTitle ? (
    <MiniappButton
      testID="footer-second"
      {...secondBtnProps}
      disabled={secondLocked}
      onPress={() => void pressSecond()}
      style={[
        styles.button,
        styles.second,
        buttonBox,
        { width: secondWidth ?? DimenUtils.getSize(130) },
        secondDisabled && styles.secondDisabled,
      ]}
    >
      {secondBusy ? <ActivityIndicator size="small" color="#9ca0a7" style={styles.spinner} /> : null}
      <Text style={[styles.title, styles.secondTitle, secondDisabled && styles.secondTitleDisabled]}>
        {secondTitle}
      </Text>
    </MiniappButton>
  ) : null;

  // Takes the width the second button leaves, or the whole row without one. The disabled colour
  // wins over `primaryBackgroundColor`.
  const primary = primaryTitle ? (
    <MiniappButton
      testID="footer-primary"
      {...primaryBtnProps}
      disabled={primaryLocked}
      onPress={() => void pressPrimary()}
      style={[
        styles.button,
        styles.primary,
        buttonBox,
        { backgroundColor: primaryDisabled ? DISABLED_BG : (primaryBackgroundColor ?? '#FF9500') },
      ]}
    >
      {primaryBusy ? <ActivityIndicator size="small" color="#ffffff" style={styles.spinner} /> : null}
      <Text style={[styles.title, styles.primaryTitle]}>{primaryTitle}</Text>
    </MiniappButton>
  ) : null;

  // The bottom padding is 12 plus the inset: with an inset of 34 it is 46, or 12 when
  // `bottomSafeAreaEnable` is false.
  return (
    <View style={[styles.bar, { paddingBottom: 12 + (bottomSafeAreaEnable ? insets.bottom : 0) }, style]}>
      {children}
      <View style={[styles.row, contentStyle]}>
        {second ? wrap(secondBtnWrap, second) : null}
        {primary ? wrap(primaryBtnWrap, primary) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', paddingTop: 12, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  primary: { flex: 1 },
  second: { marginRight: 13, backgroundColor: '#fff', borderWidth: 1, borderColor: '#9CA0A7' },
  secondDisabled: { backgroundColor: DISABLED_BG, borderWidth: 0 },
  spinner: { marginRight: 3 },
  title: { fontSize: 18, fontWeight: '400' },
  primaryTitle: { color: '#ffffff' },
  secondTitle: { color: '#36383B' },
  secondTitleDisabled: { color: '#fff' },
});
