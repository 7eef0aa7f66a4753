/** The close icon's size and fill when its caller gives none. */
export const DEFAULT_FONTSIZE = 18;
export const DEFAULT_COLOR = '#9CA0A7';
