// The drawer's More tab: the advert for the maker's other app, and the credits.
import { memo, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { AdvertImage } from './AdvertImage';
import { CreditsOverlay } from './CreditsOverlay';
import type { TabBodyProps } from './tabs';

// The tab has no note back to General, so it leaves `setIndex` alone.
function MoreTabBody(_props: TabBodyProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  const [credits, setCredits] = useState(false);
  return (
    <ScrollView contentContainerStyle={[styles.overlayInner, styles.alignCenter]}>
      <AdvertImage />
      <Pressable
        style={styles.button}
        onPress={() => setCredits(true)}
        accessibilityRole="button"
        accessibilityLabel={t('credits.open')}
        testID="more-credits"
      >
        <Text style={styles.buttonText}>{t('credits.open')}</Text>
      </Pressable>
      <CreditsOverlay isVisible={credits} setIsVisible={setCredits} />
    </ScrollView>
  );
}

export const MoreTab = memo(MoreTabBody);
