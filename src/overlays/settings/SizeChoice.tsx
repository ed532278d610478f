// The length choice of a mode: its heading and one button per size, bound to the record's field.
import { memo, useCallback, useMemo } from 'react';
import { Text } from 'react-native';

import { useTranslation, type TranslationKey } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import type { SizeField } from '../../session/gameFacts';
import type { SizeName } from '../../session/Session';
import { useSessionSelector, useSessionStore } from '../../session/SessionContext';
import { ButtonGroup } from './ButtonGroup';

type Props = {
  field: SizeField;
  labelKey: TranslationKey;
  sizes: readonly SizeName[];
  testIDPrefix: string;
};

function SizeChoiceGroup({ field, labelKey, sizes, testIDPrefix }: Props) {
  const { styles } = useTheme();
  const t = useTranslation();
  const store = useSessionStore();
  const selected = useSessionSelector((s) => s[field]);
  const captions = useMemo(() => sizes.map((name) => t(`sizes.${name}`)), [sizes, t]);
  const onSelect = useCallback(
    (value: SizeName) => {
      // Choosing the size already set changes nothing, so it writes nothing.
      if (store.getSession()[field] !== value) store.updateSession({ [field]: value });
    },
    [store, field],
  );
  return (
    <>
      <Text style={[styles.text.normal, styles.label]}>{t(labelKey) + ':'}</Text>
      <ButtonGroup
        values={sizes}
        captions={captions}
        selected={selected}
        onSelect={onSelect}
        testIDPrefix={testIDPrefix}
      />
    </>
  );
}

export const SizeChoice = memo(SizeChoiceGroup);
