import { Dimensions } from 'react-native';

// Read once when the app starts, as the layouts that use them are fixed for the session.
const screen = Dimensions.get('screen');
const window = Dimensions.get('window');

/** Screens lower than 812 points (before the notched phones). */
export const SMALL_SCREEN = screen.height < 812;

/** The side of a first-run genre tile: 43 % of the window's width. */
export const CATEGORY_TILE_SIZE = window.width * 0.43;
