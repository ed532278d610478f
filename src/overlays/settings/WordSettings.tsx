// The Words tab: the word length offered by the locale and the options of word puzzles. Some
// options only show where they apply (a dictionary to check against, Spanish letters).
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { useSessionSelector } from '../../session/SessionContext';
import { ModeOffNote } from './ModeOffNote';
import { SessionToggle } from './SessionToggle';
import { SizeChoice } from './SizeChoice';
import type { TabBodyProps } from './tabs';

function WordSettingsBody({ setIndex }: TabBodyProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  const locale = useSessionSelector((s) => s.locale);
  const disableIncorrectKeys = useSessionSelector((s) => s.disableIncorrectKeys === true);
  const isWordMode = useSessionSelector((s) => s.mode === 'word');

  return (
    <ScrollView contentContainerStyle={styles.overlayInner}>
      {locale.sizes.length > 1 && (
        <SizeChoice
          field="size"
          labelKey="settings.wordLength"
          sizes={locale.sizes}
          testIDPrefix="word-size-"
        />
      )}
      <SessionToggle
        field="disableIncorrectKeys"
        labelKey="settings.disableIncorrect"
        smallTextKey="settings.disableIncorrectSmall"
      />
      {disableIncorrectKeys && (
        <SessionToggle
          field="hideIncorrectKeys"
          labelKey="settings.hideIncorrect"
          smallTextKey="settings.hideIncorrectSmall"
        />
      )}
      {locale.dictionary && (
        <SessionToggle
          field="allowNonDictionarySubmissions"
          labelKey="settings.allowNonDictionary"
          smallTextKey="settings.allowNonDictionarySmall"
        />
      )}
      <SessionToggle
        field="noDuplicateLetters"
        labelKey="settings.noDuplicateLetters"
        smallTextKey="settings.noDuplicateLettersSmall"
      />
      {locale.key === 'esES' && (
        <SessionToggle
          field="simplifyLetters"
          labelKey="settings.simplifyLetters"
          smallTextKey="settings.simplifyLettersSmall"
        />
      )}
      {!isWordMode && (
        <ModeOffNote text={t('settings.wordModeOff')} setIndex={setIndex} testID="word-mode-off" />
      )}
    </ScrollView>
  );
}

export const WordSettings = memo(WordSettingsBody);
