import { Text, View } from 'react-native';

import { useSessionSelector } from '../session/SessionContext';

export default function GameScreen() {
  const answer = useSessionSelector((s) => s.answer);
  return (
    <View testID="game-screen">
      <Text>{answer.length}</Text>
    </View>
  );
}
