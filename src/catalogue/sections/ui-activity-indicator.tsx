/*
 * Shows the activity indicator in its default look, large in red, and small in white on a blue
 * ground. One flag decides whether the three are mounted at all, and the button below flips it, so
 * their appearing and going away can be tried repeatedly.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import { BaseButton } from '@tamsel/ui-buttons';
import { Example, Row } from '../parts';
import type { CatalogueSection } from '../types';

function ActivityIndicatorSection() {
  // Starts true, so the spinners are there at first. False removes the row from the tree instead
  // of hiding it, and the button's text names the next action.
  const [shown, setShown] = useState(true);
  return (
    <View>
      <Example label="Default (20, #1A72FF), size 40 in red, white on blue; the button closes all three">
        {shown && (
          <Row>
            <ActivityIndicator testID="activity-indicator" />
            <ActivityIndicator size={40} color="#FC4C4C" testID="activity-indicator-large" />
            <View style={{ backgroundColor: '#1A72FF', padding: 6, marginLeft: 8 }}>
              <ActivityIndicator size={18} color="#fff" />
            </View>
          </Row>
        )}
      </Example>
      <BaseButton
        size="small"
        testID="activity-indicator-toggle"
        text={shown ? '隐藏' : '显示'}
        onPress={() => setShown((value) => !value)}
      />
    </View>
  );
}

export const activityIndicatorSection: CatalogueSection = {
  id: 'ui-activity-indicator',
  title: '@tamsel/ui-activity-indicator',
  Component: ActivityIndicatorSection,
};
