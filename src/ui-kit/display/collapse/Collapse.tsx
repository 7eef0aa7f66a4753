/*
 * Reads the props of its `Panel` children into plain records and gives those to `Accordion`, which
 * handles presses and calls back the header and content renderers defined here. The panel elements
 * themselves are not rendered. The caller owns the open state: `activeSections` comes in, and a
 * header press asks for a new list through `onChange`. Sections are known by their position among
 * the panels, so that order ties the records to the open indexes.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from '@tamsel/base';
import Icon from '@tamsel/ui-icon';
import { Divider } from '@tamsel/ui-divider';
import { Accordion, type AccordionProps } from './Accordion';
import { CollapseLightTheme } from './theme';

export interface CollapsePanelProps {
  /**
   * An element is drawn as it is, without the size and colour props; other values are wrapped in a
   * `Text` that uses them.
   */
  title?: ReactNode;
  children?: ReactNode;
  subTitle?: ReactNode;
  /**
   * Drawn only if it is a React element; a plain string shows nothing.
   */
  icon?: ReactNode;
  disabled?: boolean;
  /**
   * Text colour of the title and subtitle while the panel is disabled, where it takes precedence
   * over `titleColor` and `subTitleColor`.
   */
  discolor?: string;
  titleSize?: number;
  subTitleSize?: number;
  titleColor?: string;
  subTitleColor?: string;
  headerBackgroundColor?: string;
  headerBorderBottomColor?: string;
  contentBackgroundColor?: string;
  contentTextColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The record `Collapse` builds from each panel and hands to the accordion. */
export interface CollapseSection extends Omit<CollapsePanelProps, 'children'> {
  content?: ReactNode;
  disabled: boolean;
  divider: boolean;
  collapsed: boolean;
  index: number;
}

/** Describes one section of a `Collapse`; draws nothing itself. */
function Panel(_props: CollapsePanelProps): null {
  return null;
}

/**
 * Leaves out the props that `Collapse` sets or declares itself. What remains, such as `onChange`,
 * `disabled` and `duration`, reaches the accordion unchanged.
 */
type PassedOn = Omit<
  Partial<AccordionProps<CollapseSection>>,
  'sections' | 'activeSections' | 'renderHeader' | 'renderContent' | 'expandMultiple' | 'testID'
>;

export interface CollapseProps extends PassedOn {
  children?: ReactNode;
  activeSections?: number[];
  /**
   * Defaults to true here, while `Accordion` alone defaults to false.
   */
  expandMultiple?: boolean;
  divider?: boolean;
  testID?: string;
  /** Accepted and not used. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and not used: the sections come from the panels. */
  sections?: unknown;
  /** Accepted and not used: the headers are the kit's own. */
  renderHeader?: unknown;
  renderContent?: unknown;
}

/**
 * Shared by every `Collapse` without `activeSections`, so it must not be changed in place.
 * `toggledSections` builds a new array instead.
 */
const NO_SECTIONS: number[] = [];
const hairline = StyleSheet.hairlineWidth;
const DIVIDER_COLOR = '#E6E9EE';

/** The section records of the panels, in order; a child that is no element is skipped. */
export function collapseSections(children: ReactNode, activeSections: number[], divider: boolean | undefined) {
  // `toArray` flattens arrays and drops null and booleans, so indexes count only the panels
  // present. In [A, false, B], B has index 1, and leaving out a panel shifts all later ones. A
  // fragment is not opened and counts as one element.
  const panels = Children.toArray(children).filter(isValidElement) as ReactElement<CollapsePanelProps>[];
  return panels.map((panel, index): CollapseSection => {
    const { children: content, disabled, ...rest } = panel.props;
    // The computed fields follow the spread, so a panel's props cannot override them. Dividers are
    // off only for an explicit false; undefined counts as on.
    return {
      ...rest,
      content,
      disabled: disabled ?? false,
      divider: divider !== false,
      collapsed: !activeSections.includes(index),
      index,
    };
  });
}

/**
 * The first section has no top divider. The bottom divider stays mounted but has height 0 while
 * closed, so a closed section 1 shows its top line only.
 */
function renderHeader(section: CollapseSection, index: number, isActive: boolean, testID?: string) {
  const id = (part: string) => (testID ? `${testID}-${part}-${index}` : undefined);
  const lineColor = section.headerBackgroundColor ?? DIVIDER_COLOR;
  const disabledColor = section.discolor ?? CollapseLightTheme.disabledColor;
  // The disabled state is tested first, so a panel's own title colour has no effect until it is
  // enabled.
  const titleColor = section.disabled ? disabledColor : (section.titleColor ?? CollapseLightTheme.titleColor);
  const subTitleColor = section.disabled ? disabledColor : (section.subTitleColor ?? CollapseLightTheme.subTitleColor);
  return (
    <View
      style={[
        styles.header,
        {
          backgroundColor: section.headerBackgroundColor ?? CollapseLightTheme.headerBackgroundColor,
          borderBottomColor: section.headerBorderBottomColor,
        },
      ]}
    >
      {section.divider && index !== 0 && (
        <Divider testID={id('top-divider')} backgroundColor={lineColor} style={{ height: hairline }} />
      )}
      <View style={styles.headerRow}>
        {isValidElement(section.icon) ? section.icon : null}
        <View style={styles.titleBlock}>
          {isValidElement(section.title) ? (
            section.title
          ) : (
            <Text style={{ fontSize: section.titleSize ?? 16, color: titleColor }}>{section.title as string}</Text>
          )}
          {isValidElement(section.subTitle) ? (
            section.subTitle
          ) : section.subTitle !== undefined && section.subTitle !== null ? (
            <View>
              <Text style={[styles.subTitle, { fontSize: section.subTitleSize ?? 16, color: subTitleColor }]}>
                {section.subTitle as string}
              </Text>
            </View>
          ) : null}
        </View>
        <View testID={id('arrow')} style={{ transform: [{ rotate: isActive ? '180deg' : '0deg' }] }}>
          <Icon name="icgeneral_arrow" size={12} color={Palette.Text.Subordinate} />
        </View>
      </View>
      {section.divider && (
        <Divider
          testID={id('bottom-divider')}
          backgroundColor={lineColor}
          style={{ height: isActive ? hairline : 0 }}
        />
      )}
    </View>
  );
}

/**
 * A single element is returned bare, without the padded box or the content colours. Several
 * children arrive as an array, which is not an element, so they are put inside the `Text` like a
 * string.
 */
function renderContent(section: CollapseSection) {
  if (isValidElement(section.content)) return section.content;
  return (
    <View
      style={[
        styles.contentBox,
        { backgroundColor: section.contentBackgroundColor ?? CollapseLightTheme.contentBackgroundColor },
      ]}
    >
      <Text style={{ fontSize: 14, color: section.contentTextColor ?? CollapseLightTheme.contentTextColor }}>
        {section.content}
      </Text>
    </View>
  );
}

/**
 * Props before the `passedOn` spread can be replaced by the caller, those after it cannot. A
 * caller's `isSectionDisabled` therefore replaces the check of each panel's `disabled`, which then
 * only greys the header text. The underscored names are taken out so that they do not travel on in
 * the spread.
 */
function CollapseBase({
  children,
  activeSections = NO_SECTIONS,
  expandMultiple = true,
  divider,
  testID,
  style: _style,
  sections: _sections,
  renderHeader: _renderHeader,
  renderContent: _renderContent,
  ...passedOn
}: CollapseProps) {
  const records = collapseSections(children, activeSections, divider);
  return (
    <View testID={testID}>
      <Accordion<CollapseSection>
        isSectionDisabled={(section) => section.disabled}
        expandMultiple={expandMultiple}
        {...passedOn}
        testID={testID}
        renderHeader={(section, index, isActive) => renderHeader(section, index, isActive, testID)}
        renderContent={renderContent}
        sections={records}
        activeSections={activeSections}
      />
    </View>
  );
}

/** Titled sections that open and close; `activeSections` says which are open. */
export const Collapse = Object.assign(CollapseBase, { Panel });

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, minHeight: 56 },
  headerRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  titleBlock: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  subTitle: { marginRight: 6 },
  contentBox: { paddingVertical: 12, paddingHorizontal: 15 },
});
