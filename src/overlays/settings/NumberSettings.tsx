// The Numbers tab: the number length and the digit-total options of number puzzles.
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { NUMBER_SIZES } from '../../session/Session';
import { useSessionSelector } from '../../session/SessionContext';
import { ModeOffNote } from './ModeOffNote';
import { SessionToggle } from './SessionToggle';
import { SizeChoice } from './SizeChoice';
import type { TabBodyProps } from './tabs';

function NumberSettingsBody({ setIndex }: TabBodyProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  const enableNumberSum = useSessionSelector((s) => s.enableNumberSum === true);
  const isNumberMode = useSessionSelector((s) => s.mode === 'number');

  return (
    <ScrollView contentContainerStyle={styles.overlayInner}>
      <SizeChoice
        field="numberSize"
        labelKey="settings.numberLength"
        sizes={NUMBER_SIZES}
        testIDPrefix="number-size-"
      />
      <SessionToggle
        field="enableNumberSum"
        labelKey="settings.enableNumberSum"
        smallTextKey="settings.enableNumberSumSmall"
      />
      {enableNumberSum && (
        <SessionToggle
          field="forceNumberSum"
          labelKey="settings.forceNumberSum"
          smallTextKey="settings.forceNumberSumSmall"
        />
      )}
      {!isNumberMode && (
        <ModeOffNote text={t('settings.numberOff')} setIndex={setIndex} testID="number-mode-off" />
      )}
    </ScrollView>
  );
}

export const NumberSettings = memo(NumberSettingsBody);
