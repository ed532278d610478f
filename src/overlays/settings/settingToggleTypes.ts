export type SettingToggleProps = {
  label: string;
  onPress: () => void;
  value: boolean;
  smallText: string;
  testID?: string;
};
