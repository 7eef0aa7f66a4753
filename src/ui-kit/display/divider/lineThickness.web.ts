/** Thickness of the kit's solid lines: one CSS pixel in the browser. */
export const LINE_THICKNESS = 1;
