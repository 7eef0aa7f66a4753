import { useState } from 'react';
import { Text } from 'react-native';
import { Switch } from '@tamsel/ui-switch';
import { Example, Row } from '../parts';
import type { CatalogueSection } from '../types';

function SwitchSection() {
  const [on, setOn] = useState(false);
  return (
    <>
      <Example label="Uncontrolled, normal and large with texts">
        <Row>
          <Switch testIDs={{ plus: 'switch-free', Anim: 'switch-free-track' }} />
          <Switch size="large" showText />
        </Row>
      </Example>
      <Example label="Controlled">
        <Row>
          <Switch value={on} onChange={setOn} testIDs={{ plus: 'switch-controlled' }} />
          <Text testID="switch-value">{on ? '开' : '关'}</Text>
        </Row>
      </Example>
      <Example label="Disabled and loading">
        <Row>
          <Switch disabled />
          <Switch loading initialValue={false} />
        </Row>
      </Example>
    </>
  );
}

export const switchSection: CatalogueSection = {
  id: 'ui-switch',
  title: '@tamsel/ui-switch',
  Component: SwitchSection,
};
