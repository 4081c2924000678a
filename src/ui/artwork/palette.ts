/** The two blues of the app's drawings (not theme colours). */
export const DARK_BLUE = '#005daa';
export const LIGHT_BLUE = '#20c4f4';
