// The other side of a conversation (kept with the shared records; the screens import it from here).
export { peerOf } from '@im/shared';
