// A vertical scroll area that scrolls to its end, animated, whenever `follow` changes.
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type ScrollAreaProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Any value; each change brings the end of the content into view. */
  follow: unknown;
  children?: ReactNode;
};

export function ScrollArea({ style, onLayout, follow, children }: ScrollAreaProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollToEnd({ animated: true });
  }, [follow]);
  return (
    <ScrollView ref={scroll} style={style} onLayout={onLayout}>
      {children}
    </ScrollView>
  );
}
