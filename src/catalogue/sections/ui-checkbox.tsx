/*
 * Puts the check box components on one catalogue page and exports it as a section record. Two
 * pieces of state drive the page: a boolean shared by two single boxes, and an array of chosen
 * indexes that the group reports back. The remaining examples get fixed props, so the page tracks
 * nothing for them.
 */
import { useState } from 'react';
import { View } from 'react-native';
import {
  ButtonCheckBox,
  CheckBox,
  CheckboxGroup,
  CheckBoxGroupModel,
  ListCheckBox,
  MultipleCheckBox,
} from '@tamsel/ui-checkbox';
import { Example, Row } from '../parts';
import type { CatalogueSection } from '../types';

function CheckBoxSection() {
  // The round toggle and the square box both read and write this value, so a change reported by
  // either reaches both on the next render. The disabled box has a constant `checked` and no
  // handler, and so does not follow it.
  const [checked, setChecked] = useState(false);
  // Written by the group and shown as JSON in its label: indexes 0 and 2 read as `(chosen:
  // [0,2])`. The array is not passed back to the group, so setting it from here would change the
  // label alone.
  const [groupChoice, setGroupChoice] = useState<number[]>([]);
  return (
    <View>
      <Example label="Controlled, round and square, disabled">
        <Row>
          <CheckBox testID="checkbox-toggle" checked={checked} onChange={setChecked} label="同意" />
          <CheckBox checked={checked} onChange={setChecked} shape="square" label="方形" />
          <CheckBox checked disabled label="禁用" />
          <CheckBox label="左侧" labelPosition="left" />
        </Row>
      </Example>
      <Example label="ButtonCheckBox">
        <ButtonCheckBox data={['钢筋工', '木工', '电工']} initSelectIndex={1} />
      </Example>
      <Example label="ListCheckBox">
        <View style={{ width: 300 }}>
          <ListCheckBox data={['身份证', '护照']} initSelectIndex={0} />
        </View>
      </Example>
      <Example label="MultipleCheckBox, single choice">
        <View style={{ width: 360 }}>
          <MultipleCheckBox data={['甲', '乙', '丙', '丁']} model={CheckBoxGroupModel.Single} initSelectIndexs={[0]} />
        </View>
      </Example>
      <Example label={`CheckboxGroup, at most 2 (chosen: ${JSON.stringify(groupChoice)})`}>
        <View style={{ width: 360 }}>
          <CheckboxGroup
            testID="checkbox-group"
            data={['一', '二', '三', '四', '五']}
            max={2}
            onItemSelectIndexs={setGroupChoice}
          />
        </View>
      </Example>
    </View>
  );
}

export const checkBoxSection: CatalogueSection = {
  id: 'ui-checkbox',
  title: '@tamsel/ui-checkbox',
  Component: CheckBoxSection,
};
