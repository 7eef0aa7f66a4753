/*
 * Turns a datetime into wheel columns and back, inside a picker sheet. One hook holds the chosen
 * datetime next to the start it came from and derives the columns and wheel values from it. When a
 * wheel settles, its values are parsed on top of the held datetime, brought inside the bounds and
 * stored, so the columns are built again around the new choice. Confirm settles the wheel, reads
 * the result, closes and then reports; cancel returns to the start. A second hook keeps props and
 * visibility for callers that open the modal through a function.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useLocaleConsumer, useThemeByKey } from '@tamsel/base';
import { OldModal } from '@tamsel/ui-modal';
import {
  DatePickerType,
  genCurrentDatetime,
  genDate,
  genTime,
  parseDatetimeToPickerValues,
  parsePickerValuesToDatetime,
  pickerMaxDateTime,
  type DatePickerModel,
  type Datetime,
} from './date';
import { PickerSheet, type PickerTestIDs, type PickerTextStyles } from './PickerSheet';
import { PickerView, type PickerViewHandle, type PickerViewProps } from './PickerView';
import type { PickerColumn } from './selection';
import { PICKER_LANGS, PICKER_THEMES, PickerLightThem, type PickerTheme } from './theme';

/** Taken once, when the package loads. */
const DEFAULT_MAX_DATETIME = pickerMaxDateTime();

export interface DatePickerModalProps extends Pick<
  PickerViewProps,
  'itemContainerStyle' | 'itemTextStyle' | 'indicatorStyle'
> {
  visible?: boolean;
  onRequestClose?: () => void;
  model?: DatePickerModel;
  interval?: number;
  minDatetime?: Datetime;
  maxDatetime?: Datetime;
  datetime?: Datetime;
  parseMonthData?: (column: PickerColumn) => PickerColumn;
  onConfirm?: (datetime: Datetime) => void;
  title?: string;
  cancleText?: string;
  confirmText?: string;
  textStyles?: PickerTextStyles;
  testIDs?: PickerTestIDs;
  renderTopView?: (getValues: () => unknown) => ReactNode;
  renderBottomView?: (getValues: () => unknown) => ReactNode;
  /**
   * Reaches the wheel as its `containerStyle`; the `containerStyle` below goes to the modal
   * instead.
   */
  wheelStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Values are strings without the unit: 3 with '月' gives the label '3月' and the value '3'.
 */
const column = (numbers: number[], unit: string): PickerColumn =>
  numbers.map((n) => ({ label: `${n}${unit}`, value: String(n) }));

/** Columns and current datetime of the date picker. */
export function useDatePickerData({
  model = DatePickerType.date,
  interval = 1,
  minDatetime = 0,
  maxDatetime = DEFAULT_MAX_DATETIME,
  datetime,
  parseMonthData,
}: Pick<DatePickerModalProps, 'model' | 'interval' | 'minDatetime' | 'maxDatetime' | 'datetime' | 'parseMonthData'>) {
  // The result also serves as the mark of a restart: when a recalculation gives a different value,
  // the check below drops what the user has chosen so far.
  const start = useMemo(
    () => genCurrentDatetime(minDatetime, maxDatetime, datetime),
    [minDatetime, maxDatetime, datetime],
  );
  const [held, setHeld] = useState({ start, current: start });
  // A new start (bounds or datetime changed) starts the picker again.
  const current = held.start === start ? held.current : start;
  // Setting state while rendering makes React render this component again before its children; the
  // condition is false on that second pass, which ends the loop.
  if (held.start !== start) setHeld({ start, current: start });

  const columns = useMemo(() => {
    const out: PickerColumn[] = [];
    // A model containing both 'date' and 'time' gives five columns: year, month, day, hour,
    // minute. 'month' gives only the first two. The wheel reports its values by position, so this
    // order must fit the parsing in `datetimeOf`.
    if (model.includes('date') || model === 'month') {
      const { years, months, days } = genDate(minDatetime, maxDatetime, current);
      out.push(column(years, '年'));
      const monthColumn = column(months, '月');
      // The callback is a dependency of this memo, so a function written inline by the caller
      // rebuilds the columns on each render.
      out.push(parseMonthData ? parseMonthData(monthColumn) : monthColumn);
      if (model.includes('date')) out.push(column(days, '日'));
    }
    if (model.includes('time')) {
      const { hours, minutes } = genTime(interval, {
        needFilter: model.includes('date'),
        minDatetime,
        maxDatetime,
        selectDatetime: current,
      });
      out.push(column(hours, '时'), column(minutes, '分'));
    }
    return out;
  }, [model, interval, current, minDatetime, maxDatetime, parseMonthData]);

  const values = useMemo(() => parseDatetimeToPickerValues(model, current, interval), [model, current, interval]);
  /** The datetime the wheel's values make from `from`, kept inside the bounds. */
  const datetimeOf = useCallback(
    (next: unknown[], from: Datetime) =>
      genCurrentDatetime(minDatetime, maxDatetime, parsePickerValuesToDatetime(model, next, from)),
    [model, minDatetime, maxDatetime],
  );
  // Works on the held state instead of `current`, so two columns settling before the next render
  // build on each other. Keeping `h.start` stops the change from looking like a new start.
  const setValues = useCallback(
    (next: unknown[]) => setHeld((h) => ({ start: h.start, current: datetimeOf(next, h.current) })),
    [datetimeOf],
  );
  const reset = useCallback(() => setHeld((h) => ({ start: h.start, current: h.start })), []);
  return { columns, values, current, setValues, reset, datetimeOf };
}

/** The date picker's content without the modal. */
export function DatePickerOverlay(props: DatePickerModalProps) {
  const { componentLocal } = useLocaleConsumer(PICKER_LANGS);
  const entry = useThemeByKey<PickerTheme>('Picker', PICKER_THEMES);
  const { columns, values, current, setValues, reset, datetimeOf } = useDatePickerData(props);
  const currentRef = useRef(current);
  currentRef.current = current;
  const wheelRef = useRef<PickerViewHandle>(null);
  // A wheel still moving settles first: the datetime is that of the rows under the band.
  const getValues = useCallback(() => {
    wheelRef.current?.settle();
    // Settling has already run `onChange` below, which wrote the new datetime to the ref. The
    // `current` of a render would still be the old one here.
    return currentRef.current;
  }, []);
  return (
    <PickerSheet
      title={props.title ?? componentLocal.titleTxt}
      cancleText={props.cancleText ?? componentLocal.cancleText}
      confirmText={props.confirmText ?? componentLocal.confirmText}
      colors={{
        cancle: entry.cancleText || PickerLightThem.cancleText,
        confirm: entry.confirmText || PickerLightThem.confirmText,
        title: entry.titleTxt || PickerLightThem.titleTxt,
      }}
      titleColorWins
      textStyles={props.textStyles}
      testIDs={props.testIDs}
      renderTopView={props.renderTopView}
      renderBottomView={props.renderBottomView}
      getValues={getValues}
      onCancel={() => {
        // An overlay used without the modal may stay mounted after the close, so the choice is put
        // back explicitly.
        reset();
        props.onRequestClose?.();
      }}
      onConfirm={() => {
        // Read before closing: `onRequestClose` may unmount the wheel, and then there is nothing
        // left to settle.
        const confirmed = getValues();
        props.onRequestClose?.();
        props.onConfirm?.(confirmed);
      }}
    >
      <PickerView
        ref={wheelRef}
        data={columns}
        cols={columns.length}
        defaultValues={values}
        containerStyle={props.wheelStyle}
        itemContainerStyle={props.itemContainerStyle}
        itemTextStyle={props.itemTextStyle}
        indicatorStyle={props.indicatorStyle}
        onChange={(next) => {
          // what the next draw will hold, so a confirm right after a settle reads it
          currentRef.current = datetimeOf(next, currentRef.current);
          setValues(next);
        }}
      />
    </PickerSheet>
  );
}

/** Picks a date, a month, a time or both through wheels of years, months, days, hours and minutes. */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <OldModal visible={props.visible} onRequestClose={props.onRequestClose} containerStyle={props.containerStyle}>
      <DatePickerOverlay {...props} />
    </OldModal>
  );
}

/** `show`, `close` and the `DatePickerModal` to place in the screen. */
export function useDatePickerModal() {
  const [visible, setVisible] = useState(false);
  const [kept, setKept] = useState<DatePickerModalProps>({});
  const show = useCallback((props?: DatePickerModalProps) => {
    // Replaces the earlier props instead of merging them, so `show()` without an argument clears a
    // title or bounds given before.
    setKept(props ?? {});
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  // `visible` and `onRequestClose` come after the spread, so the hook's own win over those passed
  // to `show`. Call this as a function: it is a new one on each render, and used as a component
  // type it would remount the modal every time.
  const renderDatePickerModal = () => (
    <DatePickerModal {...kept} model={kept.model ?? DatePickerType.date} visible={visible} onRequestClose={close} />
  );
  return { show, close, renderDatePickerModal };
}
