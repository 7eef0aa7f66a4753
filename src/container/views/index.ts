// The container's views: a module export view, the gray-release writer, the update prompt and a
// pressable that fires after several quick presses.
export { QVLConsumer, QVLView } from './QVLView';
export type { QVLViewProps } from './QVLView';
export { useQVLModule } from './useQVLModule';
export type { QVLModule, QVLModuleRequest } from './useQVLModule';
export { setGrayCondition } from '@brackent/client';
export type { GrayCondition } from '@brackent/client';
export { PressableTimes } from './PressableTimes';
export type { PressableTimesProps } from './PressableTimes';
export { useQVLUpdateModal } from './useQVLUpdateModal';
export type { UseQVLUpdateModalOptions } from './useQVLUpdateModal';
export { UpgradeModal } from './UpgradeModal';
export type { UpgradeAction, UpgradeModalProps } from './UpgradeModal';
