// In the browser, a transfer file can be picked instead of pasting its code: a button opens the
// page's own file picker and the file's text goes into the import field.
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';

export function ImportFilePicker({ onText }: { onText: (text: string) => void }) {
  const { styles } = useTheme();
  const t = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <Pressable
        style={[styles.button, styles.buttonCancel]}
        onPress={() => input.current?.click()}
        accessibilityRole="button"
        accessibilityLabel={t('transfer.chooseFile')}
        testID="import-file-button"
      >
        <Text style={styles.buttonCancelText}>{t('transfer.chooseFile')}</Text>
      </Pressable>
      <input
        ref={input}
        type="file"
        accept=".json,application/json,text/plain"
        hidden
        data-testid="import-file"
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          event.currentTarget.value = '';
          if (file) void file.text().then(onText, () => onText(''));
        }}
      />
    </>
  );
}
