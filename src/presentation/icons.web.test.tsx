import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ICON_GLYPHS } from './iconGlyphs';
import { fontFaceRules, Icon, ICON_SETS } from './icons.web';

describe('icons in the browser', () => {
  // Jest hands out asset ids, not the URLs of the web export, so the URLs are not checked here.
  it('declares one blocking font face per set, in its own family', () => {
    const rules = fontFaceRules();
    expect(rules).toHaveLength(ICON_SETS.length);
    for (const rule of rules) {
      expect(rule).toMatch(
        /^@font-face\{font-family:"quillory-[a-z-]+";src:url\("[^"]*"\) format\("truetype"\)/,
      );
      expect(rule).toContain('font-display:block');
    }
  });

  it.each([
    ['material', 'send', String.fromCodePoint(ICON_GLYPHS.material.send), 'quillory-material'],
    ['ionicon', 'no-such-icon', '?', 'quillory-ionicons'],
  ] as const)('draws %s "%s" as its glyph in its own font', async (set, name, text, family) => {
    await render(
      <Icon set={set} name={name} size={20} color="#123456" accessibilityLabel="Send" />,
    );
    const icon = screen.getByLabelText('Send');
    expect(icon).toHaveTextContent(text);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: family,
      fontSize: 20,
      color: '#123456',
    });
  });
});
