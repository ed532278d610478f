import { memo } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { AssetImage } from './AssetImage';

export type FlagCode = 'GB' | 'US' | 'ES' | 'FR';
/** "flat" is the plain flag; "shiny" the same under a gloss, with rounded corners. */
export type FlagVariant = 'flat' | 'shiny';
/** The width at which the flag is shown; each has pictures at 1×, 2× and 3×. */
export type FlagSize = 24 | 64;

export const FLAG_CODES: readonly FlagCode[] = ['GB', 'US', 'ES', 'FR'];

/**
 * Every flag keeps its national proportions (width over height): the Union Flag 2 : 1,
 * the Stars and Stripes 19 : 10, Spain and France 3 : 2. The pictures in assets/flags are
 * drawn to these boxes by tools/images/draw.mjs.
 */
export const FLAG_ASPECT: Readonly<Record<FlagCode, number>> = { GB: 2, US: 1.9, ES: 1.5, FR: 1.5 };

type Sources = Record<FlagVariant, Record<FlagSize, ImageSourcePropType>>;

const SOURCES: Record<FlagCode, Sources> = {
  GB: {
    flat: {
      24: require('../../assets/flags/gb-flat-24.png'),
      64: require('../../assets/flags/gb-flat-64.png'),
    },
    shiny: {
      24: require('../../assets/flags/gb-shiny-24.png'),
      64: require('../../assets/flags/gb-shiny-64.png'),
    },
  },
  US: {
    flat: {
      24: require('../../assets/flags/us-flat-24.png'),
      64: require('../../assets/flags/us-flat-64.png'),
    },
    shiny: {
      24: require('../../assets/flags/us-shiny-24.png'),
      64: require('../../assets/flags/us-shiny-64.png'),
    },
  },
  ES: {
    flat: {
      24: require('../../assets/flags/es-flat-24.png'),
      64: require('../../assets/flags/es-flat-64.png'),
    },
    shiny: {
      24: require('../../assets/flags/es-shiny-24.png'),
      64: require('../../assets/flags/es-shiny-64.png'),
    },
  },
  FR: {
    flat: {
      24: require('../../assets/flags/fr-flat-24.png'),
      64: require('../../assets/flags/fr-flat-64.png'),
    },
    shiny: {
      24: require('../../assets/flags/fr-shiny-24.png'),
      64: require('../../assets/flags/fr-shiny-64.png'),
    },
  },
};

export function isFlagCode(code: string): code is FlagCode {
  return Object.prototype.hasOwnProperty.call(SOURCES, code);
}

/** Height of the flag shown `size` wide: whole points, so that the 1× picture maps pixel for pixel. */
export function flagHeight(code: FlagCode, size: FlagSize): number {
  return Math.round(size / FLAG_ASPECT[code]);
}

export type FlagProps = {
  /** A country code; one without a flag of ours draws nothing. */
  code: string;
  variant: FlagVariant;
  size: FlagSize;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

function FlagImage({ code, variant, size, style, accessibilityLabel, testID }: FlagProps) {
  if (!isFlagCode(code)) return null;
  const labelled = accessibilityLabel !== undefined;
  return (
    <AssetImage
      source={SOURCES[code][variant][size]}
      style={[{ width: size, height: flagHeight(code, size) }, style]}
      resizeMode="stretch"
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const Flag = memo(FlagImage);
