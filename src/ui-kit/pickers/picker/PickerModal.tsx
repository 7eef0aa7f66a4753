/*
 * Puts a wheel into a picker sheet, with or without the modal around it, in a plain and a cascade
 * variant that share one overlay. The overlay holds the current values in state for drawing and in
 * a ref for reading at once. Each wheel change updates both, stores the matching info and is
 * passed on to the caller. Confirm first settles a moving wheel, then closes, then reports values
 * and info; cancel puts the `values` prop back and closes.
 */
import { useCallback, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useLocaleConsumer, useThemeByKey } from '@tamsel/base';
import { OldModal } from '@tamsel/ui-modal';
import { PickerSheet, type PickerTestIDs, type PickerTextStyles } from './PickerSheet';
import { PickerView, type PickerViewHandle, type PickerViewProps } from './PickerView';
import type { PickerChangeInfo } from './selection';
import { PICKER_LANGS, PICKER_THEMES, PickerLightThem, type PickerTheme } from './theme';

/**
 * `values` takes the place of the wheel's `defaultValues`, and `containerStyle` is declared again
 * because it styles something else here.
 */
export interface PickerModalProps extends Omit<PickerViewProps, 'defaultValues' | 'onChange' | 'containerStyle'> {
  visible?: boolean;
  onRequestClose?: () => void;
  title?: string;
  cancleText?: string;
  confirmText?: string;
  textStyles?: PickerTextStyles;
  values?: unknown[];
  onChange?: (values: unknown[], info: PickerChangeInfo) => void;
  onConfirm?: (values: unknown[], info: PickerChangeInfo) => void;
  testIDs?: PickerTestIDs;
  renderTopView?: (getValues: () => unknown[]) => React.ReactNode;
  renderBottomView?: (getValues: () => unknown[]) => React.ReactNode;
  /** Style of the sheet; it does not reach the wheel. */
  containerStyle?: StyleProp<ViewStyle>;
}

const NO_VALUES: unknown[] = [];
/**
 * Reported by a confirm that comes before the wheel's first `onChange`.
 */
const NO_INFO: PickerChangeInfo = { columns: [], items: [] };

type Variant = 'plain' | 'cascade';

/** The sheet's content without the modal: it starts from `values` each time it is drawn. */
function PickerOverlay({ variant, ...props }: PickerModalProps & { variant: Variant }) {
  // `visible` and `containerStyle` are taken out so that the rest can be spread onto the wheel;
  // `cascade` is taken out because the variant may override it.
  const {
    onRequestClose,
    title,
    cancleText,
    confirmText,
    textStyles,
    values = NO_VALUES,
    onChange,
    onConfirm,
    testIDs,
    renderTopView,
    renderBottomView,
    visible: _visible,
    containerStyle: _containerStyle,
    cascade,
    ...wheel
  } = props;
  const { componentLocal } = useLocaleConsumer(PICKER_LANGS);
  const entry = useThemeByKey<PickerTheme>('Picker', PICKER_THEMES);
  // `values` is read only on mount. A later change of the prop does not move the wheel until
  // cancel sets it.
  const [current, setCurrent] = useState<unknown[]>(values);
  const currentRef = useRef(current);
  currentRef.current = current;
  const info = useRef<PickerChangeInfo>(NO_INFO);
  const wheelRef = useRef<PickerViewHandle>(null);
  // A wheel still moving settles first: its values are those of the rows under the band.
  const getValues = useCallback(() => {
    // Runs the wheel's `onChange` before it returns, so both `currentRef` and `info` are up to
    // date on the next line.
    wheelRef.current?.settle();
    return currentRef.current;
  }, []);

  const colors =
    variant === 'cascade'
      ? { cancle: '#9CA0A7', confirm: '#1A72FF', title: '#36383B' }
      : {
          cancle: entry.cancleText || PickerLightThem.cancleText,
          confirm: entry.confirmText || PickerLightThem.confirmText,
          title: entry.titleTxt || PickerLightThem.titleTxt,
        };

  // Texts fall back with `??`, so an empty string from the caller is kept; the theme colours above
  // use `||`, so an empty one gives way to the light theme's.
  return (
    <PickerSheet
      title={title ?? (variant === 'cascade' ? '' : componentLocal.titleTxt)}
      cancleText={cancleText ?? componentLocal.cancleText}
      confirmText={confirmText ?? componentLocal.confirmText}
      colors={colors}
      titleColorWins={variant !== 'cascade'}
      textStyles={textStyles}
      testIDs={testIDs}
      renderTopView={renderTopView as (get: () => unknown) => React.ReactNode}
      renderBottomView={renderBottomView as (get: () => unknown) => React.ReactNode}
      getValues={getValues}
      onCancel={() => {
        setCurrent(values);
        onRequestClose?.();
      }}
      onConfirm={() => {
        // Must come before `info.current` is read, since settling can replace it, and before the
        // close, which may unmount the wheel.
        const confirmed = getValues();
        onRequestClose?.();
        onConfirm?.(confirmed, info.current);
      }}
    >
      <PickerView
        {...wheel}
        ref={wheelRef}
        cascade={variant === 'cascade' ? true : cascade}
        defaultValues={current}
        onChange={(next, nextInfo) => {
          currentRef.current = next;
          info.current = nextInfo;
          // Comes back to the wheel as `defaultValues`; the wheel reports nothing further when the
          // selection it derives equals the one it holds.
          setCurrent(next);
          onChange?.(next, nextInfo);
        }}
      />
    </PickerSheet>
  );
}

/** The wheel under a title row with cancel and confirm, without the modal. */
export function PickerModalOverlay(props: PickerModalProps) {
  return <PickerOverlay {...props} variant="plain" />;
}

/** A wheel in the kit's bottom sheet: cancel restores the opening values, confirm reports the choice. */
export function PickerModal(props: PickerModalProps) {
  return (
    <OldModal visible={props.visible} onRequestClose={props.onRequestClose} containerStyle={props.containerStyle}>
      <PickerOverlay {...props} variant="plain" />
    </OldModal>
  );
}

/** `PickerModal` with a cascade wheel, fixed colours and an empty default title. */
export function CascadePickerModal(props: Omit<PickerModalProps, 'cascade'>) {
  // The variant forces `cascade` to true in the overlay, which is why the prop is left out of the
  // type.
  return (
    <OldModal visible={props.visible} onRequestClose={props.onRequestClose} containerStyle={props.containerStyle}>
      <PickerOverlay {...props} variant="cascade" />
    </OldModal>
  );
}
