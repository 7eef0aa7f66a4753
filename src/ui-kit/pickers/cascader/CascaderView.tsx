/*
 * Wraps `Cascader` in a titled sheet as wide as the window, and offers the same sheet inside a
 * modal. The remaining props pass through to `Cascader`, except that the view supplies the active
 * colour, a default underline for the last header entry, and its own `onSelected`. That handler
 * forwards each choice, remembers its key and asks to close once a node without children is
 * chosen. Visibility stays with the caller: nothing here hides the modal by itself.
 */
import { useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import Icon, { type IconByNameProps } from '@tamsel/ui-icon';
import { OldModal } from '@tamsel/ui-modal';
import { Text } from '@tamsel/ui-text';
import { Cascader, type CascaderProps } from './Cascader';
import { CASCADER_VIEW_THEMES } from './theme';
import type { CascaderNode } from './types';

export interface CascaderViewProps extends CascaderProps {
  title?: string;
  /**
   * Gets the node and path after a final choice, and no arguments from the close button or the
   * modal.
   */
  onRequestClose?: (node?: CascaderNode, path?: CascaderNode[]) => void;
  hiddenClose?: boolean;
  height?: number;
  closeIcon?: IconByNameProps;
  /** Accepted; has no effect. */
  containerBgColor?: string;
  /** Accepted; has no effect. */
  titleColor?: string;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The cascader under a title with a close button, in a sheet of fixed height. */
export function CascaderView({
  title,
  onRequestClose,
  hiddenClose = false,
  height = 430,
  closeIcon,
  containerBgColor: _containerBgColor,
  titleColor: _titleColor,
  ...cascader
}: CascaderViewProps) {
  const { width } = useWindowDimensions();
  // Always defined, so inside this view `Cascader` never falls back to its own theme for this
  // colour.
  const activeColor = cascader.activeColor ?? CASCADER_VIEW_THEMES.light.activeColor;
  // Used only while the caller passes no `selectedKey`; a key from the caller wins at each render.
  const [keptKey, setKeptKey] = useState<string | undefined>(cascader.selectedKey);
  const onSelected = (node: CascaderNode | undefined, path: CascaderNode[]) => {
    // The caller hears of the choice before the request to close, so it can store the value first.
    // A node with `hasChild` keeps the sheet open for the next level.
    cascader.onSelected?.(node, path);
    setKeptKey(node?.key);
    if (node && !node.hasChild) onRequestClose?.(node, path);
  };
  return (
    <View style={[styles.sheet, { width, height }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {hiddenClose ? null : (
        <TouchableWithoutFeedback
          testID={cascader.testID && `${cascader.testID}-close`}
          hitSlop={HIT}
          onPress={() => onRequestClose?.()}
        >
          <View style={styles.close}>
            {closeIcon ? <Icon {...closeIcon} /> : <Icon name="iccancel" size={14} color="#9CA0A7" />}
          </View>
        </TouchableWithoutFeedback>
      )}
      <Cascader
        {...cascader}
        renderIndictor={
          cascader.renderIndictor ?? (() => <View style={[styles.indicator, { backgroundColor: activeColor }]} />)
        }
        activeColor={activeColor}
        selectedKey={cascader.selectedKey ?? keptKey}
        onSelected={onSelected}
      />
    </View>
  );
}

export interface CascaderModalProps extends CascaderViewProps {
  visible?: boolean;
}

/** `CascaderView` in the kit's bottom sheet; a backdrop tap or the back button closes it. */
export function CascaderModal({ visible, ...view }: CascaderModalProps) {
  return (
    <OldModal visible={visible} onRequestClose={() => view.onRequestClose?.()} borderRadius={20}>
      <CascaderView {...view} />
    </OldModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  titleRow: { height: 64, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '500', color: '#36383B' },
  close: { position: 'absolute', right: 20, top: 25 },
  indicator: { height: 2, width: 40, marginTop: 2 },
});
