// The drawer's More tab: the advert for the maker's other app.
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { useTheme } from '../../presentation/ThemeContext';
import { AdvertImage } from './AdvertImage';
import type { TabBodyProps } from './tabs';

// The tab has no note back to General, so it leaves `setIndex` alone.
function MoreTabBody(_props: TabBodyProps) {
  const { styles } = useTheme();
  return (
    <ScrollView contentContainerStyle={[styles.overlayInner, styles.alignCenter]}>
      <AdvertImage />
    </ScrollView>
  );
}

export const MoreTab = memo(MoreTabBody);
