// How a worker's evaluation is shown: used by the evaluation and its card detail.
export * from './rules';
export { WorkerHead, DEFAULT_AVATAR } from './WorkerHead';
export type { WorkerHeadProps } from './WorkerHead';
