import { View } from 'react-native';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function TextSection() {
  return (
    <View>
      <Example label="Plain">
        <Text testID="text-plain">工匠之家 Kit text</Text>
      </Example>
      <Example label="One line with an ellipsis (width 160)">
        <Text testID="text-ellipsis" numberOfLines={1} ellipsizeMode="tail" style={{ width: 160 }}>
          这是一段很长很长很长很长很长很长的文字，超出一行时以省略号结束
        </Text>
      </Example>
    </View>
  );
}

export const textSection: CatalogueSection = { id: 'ui-text', title: '@tamsel/ui-text', Component: TextSection };
