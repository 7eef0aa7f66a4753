export { Stepper } from './Stepper';
export type { StepperProps } from './Stepper';
export { STEPPER_THEMES, StepperDarkTheme, StepperLightTheme } from './theme';
export type { StepperTheme } from './theme';
