import { View } from 'react-native';
import { BrandLogo, alignItems } from '../../ui';

/** The brand logo at the top of each start-up notice, at its own size. */
export function NoticeLogo() {
  return (
    <View style={alignItems.center}>
      <BrandLogo />
    </View>
  );
}
