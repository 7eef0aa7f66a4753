export { md5Upper, random, signature } from './checksum';
export type { ChecksumValues } from './checksum';
