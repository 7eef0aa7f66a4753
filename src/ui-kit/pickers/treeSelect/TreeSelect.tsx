/*
 * Draws a two-column selector, with category tabs on the left and the options of the current
 * category on the right, plus a variant inside a modal. The main component merges props and theme,
 * gets its state from the model hook and shares both through a context; tabs, rows and the default
 * footer read that context and therefore work only below the provider. A tap goes back to the
 * model, whose new choice list redraws checks and counts. The result is computed from the choices
 * when confirming, or on each render for a custom footer.
 */
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';
import { mergeProps, useLocaleConsumer, useThemeByKey } from '@tamsel/base';
import { Badge } from '@tamsel/ui-badge';
import { CheckBox } from '@tamsel/ui-checkbox';
import { OldModal, type ModalProps } from '@tamsel/ui-modal';
import { Tabs } from '@tamsel/ui-tabs';
import { Text } from '@tamsel/ui-text';
import { TreeSelectProvider, useTreeSelectModel, useTreeSelectState, type TreeSelectModelOptions } from './model';
import { isOptionChosen } from './rules';
import { TREE_SELECT_LANGS, TREE_SELECT_THEMES, treeSelectLightTheme, type TreeSelectTheme } from './theme';
import { CheckedType, SelectType, type TreeOption, type TreeSelectResultItem, type TreeSelectTab } from './types';

/**
 * Extends the model's options with callbacks and looks. A colour left out falls back to the theme.
 */
export interface TreeSelectProps extends TreeSelectModelOptions {
  onConfirm?: (result: TreeSelectResultItem[]) => void;
  onCancel?: () => void;
  /**
   * The presence of this key decides: a function draws its own footer from the current result,
   * while null, false or an explicit undefined leaves no footer. Only leaving the key out gives
   * the default one.
   */
  renderFooter?: ((result: TreeSelectResultItem[]) => ReactNode) | null | false;
  activeColor?: string;
  activeBgColor?: string;
  activeBadgeColor?: string;
  style?: StyleProp<ViewStyle>;
  tabLeftStyle?: StyleProp<ViewStyle>;
  tabRightStyle?: StyleProp<ViewStyle>;
  testIDs?: { contentView?: string };
}

const DEFAULTS = { data: [], type: SelectType.SINGLE, defaultValue: [], showCount: false };
const GREY = '#9CA0A7';

/** One category cell of the left column. */
export function TreeSelectTabItem({ tab, onPress }: { tab: TreeSelectTab; onPress: (key: string) => void }) {
  // Highlighting follows the model's current key, not the active key that the tab component keeps
  // for itself.
  const { currentKey, dataSource, activeColor, activeBgColor, activeBadgeColor } = useTreeSelectState();
  // A tab carries only key, title and count, so the disabled flag is looked up in the prepared
  // data. It dims the cell, blocks the press and hides the badge; a count of 0 hides the badge as
  // well.
  const disabled = !!dataSource.find((c) => c.code === tab.key)?.disable;
  const current = tab.key === currentKey;
  return (
    <TouchableOpacity
      testID={`tree-select-tab-${tab.key}`}
      accessibilityState={{ selected: current, disabled }}
      style={[styles.tab, { backgroundColor: current ? activeBgColor : '#F5F6F7' }, disabled && styles.dim]}
      onPress={() => !disabled && onPress(tab.key)}
    >
      <Text style={[styles.tabTitle, { color: current ? activeColor : GREY }]}>{tab.title}</Text>
      {!disabled && tab.count !== 0 ? (
        <View style={styles.badge}>
          <Badge
            content={tab.count}
            color="rgba(255,149,0,0.06)"
            countStyle={{ color: activeBadgeColor, fontWeight: 'bold' }}
            testID={`tree-select-count-${tab.key}`}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** One option row with its check box. */
export function TreeSelectOptionItem({ option }: { option: TreeOption }) {
  const { allSelect, type, onChange, activeColor } = useTreeSelectState();
  // The disabled test comes first, so such an option is drawn unchecked even when the choice list
  // contains it, as after choosing the all item in multiple mode.
  const chosen = !option.disable && isOptionChosen(option, allSelect, type);
  // The row and its check box share one handler, so either way the same option object reaches the
  // model.
  const press = () => onChange(option);
  return (
    <TouchableWithoutFeedback testID={`tree-select-option-${option.code}`} onPress={press}>
      <View style={[styles.option, option.disable && styles.dim]} accessibilityState={{ selected: chosen }}>
        <Text style={[styles.optionName, { color: chosen ? activeColor : GREY }]}>{option.name}</Text>
        <CheckBox checked={chosen} iconCheckedColor={activeColor} onChange={press} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The options of the current category. */
export function TreeSelectOptionList() {
  // The option array stays the same object when only a choice changes, and FlatList skips
  // rendering on equal props. Passing the choice list as extra data makes it draw the rows again.
  const { currentSelect, allSelect } = useTreeSelectState();
  return (
    <FlatList
      data={currentSelect}
      initialNumToRender={50}
      extraData={allSelect}
      keyExtractor={(option, index) => `${index}-${option.code}`}
      renderItem={({ item }) => <TreeSelectOptionItem option={item} />}
    />
  );
}

/** The default footer: cancel and confirm. */
export function TreeSelectFooter() {
  // The result is built at the moment of the press; without an `onConfirm` callback the optional
  // call skips that work too.
  const { onCancel, onConfirm, handleConfirm } = useTreeSelectState();
  return (
    <View style={styles.footer}>
      <TouchableOpacity
        testID="tree-select-cancel"
        style={[styles.footerButton, styles.cancel]}
        onPress={() => onCancel?.()}
      >
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="tree-select-confirm"
        style={[styles.footerButton, styles.confirm]}
        onPress={() => onConfirm?.(handleConfirm())}
      >
        <Text style={styles.confirmText}>确认</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Chooses options of a two-level tree: categories on the left, their options on the right. */
export function TreeSelect(given: TreeSelectProps) {
  const props = mergeProps(DEFAULTS, given);
  // The light theme lies underneath, so a colour that the selected theme lacks still has a value.
  const theme = { ...treeSelectLightTheme, ...useThemeByKey<TreeSelectTheme>('TreeSelect', TREE_SELECT_THEMES) };
  // The tab column takes the window width divided by 2.6: a window 390 wide gives a column of 150.
  const { width } = useWindowDimensions();
  const model = useTreeSelectModel(props);
  // Joins the model with callbacks and resolved colours into the context value. An explicit colour
  // prop wins over the theme.
  const state = {
    ...model,
    onConfirm: props.onConfirm,
    onCancel: props.onCancel,
    activeColor: props.activeColor ?? theme.activeColor,
    activeBgColor: props.activeBgColor ?? theme.activeBgColor,
    activeBadgeColor: props.activeBadgeColor ?? theme.activeBadgeColor,
  };
  // This return must stay below the hooks: data may arrive later, and React needs the same hooks
  // in the same order on every render.
  if (!props.data || props.data.length === 0) return null;
  // Looks at the props as given rather than the merged ones, because only the former show whether
  // the caller passed the key. A custom footer runs on every render and so sees the latest
  // choices.
  const footer =
    'renderFooter' in given ? (
      typeof props.renderFooter === 'function' ? (
        props.renderFooter(model.handleConfirm())
      ) : null
    ) : (
      <TreeSelectFooter />
    );
  // The key built from the type remounts the tabs when the mode changes. The scene ignores which
  // tab it is drawn for: the option list takes its content from the model's current key.
  return (
    <TreeSelectProvider value={state}>
      <View testID={props.testIDs?.contentView} style={[styles.container, props.style]}>
        <Tabs
          key={`${props.type}`}
          tabs={model.tabs.map((tab) => ({ ...tab, current: tab.key === model.currentKey }))}
          tabBarPosition="left"
          defaultActiveKey={CheckedType.ALL_CHECKED}
          tabStyle={[{ width: width / 2.6 }, props.tabLeftStyle]}
          style={[styles.tabsArea, props.tabRightStyle]}
          renderTabBar={(tab, _activeKey, setActiveKey) => (
            <TreeSelectTabItem
              tab={tab as TreeSelectTab}
              onPress={(key) => {
                // Moves the model's key, which selects the options shown and the highlighted cell.
                model.handleTabs(key);
                // Keeps the tab component's own active key in step with the model.
                setActiveKey(key);
              }}
            />
          )}
          renderScene={() => (
            <View style={styles.scene}>
              <TreeSelectOptionList />
            </View>
          )}
        />
        {footer}
      </View>
    </TreeSelectProvider>
  );
}

/**
 * The three omitted modal props belong to the tree select here, or are filled in by the picker
 * itself.
 */
export interface TreeSelectPickerProps extends TreeSelectProps, Omit<ModalProps, 'children' | 'testIDs' | 'style'> {
  /**
   * Falls back to the localized title when undefined.
   */
  title?: string;
}

/** The tree select under a title in the kit's bottom sheet. */
export function TreeSelectPicker(props: TreeSelectPickerProps) {
  const { componentLocal } = useLocaleConsumer(TREE_SELECT_LANGS);
  // Takes `testIDs` and `style` out so that they do not reach the modal. The tree select below
  // receives the props whole, which also preserves whether `renderFooter` was passed.
  const { title = componentLocal.title, testIDs: _testIDs, style: _style, ...modal } = props;
  return (
    <OldModal {...modal}>
      <View style={styles.pickerTitle}>
        <Text style={styles.pickerTitleText}>{title}</Text>
      </View>
      <TreeSelect {...props} />
    </OldModal>
  );
}

/** A placeholder of the documentation; draws nothing. */
export function DOC_StandardSelect(): null {
  return null;
}

/**
 * The container has a fixed height of 420. With the default footer of 42 the tab area, being
 * flexible, gets the remaining 378.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#fff', height: 420 },
  tabsArea: { backgroundColor: '#fff', flex: 1 },
  scene: { flex: 1, backgroundColor: '#fff' },
  tab: { height: 50, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  tabTitle: { fontSize: 15, textAlign: 'center' },
  dim: { opacity: 0.5 },
  badge: { position: 'absolute', right: 6, top: 6 },
  option: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  optionName: { fontSize: 15, flex: 1 },
  footer: { height: 42, flexDirection: 'row' },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#fff' },
  cancelText: { color: '#65686F' },
  confirm: { backgroundColor: '#1A72FF' },
  confirmText: { color: '#fff' },
  pickerTitle: { height: 50, alignItems: 'center', justifyContent: 'center' },
  pickerTitleText: { fontSize: 17, fontWeight: '500', color: '#36383B' },
});
