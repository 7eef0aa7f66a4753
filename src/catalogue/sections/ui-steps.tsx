import { View } from 'react-native';
import { Steps, StepsStep } from '@tamsel/ui-steps';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

const titles = ['提交申请', '班组审核', '项目审核', '完成'];

function StepsSection() {
  return (
    <View style={{ width: 360 }}>
      <Example label="Numbers, current 1">
        <Steps current={1} testID="steps-number">
          {titles.map((title) => (
            <StepsStep key={title} title={title} />
          ))}
        </Steps>
      </Example>
      <Example label="Dots and dotted connectors">
        <Steps current={2} progressDot dotLine>
          {titles.map((title) => (
            <StepsStep key={title} title={title} />
          ))}
        </Steps>
      </Example>
      <Example label="Vertical with descriptions">
        <Steps current={1} dir="vertical">
          {titles.map((title, index) => (
            <StepsStep key={title} title={title} description={`2024-05-0${index + 1} 10:00`} />
          ))}
        </Steps>
      </Example>
    </View>
  );
}

export const stepsSection: CatalogueSection = {
  id: 'ui-steps',
  title: '@tamsel/ui-steps',
  Component: StepsSection,
};
