/*
 * Offers the container both by name and as the default.
 */
import { Space } from './Space';

export { Space } from './Space';
export type { SpaceProps } from './Space';
export default Space;
