// A row of joined buttons with one selected: the size choices of the drawer's tabs.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceState } from '../../presentation/a11y';
import { BUTTON_GROUP_FACE, type SheetMetrics } from '../../presentation/getStyles';
import { themedStyles } from '../../presentation/themedStyles';
import type { Theme } from '../../presentation/themes';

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
  const buttonGroup = useButtonGroupStyles();
  return (
    <View style={[local.buttonGroupWrapper, buttonGroup.container]}>
      {values.map((value, index) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            style={[buttonGroup.button, isSelected && buttonGroup.selectedButton]}
            onPress={() => onSelect(value)}
            accessibilityRole="button"
            accessibilityLabel={captions[index]}
            {...choiceState(isSelected)}
            testID={testIDPrefix + value}
          >
            <Text style={[buttonGroup.text, isSelected && buttonGroup.selectedText]}>
              {captions[index]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const ButtonGroup = memo(ButtonGroupRow) as typeof ButtonGroupRow;

const local = StyleSheet.create({
  buttonGroupWrapper: { marginVertical: 10 },
});

export function createButtonGroupStyles(theme: Theme, { letterSize }: SheetMetrics) {
  const buttonGroup = StyleSheet.create({
    // The group's own face is white, as a button group's is, so that the dark captions of the
    // sizes not chosen read on every theme.
    container: {
      backgroundColor: BUTTON_GROUP_FACE,
      height: 51,
      flexDirection: 'row',
      borderWidth: 1,
      borderRadius: 4,
      borderColor: theme.primaryText,
      overflow: 'hidden',
      margin: 0,
      paddingHorizontal: 0,
    },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      color: theme.darkText,
    },
    selectedButton: { backgroundColor: theme.success, color: theme.darkText },
    text: { fontWeight: 'bold', color: theme.darkText, fontSize: letterSize },
    selectedText: { color: theme.successText },
  });
  return buttonGroup;
}

const useButtonGroupStyles = themedStyles(createButtonGroupStyles);
