export { Steps, _Steps } from './Steps';
export type { StepsProps } from './Steps';
export { StepsStep } from './StepsStep';
export type { StepsStepProps } from './StepsStep';
export { StepsDotIcon, StepsNumberIcon } from './icons';
export type { StepsDotIconProps, StepsNumberIconProps } from './icons';
export { STEPS_THEMES, StepsDarkTheme, StepsLightTheme } from './theme';
export type { StepsTheme } from './theme';
export type { StepStatus } from './status';
