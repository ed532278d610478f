import { act } from 'react';
import { Image } from 'react-native';

import { AssetImage } from './AssetImage.web';
import { withDomRoot } from '../testing/domRoot';

const dom = withDomRoot();

function drawn(element: React.ReactElement): string {
  act(() => dom.root.render(element));
  return dom.container.innerHTML;
}

/** A bundled picture as the web export hands it out. */
const LOGO = { uri: '/assets/logo.png', width: 32, height: 32 };

describe('AssetImage in the browser', () => {
  // The page must be the one react-native-web's Image draws once its picture is requested.
  it.each([
    ['a logo', { source: LOGO, resizeMode: 'contain' as const, style: { width: 40, height: 80 } }],
    [
      'a labelled flag',
      {
        source: { uri: '/assets/gb.png', width: 24, height: 12 },
        resizeMode: 'stretch' as const,
        style: [{ width: 24, height: 12 }, { marginLeft: 4 }],
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel: 'English (GB)',
        testID: 'flag',
      },
    ],
    ['a picture at its own size', { source: LOGO }],
  ])('draws %s as react-native-web does', (_name, props) => {
    const ours = drawn(<AssetImage {...props} />);
    const theirs = drawn(<Image {...props} />);
    expect(ours).toBe(theirs);
    expect(ours).toContain('background-image');
  });
});
