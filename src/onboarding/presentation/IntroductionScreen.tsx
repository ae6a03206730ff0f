import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { themeColors } from '@/core/widgets/theme';
import { IntroButton } from './IntroButton';
import { IntroPage } from './IntroPage';
import type { PageViewModel } from './PageViewModel';

interface Props {
  pages: readonly PageViewModel[];
  onDone: () => void;
  nextLabel: string;
  doneLabel: string;
}

/** Milliseconds of a page move started by the button or a dot. */
export const pageMoveDuration = 350;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
// A drag past the first or last page follows the finger at a third of its pace, then bounces back.
const edgeResistance = 3;
// Faster than this (points per millisecond), a swipe turns the page however short it was.
const flingVelocity = 0.3;

/** Follows a horizontal drag over the pages and settles on the nearest page when it ends. */
class PageDrag {
  private position = 0;
  private attached = false;
  private width = 1;
  private dragStart = 0;
  readonly responder: PanResponderInstance;

  constructor(
    private readonly value: Animated.Value,
    private readonly last: number,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
      onPanResponderGrant: () => {
        this.value.stopAnimation();
        this.dragStart = this.position;
      },
      onPanResponderMove: (_event, gesture) => {
        let next = this.dragStart - gesture.dx / this.width;
        if (next < 0) next /= edgeResistance;
        else if (next > this.last) next = this.last + (next - this.last) / edgeResistance;
        this.value.setValue(next);
      },
      onPanResponderRelease: (_event, gesture) => this.settle(gesture.vx),
      onPanResponderTerminate: () => this.settle(0),
    });
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** Follows the page position while the slider is on screen; gives the nearest whole page. */
  attach(onPage: (index: number) => void): () => void {
    this.attached = true;
    const id = this.value.addListener(({ value }) => {
      this.position = value;
      onPage(Math.min(this.last, Math.max(0, Math.round(value))));
    });
    return () => {
      this.attached = false;
      this.value.removeListener(id);
    };
  }

  setWidth(width: number): void {
    this.width = Math.max(1, width);
  }

  private settle(velocity: number): void {
    let target = Math.round(this.position);
    if (Math.abs(velocity) > flingVelocity) {
      target = velocity < 0 ? Math.ceil(this.position) : Math.floor(this.position);
    }
    Animated.spring(this.value, {
      toValue: Math.min(this.last, Math.max(0, target)),
      bounciness: 0,
      speed: 14,
      useNativeDriver: false,
    }).start();
  }
}

/** The introduction slider: pages side by side, dots and one button under them. */
export function IntroductionScreen({ pages, onDone, nextLabel, doneLabel }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [position] = useState(() => new Animated.Value(0));
  const [pageIndex, setPageIndex] = useState(0);
  const [moving, setMoving] = useState(false);
  const last = pages.length - 1;
  const [drag] = useState(() => new PageDrag(position, last));
  // A dot tapped during a move starts another; only the latest one may clear the moving mark.
  const lastMove = useRef(0);

  useEffect(() => drag.setWidth(width), [drag, width]);

  useEffect(() => drag.attach(setPageIndex), [drag]);

  const moveTo = (target: number) => {
    const move = ++lastMove.current;
    setMoving(true);
    Animated.timing(position, {
      toValue: Math.min(last, Math.max(0, target)),
      duration: pageMoveDuration,
      easing: easeIn,
      useNativeDriver: false,
    }).start(() => {
      if (drag.isAttached && move === lastMove.current) setMoving(false);
    });
  };

  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);
  const onLastPage = pageIndex === last;

  return (
    <View style={styles.root} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.viewport} {...drag.responder.panHandlers}>
        <Animated.View
          style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}
        >
          {pages.map((page, index) => (
            <View
              key={page.title}
              accessibilityElementsHidden={index !== pageIndex}
              importantForAccessibility={index === pageIndex ? 'auto' : 'no-hide-descendants'}
            >
              <IntroPage page={page} width={width} />
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.controls}>
        <View style={styles.dots}>
          {pages.map((page, index) => (
            <Pressable
              key={page.title}
              accessibilityRole="button"
              accessibilityLabel={`Page ${index + 1} of ${pages.length}`}
              onPress={() => moveTo(index)}
              hitSlop={6}
              style={styles.dotSpace}
            >
              <View
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                style={index === pageIndex ? styles.activeDot : styles.dot}
              />
            </Pressable>
          ))}
        </View>
        <IntroButton
          label={onLastPage ? doneLabel : nextLabel}
          disabled={moving}
          onPress={() => {
            Keyboard.dismiss();
            if (onLastPage) onDone();
            else moveTo(pageIndex + 1);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 40 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: 16, marginBottom: 8 },
  dotSpace: { margin: 6, justifyContent: 'center' },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: themeColors.primary,
    opacity: 0.5,
  },
  activeDot: { width: 20, height: 10, borderRadius: 25, backgroundColor: themeColors.primary },
});
