/*
 * Lays the items side by side on a track and slides it by drag or accessibility action, settling
 * on one page. Layout gives the page width to a single gesture object, whose animated offset moves
 * the track without a render. Page changes return through `onPageChanged`, and each render hands
 * that object the latest callback and count.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

interface Props<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  /** The page now in the middle; called for page 0 after the first layout too. */
  onPageChanged: (index: number) => void;
  height: number;
  /** Share of the pager's width that one page takes; neighbours peek into the rest. */
  viewportFraction?: number;
}

/**
 * The web has no native animation driver, so the spring runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The drag, the snapping and the current page, outside React's render. */
class PagerGesture {
  page = 0;
  pageWidth = 0;
  count = 0;
  laidOut = false;
  onPageChanged: (index: number) => void = () => {};
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance = PanResponder.create({
    // Takes over only after more than 6 points of mostly sideways movement, leaving taps and
    // vertical scrolling to others.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => {
      const start = -this.page * this.pageWidth;
      const end = -(this.count - 1) * this.pageWidth;
      let next = start + g.dx;
      // Past the first or last page the drag gives way slowly.
      if (next > 0) next /= 3;
      // With three pages of 300, `end` is -600: dragging the last page 90 further left gives -690,
      // eased to -630.
      if (next < end) next = end + (next - end) / 3;
      this.offset.setValue(next);
    },
    onPanResponderRelease: (_, g) => {
      const flung = Math.abs(g.vx) > 0.3;
      let index = this.page;
      // Half a page of travel or a quick flick turns one page; travel past half to the left wins
      // even over a flick back.
      if (g.dx < -this.pageWidth / 2 || (flung && g.vx < 0)) index += 1;
      else if (g.dx > this.pageWidth / 2 || (flung && g.vx > 0)) index -= 1;
      this.moveTo(index);
    },
    onPanResponderTerminate: () => this.moveTo(this.page),
  });

  moveTo(index: number): void {
    // With no items the upper bound is -1, and the outer max still gives page 0.
    const target = Math.max(0, Math.min(this.count - 1, index));
    Animated.spring(this.offset, {
      toValue: -target * this.pageWidth,
      useNativeDriver,
      bounciness: 0,
      speed: 16,
    }).start();
    // Reported as the spring starts, not when it settles; snapping back to the same page reports
    // nothing.
    if (target !== this.page) {
      this.page = target;
      this.onPageChanged(target);
    }
  }

  follow(count: number, onPageChanged: (index: number) => void): void {
    this.count = count;
    this.onPageChanged = onPageChanged;
  }

  /** Keeps the current page in place when the width changes; true on the first real layout. */
  layOut(pageWidth: number, count: number): boolean {
    this.pageWidth = pageWidth;
    this.count = count;
    this.offset.setValue(-this.page * pageWidth);
    // An empty or zero-width layout leaves `laidOut` false, so a later layout can still announce
    // page 0.
    if (this.laidOut || pageWidth <= 0 || this.count === 0) return false;
    this.laidOut = true;
    return true;
  }
}

/** A horizontal pager whose pages take part of its width, so the neighbours peek in. */
export function CredentialsPager<T>({
  items,
  renderPage,
  onPageChanged,
  height,
  viewportFraction = 0.9,
}: Props<T>) {
  const [width, setWidth] = useState(0);
  const [gesture] = useState(() => new PagerGesture());
  const pageWidth = width * viewportFraction;
  // Centres the current page: a width of 400 at 0.9 gives pages of 360 and 20 on either side.
  const inset = (width - pageWidth) / 2;

  // Has no dependency list on purpose: it runs after every render so the gesture never calls an
  // outdated callback.
  useEffect(() => gesture.follow(items.length, onPageChanged));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    // Uses `next` because `width` keeps its old value until the next render.
    if (gesture.layOut(next * viewportFraction, items.length)) onPageChanged(0);
  };

  return (
    <View
      style={[styles.pager, { height }]}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Credenciales"
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        gesture.moveTo(gesture.page + (event.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
    >
      <View style={styles.surface} {...gesture.responder.panHandlers}>
        {width > 0 ? (
          <Animated.View
            style={[
              styles.track,
              {
                width: pageWidth * items.length,
                left: inset,
                transform: [{ translateX: gesture.offset }],
              },
            ]}
          >
            {items.map((item, index) => (
              <View key={index} style={{ width: pageWidth, height }}>
                {renderPage(item, index)}
              </View>
            ))}
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { width: '100%', overflow: 'hidden' },
  surface: { ...StyleSheet.absoluteFill },
  track: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
});
