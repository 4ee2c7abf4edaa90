import { redirectByUrlLink } from './redirectByUrlLink';

/** The link that launched the app opens like any other link. */
export const openLaunchLink = redirectByUrlLink;
