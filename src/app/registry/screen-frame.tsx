// Every screen's place in the stack. While a screen's code is on its way (or cannot come, the
// network being gone), the place shows the app's frame with its back arrow around the kit's loading
// view, or its no-network view while offline; the load is tried again meanwhile. A screen that
// fails while drawing fails alone: its place shows the kit's error view with a retry, and the
// back arrow still leaves it. The kit's views come with the screens' loads (screen-states.tsx);
// until they are there, a spinner stands in for them.
import { Component, Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { netReachability } from '@platform/net';
import { Colors } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { PageHeader } from '@core/page/PageHeader';
import { BackIcon } from '@core/utils/back-icon';
import { lazyChunk } from '@core/utils/lazy-chunk';
import { INITIAL_ROUTE } from './route-table';
import type { ScreenState } from './screen-states';

const StateView = lazyChunk(() => import('./screen-loads').then((table) => ({ default: table.ScreenStateView })));

/** Whether the device has a network connection, as the platform reports it. */
function useConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => netReachability.subscribe(setConnected), []);
  return connected;
}

function FrameHeader() {
  const { back } = useNavigation();
  return (
    <PageHeader
      style={styles.header}
      left={<PageHeader.PageHeaderIcon location="left" icon={<BackIcon />} onPress={back} testID="screen-frame-back" />}
    />
  );
}

interface FrameProps {
  /** Draws the frame's own header (not for a screen under the stack's header). */
  header: boolean;
  state: ScreenState;
  onRetry?: () => void;
}

function ScreenFrame({ header, state, onRetry }: FrameProps) {
  return (
    <View style={styles.page} testID={`screen-frame-${state}`}>
      {header ? <FrameHeader /> : null}
      <View style={styles.body}>
        <Suspense fallback={<ActivityIndicator color={SPINNER_COLOR} style={styles.spinner} />}>
          <StateView state={state} onRetry={onRetry} />
        </Suspense>
      </View>
    </View>
  );
}

function ScreenWaiting({ header }: { header: boolean }) {
  return <ScreenFrame header={header} state={useConnected() ? 'loading' : 'offline'} />;
}

class ScreenBoundary extends Component<{ header: boolean; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFrame header={this.props.header} state="failed" onRetry={this.retry} />;
  }
}

export interface ScreenLayoutProps {
  route: RouteProp<ParamListBase>;
  options: StackNavigationOptions;
  children: ReactElement;
}

/** The stack's layout of each screen: the waiting frame while its code loads, the failed frame if it breaks. */
export function ScreenLayout({ route, options, children }: ScreenLayoutProps) {
  // The main tabs come with the first screen and have no way back; their parts show their own waits.
  const mainTabs = route.name === INITIAL_ROUTE;
  const header = !mainTabs && options.headerShown === false;
  return (
    <ScreenBoundary header={header}>
      <Suspense fallback={mainTabs ? <View style={styles.page} /> : <ScreenWaiting header={header} />}>
        {children}
      </Suspense>
    </ScreenBoundary>
  );
}

/** The kit's list spinner colour, for the moment before its views are there. */
const SPINNER_COLOR = '#76797F';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.DivideBorderColor,
  },
  body: { flex: 1 },
  spinner: { flex: 1 },
});
