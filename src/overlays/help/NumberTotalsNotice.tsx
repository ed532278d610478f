// The notice that explains the digit total of number mode. The status bar opens it from the
// total indicator; the header menu shows it once as a first-run prompt.
import { memo } from 'react';
import { ScrollView, Text } from 'react-native';

import { Overlay, type DialogProps } from '../Overlay';
import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';

const PARAGRAPHS = [
  'numberTotals.intro',
  'numberTotals.intro2',
  'numberTotals.intro3',
  'numberTotals.intro4',
] as const;

function NumberTotalsNoticeView({ isVisible, setIsVisible }: DialogProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  return (
    <Overlay
      title={t('numberTotals.title')}
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      testID="number-total-overlay"
    >
      <ScrollView contentContainerStyle={styles.overlayInner}>
        {PARAGRAPHS.map((key) => (
          <Text key={key} style={styles.text.p}>
            {t(key)}
          </Text>
        ))}
      </ScrollView>
    </Overlay>
  );
}

export const NumberTotalsNotice = memo(NumberTotalsNoticeView);
