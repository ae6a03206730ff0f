import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { focusRing } from './theme';
import { keyHandlerProps, revealOnFocus, useInert, webProps } from './webAccessibility';

/** Milliseconds of a page move started by a button, a dot or a key. */
export const pageMoveDuration = 350;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
// A drag past the first or last page follows the finger at a third of its pace, then bounces back.
const edgeResistance = 3;
// Faster than this (points per millisecond), a swipe turns the page however short it was.
const flingVelocity = 0.3;

export interface PagerHandle {
  /** Animates to the page (clamped into the list); the pager is "moving" until it arrives. */
  moveTo(index: number): void;
}

export interface PagerProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Names the carousel for screen readers. */
  label: string;
  /** What a screen reader says for a page; "2 de 6" when not given. */
  pageLabel?: (index: number, count: number) => string;
  /** The nearest whole page; also called for page 0 once the pager is first laid out. */
  onPageChanged?: (index: number) => void;
  /** True from the start of a programmatic move until its end. */
  onMovingChanged?: (moving: boolean) => void;
  /** Share of the pager's width one page takes; neighbours peek into the rest. */
  viewportFraction?: number;
  height?: number;
}

const defaultPageLabel = (index: number, count: number) => `${index + 1} de ${count}`;

/** Follows a horizontal drag over the pages and settles on the nearest page when it ends. */
class PageDrag {
  private position = 0;
  private pageWidth = 1;
  private last = 0;
  private dragStart = 0;
  private attached = false;
  // A move started during another one takes over; only the latest may clear the moving mark.
  private lastMove = 0;
  private onMovingChanged?: (moving: boolean) => void;
  readonly responder: PanResponderInstance;

  constructor(private readonly value: Animated.Value) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.value.stopAnimation();
        this.dragStart = this.position;
      },
      onPanResponderMove: (_event, gesture) => {
        let next = this.dragStart - gesture.dx / this.pageWidth;
        if (next < 0) next /= edgeResistance;
        else if (next > this.last) next = this.last + (next - this.last) / edgeResistance;
        this.value.setValue(next);
      },
      onPanResponderRelease: (_event, gesture) => this.settle(gesture.vx),
      onPanResponderTerminate: () => this.settle(0),
    });
  }

  follow(pageWidth: number, last: number, onMovingChanged?: (moving: boolean) => void): void {
    this.pageWidth = Math.max(1, pageWidth);
    this.last = last;
    this.onMovingChanged = onMovingChanged;
  }

  /** Follows the position while the pager is on screen; gives the nearest whole page. */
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

  moveTo(target: number): void {
    const move = ++this.lastMove;
    this.onMovingChanged?.(true);
    Animated.timing(this.value, {
      toValue: Math.min(this.last, Math.max(0, target)),
      duration: pageMoveDuration,
      easing: easeIn,
      useNativeDriver: false,
    }).start(() => {
      if (this.attached && move === this.lastMove) this.onMovingChanged?.(false);
    });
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

/**
 * The app's one horizontal pager (a carousel): swipe and fling between pages, arrow keys, Home
 * and End when focused, and only the current page exposed to screen readers.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  {
    count,
    renderPage,
    label,
    pageLabel = defaultPageLabel,
    onPageChanged,
    onMovingChanged,
    viewportFraction = 1,
    height,
  },
  ref,
) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [laidOut, setLaidOut] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new PageDrag(position));
  const [page, setPage] = useState(0);
  const [focused, setFocused] = useState(false);
  const last = Math.max(0, count - 1);
  const pageWidth = width * viewportFraction;
  const inset = (width - pageWidth) / 2;
  const latestPageChanged = useRef(onPageChanged);

  useEffect(() => {
    latestPageChanged.current = onPageChanged;
    drag.follow(pageWidth, last, onMovingChanged);
  });

  useEffect(() => drag.attach(setPage), [drag]);

  const reported = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (reported.current === page) return;
    // Page 0 is reported once there is something laid out to show.
    if (reported.current === undefined && page === 0 && !laidOut) return;
    reported.current = page;
    latestPageChanged.current?.(page);
  }, [laidOut, page]);

  const moveTo = (target: number) => drag.moveTo(target);
  useImperativeHandle(ref, () => ({ moveTo: (target: number) => drag.moveTo(target) }), [drag]);

  const onKey = (key: string) => {
    const target = { ArrowLeft: page - 1, ArrowRight: page + 1, Home: 0, End: last }[key];
    if (target === undefined) return false;
    moveTo(target);
    return true;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    if (next > 0) setLaidOut(true);
  };

  const translateX = useMemo(
    () => Animated.add(Animated.multiply(position, -pageWidth), inset),
    [position, pageWidth, inset],
  );

  const pages = Array.from({ length: count }, (_, index) => (
    <PagerPage
      key={index}
      current={index === page}
      label={pageLabel(index, count)}
      width={pageWidth}
      height={height}
    >
      {renderPage(index)}
    </PagerPage>
  ));

  const semantics =
    Platform.OS === 'web'
      ? {
          role: 'region' as const,
          'aria-label': label,
          focusable: true,
          onFocus: () => setFocused(true),
          onBlur: () => setFocused(false),
          ...webProps({ 'aria-roledescription': 'carrusel' }),
          ...keyHandlerProps(onKey),
        }
      : {
          accessible: true,
          accessibilityRole: 'adjustable' as const,
          accessibilityLabel: label,
          accessibilityValue: { text: pageLabel(page, count) },
          accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
          onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) =>
            moveTo(page + (event.nativeEvent.actionName === 'increment' ? 1 : -1)),
        };

  return (
    <View
      style={[
        styles.pager,
        height === undefined ? styles.fill : { height },
        focused && styles.focused,
      ]}
      onLayout={onLayout}
      {...semantics}
    >
      <View style={styles.viewport} {...drag.responder.panHandlers}>
        <Animated.View
          style={[styles.row, { width: pageWidth * count, transform: [{ translateX }] }]}
        >
          {pages}
        </Animated.View>
      </View>
    </View>
  );
});

function PagerPage({
  current,
  label,
  width,
  height,
  children,
}: {
  current: boolean;
  label: string;
  width: number;
  height?: number;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useInert(ref, !current);
  return (
    <View
      ref={ref}
      style={[{ width }, height !== undefined ? { height } : styles.fullHeight]}
      role="group"
      aria-label={label}
      aria-hidden={!current}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      {...webProps({ 'aria-roledescription': 'diapositiva' })}
      {...revealOnFocus}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  focused: focusRing as object,
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  fullHeight: { height: '100%' },
});
