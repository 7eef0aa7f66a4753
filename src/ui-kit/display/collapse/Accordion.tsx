import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Collapsible } from './Collapsible';

export interface AccordionProps<S> {
  sections: S[];
  /** Indices of the open sections. */
  activeSections: number[];
  renderHeader: (section: S, index: number, isActive: boolean, sections: S[]) => ReactNode;
  renderContent: (section: S, index: number, isActive: boolean, sections: S[]) => ReactNode;
  /** Called with the open sections a header press asks for. */
  onChange?: (activeSections: number[]) => void;
  /** Whether several sections may be open at once (default false). */
  expandMultiple?: boolean;
  /** While true no header press changes anything. */
  disabled?: boolean;
  /** Whether a section's header press is ignored. */
  isSectionDisabled?: (section: S, index: number) => boolean;
  duration?: number;
  containerStyle?: StyleProp<ViewStyle>;
  sectionContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The open sections after a press on the header of `index`. */
export function toggledSections(active: number[], index: number, expandMultiple: boolean): number[] {
  if (active.includes(index)) return active.filter((open) => open !== index);
  return expandMultiple ? [...active, index] : [index];
}

/** Titled sections that open and close under their headers; the caller holds which are open. */
export function Accordion<S>({
  sections,
  activeSections,
  renderHeader,
  renderContent,
  onChange,
  expandMultiple = false,
  disabled = false,
  isSectionDisabled,
  duration,
  containerStyle,
  sectionContainerStyle,
  testID,
}: AccordionProps<S>) {
  return (
    <View testID={testID} style={containerStyle}>
      {sections.map((section, index) => {
        const open = activeSections.includes(index);
        const press = () => {
          if (disabled || isSectionDisabled?.(section, index)) return;
          onChange?.(toggledSections(activeSections, index, expandMultiple));
        };
        return (
          <View key={index} style={sectionContainerStyle}>
            <Pressable
              testID={testID ? `${testID}-header-${index}` : undefined}
              onPress={press}
              accessibilityRole="button"
              aria-expanded={open}
            >
              {renderHeader(section, index, open, sections)}
            </Pressable>
            <Collapsible
              collapsed={!open}
              duration={duration}
              testID={testID ? `${testID}-content-${index}` : undefined}
            >
              {renderContent(section, index, open, sections)}
            </Collapsible>
          </View>
        );
      })}
    </View>
  );
}
