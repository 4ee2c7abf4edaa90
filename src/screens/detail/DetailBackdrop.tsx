import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { CdnImage, Colors } from '../../ui';

const HEIGHT = 500;
const BLUR_RADIUS = 20;

export interface DetailBackdropProps {
  image: string;
  /** The width of the poster on the page: a blurred picture needs no more pixels than that. */
  loadWidth: number;
}

/** The poster, blurred and faded to black at both ends, behind the top of the page. */
export function DetailBackdrop({ image, loadWidth }: DetailBackdropProps) {
  const { width } = useWindowDimensions();
  return (
    <CdnImage url={image} loadWidth={loadWidth} blurRadius={BLUR_RADIUS} style={[styles.backdrop, { width }]}>
      <LinearGradient
        colors={[Colors.black, Colors.transparent, Colors.black]}
        locations={[0.05, 0.5, 0.95]}
        style={StyleSheet.absoluteFill}
      />
    </CdnImage>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, height: HEIGHT },
});
