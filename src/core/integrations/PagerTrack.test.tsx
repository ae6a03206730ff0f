/*
 * Drives the pager through its handle, its screen reader actions and simulated drags, then checks
 * the reported pages, the moving mark and the row's offset. Fake timers control the animations, so
 * a move gets on only when a test advances the time. The callbacks and the ref are made anew
 * before each test, which keeps recorded calls from leaking between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Pager, pageMoveDuration, type PagerHandle } from '@/core/widgets/Pager';

const pageWidth = 300;

let onPageChanged: jest.Mock;
let onMovingChanged: jest.Mock;
let pager: React.RefObject<PagerHandle | null>;

beforeEach(() => {
  // Installed before rendering, so that the animations started by the pager run on the fake clock.
  jest.useFakeTimers();
  onPageChanged = jest.fn();
  onMovingChanged = jest.fn();
  pager = createRef<PagerHandle>();
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderPager(viewportFraction = 1) {
  render(
    <Pager
      ref={pager}
      count={3}
      label="Tarjetas"
      viewportFraction={viewportFraction}
      onPageChanged={onPageChanged}
      onMovingChanged={onMovingChanged}
      renderPage={(index) => <Text>{`Tarjeta ${index + 1}`}</Text>}
    />,
  );
  // Jest lays nothing out, so this event is what supplies the width of 300.
  fireEvent(carousel(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 200 } },
  });
  // Lets pending updates finish, so the report of the first page has arrived before a test reads
  // it.
  await act(async () => {});
}

const carousel = () => screen.getByRole('adjustable', { name: 'Tarjetas' });
/** The one page screen readers can reach. */
const shownPage = () => screen.getByText(/^Tarjeta \d$/).props.children as string;
const reported = () => onPageChanged.mock.calls.map(([index]) => index as number);
const movingMarks = () => onMovingChanged.mock.calls.map(([moving]) => moving as boolean);

async function elapse(ms: number) {
  // The async act also flushes the callbacks and state updates that the advanced timers set off.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** A horizontal drag by `dx` points, let go at `velocityX` points per second. */
async function drag(dx: number, velocityX = 0) {
  await act(async () => {
    // The entry without a state is a further movement within the active gesture.
    fireGestureHandler(getByGestureTestId('pager-drag'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { translationX: dx },
      { state: State.END, translationX: dx, velocityX },
    ]);
  });
  // A second is long enough for the settling spring to come to rest.
  await elapse(1000);
}

const rowOffset = () => {
  // The row's host view carries what the UI thread last drew.
  const row = screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props.jestAnimatedStyle !== undefined,
  );
  const style = getAnimatedStyle(row) as { transform: [{ translateX: number }] };
  return style.transform[0].translateX;
};

// Through the app's pager, which gives the track its width, its keys and its screen reader side.
describe('PagerTrack on a phone', () => {
  it('reports the first page once laid out and each page a programmatic move passes', async () => {
    await renderPager();
    expect(reported()).toEqual([0]);

    act(() => pager.current?.moveTo(2));
    // The mark is raised inside moveTo itself, before any time has passed.
    expect(movingMarks()).toEqual([true]);
    await elapse(pageMoveDuration / 2);
    expect(movingMarks()).toEqual([true]);
    // One and a half durations have now gone by, so the animation has ended and its callback has
    // cleared the mark.
    await elapse(pageMoveDuration);

    expect(movingMarks()).toEqual([true, false]);
    // Page 1 is in the list because the track reports the rounded position whenever it changes,
    // also on the way to page 2.
    expect(reported()).toEqual([0, 1, 2]);
    expect(shownPage()).toBe('Tarjeta 3');
  });

  it('keeps programmatic moves inside the pages', async () => {
    await renderPager();
    // With three pages the last index is 2, so 7 is cut to 2, and -3 below is cut to 0.
    act(() => pager.current?.moveTo(7));
    await elapse(pageMoveDuration + 50);
    expect(shownPage()).toBe('Tarjeta 3');
    act(() => pager.current?.moveTo(-3));
    await elapse(pageMoveDuration + 50);

    expect(shownPage()).toBe('Tarjeta 1');
    expect(reported().at(-1)).toBe(0);
    expect(reported().every((index) => index >= 0 && index <= 2)).toBe(true);
  });

  it('turns pages with the screen reader actions and says which page is shown', async () => {
    await renderPager();
    const act11y = async (actionName: string) => {
      fireEvent(carousel(), 'accessibilityAction', { nativeEvent: { actionName } });
      await elapse(pageMoveDuration + 50);
    };
    expect(carousel().props.accessibilityValue).toEqual({ text: '1 de 3' });

    // On the first page there is nothing to go back to, and the third increment below likewise
    // meets the last page.
    await act11y('decrement');
    expect(carousel().props.accessibilityValue).toEqual({ text: '1 de 3' });
    await act11y('increment');
    await act11y('increment');
    await act11y('increment');
    expect(carousel().props.accessibilityValue).toEqual({ text: '3 de 3' });
    expect(shownPage()).toBe('Tarjeta 3');
    await act11y('decrement');
    expect(carousel().props.accessibilityValue).toEqual({ text: '2 de 3' });
    // Six entries would mean that the actions at the two ends had reported as well; a page that
    // does not change is not reported again.
    expect(reported()).toEqual([0, 1, 2, 1]);
  });

  // Negative distances move towards later pages. In pages of 300 points, -200 covers two thirds of
  // a page and -620 just over two, while -40 is far below half and turns the page by its speed
  // alone.
  it.each([
    ['a short slow drag springs back', -100, -200, 'Tarjeta 1'],
    ['a drag past half a page turns it', -200, 0, 'Tarjeta 2'],
    ['a short fling turns the page', -40, -800, 'Tarjeta 2'],
    ['a fling before the first page stays on it', 120, 800, 'Tarjeta 1'],
    ['a long drag turns as many pages as it crossed', -620, 0, 'Tarjeta 3'],
    ['a drag beyond the last page settles on it', -1500, -800, 'Tarjeta 3'],
  ])('%s', async (_, dx, velocityX, settled) => {
    await renderPager();
    await drag(dx, velocityX);

    expect(shownPage()).toBe(settled);
    // The labels count from one and the reported pages from zero: 'Tarjeta 3' belongs to index 2.
    expect(reported().at(-1)).toBe(Number(settled.slice(-1)) - 1);
    // Only programmatic moves raise the moving mark.
    expect(movingMarks()).toEqual([]);
  });

  it('centres the page with its neighbours peeking in, and slows a drag past the first page', async () => {
    // Pages of 270 points in 300: 15 on each side.
    await renderPager(0.9);
    // The laid-out width reaches the row on the next frame.
    await elapse(16);
    expect(rowOffset()).toBe(15);
    act(() => pager.current?.moveTo(1));
    await elapse(pageMoveDuration + 50);
    // The offset is the inset minus position times page width: 15 - 1 × 270 = -255.
    expect(rowOffset()).toBe(15 - 270);

    act(() => pager.current?.moveTo(0));
    await elapse(pageMoveDuration + 50);
    await act(async () => {
      // Pulls to the right on the first page, where no page is left, so the position drops below
      // zero and the movement is damped.
      fireGestureHandler(getByGestureTestId('pager-drag'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 45 },
        { translationX: 90 },
      ]);
    });
    // A third of the finger's 90 points; the gesture's end then springs it back.
    expect(rowOffset()).toBeCloseTo(15 + 30);
    await elapse(1000);
    expect(rowOffset()).toBeCloseTo(15);
  });

  it('lets a drag take over a programmatic move, which then ends', async () => {
    await renderPager();
    act(() => pager.current?.moveTo(2));
    await elapse(pageMoveDuration / 3);
    // The drag's start cancels the running animation, whose callback runs for a cancelled move
    // too. That is why the mark is cleared although the move never reached its target.
    await drag(40, 800);

    expect(movingMarks()).toEqual([true, false]);
    expect(shownPage()).toBe('Tarjeta 1');
  });
});
