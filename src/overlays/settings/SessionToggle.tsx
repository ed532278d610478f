// A SettingToggle bound to one on/off field of the record: it draws the field and each press
// writes its opposite, read from the latest record, in one update.
import { memo, useCallback } from 'react';

import { useTranslation, type TranslationKey } from '../../presentation/i18n';
import type { Session } from '../../session/Session';
import { useSessionSelector, useSessionStore } from '../../session/SessionContext';
import { SettingToggle } from './SettingToggle';

/** The fields of the record that hold on/off settings. */
export type ToggleField = {
  [K in keyof Session]-?: NonNullable<Session[K]> extends boolean ? K : never;
}[keyof Session];

type Props = {
  field: ToggleField;
  labelKey: TranslationKey;
  smallTextKey: TranslationKey;
  /** Runs right after the write, with the value written. */
  onChanged?: (value: boolean) => void;
};

function SessionToggleRow({ field, labelKey, smallTextKey, onChanged }: Props) {
  const t = useTranslation();
  const store = useSessionStore();
  // Absent counts as off.
  const value = useSessionSelector((s) => s[field] === true);
  const onPress = useCallback(() => {
    const next = store.getSession()[field] !== true;
    store.updateSession({ [field]: next });
    onChanged?.(next);
  }, [store, field, onChanged]);
  return (
    <SettingToggle
      label={t(labelKey)}
      smallText={t(smallTextKey)}
      value={value}
      onPress={onPress}
      testID={'toggle-' + field}
    />
  );
}

export const SessionToggle = memo(SessionToggleRow);
