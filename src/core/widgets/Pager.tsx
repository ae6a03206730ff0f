import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { PagerTrack } from '@/core/integrations/PagerTrack';
import type { PagerTrackHandle } from '@/core/integrations/PagerTrackTypes';
import { focusRing } from './theme';
import { keyHandlerProps, revealOnFocus, useInert, webProps } from './webAccessibility';

export { pageMoveDuration } from '@/core/integrations/PagerTrackTypes';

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
  const [track, setTrack] = useState<PagerTrackHandle | null>(null);
  const [page, setPage] = useState(0);
  const [focused, setFocused] = useState(false);
  const last = Math.max(0, count - 1);
  const pageWidth = width * viewportFraction;
  const inset = (width - pageWidth) / 2;
  const latestPageChanged = useRef(onPageChanged);

  useEffect(() => {
    latestPageChanged.current = onPageChanged;
  });

  const reported = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (reported.current === page) return;
    // Page 0 is reported once there is something laid out to show.
    if (reported.current === undefined && page === 0 && !laidOut) return;
    reported.current = page;
    latestPageChanged.current?.(page);
  }, [laidOut, page]);

  const moveTo = (target: number) => track?.moveTo(target);
  useImperativeHandle(ref, () => ({ moveTo: (target: number) => track?.moveTo(target) }), [track]);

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
      <PagerTrack
        ref={setTrack}
        count={count}
        pageWidth={pageWidth}
        inset={inset}
        onPage={setPage}
        onMovingChanged={onMovingChanged}
      >
        {pages}
      </PagerTrack>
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
  fullHeight: { height: '100%' },
});
