/*
 * Checks when the button over a list shows and where a tap takes the list. The threshold and
 * target are first tested as pure functions, then a rendered list and button are driven by scroll
 * events and hand-fed animation frames. Both halves depend on strict comparisons at the threshold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BackToTop, backToTopTarget, shouldShowBackToTop } from './back_to_top';

describe('BackToTop thresholds', () => {
  const home = { showOffset: 0, useShowOffset: false };
  const sample = { showOffset: 1070, useShowOffset: true };

  it.each([
    ['home, just above half a screen', home, 406, false],
    ['home, past half a screen', home, 407, true],
    ['sample report, at 1070', sample, 1070, false],
    ['sample report, past 1070', sample, 1071, true],
    ['an offset without the flag still counts', { showOffset: 300, useShowOffset: false }, 301, true],
    ['the flag with offset 0 shows on any scroll', { showOffset: 0, useShowOffset: true }, 1, true],
  ])('%s', (_, props, top, shown) => {
    // Half of 812 is 406 and the comparison is strict, so 406 hides the button and 407 shows it.
    expect(shouldShowBackToTop(top, props, 812, 1)).toBe(shown);
  });

  it('scales a design offset with the frame width', () => {
    // The threshold becomes 1070 * 1.1 = 1177 CSS pixels, so 1100 falls short of it and 1178 is
    // past it.
    expect(shouldShowBackToTop(1100, sample, 812, 1.1)).toBe(false);
    expect(shouldShowBackToTop(1178, sample, 812, 1.1)).toBe(true);
  });

  it.each([
    ['home goes to the very top', { showOffset: 0, offsetCorrection: 0 }, 0],
    ['the sample report goes to 970', { showOffset: 1070, offsetCorrection: 100 }, 970],
  ])('%s', (_, props, target) => {
    expect(backToTopTarget(props, 1)).toBe(target);
  });
});

describe('BackToTop on a list', () => {
  function setUp() {
    const ref = createRef<HTMLDivElement>();
    render(
      <>
        <div ref={ref} data-testid="list" />
        <BackToTop
          scrollController={ref}
          bottomMargin={150}
          showOffset={0}
          useShowOffset={false}
          offsetCorrection={0}
        />
      </>,
    );
    const list = ref.current!;
    const scrollTo = (top: number) => {
      // The handler reads scrollTop from the element, so the position has to be set before the
      // event is fired.
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    return { list, scrollTo };
  }

  it('appears past half the screen and goes away above it', () => {
    const { scrollTo } = setUp();
    expect(screen.queryByText('Top')).toBeNull();
    scrollTo(window.innerHeight / 2 + 1);
    expect(screen.getByText('Top')).toBeInTheDocument();
    scrollTo(10);
    expect(screen.queryByText('Top')).toBeNull();
  });

  it('scrolls the list back to the top when tapped', () => {
    const frames: FrameRequestCallback[] = [];
    // Queued callbacks run only when the test shifts them out; push returns the new length, which
    // serves as the frame id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const { list, scrollTo } = setUp();
    scrollTo(2000);
    fireEvent.click(screen.getByRole('button', { name: /^回到顶部/ }));
    // Run the tween frame by frame: first frame at t=0, then past its 200 ms.
    act(() => frames.shift()!(1000));
    // The first timestamp, 1000, becomes the start, so progress is 0 and the list has not moved.
    expect(list.scrollTop).toBe(2000);
    act(() => frames.shift()!(1100));
    // Ease-in: halfway through the time, less than half of the way is covered.
    expect(list.scrollTop).toBeGreaterThan(1000);
    // Half the time covers about 0.315 of the way, leaving scrollTop near 1370.
    expect(list.scrollTop).toBeLessThan(2000);
    // At 1200 progress reaches 1, so no further frame is requested.
    act(() => frames.shift()!(1200));
    expect(list.scrollTop).toBe(0);
    expect(frames).toHaveLength(0);
  });
});
