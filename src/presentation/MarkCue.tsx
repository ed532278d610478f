// The shape that tells a mark apart without its colour, drawn in the corner of a marked tile or
// key while the colour-blind marks are on: a dot in place, a ring elsewhere, a bar when absent.
// It is still: it shows with its tile (or key) and never moves by itself.
import { memo } from 'react';
import { View } from 'react-native';

import type { LetterStatus } from '../rules/evaluation';
import { hiddenFromReaders } from './a11y';
import { useTheme } from './ThemeContext';

/** The mark each style role of a marked tile stands for. */
export const MARK_OF_TILE_ROLE: Readonly<Record<string, LetterStatus>> = Object.freeze({
  letterCorrect: 'found',
  letterOutOfPosition: 'almostFound',
  letterIncorrect: 'incorrect',
});

type Props = { mark: LetterStatus | undefined; on: 'tile' | 'key' };

function MarkCueView({ mark, on }: Props) {
  const { styles } = useTheme();
  if (!styles.markCues || mark === undefined) return null;
  const shapes = on === 'tile' ? styles.tileCues : styles.keyCues;
  return (
    <View
      style={[on === 'tile' ? styles.tileCue : styles.keyCue, shapes[mark]]}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      {...hiddenFromReaders}
      // Named for the browser's tests by its mark (react-native-web writes data-cue).
      {...({ dataSet: { cue: mark } } as object)}
    />
  );
}

export const MarkCue = memo(MarkCueView);
