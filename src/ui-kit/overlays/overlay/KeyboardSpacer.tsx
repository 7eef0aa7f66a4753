import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

/** Keeps space for the on-screen keyboard at the foot of a column (`topInsets` is added to it). */
export function KeyboardSpacer({ topInsets = 0 }: { topInsets?: number }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setHeight(Math.max(0, (event?.endCoordinates?.height ?? 0) + topInsets));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [topInsets]);
  return <View style={{ height }} />;
}
