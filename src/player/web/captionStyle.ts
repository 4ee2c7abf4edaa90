// How captions look: their size and the box behind them, as viewers may set them on any IP
// video player. The browser draws cues itself; a style sheet for `::cue` of the player's own
// element sets the look.
import {
  CAPTION_BACKGROUNDS,
  CAPTION_SIZES,
  type CaptionBackground,
  type CaptionSize,
  type CaptionStyle,
} from './playerPreferences';

export { CAPTION_BACKGROUNDS, CAPTION_SIZES, type CaptionBackground, type CaptionSize, type CaptionStyle };

const FONT_SIZE: Record<CaptionSize, string> = { small: '80%', medium: '100%', large: '150%' };
const BACKGROUND: Record<CaptionBackground, string> = {
  none: 'transparent',
  translucent: 'rgba(0, 0, 0, 0.6)',
  solid: 'rgb(0, 0, 0)',
};

export const CAPTION_SIZE_NAMES: Record<CaptionSize, string> = { small: 'Small', medium: 'Medium', large: 'Large' };
export const CAPTION_BACKGROUND_NAMES: Record<CaptionBackground, string> = {
  none: 'No background',
  translucent: 'Translucent',
  solid: 'Solid',
};

/** The style sheet for cues of the elements that `selector` picks. */
export function captionCss(selector: string, style: CaptionStyle): string {
  // Without a box the text keeps a dark outline, so it stays readable over bright pictures.
  const shadow = style.background === 'none' ? 'text-shadow: 0 0 4px #000, 0 0 2px #000;' : 'text-shadow: none;';
  return (
    `${selector}::cue { font-size: ${FONT_SIZE[style.size]}; ` +
    `background-color: ${BACKGROUND[style.background]}; color: #fff; ${shadow} }`
  );
}
