/*
 * Draws a pressable title row above a `Collapsible` and holds no open state of its own. A press
 * tells the caller, who has to pass a new `collapse` value back for anything to open or close.
 * That value drives the title padding, the arrow's rotation and the content together.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '@tamsel/ui-icon';
import { animateNextLayout, enableLayoutAnimation } from '@platform/layout-animation';
import { mergeProps } from '../card-panel/mergeProps';
import { Collapsible } from './Collapsible';

// Android animates layout changes only once this is switched on.
enableLayoutAnimation();

export interface BaseCollapseProps {
  title?: string;
  /**
   * Open by default, unlike `Collapsible`, whose own default is collapsed.
   */
  collapse?: boolean;
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Replaces the arrow. Null and undefined keep the arrow, while false leaves the right side
   * empty.
   */
  renderRight?: ReactNode;
  testID?: string;
}

const BASE_COLLAPSE_DEFAULTS = {
  title: '',
  collapse: false,
  // Lets `press` call the handler without a check when the caller passes none.
  onPress: () => {},
};

/** One titled section; the caller flips `collapse` in `onPress` and the change is animated. */
export function BaseCollapse(props: BaseCollapseProps) {
  const p = mergeProps(BASE_COLLAPSE_DEFAULTS as BaseCollapseProps & typeof BASE_COLLAPSE_DEFAULTS, props);
  const press = () => {
    // React renders state set in a press handler after the handler returns, so the animation
    // requested next is still in place before the new layout.
    p.onPress();
    animateNextLayout({ duration: 300, type: 'easeInEaseOut', creationProperty: 'opacity' });
  };
  return (
    <View testID={p.testID}>
      <Pressable
        testID={p.testID ? `${p.testID}-title` : undefined}
        onPress={press}
        style={styles.row}
        aria-expanded={!p.collapse}
      >
        <Text style={[styles.title, { paddingBottom: p.collapse ? 0 : 12 }]}>{p.title}</Text>
        {p.renderRight ?? (
          <View style={[styles.arrow, { transform: [{ rotate: p.collapse ? '90deg' : '-90deg' }] }]}>
            <Icon name="icnavigation_arrow_right" size={16} color="#9CA0A7" />
          </View>
        )}
      </Pressable>
      <Collapsible collapsed={p.collapse} testID={p.testID ? `${p.testID}-content` : undefined}>
        {p.children}
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 12 },
  title: { fontSize: 16, color: '#36383B', fontWeight: 'bold', marginLeft: 3 },
  arrow: { marginLeft: 4, flexShrink: 0 },
});
