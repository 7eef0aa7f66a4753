/*
 * Shows three navigation bars in 360-wide boxes. The first two report back presses to one shared
 * counter, whose value is printed below the second; the third has no handler.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { NavBar, NavBar2 } from '@tamsel/ui-navbar';
import { Text } from '@tamsel/ui-text';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function NavBarSection() {
  // Both handlers pass an updater function, so two presses handled before a render still count as
  // two: 0 becomes 1, then 2. Adding to the `presses` captured by that render would give 1 both
  // times.
  const [presses, setPresses] = useState(0);
  return (
    <View>
      <Example label="NavBar over a 120-high page">
        <View style={{ width: 360, height: 120, backgroundColor: '#F5F6F7' }}>
          <NavBar testID="navbar" title="页面标题" onBackPress={() => setPresses((n) => n + 1)} />
        </View>
      </Example>
      <Example label="NavBar2 with texts">
        <View style={{ width: 360 }}>
          <NavBar2 testID="navbar2" showText clickable onBackPress={() => setPresses((n) => n + 1)} />
        </View>
        <Text testID="navbar-presses">{String(presses)}</Text>
      </Example>
      <Example label="NavBar2 under the status bar">
        <View style={{ width: 360 }}>
          <NavBar2 testID="navbar2-under" title="我的相册" underStatusBar />
        </View>
      </Example>
    </View>
  );
}

export const navBarSection: CatalogueSection = {
  id: 'ui-navbar',
  title: '@tamsel/ui-navbar',
  Component: NavBarSection,
};
