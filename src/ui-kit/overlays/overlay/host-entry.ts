// The overlay layer's host alone, for the app's root: the views (pull, pop, toast, notify, popover,
// keyboard spacer) come with the first code that shows one, not with the first screen.
export { OverlayHost } from './OverlayHost';
