// The leave screens' shared pieces: the leave record's rules, the tick and the selection bar.
export * from './leave';
export { Tick } from './Tick';
export { SelectionBottomSheet } from './SelectionBottomSheet';
export { LeaveWorkerRow } from './LeaveWorkerRow';
export type { LeaveWorker, LeaveWorkerRowProps } from './LeaveWorkerRow';
