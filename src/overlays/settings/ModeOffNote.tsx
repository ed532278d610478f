// The note at the end of a mode's tab while another mode is played; a press leads to the General
// tab, where the mode is chosen.
import { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { useTheme } from '../../presentation/ThemeContext';
import { GENERAL_TAB, type TabBodyProps } from './tabs';

type Props = TabBodyProps & { text: string; testID: string };

function ModeOffNoteText({ text, setIndex, testID }: Props) {
  const { styles } = useTheme();
  const onPress = useCallback(() => setIndex(GENERAL_TAB), [setIndex]);
  return (
    <Pressable
      style={styles.label}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={styles.text.small}>{text}</Text>
    </Pressable>
  );
}

export const ModeOffNote = memo(ModeOffNoteText);
