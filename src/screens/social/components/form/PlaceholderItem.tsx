/*
 * Draws a fixed-size grey box with a line of text above one outlined button, for a list that has
 * nothing in it yet. It keeps no state: both texts come from the caller, and a press goes straight
 * to the caller's callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { DimenUtils } from '@core/page';

export interface PlaceholderItemProps {
  desc?: string;
  btn?: string;
  onPress?: () => void;
}

/**
 * Called while the style sheet below is built at module load, so the sizes are worked out once and
 * not on each render.
 */
const size = (n: number) => DimenUtils.getSize(n);

/** The grey empty-state box of an editor list, with its button. */
export function PlaceholderItem({ desc, btn, onPress }: PlaceholderItemProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.desc}>{desc}</Text>
      <Pressable style={styles.button} onPress={onPress} testID="placeholder-item-button">
        <Text style={styles.buttonText}>{btn}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: size(345),
    height: size(130),
    borderRadius: 3,
    backgroundColor: '#F5F6F7',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  desc: { fontSize: 14, color: Colors.PlaceholderTextColor, textAlign: 'center' },
  button: {
    width: size(96),
    height: size(27),
    borderRadius: size(14),
    borderWidth: 1,
    borderColor: Colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: { fontSize: 13, color: Colors.PrimaryColor },
});
