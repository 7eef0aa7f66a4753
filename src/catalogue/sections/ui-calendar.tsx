/*
 * Shows the calendar used in two ways: a single choice placed in the page, and a period chosen in
 * a sheet. Callbacks from the calendars write to state, and the texts beside them show what was
 * received. The chosen period is also passed back to the sheet, so that reopening it starts from
 * the last choice.
 */
import { useState } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import { Calendar, CalendarModal } from '@tamsel/ui-calendar';
import { BaseButton } from '@tamsel/ui-buttons';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function CalendarSection() {
  // Empty until the calendar first reports a month, then the reported time as a full date and not
  // just its month.
  const [shown, setShown] = useState('');
  const [picked, setPicked] = useState('');
  // Either empty or a start and an end. The sheet gets it as periodDay only at length 2, so before
  // the first choice it receives undefined.
  const [period, setPeriod] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Example label="Single choice, paged sideways, from 31 January 2023">
        <Text testID="calendar-shown">{shown}</Text>
        <Text testID="calendar-picked">{picked}</Text>
        <View style={{ height: 520 }}>
          <Calendar
            current="2023-01-31"
            marks={['2023-01-10', '2023-01-20']}
            testIDs={{ container: 'calendar', confirmBtn: 'calendar-confirm' }}
            onShowMonthChange={(time) => setShown(dayjs(time).format('YYYY-MM-DD'))}
            onDayPress={(day) => setPicked(dayjs(day).format('YYYY-MM-DD'))}
          />
        </View>
      </Example>
      <Example label="Period in a sheet, at most 7 days">
        <BaseButton testID="calendar-open" text="选择时间段" onPress={() => setOpen(true)} />
        <Text testID="calendar-period">{period.join(' ~ ')}</Text>
        <CalendarModal
          visible={open}
          title="选择时间段"
          type="range"
          singleSelect={false}
          current="2023-03-15"
          showConfirm={false}
          rangeMaxRange={7}
          periodDay={period.length === 2 ? period : undefined}
          startDateBottomTip="开始"
          endDateBottomTip="结束"
          onRequestClose={() => setOpen(false)}
          onPeriodPress={(start, end) => {
            // A missing end is stored as an empty string, which keeps the length at 2: a start
            // without an end shows as the date followed by " ~ ".
            setPeriod([start ?? '', end ?? '']);
            // The sheet has no confirm button, so the choice itself closes it.
            setOpen(false);
          }}
          testIDs={{ container: 'calendar-sheet', closeBtn: 'calendar-close', calendar: 'calendar-range' }}
        />
      </Example>
    </View>
  );
}

export const calendarSection: CatalogueSection = {
  id: 'ui-calendar',
  title: '@tamsel/ui-calendar',
  Component: CalendarSection,
};
