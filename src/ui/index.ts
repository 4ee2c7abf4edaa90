// The design system: tokens, shared styles, the button, icons and pictures from the image CDN.
export * from './tokens';
export * from './a11y';
export * from './motion';
export * from './colors';
export * from './pageStyles';
export * from './ThemedButton';
export * from './FailureForm';
export * from './PageLoading';
export * from './LogoHeader';
export * from './BackButton';
export * from './EmptyPage';
export * from './FontIcon';
export * from './icons';
export * from './pictures';
export * from './layout';
export * from './ModalFrame';
export * from './strip';
export {
  ImageOperation,
  ImageFilter,
  generateUrl,
  defaultCloudImageConfig,
  type CloudImageConfig,
} from './images/cloudImage';
export {
  CloudImageContext,
  CloudImageProvider,
  useCloudImageConfig,
  type CloudImageContextValue,
  type CloudImageProviderProps,
} from './images/CloudImageContext';
export { CdnImage, roundLoadWidth, type CdnImageProps } from './images/CdnImage';
export { pictureAddress } from './images/pictureAddress';
export { PicturesFirst, firstPictureShown } from './images/picturePriority';
export { Ratio, getDimensionsForRatio, getContentTileDimensions, type TileDimensions } from './images/dimensions';
