// Colours of the browser player. They match the app's black theme with its one yellow accent
// and stay local to the player: the video surface has its own needs (scrims over moving
// pictures) that the shared tokens do not cover.
export const PLAYER_BLACK = '#000000';
export const PLAYER_ACCENT = '#FFCC00';
export const PLAYER_ON_ACCENT = '#000000';
export const PLAYER_TEXT = '#FFFFFF';
export const PLAYER_TEXT_MUTED = 'rgba(255, 255, 255, 0.72)';
export const PLAYER_SCRIM = 'rgba(0, 0, 0, 0.55)';
export const PLAYER_SCRIM_STRONG = 'rgba(0, 0, 0, 0.8)';
export const PLAYER_RAIL = 'rgba(255, 255, 255, 0.3)';
export const PLAYER_CARD = 'rgba(20, 20, 20, 0.92)';
