import fontIconFile from '../../assets/fonts/font-icon.ttf';

// Kept apart from the icon set so the font gate loads the file without it.
export const FONT_ICON_FAMILY = 'font-icon';
export { fontIconFile };
