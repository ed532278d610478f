// A picture from the app's own assets in the browser: the page that react-native-web's Image
// draws for such a picture (a box showing it as its background, and a hidden <img> that gives
// the browser's image menu and the text for readers), without its loader, tint filters and
// load events, which a bundled picture of a fixed size does not use. They stay out of the
// first bundle.
import {
  StyleSheet,
  unstable_createElement as createElement,
  View,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

type AssetImageProps = Pick<
  ImageProps,
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessibilityIgnoresInvertColors'
  | 'testID'
> & {
  /** A bundled picture: the web export makes it `{ uri, width, height }`. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
};

type WebAsset = { uri?: string; width?: number; height?: number };

function assetOf(source: ImageSourcePropType): WebAsset {
  if (typeof source === 'string') return { uri: source };
  return source !== null && typeof source === 'object' && !Array.isArray(source)
    ? (source as WebAsset)
    : {};
}

export function AssetImage({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  accessibilityIgnoresInvertColors: _ignored,
  ...rest
}: AssetImageProps) {
  const { uri, width, height } = assetOf(source);
  return (
    <View
      {...rest}
      aria-label={accessibilityLabel}
      style={[styles.root, { height, width }, style as object, styles.undo]}
    >
      <View
        style={[
          styles.image,
          sizing[resizeMode],
          { backgroundImage: uri ? `url("${uri}")` : null } as object,
        ]}
      />
      {uri
        ? createElement('img', {
            alt: accessibilityLabel || '',
            style: styles.accessibilityImage$raw,
            draggable: false,
            src: uri,
          })
        : null}
    </View>
  );
}

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  // The style props that react-native-web's Image turns into filters or leaves unsupported.
  // eslint-disable-next-line react-native/no-color-literals -- null clears a prop, it is no colour
  undo: {
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
    boxShadow: null,
  } as object,
  // The picture is drawn behind a see-through face, as react-native-web's Image draws it.
  // eslint-disable-next-line react-native/no-color-literals -- no face at all, not a theme colour
  image: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as object,
  // A name ending in $raw keeps the style one class of its own, as react-native-web's Image has.
  accessibilityImage$raw: {
    ...fill,
    height: '100%',
    opacity: 0,
    width: '100%',
    zIndex: -1,
  } as object,
});

const sizing = StyleSheet.create({
  center: { backgroundSize: 'auto' },
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
  none: { backgroundPosition: '0', backgroundSize: 'auto' },
  repeat: { backgroundPosition: '0', backgroundRepeat: 'repeat', backgroundSize: 'auto' },
  stretch: { backgroundSize: '100% 100%' },
} as Record<ImageResizeMode, object>);
