/*
 * Draws a path as a row of entries that scrolls sideways, with a divider between neighbours. The
 * caller's `renderItem` supplies each entry's content; plain text is then coloured by its place,
 * and anything else keeps its own look. The bar scrolls to its end whenever `data` changes, so the
 * deepest level is in view.
 */
import { Fragment, isValidElement, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@tamsel/ui-text';

export interface BreadcrumbEntry<T> {
  item: T;
  index: number;
}

export interface BreadcrumbsProps<T> {
  data?: readonly T[];
  /** Draws one entry: a text (coloured by its place) or an element drawn as it is. */
  renderItem: (entry: BreadcrumbEntry<T>) => ReactNode;
  /** Drawn after every entry but the last; " > " without it. */
  renderDivider?: (entry: BreadcrumbEntry<T>) => ReactNode;
  onItemPress?: (item: T, index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LINK_COLOR = '#166EFB';
const LAST_COLOR = '#9CA0A7';
const DIVIDER_COLOR = '#C8CCD3';

function drawEntry(content: ReactNode, last: boolean): ReactNode {
  // Bare text must sit inside a Text component in React Native, so strings and numbers are wrapped
  // here. The number 0 is wrapped and drawn too.
  if (typeof content === 'string' || typeof content === 'number') {
    return <Text style={[styles.text, { color: last ? LAST_COLOR : LINK_COLOR }]}>{content}</Text>;
  }
  // Undefined becomes null, so an entry without content draws nothing.
  return isValidElement(content) ? content : (content ?? null);
}

/** A horizontal path bar: every entry but the last can be pressed to go back to it. */
export function Breadcrumbs<T>({ data, renderItem, renderDivider, onItemPress, style, testID }: BreadcrumbsProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const entries = data ?? [];

  useEffect(() => {
    // The zero timeout puts the scroll off until after the current effect pass, and the cleanup
    // cancels it if the data changes again or the bar unmounts. The effect compares `data` by
    // identity, so an array built inline scrolls the bar on every render of the parent.
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    return () => clearTimeout(timer);
  }, [data]);

  return (
    <View testID={testID} style={[styles.bar, style]}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {entries.map((item, index) => {
          // A single entry has index 0 and is also the last, so it is neither pressable nor
          // followed by a divider. The divider callback receives the entry to its left.
          const last = index === entries.length - 1;
          const entry = { item, index };
          const content = drawEntry(renderItem(entry), last);
          return (
            <Fragment key={index}>
              {last ? (
                <View testID={testID && `${testID}-item-${index}`}>{content}</View>
              ) : (
                <TouchableOpacity
                  testID={testID && `${testID}-item-${index}`}
                  accessibilityRole="button"
                  onPress={() => onItemPress?.(item, index)}
                >
                  {content}
                </TouchableOpacity>
              )}
              {last ? null : renderDivider ? (
                renderDivider(entry)
              ) : (
                <Text style={[styles.text, { color: DIVIDER_COLOR }]}> &gt; </Text>
              )}
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50 },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  text: { fontSize: 16 },
});
