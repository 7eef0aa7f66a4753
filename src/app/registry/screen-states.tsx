// What a screen's place shows while its code is not there, drawn with the kit's views: its loading
// view, its no-network view while the device is offline, and its error view with a retry for a
// screen that failed. They come with the table of the screens' loads (screen-loads.ts), so they
// are at hand once a screen has been opened or the table fetched after the first screen, also
// when the network is gone by then.
import { QueryLoading } from '@tamsel/ui-list';
import { EmptySolidButton, EmptyView } from '@tamsel/ui-empty';
import { NET_ERROR_TEXT, NO_NETWORK_TEXT } from '@core/http/failure';

export type ScreenState = 'loading' | 'offline' | 'failed';

export interface ScreenStateViewProps {
  state: ScreenState;
  /** Draws the screen again (the failed state). */
  onRetry?: () => void;
}

export function ScreenStateView({ state, onRetry }: ScreenStateViewProps) {
  if (state === 'loading') return <QueryLoading testID="screen-loading" />;
  if (state === 'offline') return <EmptyView status="network" title={NO_NETWORK_TEXT} testID="screen-offline" />;
  return (
    <EmptyView
      status="error"
      title={NET_ERROR_TEXT}
      button={<EmptySolidButton onPress={onRetry} testID="screen-retry" />}
      testID="screen-failed"
    />
  );
}
