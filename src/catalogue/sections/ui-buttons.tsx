/*
 * Shows the button kit in its variants: types, plain forms, sizes, shapes, icons, explicit
 * colours, groups and the special buttons. The rows of types are produced from one list, and the
 * status buttons from the values of the kit's own StatusButtonType. Most examples are static; two
 * pieces of state show that presses arrive and let the loading button change its look.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Icon from '@tamsel/ui-icon';
import { BaseButton, ButtonGroup, FeedbackButton, IconPosition, LoadingButton, StatusButton } from '@tamsel/ui-buttons';
import { StatusButtonType } from '@ui-kit/buttons/StatusButton';
import { Example, Row } from '../parts';
import type { CatalogueSection } from '../types';

/**
 * Feeds both the filled and the plain row, so a type added here appears in each, with test ids
 * such as button-primary and button-plain-primary. The const assertion keeps the entries as
 * literal types; as plain strings they would be too wide for a prop that accepts just certain
 * names.
 */
const TYPES = ['default', 'primary', 'success', 'warning', 'danger'] as const;

function ButtonsSection() {
  // Counts presses on the filled type buttons together, whichever is pressed, and shows the total
  // in the label of their example. The plain row has no handler and does not add to it.
  const [presses, setPresses] = useState(0);
  // Starts true, so the loading button is first seen in its loading form. Flag and text come from
  // the same state and cannot disagree: 保存中 while true, 保存 while false. The button's own onPress
  // flips it. The BaseButton with 加载中 further up has a fixed loading prop and does not follow this
  // state.
  const [loading, setLoading] = useState(true);
  // The status row walks the enum's values at run time and uses each as key, text and part of the
  // test id, so a new status gets its button without a change here. The two groups differ in that
  // the first gives its entries types and is round, while the second passes nothing but texts and
  // so shows the defaults.
  return (
    <View>
      <Example label={`Types (presses: ${presses})`}>
        <Row>
          {TYPES.map((type) => (
            <BaseButton
              key={type}
              type={type}
              text={type}
              testID={`button-${type}`}
              onPress={() => setPresses((n) => n + 1)}
            />
          ))}
        </Row>
      </Example>
      <Example label="Plain">
        <Row>
          {TYPES.map((type) => (
            <BaseButton key={type} plain type={type} text={type} testID={`button-plain-${type}`} />
          ))}
        </Row>
      </Example>
      <Example label="Sizes, shapes, disabled, feedback">
        <Row>
          <BaseButton size="small" text="small" testID="button-small" />
          <BaseButton size="mini" text="mini" testID="button-mini" />
          <BaseButton shape="round" type="primary" text="round" testID="button-round" />
          <BaseButton disabled text="disabled" testID="button-disabled" />
          <BaseButton feedback type="danger" text="feedback" testID="button-feedback" />
          <BaseButton feedback plain text="plain feedback" testID="button-feedback-plain" />
        </Row>
      </Example>
      <Example label="Large (0.9 × window width)">
        <BaseButton size="large" type="success" text="large" testID="button-large" />
      </Example>
      <Example label="Loading, icons, explicit colours">
        <Row>
          <BaseButton loading text="加载中" testID="button-loading" />
          <BaseButton
            icon={<Icon name="icgeneral_search" color="#fff" size={16} />}
            text="搜索"
            testID="button-icon-left"
          />
          <BaseButton
            icon={<Icon name="icnavigation_arrow_right" color="#fff" size={14} />}
            iconPosition={IconPosition.RIGHT}
            text="下一步"
            testID="button-icon-right"
          />
          <BaseButton enableBgColor="#6650FC" text="enableBgColor" testID="button-enable-bg" />
          <BaseButton plain enableBgColor="#6650FC" text="plain enableBgColor" testID="button-plain-enable-bg" />
        </Row>
      </Example>
      <Example label="ButtonGroup (round and plain)">
        <ButtonGroup
          round
          testID="button-group-round"
          style={{ width: 320 }}
          dataSource={[
            { text: '左', type: 'primary' },
            { text: '中', type: 'success' },
            { text: '右', type: 'danger' },
          ]}
        />
        <ButtonGroup style={{ width: 320 }} dataSource={[{ text: '一' }, { text: '二' }]} />
      </Example>
      <Example label="LoadingButton, FeedbackButton, StatusButton">
        <Row>
          <LoadingButton
            loading={loading}
            text={loading ? '保存中' : '保存'}
            testID="loading-button"
            onPress={() => setLoading((value) => !value)}
          />
          <FeedbackButton text="去实名" testID="feedback-button" />
          {Object.values(StatusButtonType).map((status) => (
            <StatusButton key={status} status={status} text={status} testID={`status-button-${status}`} />
          ))}
        </Row>
      </Example>
    </View>
  );
}

export const buttonsSection: CatalogueSection = {
  id: 'ui-buttons',
  title: '@tamsel/ui-buttons',
  Component: ButtonsSection,
};
