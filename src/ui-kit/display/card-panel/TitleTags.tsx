/*
 * Draws one coloured box per entry returned by titleTags, which decides how texts and colours pair
 * up, and returns them in a fragment so that they become direct children of the caller's own
 * container.
 */
import { StyleSheet, Text, View } from 'react-native';
import { titleTags, type OneOrMany } from './tags';

/** The small coloured tags beside a card title. */
export function TitleTags({
  text,
  color,
  textColor,
}: {
  text?: OneOrMany | null;
  color?: OneOrMany | null;
  textColor?: OneOrMany | null;
}) {
  return (
    <>
      {titleTags(text, color, textColor).map((tag, index) => (
        <View key={index} style={[styles.tag, { backgroundColor: tag.color }]}>
          <Text style={[styles.text, { color: tag.textColor }]}>{tag.text}</Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tag: {
    height: 20,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    marginRight: 4,
    justifyContent: 'center',
  },
  text: { fontSize: 12 },
});
