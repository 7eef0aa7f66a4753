/** The start parameters of a face verification, handed to the SDK unchanged. */
export interface FaceInitParams {
  userid: string;
  nonce: string;
  sign: string;
  appid: string;
  orderNo: string;
  apiVersion: string;
  licence: string;
  faceId: string;
  sdkConfig?: Record<string, unknown>;
}

/** How the SDK ends without success: a code (66660004: the face did not match) and a message. */
export interface FaceSdkRejection {
  code: string | number;
  message: string;
}

/** One of the two face modules (`TencentFace`, `TencentWill`): same call, other verification. */
export interface FaceSdkModule {
  /**
   * Starts the SDK: Android takes one record, every other platform the nine members as positional
   * arguments in the order of `FACE_INIT_ORDER`. Resolves when the verification has ended; rejects
   * with a `FaceSdkRejection`.
   */
  init(...args: unknown[]): Promise<unknown>;
}

export interface FaceSdkBinding {
  TencentFace: FaceSdkModule;
  TencentWill: FaceSdkModule;
}

export const FACE_INIT_ORDER = [
  'userid',
  'nonce',
  'sign',
  'appid',
  'orderNo',
  'apiVersion',
  'licence',
  'faceId',
  'sdkConfig',
] as const satisfies readonly (keyof FaceInitParams)[];

export const FACE_SDK_UNAVAILABLE = '当前设备不支持人脸识别';

/** The rejection of a build without the face SDK. */
export const unavailableModule = (): FaceSdkModule => ({
  init: () => Promise.reject<unknown>({ code: '-1', message: FACE_SDK_UNAVAILABLE } satisfies FaceSdkRejection),
});
