/*
 * Draws the screen of one module and everything that can stand in its place. The view settles the
 * module name and header, then `ModuleContent` asks the client for the load state and renders the
 * module's default export, the loading view or a failure. Load failures are thrown during
 * rendering as `ModuleScreenError`, so they arrive at the same boundary as errors from the
 * module's own rendering, and the boundary tells the two apart by that class. Retrying remounts
 * the boundary together with its content.
 */
import {
  Component,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QvlLoadingView, UPDATING_TEXT, useQvlLoading } from './loading';
import { safeStringify } from './report/stringify';
import { BrackentContext } from './context';
import { failureMessage, failureStack } from './errors';
import type { QVLClient } from './qvl-client';
import type { EventCallback, ModuleLoadState } from './types';
import type { QvlContainerProps } from './container';

function describeState(state: ModuleLoadState): string {
  return safeStringify(state);
}

/** The failure the container raises to its error view; `message` is the JSON text of the details. */
class ModuleScreenError extends Error {
  constructor(
    readonly text: string,
    readonly qvlModuleName: string,
    info: string,
  ) {
    // The JSON goes to `message` for whoever logs the error; `text` keeps the plain wording, which
    // the boundary shows without having to parse anything.
    super(JSON.stringify({ message: text, qvlModuleName, info }));
    this.name = 'ModuleScreenError';
  }
}

/** The container screen's content: the module's screen, its loading view or its failure. */
export default function QvlContainerView(props: QvlContainerProps & { qvlClient: QVLClient }) {
  const { navigation, route, qvlRouterOpts } = props;
  // The prop wins over the route parameter. Because of `??`, an empty string given as prop is kept
  // and does not fall through to the route.
  const moduleName = props.moduleName ?? (route?.params?.moduleName as string | undefined) ?? '';
  const entry = qvlRouterOpts?.[moduleName]?.options;
  // The header counts as shown unless the module's entry says exactly `false`; a missing entry or
  // a missing flag both mean shown.
  const headerShown = entry ? entry.headerShown !== false : true;
  const title = entry?.title ?? '';

  useLayoutEffect(() => {
    if (!navigation?.setOptions) return;
    // The header is switched off only when the flag is false and the title is empty; with a title,
    // only the title is set.
    if (headerShown || title !== '') navigation.setOptions({ title });
    else navigation.setOptions({ headerShown: false });
    // The title follows the navigation object and the header flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, headerShown]);

  // Used as the boundary's key: a retry raises it from 0 to 1, React drops the old boundary with
  // its stored error, and the content mounts afresh.
  const [attempt, setAttempt] = useState(0);
  // A navigation object without `canGoBack`, or none at all, gives false here, so the failure view
  // then has no back button.
  const canGoBack = navigation?.canGoBack?.() === true;
  const { eventCallback } = useContext(BrackentContext);
  return (
    <View style={styles.fill}>
      <ModuleErrorBoundary
        key={attempt}
        moduleName={moduleName}
        fallback={props.fallback}
        eventCallback={eventCallback}
        onRetry={() => setAttempt((n) => n + 1)}
        onBack={canGoBack ? () => navigation?.goBack?.() : undefined}
      >
        <ModuleContent {...props} moduleName={moduleName} />
      </ModuleErrorBoundary>
    </View>
  );
}

function ModuleContent(props: QvlContainerProps & { qvlClient: QVLClient; moduleName: string }) {
  const { qvlClient, moduleName, fallback, navigation, route } = props;
  const state = qvlClient.useBrackent({ name: moduleName });
  // Called in every state although only the loading branch uses it, because hooks must run in the
  // same order on each render.
  const loading = useQvlLoading({ text: UPDATING_TEXT });
  useEffect(() => {
    console.log('QVL TIMER[On Page Start]:', Date.now(), moduleName);
  }, [moduleName]);

  if (!state.loading && !state.error) {
    // Only the first module's default export serves as the screen; an empty module list gives
    // undefined and is handled like a missing export.
    const Default = state.modules[0]?.exports.default as ComponentType<Record<string, unknown>> | undefined;
    if (Default) {
      // The stack marker is taken from the route even when `props.params` replaces the route's
      // parameters. With props `{ id: 1 }` and route parameters `{ id: 2, _qvlStack: s }`, the
      // module receives `{ id: 1, _qvlStack: s }`.
      const qvlStack = route?.params?._qvlStack;
      const params = props.params ?? route?.params;
      const moduleRoute = {
        ...route,
        params: qvlStack !== undefined ? { ...params, _qvlStack: qvlStack } : params,
      };
      return <Default navigation={navigation} route={moduleRoute} />;
    }
    // The code loaded but has no default export. A fallback is rendered directly, so nothing is
    // thrown and the boundary neither logs nor reports it.
    if (fallback) return fallback();
    throw new ModuleScreenError('模块代码未对齐', moduleName, describeState(state));
  }
  // Past the first branch the state is either loading or failed, so no error means still loading.
  // An error takes precedence even while `loading` is true.
  if (!state.error) return <QvlLoadingView qvlLoading={loading} />;

  const failureText =
    `热更新模块加载失败，QVL TIMER[On Page load:${Date.now()},loading:${String(state.loading)},` +
    `error:${failureMessage(state.error)},module:${JSON.stringify(state.modules.map((m) => m.name))}`;
  console.log(failureText);
  if (fallback) return fallback();
  throw new ModuleScreenError(failureText, moduleName, describeState(state));
}

interface BoundaryProps {
  children: ReactNode;
  moduleName: string;
  fallback?: () => ReactElement | null;
  eventCallback?: EventCallback;
  onRetry: () => void;
  onBack?: () => void;
}

/**
 * Catches a module screen's failure: a module that loaded but fails while rendering gives way to
 * the caller's fallback and is reported; without a fallback the screen offers back and retry. The
 * app keeps running either way.
 */
class ModuleErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  /**
   * `undefined` stands for "no failure"; `render` draws the children as long as it holds.
   */
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    console.warn('[QVL] module screen failed', failureMessage(error));
    // Load failures end here with the console line; `eventCallback` hears only of errors thrown
    // while the module itself renders.
    if (error instanceof ModuleScreenError) return;
    // The callback belongs to the host app, so an exception from it is caught and logged instead
    // of escaping from the boundary.
    try {
      this.props.eventCallback?.(['ev_type_qvl_exception', 'ev_qvl_exception_module', '模块加载失败'], {
        module_name: this.props.moduleName,
        start_time: Date.now(),
        duration: 0,
        excep: failureMessage(error),
        stack: failureStack(error),
      });
    } catch (failure) {
      console.warn('[QVL] eventCallback failed', failureMessage(failure));
    }
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    const { fallback } = this.props;
    // `ModuleContent` already renders the fallback itself for load failures, so this branch serves
    // errors from the module's rendering.
    if (fallback && !(error instanceof ModuleScreenError)) return fallback();
    const text = error instanceof ModuleScreenError ? error.text : failureMessage(error);
    return (
      <View style={styles.failure} testID="qvl-module-failure">
        <Text style={styles.failureTitle}>模块加载失败</Text>
        <Text style={styles.failureText}>{text}</Text>
        <View style={styles.failureActions}>
          {this.props.onBack ? (
            <Pressable style={styles.failureButton} onPress={this.props.onBack} accessibilityRole="button">
              <Text style={styles.failureButtonText}>返回</Text>
            </Pressable>
          ) : null}
          <Pressable style={styles.failureButton} onPress={this.props.onRetry} accessibilityRole="button">
            <Text style={styles.failureButtonText}>重试</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  failureTitle: { fontSize: 17, color: '#36383B', marginBottom: 8 },
  failureText: { fontSize: 13, color: '#9CA0A7', textAlign: 'center' },
  failureActions: { flexDirection: 'row', marginTop: 16 },
  failureButton: {
    marginHorizontal: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#1A72FF',
  },
  failureButtonText: { fontSize: 15, color: '#1A72FF' },
});
