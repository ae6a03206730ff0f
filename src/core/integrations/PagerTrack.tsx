import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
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
// The browser's settling spring (no bounce, speed 14) in stiffness and damping: critically damped.
const settleSpring = { stiffness: 385, damping: 39.2, mass: 1 };
// Gesture velocities come in points per second.
const flingScale = 1 / 1000;

/**
 * On phones the drag and the row's motion run on the UI thread, so a busy JS thread cannot make
 * the pages stutter; the JS side only hears about whole pages and the end of a move.
 */
export const PagerTrack = forwardRef<PagerTrackHandle, PagerTrackProps>(function PagerTrack(
  { count, pageWidth, inset, onPage, onMovingChanged, children },
  ref,
) {
  const last = Math.max(0, count - 1);
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const latest = useRef({ last, onPage, onMovingChanged });
  // A move started during another one takes over; only the latest may clear the moving mark.
  const lastMove = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    latest.current = { last, onPage, onMovingChanged };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reportPage = useCallback((index: number) => latest.current.onPage(index), []);
  const endMove = useCallback((move: number) => {
    if (mounted.current && move === lastMove.current) latest.current.onMovingChanged?.(false);
  }, []);

  useAnimatedReaction(
    () => clampPage(Math.round(position.value), last),
    (page, previous) => {
      if (page !== previous) scheduleOnRN(reportPage, page);
    },
    [last, reportPage],
  );

  useImperativeHandle(
    ref,
    () => ({
      moveTo(target: number) {
        const move = ++lastMove.current;
        latest.current.onMovingChanged?.(true);
        position.value = withTiming(
          clampPage(target, latest.current.last),
          { duration: pageMoveDuration, easing: easeIn },
          () => scheduleOnRN(endMove, move),
        );
      },
    }),
    [endMove, position],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-8, 8])
        .failOffsetY([-12, 12])
        .onStart(() => {
          cancelAnimation(position);
          dragStart.value = position.value;
        })
        .onUpdate((event) => {
          position.value = dragPosition(dragStart.value, event.translationX, pageWidth, last);
        })
        .onEnd((event, success) => {
          const velocity = success ? event.velocityX * flingScale : 0;
          position.value = withSpring(settleTarget(position.value, velocity, last), settleSpring);
        })
        .withTestId('pager-drag'),
    [dragStart, last, pageWidth, position],
  );

  const row = useAnimatedStyle(() => ({
    transform: [{ translateX: inset - position.value * pageWidth }],
  }));

  return (
    <GestureHandlerRootView style={trackStyles.viewport}>
      <GestureDetector gesture={pan}>
        <View style={trackStyles.viewport} collapsable={false}>
          <Animated.View style={[trackStyles.row, { width: pageWidth * count }, row]}>
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});
