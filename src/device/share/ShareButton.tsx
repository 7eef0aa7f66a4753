/*
 * Shares the given options when pressed, by a route chosen from the channel list. One channel is
 * called directly through `useShareFns`; none or several are sent with `ShareShowEvent`, which
 * `ShareModal` listens to. In the mini-app build, a lone "session" channel gets a platform share
 * button that carries the business and its parameters in its dataset.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { MiniappButton } from '@core/page/miniapp';
import { ShareShowEvent } from './events';
import { useShareFns } from './share-fns';
import type { ShareOptions, ShareType } from './types';

export interface ShareButtonProps extends ShareOptions {
  types?: ShareType[];
  /** True: share nothing, only call `onPress`. */
  disabledShare?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const MINIAPP_DROPPED: ShareType[] = ['timeline', 'timeline-image'];

/** A press area that shares through its one channel, or opens the share sheet for several. */
export function ShareButton({
  types = [],
  shareBusiness,
  shareParams,
  disabledShare,
  onPress,
  style,
  children,
  testID,
  ...options
}: ShareButtonProps) {
  const fns = useShareFns();
  // In the mini-app build `['session', 'timeline']` shrinks to `['session']`, which then counts as
  // one channel below.
  const channels = ApplicationType.isMiniapp ? types.filter((type) => !MINIAPP_DROPPED.includes(type)) : types;

  // The "session" function returns at once in the mini-app build, so `openType` has to do the
  // sharing here.
  if (ApplicationType.isMiniapp && channels.length === 1 && channels[0] === 'session' && !disabledShare) {
    return (
      <MiniappButton
        openType="share"
        dataset={{ type: shareBusiness, params: shareParams }}
        style={style}
        onPress={onPress}
        testID={testID}
      >
        {children}
      </MiniappButton>
    );
  }

  const press = () => {
    if (disabledShare !== true) {
      const shareOptions: ShareOptions = { ...options, types: channels, shareBusiness, shareParams };
      if (channels.length === 1) void fns[channels[0]!](shareOptions);
      else ShareShowEvent.tigger(shareOptions);
    }
    onPress?.();
  };

  return (
    <Pressable accessibilityRole="button" style={style} onPress={press} testID={testID}>
      {children}
    </Pressable>
  );
}
