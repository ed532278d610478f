// The Mindfold advert: one pressable picture that opens the app's store page. The drawer's More
// tab and the advert overlay both show it.
import { memo } from 'react';
import { Image, Pressable, useWindowDimensions } from 'react-native';

import { ADVERT_URL } from '../../config';
import { openLink } from '../../device/DeviceServices';
import { getAdvertImageSize } from './getAdvertImageSize';

const ADVERT = require('../../../assets/advert1.png');

/** The advertised app's name, which the picture shows; a name, the same in every language. */
export const ADVERT_APP_NAME = 'Mindfold';

function openAdvert() {
  openLink(ADVERT_URL);
}

function AdvertPicture() {
  const { width, height } = useWindowDimensions();
  const box = getAdvertImageSize(width, height);
  return (
    <Pressable
      onPress={openAdvert}
      accessibilityRole="button"
      accessibilityLabel={ADVERT_APP_NAME}
      testID="advert-image"
    >
      <Image source={ADVERT} style={box} resizeMode="contain" />
    </Pressable>
  );
}

export const AdvertImage = memo(AdvertPicture);
