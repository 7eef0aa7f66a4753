import { initFace, initWill } from './face';

export { initFace, initWill, useRealNameFace, useWillFace, CAMERA_REFUSED } from './face';
export { genRandomString, genSign, NONCE_ALPHABET } from './utils';
export type * from './types';

const face = { initFace, initWill };
export default face;
