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
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { PickerView, type PickerViewHandle } from '@tamsel/ui-picker';
import { BottomPickerSheet } from './BottomPickerSheet';
import {
  MAX_DATETIME,
  MIN_DATETIME,
  buildDate,
  columnCount,
  confirmedDatetime,
  openingValues,
  rangeEntries,
  type DateBuild,
  type DatePickerKind,
} from './date-picker-rules';
import { wheelSizes } from './wheel-sizes';

export interface DatePickerModalHandle {
  show: () => void;
}

export interface DatePickerModalProps {
  model?: DatePickerKind;
  title?: string;
  /** The datetime the sheet opens on (default now). */
  value?: ConfigType;
  minDatetime?: ConfigType;
  maxDatetime?: ConfigType;
  /** Called with the confirmed datetime, and on no other occasion. */
  onChange: (datetime: Dayjs) => void;
  /** Drawn in the caller's layout; its press opens the sheet. */
  children?: ReactElement<{ onPress?: () => void }>;
  ref?: Ref<DatePickerModalHandle>;
  testID?: string;
}

const sameValues = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);
const rangeKey = (build: DateBuild | undefined) =>
  build ? [build.years, build.months, build.days].map((r) => (r ? `${r.from}-${r.to}` : '')).join('|') : '';

/** The app's date sheet: year, month and day wheels kept inside the bounds. */
export function DatePickerModal({
  model = 'date',
  title,
  value,
  minDatetime,
  maxDatetime,
  onChange,
  children,
  ref,
  testID = 'date-picker-modal',
}: DatePickerModalProps) {
  const [visible, setVisible] = useState(false);
  const [build, setBuild] = useState<DateBuild | undefined>(undefined);
  const opened = useRef<Dayjs>(dayjs());
  const wheel = useRef<PickerViewHandle>(null);
  // The values last built, ahead of the draw that shows them.
  const built = useRef<readonly string[]>([]);
  const bounds = () => ({ min: dayjs(minDatetime ?? MIN_DATETIME), max: dayjs(maxDatetime ?? MAX_DATETIME) });

  const rebuild = (values: readonly string[]) => {
    const { min, max } = bounds();
    const next = buildDate(model, values, min, max);
    built.current = next.values;
    // Keeps the held record while nothing changed, so the wheel is not handed new columns.
    setBuild((old) => (old && sameValues(old.values, next.values) && rangeKey(old) === rangeKey(next) ? old : next));
  };

  const show = () => {
    const t = value === undefined || value === null ? dayjs() : dayjs(value);
    opened.current = t;
    const { min, max } = bounds();
    const next = buildDate(model, openingValues(model, t), min, max);
    built.current = next.values;
    setBuild(next);
    setVisible(true);
  };
  useImperativeHandle(ref, () => ({ show }));

  const key = rangeKey(build);
  const columns = useMemo(() => {
    if (!build || model === 'time' || model === 'datetime') return [];
    const list = [rangeEntries(build.years, '年'), rangeEntries(build.months, '月')];
    if (model === 'date') list.push(rangeEntries(build.days, '日'));
    return list;
    // the columns follow the ranges only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, model]);

  const confirm = () => {
    // a wheel still moving settles first, on the rows under the band
    wheel.current?.settle();
    const values = build ? built.current : [];
    onChange(model === 'time' || model === 'datetime' ? opened.current : confirmedDatetime(model, values));
    setVisible(false);
  };

  const sizes = wheelSizes();
  return (
    <>
      {children && isValidElement(children) ? cloneElement(children, { onPress: show }) : null}
      <BottomPickerSheet
        testID={testID}
        visible={visible}
        title={title}
        onCancel={() => setVisible(false)}
        onConfirm={confirm}
      >
        <PickerView
          ref={wheel}
          data={columns}
          cols={columnCount(model)}
          defaultValues={build?.values}
          containerStyle={{ height: sizes.wheel }}
          itemContainerStyle={{ height: sizes.row }}
          indicatorStyle={{ height: sizes.band }}
          onChange={(next) => rebuild(next.map(String))}
        />
      </BottomPickerSheet>
    </>
  );
}
