// The browser compiles the code of a tap's road (its dispatch through React's events, the
// discrete update it makes, the commit) the first time it runs, which makes the first key press
// of a load about twice as slow as the others. Under the splash, this hidden part clicks itself
// once and redraws on it, so that the road is already run when the player first taps; then it
// is gone. It changes nothing in the record.
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

export function InputWarmUp() {
  const [done, setDone] = useState(false);
  const target = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (done) return;
    const timer = setTimeout(() => {
      const node = target.current as unknown as HTMLElement | null;
      node?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }, 0);
    return () => clearTimeout(timer);
  }, [done]);
  if (done) return null;
  return (
    <View
      ref={target}
      aria-hidden
      style={hidden.target}
      {...({ onClick: () => setDone(true) } as object)}
    />
  );
}

const hidden = StyleSheet.create({
  target: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
