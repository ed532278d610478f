// The maker's logo in the middle of the screen, shown while the game loads.
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AssetImage } from '../presentation/AssetImage';

const LOGO = require('../../assets/wexbrook.png');

function SplashViewInner() {
  const { width } = useWindowDimensions();
  return (
    <View style={layout.column} testID="splash">
      <AssetImage
        source={LOGO}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[layout.logo, { width: (width * 2) / 5 }]}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 80, maxHeight: 80 },
});

export const SplashView = memo(SplashViewInner);
