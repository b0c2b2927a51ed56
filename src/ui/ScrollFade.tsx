import { useCallback, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLOURS, type ColourName } from './colours';
import { SIZES } from './sizes';

const SLACK = 1;

export interface ScrollOverflow {
  /** The content is taller than the view: part of it is reached only by scrolling. */
  overflowing: boolean;
  /** Some of the content lies below the view's bottom edge. */
  moreBelow: boolean;
  /** To spread on the scrolling view. */
  scrollEvents: {
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
}

/** Whether a vertical scrolling view holds more than it shows, and whether the rest lies below. */
export function useScrollOverflow(): ScrollOverflow {
  const [sizes, setSizes] = useState({ view: 0, content: 0, offset: 0 });
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const view = nativeEvent.layout.height;
    setSizes((held) => (held.view === view ? held : { ...held, view }));
  }, []);
  const onContentSizeChange = useCallback((_width: number, content: number) => {
    setSizes((held) => (held.content === content ? held : { ...held, content }));
  }, []);
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    setSizes((held) => (held.offset === offset ? held : { ...held, offset }));
  }, []);
  const overflowing = sizes.view > 0 && sizes.content > sizes.view + SLACK;
  return {
    overflowing,
    moreBelow: overflowing && sizes.offset + sizes.view < sizes.content - SLACK,
    scrollEvents: { onLayout, onContentSizeChange, onScroll, scrollEventThrottle: 100 },
  };
}

// Strips of the background, from see-through to solid: a fade with no gradient drawing.
const STRIPS = [0.15, 0.35, 0.55, 0.75, 0.9];
const STRIP_HEIGHT = SIZES.base / 2;

/**
 * Laid over the bottom edge of a scrolling view that holds more below: the last row shown fades into
 * the background, a sign that the list goes on. It takes no touches.
 */
export function ScrollFade({ background }: { background: ColourName }) {
  return (
    <View style={styles.fade} testID="scroll-fade">
      {STRIPS.map((opacity) => (
        <View key={opacity} style={[styles.strip, { opacity, backgroundColor: COLOURS[background] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  strip: { height: STRIP_HEIGHT },
});
