// STAND-IN face SDK of the browser build (never in a production build). It runs no face check:
// the local stand-in server marks the prepared verification's `faceId` with the scenario its
// control route set, and this stand-in ends the way that scenario asks.
import type { FaceSdkModule, FaceSdkRejection } from './types';

/** Markers the stand-in server puts into a `faceId`: "standin-<scenario>-…". */
const REJECTIONS: Record<string, FaceSdkRejection> = {
  cancel: { code: '41000', message: '用户取消' },
  mismatch: { code: 66660004, message: '人脸比对不一致' },
};

const faceIdOf = (args: unknown[]): string => {
  const [first] = args;
  if (args.length === 1 && first && typeof first === 'object') {
    const value = (first as { faceId?: unknown }).faceId;
    return typeof value === 'string' ? value : '';
  }
  const positional = args[7];
  return typeof positional === 'string' ? positional : '';
};

export function standInFaceModule(): FaceSdkModule {
  return {
    async init(...args) {
      const scenario = /^standin-([a-z]+)-/.exec(faceIdOf(args))?.[1] ?? '';
      await new Promise((resolve) => setTimeout(resolve, 50));
      const rejection = REJECTIONS[scenario];
      if (rejection) throw rejection;
      return { standIn: true };
    },
  };
}
