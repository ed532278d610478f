// The floor below the stack's floor: one tile and the letter and delete keys drawn with React
// DOM alone, with no React Native Web between them and the page. Set beside the floor app
// (tools/bench/floor), it shows what React Native Web itself costs at start-up and per press.
// A letter entered pops the tile as the game's does, played as plainly as the browser allows.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { markStartup } from '../../../src/play/startupMarks';
import { popTile } from '../floorPop';

const ROWS = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'];

export default function FloorDomApp() {
  const [letter, setLetter] = useState('');
  const tile = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (letter ? popTile(tile.current) : undefined), [letter]);
  useEffect(() => {
    // The same marks as the game's: the record held and the play screen ready.
    markStartup('quillory:session-held');
    markStartup('quillory:play-ready');
  }, []);
  return (
    <div style={styles.screen}>
      <div ref={tile} data-testid="input-0" style={styles.tile}>
        {letter || '-'}
      </div>
      {ROWS.map((row) => (
        <div key={row} style={styles.row}>
          {Array.from(row, (title) => (
            <div
              key={title}
              data-testid={`key-${title}`}
              role="button"
              style={styles.key}
              onClick={() => setLetter(title)}
            >
              {title}
            </div>
          ))}
        </div>
      ))}
      <div data-testid="delete-key" role="button" style={styles.key} onClick={() => setLetter('')}>
        ⌫
      </div>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  screen: {
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    padding: 8,
    height: '100%',
    boxSizing: 'border-box',
  },
  tile: { width: 56, height: 56, border: '2px solid', textAlign: 'center', fontSize: 32 },
  row: { display: 'flex', flexDirection: 'row', gap: 4 },
  key: {
    width: 34,
    height: 56,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    userSelect: 'none',
  },
};
