// The Tencent face-verification bridge: the SDK started with the server's signed parameters
// (camera permission first on Android), and the builders for callers that sign on the phone.
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { faceSdk, FACE_INIT_ORDER, type FaceInitParams, type FaceSdkModule } from '@platform/tencent-face';
import { requestCameraPermission } from '@device/permissions';
import type { FaceParamsInput } from './types';
import { genRandomString, genSign } from './utils';

/**
 * A plain object, not an Error, so callers tell a refusal apart by its `code` and not by class.
 */
export const CAMERA_REFUSED = { code: '-1', message: '未允许相机权限，认证失败' } as const;

/**
 * Only null values go; undefined, false, 0 and '' stay. { theme: 1, recordVideo: true,
 * compareType: null } becomes { theme: 1, recordVideo: true }, and an absent config stays
 * undefined.
 */
const withoutNulls = (config: Record<string, unknown> | undefined): Record<string, unknown> | undefined => {
  if (!config) return config;
  return Object.fromEntries(Object.entries(config).filter(([, value]) => value !== null));
};

async function start(module: FaceSdkModule, params: FaceInitParams): Promise<unknown> {
  const android = Platform.OS === 'android';
  if (android) {
    try {
      await requestCameraPermission();
    } catch {
      // The copy gives each caller its own object, so changing a caught rejection leaves the
      // shared constant as it was.
      throw { ...CAMERA_REFUSED };
    }
  }
  const ready: FaceInitParams = { ...params, sdkConfig: withoutNulls(params.sdkConfig) };
  if (android) return module.init(ready);
  // Off Android the module takes positional arguments, so FACE_INIT_ORDER decides which value
  // lands in which slot; reordering it would hand values over under the wrong meaning.
  return module.init(...FACE_INIT_ORDER.map((name) => ready[name]));
}

export const initFace = (params: FaceInitParams): Promise<unknown> => start(faceSdk.TencentFace, params);
export const initWill = (params: FaceInitParams): Promise<unknown> => start(faceSdk.TencentWill, params);

async function buildParams(appid: string, input: FaceParamsInput): Promise<Omit<FaceInitParams, 'sdkConfig'>> {
  const { userid, licence, version = '1.0.0', apiVersion = '1.0.0', onServerResp } = input;
  // An empty nonce is replaced as well as a missing one. It must be settled before signing,
  // because the same value is hashed and returned.
  const nonce = input.nonce || genRandomString();
  const answer = await onServerResp();
  // Empty strings count as missing, so nothing is signed from an incomplete answer.
  if (!answer?.faceId || !answer.orderNo || !answer.nonceTicket) throw new Error('onServerResp failed');
  // The ticket enters the signature only; it is not among the returned parameters.
  const sign = genSign({ appId: appid, userId: userid, version, ticket: answer.nonceTicket, nonce });
  return { userid, nonce, sign, appid, orderNo: answer.orderNo, apiVersion, licence, faceId: answer.faceId };
}

export function useWillFace() {
  return useMemo(
    () => ({
      getWillFaceParams: ({ appid, ...input }: FaceParamsInput & { appid: string }) => buildParams(appid, input),
    }),
    [],
  );
}

export function useRealNameFace() {
  return useMemo(
    () => ({
      getRealNameFaceParams: ({ wbappId, ...input }: FaceParamsInput & { wbappId: string }) =>
        buildParams(wbappId, input),
    }),
    [],
  );
}
