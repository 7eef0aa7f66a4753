// Test support of the worker-service screens: the session stand-in with the certified worker
// logged in and stored, the worker services' controls, and the screens in a real stack under the
// app's clients and configuration scope.
import type { ComponentType } from 'react';
import { act } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { hideToast } from '@tamsel/toast';
import { KEYS } from '@core/constants/keys';
import {
  eventually as waitUntil,
  ScopeRoot,
  sessionStandInForSuite,
  type SessionStandIn,
} from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import { requestsSettled } from '@core/page/test-requests';
import { workerServicesControl } from '../../../devserver/services/worker-services-control.ts';

export { pause } from '@core/config-scope/testing';

/** Waits until the check passes; the screens' requests go over loopback HTTP, slower when the whole suite runs. */
export const eventually = <T,>(check: () => Promise<T> | T, timeoutMs = 15000): Promise<T> =>
  waitUntil(check, timeoutMs);

/** The certified sample worker as the app stores him after the login. */
export const CERTIFIED_WORKER = {
  WorkerSysNo: 20001,
  WorkerUserSysNo: 30001,
  WorkerName: '张建国',
  Tel: '13800000001',
  IDCardNumber: '440305198001010019',
  HeadImagePath: 'https://static.example.com/avatar/20001.jpg',
  HasRealNameAuthentication: 1,
  IssueCardPicPath: 'https://static.example.com/face/20001.jpg',
};

/** Runs outside work (a control request) inside act, so the screen's updates meanwhile are flushed. */
export async function settled<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

/** The controls, each call inside act. */
function actedControl(control: ReturnType<typeof workerServicesControl>): ReturnType<typeof workerServicesControl> {
  const wrap =
    <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
    (...args: A) =>
      settled(() => fn(...args));
  return {
    main: { ...control.main, script: wrap(control.main.script), received: wrap(control.main.received) },
    db: { ...control.db, script: wrap(control.db.script), received: wrap(control.db.received) },
    switch: wrap(control.switch),
    reset: control.reset,
    bodies: wrap(control.bodies),
    count: wrap(control.count),
  };
}

export interface WorkerServicesSuite {
  standIn: SessionStandIn;
  services: ReturnType<typeof workerServicesControl>;
}

/** The stand-in for the enclosing suite; before each test the certified worker is logged in and stored. */
export function workerServicesSuite(): WorkerServicesSuite {
  const standIn = sessionStandInForSuite();
  const suite = { standIn } as WorkerServicesSuite;
  beforeEach(async () => {
    suite.services = actedControl(workerServicesControl(standIn.server.url));
    await suite.services.reset();
    await standIn.login('certified');
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify(CERTIFIED_WORKER));
  });
  // Requests still running when a test ends (the user refresh is not cancelled) finish before the next one.
  afterEach(async () => {
    await act(() => requestsSettled());
    act(() => hideToast());
  });
  return suite;
}

/** The screens in a stack under the app's scope, starting on `initial`. */
export function renderScreens(screens: Record<string, ComponentType>, initial: string) {
  return renderStack(screens, initial, ScopeRoot);
}
