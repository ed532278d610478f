// What the settings drawer shows: a bar of five tabs and the selected tab's body. The drawer
// opens on the General tab every time: whenever `drawerOpenCount` (raised at each close)
// changes, the selection goes back to it.
import { memo, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { tabState } from '../../presentation/a11y';
import { useTranslation, type TranslationKey } from '../../presentation/i18n';
import { Icon } from '../../presentation/icons';
import { themedStyles } from '../../presentation/themedStyles';
import type { Theme } from '../../presentation/themes';
import { useTheme } from '../../presentation/ThemeContext';
import { EmojiSettings } from './EmojiSettings';
import { GeneralSettings } from './GeneralSettings';
import { MoreTab } from './MoreTab';
import { NumberSettings } from './NumberSettings';
import { GENERAL_TAB, type TabBodyProps } from './tabs';
import { WordSettings } from './WordSettings';

type Tab = { icon: string; labelKey: TranslationKey; Body: ComponentType<TabBodyProps> };

export const SETTINGS_TABS: readonly Tab[] = [
  { icon: 'settings', labelKey: 'settings.general', Body: GeneralSettings },
  { icon: 'book', labelKey: 'settings.words', Body: WordSettings },
  { icon: 'calculator', labelKey: 'settings.numbers', Body: NumberSettings },
  { icon: 'rocket', labelKey: 'settings.emoji', Body: EmojiSettings },
  { icon: 'star', labelKey: 'settings.newApp', Body: MoreTab },
];

type Props = { drawerOpenCount: number };

type KeyLike = { key: string; preventDefault: () => void };

/** The tab a key moves to from `index`: the arrows step round the bar, Home and End go to its ends. */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The keys of the tab bar in the browser, as on any tab bar of the web: the arrow keys, Home
 * and End select another tab and take the focus to it.
 */
function tabKeys(index: number, setIndex: (index: number) => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyLike) => {
      const next = tabAfterKey(event.key, index, SETTINGS_TABS.length);
      if (next === null) return;
      event.preventDefault();
      setIndex(next);
      document.querySelector<HTMLElement>(`[data-testid="settings-tab-${next}"]`)?.focus();
    },
  };
}

function SettingsDrawerContent({ drawerOpenCount }: Props) {
  const { theme } = useTheme();
  const drawerStyles = useDrawerStyles();
  const t = useTranslation();
  const [index, setIndex] = useState(GENERAL_TAB);
  const [seenCount, setSeenCount] = useState(drawerOpenCount);
  if (seenCount !== drawerOpenCount) {
    // Adjusted while drawing, so the drawer never shows the old tab for a frame.
    setSeenCount(drawerOpenCount);
    setIndex(GENERAL_TAB);
  }
  const { Body } = SETTINGS_TABS[index];
  return (
    <View style={drawerStyles.sidebar}>
      <View
        style={local.sidebarTabs}
        accessibilityRole="tablist"
        {...(tabKeys(index, setIndex) as object)}
      >
        {SETTINGS_TABS.map(({ icon, labelKey }, tabIndex) => {
          const isSelected = tabIndex === index;
          const label = t(labelKey);
          const colour = isSelected ? theme.primaryText : theme.unselected;
          return (
            <Pressable
              key={labelKey}
              style={local.tab}
              onPress={() => setIndex(tabIndex)}
              {...tabState(isSelected)}
              // One Tab stop for the bar, on the selected tab; the arrows move between tabs.
              {...({ tabIndex: isSelected ? 0 : -1 } as object)}
              accessibilityLabel={label}
              testID={'settings-tab-' + tabIndex}
            >
              <Icon set="ionicon" name={icon} size={24} color={colour} />
              <Text
                style={[
                  drawerStyles.tabText,
                  isSelected && { color: theme.primaryText, borderBottomColor: theme.primaryText },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={local.tabContent}>
        <Body setIndex={setIndex} />
      </View>
    </View>
  );
}

export const SettingsDrawer = memo(SettingsDrawerContent);

const local = StyleSheet.create({
  sidebarTabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabContent: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
});

export function createDrawerStyles(theme: Theme) {
  const drawerStyles = StyleSheet.create({
    sidebar: { flex: 1, backgroundColor: theme.background },
    tabText: {
      // Readable on every theme's background; the selected tab is told by its underline and
      // its icon.
      color: theme.primaryText,
      textAlign: 'center',
      borderBottomWidth: 1,
      borderBottomColor: theme.background,
      paddingBottom: 4,
      marginTop: 2,
    },
  });
  return drawerStyles;
}

const useDrawerStyles = themedStyles(createDrawerStyles);
