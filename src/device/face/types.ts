export type { FaceInitParams, FaceSdkRejection } from '@platform/tencent-face';

/** What a parameter builder asks of the caller's server. */
export interface FaceServerAnswer {
  faceId?: string;
  orderNo?: string;
  nonceTicket?: string;
}

export interface FaceParamsInput {
  nonce?: string;
  userid: string;
  licence: string;
  version?: string;
  apiVersion?: string;
  onServerResp: () => Promise<FaceServerAnswer>;
}
