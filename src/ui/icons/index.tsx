import { iconArtwork } from './artwork';
import { createVectorIcon } from './VectorIcon';

export type { VectorIconProps } from './VectorIcon';

export const BrandLogo = createVectorIcon(iconArtwork.BrandLogo, 'BrandLogo');
export const PlusIcon = createVectorIcon(iconArtwork.PlusIcon, 'PlusIcon');
export const HomeTabIcon = createVectorIcon(iconArtwork.HomeTabIcon, 'HomeTabIcon');
/** The home mark of the focused tab: the inner triangle turns to the accent colour. */
export const HomeTabIconActive = createVectorIcon(iconArtwork.HomeTabIconActive, 'HomeTabIconActive');
/** Has no colour of its own: the tab passes `fill` (or `color`) for its focus state. */
export const MyListTabIcon = createVectorIcon(iconArtwork.MyListTabIcon, 'MyListTabIcon');
export const BlogIcon = createVectorIcon(iconArtwork.BlogIcon, 'BlogIcon');
export const HelpIcon = createVectorIcon(iconArtwork.HelpIcon, 'HelpIcon');
export const LegalIcon = createVectorIcon(iconArtwork.LegalIcon, 'LegalIcon');
export const FacebookIcon = createVectorIcon(iconArtwork.FacebookIcon, 'FacebookIcon');
export const ShareIcon = createVectorIcon(iconArtwork.ShareIcon, 'ShareIcon');
export const WatchLaterIcon = createVectorIcon(iconArtwork.WatchLaterIcon, 'WatchLaterIcon');
export const WatchLaterAddedIcon = createVectorIcon(iconArtwork.WatchLaterAddedIcon, 'WatchLaterAddedIcon');
