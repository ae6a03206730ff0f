import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** Milliseconds of a page move started by a button, a dot or a key. */
export const pageMoveDuration = 350;
/** The ease-in curve of a page move, as cubic Bézier control points. */
export const pageMoveCurve = [0.42, 0, 1, 1] as const;
// A drag past the first or last page follows the finger at a third of its pace, then bounces back.
export const edgeResistance = 3;
// Faster than this (points per millisecond), a swipe turns the page however short it was.
export const flingVelocity = 0.3;

export interface PagerTrackHandle {
  /** Animates to the page (clamped into the list); the track is "moving" until it arrives. */
  moveTo(index: number): void;
}

/** The row of pages a pager slides sideways, following drags and settling on whole pages. */
export interface PagerTrackProps {
  count: number;
  pageWidth: number;
  /** Space before the first page, so a narrower page sits in the middle. */
  inset: number;
  /** The nearest whole page, each time it changes (and once at the start). */
  onPage: (index: number) => void;
  /** True from the start of a programmatic move until its end. */
  onMovingChanged?: (moving: boolean) => void;
  children: ReactNode;
}

/** Clamps a position into the pages, after a drag's rubber band or an outside target. */
export function clampPage(index: number, last: number): number {
  'worklet';
  return Math.min(last, Math.max(0, index));
}

/** Where a released drag settles: the nearest page, or the next one in the fling's direction. */
export function settleTarget(position: number, velocity: number, last: number): number {
  'worklet';
  let target = Math.round(position);
  if (Math.abs(velocity) > flingVelocity) {
    target = velocity < 0 ? Math.ceil(position) : Math.floor(position);
  }
  return clampPage(target, last);
}

/** A drag's position in pages, slowed past either end. */
export function dragPosition(start: number, dx: number, pageWidth: number, last: number): number {
  'worklet';
  let next = start - dx / Math.max(1, pageWidth);
  if (next < 0) next /= edgeResistance;
  else if (next > last) next = last + (next - last) / edgeResistance;
  return next;
}

export const trackStyles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
