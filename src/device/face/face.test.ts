import { renderHook } from '@testing-library/react';
import { Platform } from 'react-native';
import SparkMD5 from 'spark-md5';

const native = vi.hoisted(() => ({ calls: [] as unknown[][], cameraRefused: false, permissionAsked: 0 }));
vi.mock('@platform/tencent-face', async (original) => {
  const actual = await original<typeof import('@platform/tencent-face')>();
  const module = (name: string) => ({
    init: (...args: unknown[]) => {
      native.calls.push([name, ...args]);
      return Promise.resolve('done');
    },
  });
  return { ...actual, faceSdk: { TencentFace: module('TencentFace'), TencentWill: module('TencentWill') } };
});
vi.mock('@device/permissions', () => ({
  requestCameraPermission: () => {
    native.permissionAsked += 1;
    return native.cameraRefused ? Promise.reject(new Error('refused')) : Promise.resolve({});
  },
}));

const face = (await import('./index')).default;
const { genRandomString, genSign, NONCE_ALPHABET, useRealNameFace } = await import('./index');

const PARAMS = {
  userid: '30002',
  nonce: 'n1',
  sign: 's1',
  appid: 'IDA0001',
  orderNo: 'o1',
  apiVersion: '1.0.0',
  licence: 'lic',
  faceId: 'f1',
  sdkConfig: { theme: 1, recordVideo: true, compareType: null },
};

const os = Platform.OS;
beforeEach(() => {
  Object.assign(native, { calls: [], cameraRefused: false, permissionAsked: 0 });
});
afterEach(() => {
  Platform.OS = os;
});

describe('starting the face SDK', () => {
  it('gives Android one record, after the camera permission, without the null options', async () => {
    Platform.OS = 'android';
    await expect(face.initFace(PARAMS)).resolves.toBe('done');
    expect(native.permissionAsked).toBe(1);
    expect(native.calls).toEqual([['TencentFace', { ...PARAMS, sdkConfig: { theme: 1, recordVideo: true } }]]);
  });

  it('gives iOS nine arguments in order and asks for no permission', async () => {
    Platform.OS = 'ios';
    await face.initWill(PARAMS);
    expect(native.permissionAsked).toBe(0);
    expect(native.calls).toEqual([
      ['TencentWill', '30002', 'n1', 's1', 'IDA0001', 'o1', '1.0.0', 'lic', 'f1', { theme: 1, recordVideo: true }],
    ]);
  });

  it('refuses without starting the SDK when Android’s camera stays refused', async () => {
    Platform.OS = 'android';
    native.cameraRefused = true;
    await expect(face.initFace(PARAMS)).rejects.toEqual({ code: '-1', message: '未允许相机权限，认证失败' });
    expect(native.calls).toEqual([]);
  });
});

describe('parameters signed on the phone', () => {
  it('signs the values sorted as text: "b" and "a" hash "ab"', () => {
    expect(genSign({ x: 'b', y: 'a' })).toBe(SparkMD5.hash('ab'));
    expect(genSign({ x: 10, y: '9', z: 'a' })).toBe(SparkMD5.hash('109a'));
  });

  it('draws 32 characters of the alphabet', () => {
    const values = Array.from({ length: 50 }, genRandomString);
    for (const value of values) expect(value).toMatch(new RegExp(`^[${NONCE_ALPHABET}]{32}$`));
    expect(new Set(values).size).toBe(50);
    expect(NONCE_ALPHABET).toHaveLength(48);
  });

  it('signs with a fresh nonce that is also in the answer, and fails on an incomplete server answer', async () => {
    const { getRealNameFaceParams } = renderHook(() => useRealNameFace()).result.current;
    const input = {
      wbappId: 'IDA0001',
      userid: '30002',
      licence: 'lic',
      onServerResp: () => Promise.resolve({ faceId: 'f1', orderNo: 'o1', nonceTicket: 't1' }),
    };
    const params = await getRealNameFaceParams(input);
    expect(params).toMatchObject({
      userid: '30002',
      appid: 'IDA0001',
      orderNo: 'o1',
      faceId: 'f1',
      apiVersion: '1.0.0',
    });
    expect(params.nonce).toHaveLength(32);
    expect(params.sign).toBe(
      genSign({ appId: 'IDA0001', userId: '30002', version: '1.0.0', ticket: 't1', nonce: params.nonce }),
    );
    await expect(
      getRealNameFaceParams({ ...input, onServerResp: () => Promise.resolve({ faceId: 'f1', orderNo: '' }) }),
    ).rejects.toThrow('onServerResp failed');
  });
});
