/*
 * Shows an inline wheel picker and three pickers that open over the page: a single list, a cascade
 * and a date picker. The list and the cascade are controlled by a pair of states each, one for the
 * confirmed values and one for visibility, while the date picker is opened through its hook.
 * Confirmed values are printed as text beneath the buttons.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { BaseButton } from '@tamsel/ui-buttons';
import { Text } from '@tamsel/ui-text';
import { CascadePickerModal, PickerModal, PickerView, useDatePickerModal } from '@tamsel/ui-picker';
import { Example, Row } from '../parts';
import type { CatalogueSection } from '../types';

/**
 * The values are one-based strings: index 0 becomes `'1'` and index 6 becomes `'7'`. Reordering
 * the names would therefore give them different values.
 */
const ROLES = ['班组长', '普通工人', '技术员', '安全员', '材料员', '质检员', '施工员'].map((label, n) => ({
  label,
  value: String(n + 1),
}));

/**
 * The depth is uneven on purpose of the data: paths under `zj` have three levels, such as `zj`,
 * `hz`, `xh`, while `sh`, `pd` has two. Code that handles the chosen values should not count on a
 * fixed length.
 */
const AREAS = [
  {
    label: '浙江',
    value: 'zj',
    children: [
      {
        label: '杭州',
        value: 'hz',
        children: [
          { label: '西湖区', value: 'xh' },
          { label: '滨江区', value: 'bj' },
        ],
      },
      { label: '宁波', value: 'nb', children: [{ label: '鄞州区', value: 'yz' }] },
    ],
  },
  { label: '上海', value: 'sh', children: [{ label: '浦东新区', value: 'pd' }] },
];

/**
 * Three independent columns of 30 options. Label and value are both column, dash, row, so the
 * first column runs from `0-0` to `0-29` and a value alone tells which column it came from.
 */
const COLUMNS = [0, 1, 2].map((c) =>
  Array.from({ length: 30 }, (_, n) => ({ label: `${c}-${n}`, value: `${c}-${n}` })),
);

function PickerSection() {
  // Replaced only on confirm, so dismissing the picker keeps the former choice. An empty array
  // joins to an empty string, and the text then shows `无`.
  const [role, setRole] = useState<unknown[]>([]);
  // Cleared by `onRequestClose` alone; `onConfirm` stores the values and leaves this flag as it
  // is. The area picker follows the same split.
  const [roleOpen, setRoleOpen] = useState(false);
  const [area, setArea] = useState<unknown[]>([]);
  const [areaOpen, setAreaOpen] = useState(false);
  // The starting values must exist in their columns: here rows 3, 5 and 0. Each change is stored
  // and handed to the picker again as `defaultValues`.
  const [wheel, setWheel] = useState<unknown[]>(['0-3', '1-5', '2-0']);
  const [date, setDate] = useState<string>('无');
  // Works only together with `renderDatePickerModal()` at the end of the tree, which supplies the
  // element that `show` opens.
  const datePicker = useDatePickerModal();

  return (
    <View>
      <Example label="PickerView: three plain columns">
        <View style={{ width: 360 }}>
          <PickerView data={COLUMNS} cols={3} defaultValues={wheel} onChange={(values) => setWheel(values)} />
          <Text testID="picker-wheel-values">{`当前：${wheel.join(',')}`}</Text>
        </View>
      </Example>
      <Example label="PickerModal, CascadePickerModal, useDatePickerModal">
        <Row>
          <BaseButton testID="open-picker" text="PickerModal" onPress={() => setRoleOpen(true)} />
          <BaseButton testID="open-cascade" text="Cascade" onPress={() => setAreaOpen(true)} />
          <BaseButton
            testID="open-date"
            text="Date"
            onPress={() =>
              datePicker.show({
                datetime: new Date(2024, 4, 6).getTime(),
                testIDs: { confirmBtn: 'date-confirm' },
                // Months count from zero in the `Date` constructor, so the start value above is 6
                // May 2024 at local midnight. Formatting uses local time as well, so the day does
                // not shift with the time zone: that start value would read `2024/5/6`.
                onConfirm: (value) => setDate(new Date(value).toLocaleDateString('zh-CN')),
              })
            }
          />
        </Row>
        <Text testID="picker-role">{`角色：${role.join(',') || '无'}`}</Text>
        <Text testID="picker-area">{`地区：${area.join(',') || '无'}`}</Text>
        <Text testID="picker-date">{`日期：${date}`}</Text>
      </Example>
      <PickerModal
        visible={roleOpen}
        title="选择角色"
        data={ROLES}
        values={role}
        testIDs={{ cancleBtn: 'picker-cancel', titleTxt: 'picker-title', confirmBtn: 'picker-confirm' }}
        onRequestClose={() => setRoleOpen(false)}
        onConfirm={(values) => setRole(values)}
      />
      <CascadePickerModal
        visible={areaOpen}
        data={AREAS}
        values={area}
        testIDs={{ confirmBtn: 'cascade-confirm' }}
        onRequestClose={() => setAreaOpen(false)}
        onConfirm={(values) => setArea(values)}
      />
      {datePicker.renderDatePickerModal()}
    </View>
  );
}

export const pickerSection: CatalogueSection = { id: 'ui-picker', title: 'Picker', Component: PickerSection };
