/*
 * Turns horizontal drags and moveTo calls into one animated position, counted in pages, that
 * slides a row sideways. The component keeps a single PageDrag and Animated.Value across renders;
 * effects hand it the newest props and listen to the value. Drags set the value directly, a
 * release springs it to a whole page and moveTo runs a timed animation. The listener feeds all of
 * these back as the raw position that the next drag or settle starts from.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, View, type PanResponderInstance } from 'react-native';
import {
  clampPage,
  dragPosition,
  pageMoveCurve,
  pageMoveDuration,
  settleTarget,
  trackStyles,
  type PagerTrackHandle,
  type PagerTrackProps,
} from './PagerTrackTypes';

const easeIn = Easing.bezier(...pageMoveCurve);

/** Follows a horizontal drag over the pages and settles on the nearest page when it ends. */
class PageDrag {
  /**
   * In pages, not points, and fractional during a drag or animation. Only the listener from attach
   * updates it.
   */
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
        // The drag continues from wherever a stopped animation left the row, so catching it
        // halfway causes no jump.
        this.dragStart = this.position;
      },
      onPanResponderMove: (_event, gesture) =>
        this.value.setValue(dragPosition(this.dragStart, gesture.dx, this.pageWidth, this.last)),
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
      onPage(clampPage(Math.round(value), this.last));
    });
    return () => {
      this.attached = false;
      this.value.removeListener(id);
    };
  }

  moveTo(target: number): void {
    // Raised before the new animation starts: starting it ends the running one, whose callback
    // then finds a newer number and leaves the moving mark set.
    const move = ++this.lastMove;
    this.onMovingChanged?.(true);
    Animated.timing(this.value, {
      toValue: clampPage(target, this.last),
      duration: pageMoveDuration,
      easing: easeIn,
      useNativeDriver: false,
    }).start(() => {
      if (this.attached && move === this.lastMove) this.onMovingChanged?.(false);
    });
  }

  /**
   * A negative velocity is a swipe to the left, towards the next page: from 1.2, a velocity of
   * -0.5 settles on 2, while 0 settles on 1.
   */
  private settle(velocity: number): void {
    Animated.spring(this.value, {
      toValue: settleTarget(this.position, velocity, this.last),
      bounciness: 0,
      speed: 14,
      useNativeDriver: false,
    }).start();
  }
}

/** In the browser the JS thread is the only one, so the row moves with `Animated` there. */
export const PagerTrack = forwardRef<PagerTrackHandle, PagerTrackProps>(function PagerTrack(
  { count, pageWidth, inset, onPage, onMovingChanged, children },
  ref,
) {
  const [position] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new PageDrag(position));
  const last = Math.max(0, count - 1);

  // Without a dependency list this runs after every render, so gestures use the current width,
  // last page and callback although the responder is created once.
  useEffect(() => {
    drag.follow(pageWidth, last, onMovingChanged);
  });
  useEffect(() => drag.attach(onPage), [drag, onPage]);
  useImperativeHandle(ref, () => ({ moveTo: (target: number) => drag.moveTo(target) }), [drag]);

  // Pages become points here: page 1 at width 300 with inset 20 gives -300 + 20 = -280.
  const translateX = useMemo(
    () => Animated.add(Animated.multiply(position, -pageWidth), inset),
    [position, pageWidth, inset],
  );

  return (
    <View style={trackStyles.viewport} {...drag.responder.panHandlers}>
      <Animated.View
        style={[trackStyles.row, { width: pageWidth * count, transform: [{ translateX }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
});
