/*
 * Shows a drop-down driven by a controller object and an option bar with two columns, each writing
 * its choice into a text found by test ID. The section component owns the state; the controller
 * carries the row renderer and the select callback, while the option bar reports through plain
 * props.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { DropDown, ListController } from '@tamsel/ui-dropdown';
import { DropOption } from '@tamsel/ui-dropOption';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

const WORK_TYPES = ['钢筋工', '木工', '瓦工', '电工'];
const COLUMNS = [
  ['全部工种', '钢筋工', '木工', '瓦工', '电工', '油漆工'].map((text) => ({ text })),
  ['全部状态', '在场', '离场'].map((text) => ({ text })),
];

function DropDownSection() {
  const [picked, setPicked] = useState('');
  const [option, setOption] = useState('');
  // Kept as text, so it is empty until the first report and then shows the flag itself, such as
  // `true`.
  const [visible, setVisible] = useState('');
  // The empty dependency list keeps one controller across renders. That is sound because its
  // callbacks use only `setPicked`, which React keeps stable, and the controller itself.
  const controller = useMemo(
    () =>
      ListController({
        data: WORK_TYPES,
        item: (row: string) => <Text style={{ padding: 12 }}>{row}</Text>,
        onItemSelect: (_view: unknown, _index: number, row: string) => {
          setPicked(row);
          // `controller` is read when a row is selected, after the `const` has been assigned;
          // reading it while `ListController` is still running would throw. `?.` skips the call if
          // there is no `hide`.
          controller.hide?.();
        },
      }),
    [],
  );
  return (
    <View>
      <Example label="DropDown with a flat list">
        <DropDown title="工种" controller={controller} testID="dropdown" />
        <Text testID="dropdown-picked">{picked}</Text>
      </Example>
      <Example label="DropOption with two columns">
        <Text testID="dropoption-picked">{option}</Text>
        <Text testID="dropoption-visible">{visible}</Text>
        <View style={{ width: 376, height: 320 }}>
          <DropOption
            testID="dropoption"
            data={COLUMNS}
            onSelect={(item, column) => setOption(`${column}:${item.text}`)}
            onModalVisible={(flag) => setVisible(String(flag))}
          />
        </View>
      </Example>
    </View>
  );
}

export const dropDownSection: CatalogueSection = {
  id: 'ui-dropdown',
  title: '@tamsel/ui-dropdown, @tamsel/ui-dropOption',
  Component: DropDownSection,
};
