/** The app's colour (0xFFED7030): bars, buttons, highlights. */
export const THEME_COLOR = '#ED7030';
