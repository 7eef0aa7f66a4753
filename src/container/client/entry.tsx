import { startTransition, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { isProductionBuild } from './build-mode';
import { BrackentContext } from './context';
import { QVLFloatButton } from './debug/float-button';
import { DBG_BASE_URL_KEY } from './debug/keys';
import { loadUntilLoaded } from '@tamsel/base';
import { getGrayCondition } from './gray-condition';
import { joinURL } from './http';
import { readGlobalClientOrThrow } from './registry';
import { QvlLoadingView, UPDATING_TEXT, useQvlLoading } from './loading';
import type { QVLClient } from './qvl-client';
import type { QueuedEvent } from './report/event-uploader';
import type { EventCallback, GrayCondition, QvlEntryProps, QvlInitStatus, QvlSettings } from './types';

export const DEFAULT_WAIT_TIME_MS = 10000;
export const DEBUG_WAIT_TIME_MS = 999999;
export const UPDATE_FAILED_TEXT = '应用内容更新失败，使用时可能会有问题';
export const REPORT_PATH = '/statistics/logs/add/v2/file-stream';

export type QvlEntryInternalProps = QvlEntryProps & { qvlClient: QVLClient };

function platformName(): string {
  return Platform.OS.toLowerCase();
}

/** The container entry: takes the registered client and renders its entry component. */
export function QVLEntry(props: QvlEntryProps) {
  const [client] = useState(() => readGlobalClientOrThrow<QVLClient>());
  const Entry = client.getQVLEntry();
  return <Entry {...props} qvlClient={client} />;
}

/** The debug layer: the base-URL override and the debug button (non-production builds only). */
export function QVLEntryInternal(props: QvlEntryInternalProps) {
  const [override] = useState(() => KeyValue.getItem(DBG_BASE_URL_KEY) ?? '');
  const debug = props.dbg === true && !isProductionBuild();
  const overridden = debug && override !== '';
  return (
    <View style={styles.fill}>
      <QVLEntryGate
        {...props}
        dbg={debug}
        baseURL={overridden ? override : props.baseURL}
        waitTime={overridden ? DEBUG_WAIT_TIME_MS : props.waitTime}
      />
      {debug ? <QVLFloatButton baseURL={props.baseURL} qvlClient={props.qvlClient} /> : null}
    </View>
  );
}

export interface UseInitQvlOptions {
  secret: string;
  baseURL: string;
  appSecretkey: string;
  appModuleName: string;
  version: string;
  grayCondition?: GrayCondition;
  eventCallback?: EventCallback;
  qvlClient: QVLClient;
  dbg?: boolean;
}

const sameStatus = (a: QvlInitStatus, b: QvlInitStatus): boolean =>
  a.status === b.status &&
  (a.status === 'initing' ||
    (a.status === 'error' ? a.error === (b as typeof a).error : a.hasCachedApp === (b as typeof a).hasCachedApp));

/** Runs the client's start-up once per mounted entry and follows its status. */
export function useInitQvl(options: UseInitQvlOptions): QvlInitStatus {
  const [status, setStatus] = useState<QvlInitStatus>({ status: 'initing' });
  const started = useRef(false);
  const first = useRef(options);
  useEffect(() => {
    // Once per mounted entry, also when a development double mount runs effects twice.
    if (started.current) return;
    started.current = true;
    const o = first.current;
    o.qvlClient
      .init({
        secret: o.secret,
        versionName: o.version,
        baseURL: o.baseURL,
        platform: platformName(),
        appSecretkey: o.appSecretkey,
        appModuleName: o.appModuleName,
        grayCondition: o.grayCondition,
        eventCallback: o.eventCallback,
        dbg: o.dbg,
        // The status that replaces the loading view renders the whole app: as a transition,
        // that render yields to the browser between slices instead of blocking it. A status
        // equal to the one held (the start's first "initing") draws nothing again.
        onStatusChange: (next) => startTransition(() => setStatus((held) => (sameStatus(held, next) ? held : next))),
      })
      .catch((error: unknown) => {
        setStatus({ status: 'error', error });
        void import('./report/stringify').then(
          ({ safeStringify }) => console.log('[QVL] useInit error ' + safeStringify(error)),
          () => console.log('[QVL] useInit error', error),
        );
      });
  }, []);
  return status;
}

interface EntryScope {
  settings: QvlSettings;
  choose: (useAppModule: boolean) => ReactElement;
  hasChosen: () => boolean;
}

function useEntryScope(props: QvlEntryInternalProps): EntryScope {
  const chosen = useRef<ReactElement | null>(null);
  const [settings] = useState<QvlSettings>(() => {
    const {
      renderAppModuleComponent: _render,
      appModuleName: _name,
      waitTime: _wait,
      renderLoading: _loading,
      ...rest
    } = props;
    // The uploader's code comes with the first event (a module fetched or failed to load): the
    // first screen raises none. Events queue in the order they were raised.
    const url = joinURL(props.reportBaseURL, REPORT_PATH);
    let uploader: Promise<{ pushEvents: (events: QueuedEvent[]) => void }> | undefined;
    const upload = () =>
      (uploader ??= loadUntilLoaded(() => import('./report/event-uploader')).then(
        ({ EventUploader }) => new EventUploader(props.secret, props.version, url),
      ));
    return {
      platform: platformName(),
      ...rest,
      eventCallback: (event, properties) => {
        void upload().then((loaded) => loaded.pushEvents([{ eventType: event[0], eventKey: event[1], properties }]));
      },
    };
  });
  const { qvlClient, appModuleName, renderAppModuleComponent } = props;
  const choose = (useAppModule: boolean): ReactElement => {
    // The first call decides for the life of the mounted entry.
    if (!chosen.current) {
      const Container = qvlClient.getQvlContainer();
      chosen.current = (
        <BrackentContext.Provider value={settings}>
          {useAppModule ? (
            <Container qvlClient={qvlClient} moduleName={appModuleName} fallback={renderAppModuleComponent} />
          ) : (
            renderAppModuleComponent()
          )}
        </BrackentContext.Provider>
      );
    }
    return chosen.current;
  };
  return { settings, choose, hasChosen: () => chosen.current !== null };
}

/** The status gate: loading view, then once the app module or the built-in root. */
function QVLEntryGate(props: QvlEntryInternalProps) {
  const scope = useEntryScope(props);
  if (!props.appModuleName) return scope.choose(false);
  return <StartupGate {...props} appModuleName={props.appModuleName} scope={scope} />;
}

function StartupGate(props: QvlEntryInternalProps & { appModuleName: string; scope: EntryScope }) {
  const { scope, qvlClient, renderLoading } = props;
  const loading = useQvlLoading({ text: UPDATING_TEXT });
  qvlClient.useTriggerCheckConfig({
    appSecretkey: props.appSecretkey,
    secret: props.secret,
    platform: scope.settings.platform,
    version: props.version,
    baseURL: props.baseURL,
  });
  const status = useInitQvl({
    secret: props.secret,
    baseURL: props.baseURL,
    appSecretkey: props.appSecretkey,
    appModuleName: props.appModuleName,
    version: props.version,
    grayCondition: getGrayCondition(),
    eventCallback: scope.settings.eventCallback,
    qvlClient,
    dbg: props.dbg,
  });

  const [waiting, setWaiting] = useState(true);
  const waitTime = props.waitTime || DEFAULT_WAIT_TIME_MS;
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), waitTime);
    return () => clearTimeout(timer);
    // The wait starts once, when the entry mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toastShown = useRef(false);
  useEffect(() => {
    if (status.status !== 'error' || toastShown.current) return;
    toastShown.current = true;
    Toast.fail(UPDATE_FAILED_TEXT + (status.error instanceof Error ? status.error.message : ''));
  }, [status]);

  const loadingView = renderLoading ? (
    renderLoading()
  ) : (
    <View style={styles.loading}>
      <QvlLoadingView qvlLoading={loading} />
    </View>
  );

  if (scope.hasChosen()) return scope.choose(false);
  switch (status.status) {
    case 'initing':
      return loadingView;
    case 'downloadingApp':
      if (status.hasCachedApp) return scope.choose(true);
      return waiting ? loadingView : scope.choose(false);
    case 'finish':
      return scope.choose(status.hasCachedApp);
    case 'error':
      return scope.choose(false);
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
});
