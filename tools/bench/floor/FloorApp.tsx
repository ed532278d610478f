// The least app that the stack can be: the same Expo entry, React DOM and React Native Web, one
// tile and the letter and delete keys of the game's keyboard with its touch area, and nothing
// else. The benchmark measures it as it measures the game, so the figures say how much of the
// game's start-up and key-press time the stack itself takes before any of the game's own work.
// A letter entered pops the tile as the game's does, played as plainly as the browser allows.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyPressable } from '../../../src/play/keyboard/KeyPressable';
import { markStartup } from '../../../src/play/startupMarks';
import { popTile } from '../floorPop';

const ROWS = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'];

export function FloorApp() {
  const [letter, setLetter] = useState('');
  const tile = useRef<Text>(null);
  useLayoutEffect(
    () => (letter ? popTile(tile.current as unknown as HTMLElement) : undefined),
    [letter],
  );
  useEffect(() => {
    // The same marks as the game's: the record held and the play screen ready.
    markStartup('quillory:session-held');
    markStartup('quillory:play-ready');
  }, []);
  return (
    <View style={styles.screen}>
      <Text ref={tile} testID="input-0" style={styles.tile}>
        {letter || '-'}
      </Text>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          {Array.from(row, (title) => (
            <KeyPressable
              key={title}
              testID={`key-${title}`}
              style={styles.key}
              onPress={() => setLetter(title)}
            >
              <Text>{title}</Text>
            </KeyPressable>
          ))}
        </View>
      ))}
      <KeyPressable testID="delete-key" style={styles.key} onPress={() => setLetter('')}>
        <Text>⌫</Text>
      </KeyPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 8, padding: 8 },
  tile: { width: 56, height: 56, borderWidth: 2, textAlign: 'center', fontSize: 32 },
  row: { flexDirection: 'row', gap: 4 },
  key: { width: 34, height: 56, alignItems: 'center', justifyContent: 'center' },
});
