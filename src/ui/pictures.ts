import type { ImageSourcePropType } from 'react-native';

// The bundler resolves pictures only through require.

/** The settings screen's backdrop, faded into the page by a gradient drawn over it. */
export const settingsBackground: ImageSourcePropType = require('../assets/images/settings-background.png');

/** The welcome page's picture, drawn 225 × 190. */
export const welcomeImage: ImageSourcePropType = require('../assets/images/welcome_image.png');
