// The drawer's More tab: the advert for the maker's other app, moving progress to another
// device (export and import), and the credits.
import { memo, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { shareMessage } from '../../device/DeviceServices';
import { offerFile } from '../../device/offerFile';
import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { useSessionStore } from '../../session/SessionContext';
import { encodeTransferCode, encodeTransferFile } from '../../session/transfer';
import { AdvertImage } from './AdvertImage';
import { CreditsOverlay } from './CreditsOverlay';
import { ImportOverlay } from './ImportOverlay';
import type { TabBodyProps } from './tabs';

// The tab has no note back to General, so it leaves `setIndex` alone.
function MoreTabBody(_props: TabBodyProps) {
  const { styles, themeKey } = useTheme();
  const t = useTranslation();
  const store = useSessionStore();
  const [credits, setCredits] = useState(false);
  const [importing, setImporting] = useState(false);
  // The code goes out through the share sheet (the clipboard in a browser without one); the
  // browser also downloads it as a file, dated so that files of several days stay apart.
  const exportProgress = () => {
    const record = store.getSession();
    shareMessage(encodeTransferCode(record, themeKey), t);
    const day = new Date().toISOString().slice(0, 10);
    offerFile(`quillory-progress-${day}.json`, encodeTransferFile(record, themeKey));
  };
  return (
    <ScrollView contentContainerStyle={[styles.overlayInner, styles.alignCenter]}>
      <AdvertImage />
      <Pressable
        style={styles.button}
        onPress={exportProgress}
        accessibilityRole="button"
        accessibilityLabel={t('transfer.export')}
        testID="more-export"
      >
        <Text style={styles.buttonText}>{t('transfer.export')}</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => setImporting(true)}
        accessibilityRole="button"
        accessibilityLabel={t('transfer.import')}
        testID="more-import"
      >
        <Text style={styles.buttonText}>{t('transfer.import')}</Text>
      </Pressable>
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
      <ImportOverlay isVisible={importing} setIsVisible={setImporting} />
    </ScrollView>
  );
}

export const MoreTab = memo(MoreTabBody);
