// The other side of a conversation (kept with the shared records; the screens import it from here).
// From its own module, not the shared index: that one brings the message checks (and zod) along.
export { peerOf } from '@im/shared/helpers';
