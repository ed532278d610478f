import { Text, View } from 'react-native';

export default function AppRoot() {
  return (
    <View>
      <Text>Quillory</Text>
    </View>
  );
}
