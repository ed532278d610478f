// Where the game's words and icons come from, and under which licences (the licences of the
// libraries are in the third-party notices that ship with the app); and the app's version.
import { memo } from 'react';
import { ScrollView, Text } from 'react-native';

import { APP_VERSION } from '../../appVersion';
import { readableScroll } from '../../presentation/a11y';
import { useTranslation, type TranslationKey } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { Overlay, type DialogProps } from '../Overlay';

const SECTIONS: readonly { titleKey: TranslationKey; textKeys: readonly TranslationKey[] }[] = [
  {
    titleKey: 'credits.wordsTitle',
    textKeys: [
      'credits.english',
      'credits.spanishFrench',
      'credits.dictionary',
      'credits.offensive',
    ],
  },
  { titleKey: 'credits.iconsTitle', textKeys: ['credits.icons', 'credits.notices'] },
];

function CreditsDialog({ isVisible, setIsVisible }: DialogProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  return (
    <Overlay
      title={t('credits.title')}
      testID="credits-overlay"
      isVisible={isVisible}
      setIsVisible={setIsVisible}
    >
      <ScrollView
        contentContainerStyle={styles.overlayInner}
        {...readableScroll(t('credits.title'))}
      >
        {SECTIONS.map(({ titleKey, textKeys }) => [
          <Text key={titleKey} style={styles.text.h3} accessibilityRole="header">
            {t(titleKey)}
          </Text>,
          ...textKeys.map((key) => (
            <Text key={key} style={styles.text.p}>
              {t(key)}
            </Text>
          )),
        ])}
        <Text style={styles.text.p} testID="credits-version">
          {`${t('credits.version')} ${APP_VERSION}`}
        </Text>
      </ScrollView>
    </Overlay>
  );
}

export const CreditsOverlay = memo(CreditsDialog);
