import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { dragEndProps } from './dragEnd';
import { movesWithKeyboard } from './keyboardMoves';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Also move the form on Android. */
  enableOnAndroid?: boolean;
  /** Room added below the content while the keyboard is open. */
  extraScrollHeight?: number;
  /** Distance kept between the focused input and the keyboard. */
  extraHeight?: number;
  onKeyboardDidShow?: () => void;
  onKeyboardDidHide?: () => void;
  ref?: Ref<ScrollView>;
}

interface Measurable {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

/**
 * The form scroll view: while the keyboard is open it adds room below the content and scrolls the
 * focused input above the keyboard. Where no keyboard events come (the browser), the page itself
 * brings the focused input into view.
 */
function KeyboardAwareScroll({
  enableOnAndroid = false,
  extraScrollHeight = 0,
  extraHeight = 75,
  onKeyboardDidShow,
  onKeyboardDidHide,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle = 16,
  ref,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const [keyboardSpace, setKeyboardSpace] = useState(0);
  const handlers = useRef({ onKeyboardDidShow, onKeyboardDidHide });
  handlers.current = { onKeyboardDidShow, onKeyboardDidHide };
  const settings = useRef({ enableOnAndroid, extraScrollHeight, extraHeight });
  settings.current = { enableOnAndroid, extraScrollHeight, extraHeight };

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      handlers.current.onKeyboardDidShow?.();
      const { enableOnAndroid: onAndroid, extraScrollHeight: extraRoom, extraHeight: gap } = settings.current;
      if (!movesWithKeyboard(onAndroid)) return;
      const keyboardTop = event.endCoordinates.screenY;
      setKeyboardSpace(event.endCoordinates.height + extraRoom);
      const focused = TextInput.State.currentlyFocusedInput?.() as Measurable | null | undefined;
      focused?.measureInWindow?.((_x, y, _w, height) => {
        const overlap = y + height + gap - keyboardTop;
        if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      handlers.current.onKeyboardDidHide?.();
      setKeyboardSpace(0);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const setRef = useMemo(
    () => (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: ScrollView | null }).current = node;
    },
    [ref],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const drag = dragEndProps(rest.onScrollEndDrag, rest);
  return (
    <ScrollView
      {...rest}
      {...drag}
      ref={setRef}
      onScroll={handleScroll}
      scrollEventThrottle={scrollEventThrottle}
      contentContainerStyle={[contentContainerStyle, keyboardSpace > 0 && { paddingBottom: keyboardSpace }]}
    />
  );
}

/** The kit's form scroll view with its defaults; each property a caller gives replaces its default. */
export default function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardAwareScroll
      testID={props.testID}
      alwaysBounceVertical={false}
      enableOnAndroid
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      onScrollEndDrag={() => Keyboard.dismiss()}
      {...props}
    />
  );
}
