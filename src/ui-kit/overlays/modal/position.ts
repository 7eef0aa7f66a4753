/** The screen edge a kit modal's sheet is attached to and slides from. */
export enum ModalPosition {
  top = 'top',
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}
