// A row of joined buttons with one selected: the size choices of the drawer's tabs.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { choiceState } from '../../presentation/a11y';
import { useTheme } from '../../presentation/ThemeContext';

type Props<T extends string> = {
  /** The choices, in order; each is shown with its caption. */
  values: readonly T[];
  captions: readonly string[];
  selected: T;
  onSelect: (value: T) => void;
  /** Each button's test id is this followed by its value. */
  testIDPrefix: string;
};

function ButtonGroupRow<T extends string>({
  values,
  captions,
  selected,
  onSelect,
  testIDPrefix,
}: Props<T>) {
  const { styles } = useTheme();
  return (
    <View style={[styles.buttonGroupWrapper, styles.buttonGroup.container]}>
      {values.map((value, index) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            style={[styles.buttonGroup.button, isSelected && styles.buttonGroup.selectedButton]}
            onPress={() => onSelect(value)}
            accessibilityRole="button"
            accessibilityLabel={captions[index]}
            {...choiceState(isSelected)}
            testID={testIDPrefix + value}
          >
            <Text style={[styles.buttonGroup.text, isSelected && styles.buttonGroup.selectedText]}>
              {captions[index]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const ButtonGroup = memo(ButtonGroupRow) as typeof ButtonGroupRow;
