// The scroll area on the web: a view that the browser scrolls itself. React Native Web's
// ScrollView would bring its own scroll machinery into the first bundle for the one emoji grid.
import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollAreaProps } from './ScrollArea';

export function ScrollArea({ style, onLayout, follow, children }: ScrollAreaProps) {
  const area = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    node?.scrollTo?.({ top: node.scrollHeight, behavior: 'smooth' });
  }, [follow]);
  return (
    <View ref={area} style={[local.area, style]} onLayout={onLayout}>
      <View style={local.content}>{children}</View>
    </View>
  );
}

const local = StyleSheet.create({
  // The content keeps its own height and the area scrolls over it, as a scroll view does.
  area: { overflowY: 'auto', overflowX: 'hidden' } as ViewStyle,
  content: { flexShrink: 0 },
});
