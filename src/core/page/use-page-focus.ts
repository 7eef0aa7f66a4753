import { useContext, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { Event } from '@core/constants/events';

/**
 * Whether the calling screen has the focus, kept current as the screen gains and loses it
 * (another screen pushed over it, another tab chosen, the screen left). Outside any navigator
 * the caller counts as focused.
 */
export function usePageFocusRef(): MutableRefObject<boolean> {
  const navigation = useContext(NavigationContext);
  const focused = useRef(navigation ? navigation.isFocused() : true);
  useEffect(() => {
    if (!navigation) {
      focused.current = true;
      return undefined;
    }
    focused.current = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The visibility of a global prompt: it listens to its show event for its whole life and opens
 * only while its screen has the focus, so one firing opens the prompt of the screen in front.
 * `shown`: open from the start (a prompt mounted by the firing that opens it).
 */
export function useFocusedShow(show: Event, shown = false): [boolean, (visible: boolean) => void] {
  const [visible, setVisible] = useState(shown);
  const focused = usePageFocusRef();
  useEffect(() => {
    const listener = () => {
      if (focused.current) setVisible(true);
    };
    show.on(listener);
    return () => show.off(listener);
  }, [show, focused]);
  return [visible, setVisible];
}
