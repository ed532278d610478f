import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

const FLAG_DIR = path.join(__dirname, '../../assets/flags');

// Each flag picture resolves to its own file name, so that a test sees which one is drawn.
for (const file of readdirSync(FLAG_DIR).filter((name) => !name.includes('@'))) {
  jest.doMock(path.join(FLAG_DIR, file), () => ({ testUri: file }));
}
// Loaded after the mocks above, which must be in place when its pictures are required.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Flag } = require('./Flag') as typeof import('./Flag');

function pngSize(file: string) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// Heights follow the national proportions: 2 : 1, 19 : 10, 3 : 2 and 3 : 2.
const HEIGHTS = {
  GB: { 24: 12, 64: 32 },
  US: { 24: 13, 64: 34 },
  ES: { 24: 16, 64: 43 },
  FR: { 24: 16, 64: 43 },
} as const;

const CASES = (['GB', 'US', 'ES', 'FR'] as const).flatMap((code) =>
  (['flat', 'shiny'] as const).flatMap((variant) =>
    ([24, 64] as const).map((size) => ({ code, variant, size, height: HEIGHTS[code][size] })),
  ),
);

describe('Flag', () => {
  it.each(CASES)(
    '$code $variant at $size draws its own picture, $size × $height',
    async ({ code, variant, size, height }) => {
      await render(<Flag code={code} variant={variant} size={size} testID="flag" />);
      const image = screen.getByTestId('flag');
      const name = `${code.toLowerCase()}-${variant}-${size}`;

      expect(image.props.source).toEqual({ testUri: `${name}.png` });
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: size, height });
      // Every density holds exactly the pixels of that box at its scale.
      ([1, 2, 3] as const).forEach((scale) => {
        const file = path.join(FLAG_DIR, `${name}${scale === 1 ? '' : `@${scale}x`}.png`);
        expect(pngSize(file)).toEqual({ width: size * scale, height: height * scale });
      });
    },
  );

  it.each(['DE', '', 'gb', 'constructor', 'toString'])(
    'draws nothing for the code %j',
    async (code) => {
      await render(<Flag code={code} variant="flat" size={24} testID="flag" />);
      expect(screen.queryByTestId('flag')).toBeNull();
    },
  );

  it('carries its label and lets the caller style it; unlabelled, it is decoration', async () => {
    await render(
      <>
        <Flag
          code="FR"
          variant="shiny"
          size={64}
          accessibilityLabel="Français"
          style={{ marginTop: 4 }}
        />
        <Flag code="ES" variant="flat" size={24} testID="plain" />
      </>,
    );
    const labelled = screen.getByLabelText('Français');
    expect(labelled.props.accessible).toBe(true);
    expect(StyleSheet.flatten(labelled.props.style)).toMatchObject({ width: 64, marginTop: 4 });
    expect(screen.getByTestId('plain').props.accessible).toBe(false);
  });
});
