// Helpers of the certification flow's tests: the screen opened for a sample user under the
// configuration scope, and the taps that walk its steps. The test files mock the card photo, the
// face camera and the compressor with the `device` record they pass in.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useConfig } from '@core/config-scope';
import type { MergedConfig } from '@core/config-scope/types';
import { eventually, pause, ScopeRoot, type SessionStandIn } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import type { CertificationState } from '../../../devserver/data/certification.ts';
import { CertificationScreen } from './index';

/** What the mocked device hands out: the card photos in order, and the face photo. */
export interface FakeDevice {
  photos: string[];
  face: string;
}

export const text = (value: string) => eventually(() => expect(screen.getAllByText(value).length).toBeGreaterThan(0));
export const press = (value: string) =>
  act(async () => {
    fireEvent.click(screen.getAllByText(value).at(-1)!);
    await pause(0);
  });
export const inputValue = (field: string) => (screen.getByTestId(`cert-input-${field}`) as HTMLInputElement).value;

export function certificationFlow(standIn: SessionStandIn, device: FakeDevice) {
  let config: () => MergedConfig = () => {
    throw new Error('the scope has not rendered');
  };
  function Probe() {
    const merged = useConfig();
    config = () => merged;
    return null;
  }
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ScopeRoot>
        <Probe />
        {children}
      </ScopeRoot>
    );
  }

  async function control(path: string, body: unknown) {
    const response = await fetch(`${standIn.server.url}/__control/session/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  }
  const switches = (values: Partial<CertificationState>) => control('certification', values);
  const fixture = (name: string) => `${standIn.server.url}/api-file/files/fixtures/${name}`;
  const receivedBodies = async (path: string) => (await standIn.sessionMain.received()).filter((r) => r.path === path);

  /** Logs the sample user in, waits for his record, then opens the screen with the parameters. */
  async function open(user: 'certified' | 'uncertified', params?: Record<string, unknown>) {
    await standIn.login(user);
    const view = renderStack({ CertificationScreen }, 'MainTabScreen', Wrapper);
    await act(() => pause(100));
    await eventually(() => expect(config().user.WorkerUserSysNo).toBeDefined());
    await eventually(() => expect(config().commonInfo.FileServiceUrl).toBeDefined());
    await act(async () => {
      view.ref.navigate('CertificationScreen', params);
      await pause(50);
    });
    return view;
  }

  /** Adds both sides on the OCR step and waits until both are recognised. */
  async function addBothSides(front = fixture('front.jpg'), back = fixture('back.jpg')) {
    await eventually(() => expect(screen.getByTestId('card-tile-front')).toBeTruthy());
    device.photos.push(front, back);
    await act(async () => fireEvent.click(screen.getByTestId('card-tile-front')));
    await act(async () => fireEvent.click(screen.getByTestId('card-tile-back')));
    await eventually(() => expect(screen.queryByText('识别中...')).toBeNull());
  }

  async function passOcr() {
    await addBothSides();
    await eventually(() => expect(inputValue('certNo')).not.toBe(''));
    fireEvent.click(screen.getByTestId('cert-agree'));
    await press(config().commonInfo.AppAgreedEnable ? '去授权' : '开始刷脸认证');
  }

  async function passConfirmation() {
    await text('确认并开始刷脸认证');
    fireEvent.click(screen.getByTestId('cert-agree'));
    await press('确认并开始刷脸认证');
  }

  async function takeFacePhoto() {
    device.face = fixture('face.jpg');
    await eventually(() => expect(screen.getByTestId('face-capture-shutter')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByTestId('face-capture-shutter')));
    await text('确认');
    await press('确认');
  }

  return {
    config: () => config(),
    control,
    switches,
    fixture,
    receivedBodies,
    open,
    addBothSides,
    passOcr,
    passConfirmation,
    takeFacePhoto,
  };
}
