// Asked before a game under way is given up for a new one. Going back, and any close through
// the shell, keep the game; only the start button begins a new one.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { Overlay, type DialogProps } from '../Overlay';

type Props = DialogProps & {
  newGame: () => void;
};

function NewGameDialog({ isVisible, setIsVisible, newGame }: Props) {
  const { styles } = useTheme();
  const t = useTranslation();
  const goBack = useCallback(() => setIsVisible(false), [setIsVisible]);
  const start = useCallback(() => {
    setIsVisible(false);
    newGame();
  }, [setIsVisible, newGame]);
  return (
    <Overlay
      title={t('endgame.newGame')}
      testID="new-overlay"
      isVisible={isVisible}
      setIsVisible={setIsVisible}
    >
      <View style={styles.overlayInner}>
        <Text style={styles.text.p}>{t('newGame.youSure')}</Text>
        <View style={styles.flexRow}>
          <View style={local.half}>
            <Pressable
              style={[styles.button, styles.buttonCancel]}
              onPress={goBack}
              accessibilityRole="button"
              accessibilityLabel={t('newGame.back')}
              testID="new-overlay-new"
            >
              <Text style={styles.buttonCancelText}>{t('newGame.back')}</Text>
            </Pressable>
          </View>
          <View style={local.half}>
            <Pressable
              style={styles.button}
              onPress={start}
              accessibilityRole="button"
              accessibilityLabel={t('endgame.startNewGame')}
            >
              <Text style={styles.buttonText}>{t('endgame.newGame')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Overlay>
  );
}

export const NewGameConfirm = memo(NewGameDialog);

const local = StyleSheet.create({
  half: { flex: 1, paddingHorizontal: 5 },
});
