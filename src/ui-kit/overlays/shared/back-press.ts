// The hardware back button of the phone: the platform's own back-key listener.
export { addBackPressListener } from '@platform/back-press';
