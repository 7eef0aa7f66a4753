import {
  cloneElement,
  isValidElement,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { PickerView, type PickerViewHandle } from '@tamsel/ui-picker';
import { BottomPickerSheet } from './BottomPickerSheet';
import { wheelSizes } from './wheel-sizes';

export interface PickerOption {
  label: string;
  value: number | string;
}

export interface PickerModalHandle {
  show: () => void;
}

export interface PickerModalProps {
  title?: string;
  data: PickerOption[];
  /** A list holding the selected value. */
  values?: (number | string)[];
  onChange?: (values: (number | string)[]) => void;
  /** Drawn in place; its press opens the sheet. */
  children?: ReactElement<{ onPress?: () => void }>;
  ref?: Ref<PickerModalHandle>;
  testID?: string;
}

/** Values back from the wheel's texts: numbers when the options' values are numbers. */
export function fromWheel(values: unknown[], data: readonly PickerOption[]): (number | string)[] {
  const numeric = typeof data[0]?.value === 'number';
  return values.map((value) => (numeric ? Number(value) : String(value)));
}

/** The app's bottom-sheet wheel picker with one wheel. */
export function PickerModal({
  title,
  data,
  values = [],
  onChange,
  children,
  ref,
  testID = 'picker-modal',
}: PickerModalProps) {
  const [visible, setVisible] = useState(false);
  const [opening, setOpening] = useState<string[]>([]);
  const working = useRef<(number | string)[]>([]);
  const wheel = useRef<PickerViewHandle>(null);

  const show = () => {
    working.current = [...values];
    setOpening(values.map(String));
    setVisible(true);
  };
  useImperativeHandle(ref, () => ({ show }));

  const options = useMemo(() => data.map((option) => ({ label: option.label, value: String(option.value) })), [data]);
  const sizes = wheelSizes();

  const close = () => setVisible(false);
  const confirm = () => {
    // a wheel still moving settles first, on the row under the band
    wheel.current?.settle();
    onChange?.(working.current);
    setVisible(false);
  };

  return (
    <>
      {children && isValidElement(children) ? cloneElement(children, { onPress: show }) : null}
      <BottomPickerSheet testID={testID} visible={visible} title={title} onCancel={close} onConfirm={confirm}>
        <PickerView
          ref={wheel}
          data={options}
          cols={1}
          defaultValues={opening}
          containerStyle={{ height: sizes.wheel }}
          itemContainerStyle={{ height: sizes.row }}
          indicatorStyle={{ height: sizes.band }}
          onChange={(next) => {
            working.current = fromWheel(next, data);
            // the wheel starts from what it shows now: held opening values would pull it back
            setOpening(next.map(String));
          }}
        />
      </BottomPickerSheet>
    </>
  );
}
