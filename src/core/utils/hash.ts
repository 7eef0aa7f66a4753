// Hash codes of texts and values (31-multiplier, wrapped to a signed 32-bit integer).
export { hashcodeByStr as hashCodeByStr, hashcode as hashCode } from '@tamsel/base';
