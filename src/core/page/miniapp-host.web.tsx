// Browser: the mini-program runtime draws the page from the DOM and gives it its own button as the
// element "wx-button". Its open type is the attribute "open-type"; when the runtime has asked WeChat
// for the user's phone number it fires "getphonenumber" on the element, the answer in the event's
// `detail`. The press area inside keeps the app's layout and presses.
import { createElement, useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import type { MiniappHostButtonProps, PhoneNumberEvent } from './miniapp-host-types';

export type { MiniappHostButtonProps } from './miniapp-host-types';

export const MINIAPP_BUTTON_ELEMENT = 'wx-button';
export const PHONE_NUMBER_EVENT = 'getphonenumber';

export function MiniappHostButton({
  children,
  disabled,
  style,
  onPress,
  testID,
  openType,
  onGetPhoneNumber,
}: MiniappHostButtonProps) {
  const element = useRef<HTMLElement>(null);
  const handler = useRef(onGetPhoneNumber);
  handler.current = onGetPhoneNumber;
  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const listener = (event: Event) => handler.current?.(event as unknown as PhoneNumberEvent);
    node.addEventListener(PHONE_NUMBER_EVENT, listener);
    return () => node.removeEventListener(PHONE_NUMBER_EVENT, listener);
  }, []);
  return createElement(
    MINIAPP_BUTTON_ELEMENT,
    { ref: element, 'open-type': openType, disabled: disabled ? true : undefined, style: { display: 'contents' } },
    <Pressable accessibilityRole="button" disabled={disabled} style={style} onPress={onPress} testID={testID}>
      {children}
    </Pressable>,
  );
}
