// The paragraph look of the one-time notices: release text without its separating line.
import { StyleSheet } from 'react-native';

export const noticeStyles = StyleSheet.create({
  paragraph: { borderBottomWidth: 0 },
});
