/*
 * Tests the small animated parts, first as pure functions from a progress value to what is drawn,
 * then as rendered components. A fake frame clock replaces the real one before each test, so
 * animation time moves only when a test calls advance. Delays based on ordinary timers are
 * separate and need vitest's fake timers, which is why the pop image test drives two clocks. The
 * later tests count pending frames to tell whether an animation is still running.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation-controller';
import { AudioWaveBars, waveBarHeight } from './audio-wave-bars';
import { frameClock } from '../helpers/frame-clock';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';
import { fakeFrameClock } from '../../../test/ui/helpers/fake-frame-clock';
import { PopImage, popImageFrame } from './pop-image';
import { PopImageController } from './pop-image-controller';
import { SlideRevealPanel } from './slide-reveal-panel';
import { TurningIcon } from './turning-icon';
import { TurningIconController } from './turning-icon-controller';
import { TypingDots, typingDotCount } from './typing-dots';
import { visibleArcCount } from '../painters/voice-arcs-painter';
import { VoicePlayingIcon } from './voice-playing-icon';

let clock: ReturnType<typeof fakeFrameClock>;
/**
 * Wrapped in act so that React has applied the updates caused by the frames before the next
 * expectation reads the DOM.
 */
const advance = (milliseconds: number) => act(() => clock.advance(milliseconds));

beforeEach(() => {
  // A new clock for each test, installed before anything renders, so no pending frame or elapsed
  // time carries over.
  clock = fakeFrameClock();
  frameClock.set(clock);
});
afterEach(() => {
  frameClock.reset();
  vi.useRealTimers();
});

describe('frame values', () => {
  // Three dots are reached by the middle of the second and stay until its end.
  it.each([
    [0, 1],
    [0.2, 1],
    [0.5, 3],
    [0.75, 3],
    [0.99, 3],
  ])('typing dots at %s of the second: %s', (t, dots) => {
    expect(typingDotCount(t)).toBe(dots);
  });

  it('wave bars at t = 0: bar 0 is 6 high and seven bars span one sine period', () => {
    const heights = Array.from({ length: 7 }, (_, i) => waveBarHeight(i, 7, 0));
    expect(heights[0]).toBeCloseTo(6);
    expect(Math.max(...heights)).toBeLessThanOrEqual(12);
    // The height at t = 1 equals the one at t = 0, so the loop restarts without a jump.
    expect(waveBarHeight(0, 7, 1)).toBeCloseTo(heights[0]);
    // Bar 1 stands now where bar 0 will stand a seventh of a period later: neighbouring bars run
    // the same wave, shifted by one bar.
    expect(waveBarHeight(1, 7, 0)).toBeCloseTo(waveBarHeight(0, 7, 1 / 7));
  });

  // The samples fit steps at each third: 0.33 is just short of the first, 2/3 already gives the
  // third arc, and a full progress of 1 still gives three, not four.
  it.each([
    [0, 1],
    [0.33, 1],
    [0.5, 2],
    [2 / 3, 3],
    [1, 3],
  ])('voice arcs at progress %s: %s', (progress, arcs) => {
    expect(visibleArcCount(progress)).toBe(arcs);
  });

  it.each([
    [0, 1, 1],
    [0.8, 1.8, 1],
    [0.9, 1.9, 0.5],
    [1, 2, 0],
  ])('pop at %s: scale about %s, opacity %s', (t, scale, opacity) => {
    const frame = popImageFrame(t);
    expect(frame.opacity).toBeCloseTo(opacity);
    // Only the two ends are compared exactly. In between the scale is held to a lower bound, so
    // the figures 1.8 and 1.9 in the rows are approximate labels.
    if (t === 0 || t === 1) expect(frame.scale).toBe(scale);
    else expect(frame.scale).toBeGreaterThan(1.7);
  });
});

describe('PopImage', () => {
  it('pops to twice its size, fades out, hides 1 s later, and a new play cancels the hide', () => {
    // The hide after the pop runs on an ordinary timer, which the frame clock does not move, so it
    // needs fake timers as well.
    vi.useFakeTimers();
    const controller = new PopImageController();
    const { container } = render(<PopImage width={120} height={120} controller={controller} />);
    const image = () => container.querySelector<HTMLElement>('.pop-image')!;

    act(() => {
      controller.setImage('https://cdn.example.com/heart.png');
      controller.play();
    });
    // 1600 ms of the 2000 ms pop is progress 0.8, where the image is still fully opaque; the next
    // 400 ms bring it to double size and zero opacity.
    advance(1600);
    expect(image().style.opacity).toBe('1');
    advance(400);
    expect(image().style.transform).toBe('scale(2)');
    expect(image().style.opacity).toBe('0');

    // Stops 100 ms short of the one second hide. The later 500 ms go past that moment, so an image
    // still visible then proves that the first hide was cancelled.
    act(() => vi.advanceTimersByTime(900));
    act(() => controller.showAtRest());
    expect(image().dataset.visible).toBe('true');
    act(() => controller.play());
    act(() => vi.advanceTimersByTime(500));
    expect(image().dataset.visible).toBe('true');
    // The second pop runs to its end on the frame clock, and only then does its own one second
    // wait begin.
    advance(2000);
    act(() => vi.advanceTimersByTime(1000));
    expect(image().dataset.visible).toBe('false');
  });

  // The component fills the controller's slot while mounted. After removal the slot is null, and a
  // late play must do nothing instead of throwing.
  it('leaves the handle empty once removed', () => {
    const controller = new PopImageController();
    const { unmount } = render(<PopImage width={120} height={120} controller={controller} />);
    expect(controller.playSlot).not.toBeNull();
    unmount();
    expect(controller.playSlot).toBeNull();
    expect(() => controller.play()).not.toThrow();
  });
});

describe('TurningIcon', () => {
  // Reads the angle back from the inline style. Without a rotation the result is NaN, which fails
  // the comparison instead of passing as zero.
  const angle = (element: HTMLElement) => Number(/rotate\((.*)rad\)/.exec(element.style.transform)?.[1]);

  it('turns by pi/4, and two quick toggles end where it started', () => {
    const controller = new TurningIconController();
    const { container } = render(
      <TurningIcon controller={controller}>
        <span>+</span>
      </TurningIcon>,
    );
    const icon = container.querySelector<HTMLElement>('.turning-icon')!;
    act(() => controller.toggle());
    advance(300);
    expect(angle(icon)).toBeCloseTo(Math.PI / 4);

    // Three more toggles from the turned position, the last two interrupting a turn after 100 ms
    // and 50 ms. With four in all, the icon must come to rest at zero and not at an angle where it
    // was interrupted.
    act(() => controller.toggle());
    advance(100);
    act(() => controller.toggle());
    advance(50);
    act(() => controller.toggle());
    advance(300);
    expect(angle(icon)).toBeCloseTo(0);
  });

  it('moves its slot to a new handle and empties the old one', () => {
    const first = new TurningIconController();
    const second = new TurningIconController();
    const { rerender, unmount } = render(<TurningIcon controller={first}>+</TurningIcon>);
    // Swapping the controller on a mounted icon must release the first slot; otherwise the old
    // controller could still turn an icon that is no longer its own.
    rerender(<TurningIcon controller={second}>+</TurningIcon>);
    expect(first.toggleSlot).toBeNull();
    expect(second.toggleSlot).not.toBeNull();
    unmount();
    expect(second.toggleSlot).toBeNull();
  });
});

describe('SlideRevealPanel', () => {
  it('takes no space until shown, and hiding half-way shrinks back from the reached height', () => {
    const panel = (shown: boolean) => (
      <SlideRevealPanel shown={shown} height={250}>
        <p>side bar</p>
      </SlideRevealPanel>
    );
    const { container, rerender, queryByText } = render(panel(false));
    const box = () => container.querySelector<HTMLElement>('.slide-reveal-panel')!;
    advance(300);
    expect(queryByText('side bar')).toBeNull();

    rerender(panel(true));
    // Half of the 300 ms used for a full run, so the panel is caught between closed and its 250
    // px.
    advance(150);
    const reached = Number.parseFloat(box().style.height);
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(250);

    rerender(panel(false));
    // A short step after the reversal: the height must already be below the reached one, so the
    // panel shrinks from there and does not jump to full height first.
    advance(48);
    const shrinking = Number.parseFloat(box().style.height);
    expect(shrinking).toBeLessThan(reached);
    advance(300);
    // Once closed, the children are removed from the DOM, not just hidden.
    expect(queryByText('side bar')).toBeNull();
  });

  it('runs straight to full height when created shown', () => {
    const { container } = render(
      <SlideRevealPanel shown height={250}>
        <p>side bar</p>
      </SlideRevealPanel>,
    );
    advance(300);
    expect(container.querySelector<HTMLElement>('.slide-reveal-panel')!.style.height).toBe('250px');
  });
});

describe('repeating parts', () => {
  it('typing dots cycle through one to three dots every second', () => {
    const { container } = render(<TypingDots width={60} style={{ color: '#fff' }} />);
    const dots = () => container.querySelector('.typing-dots')!.textContent;
    expect(dots()).toBe('.');
    // 800 ms is progress 0.8, with three dots. Another 208 ms makes 1008 ms, just past the end of
    // the second, so the count starts over at one.
    advance(800);
    expect(dots()).toBe('...');
    advance(208);
    expect(dots()).toBe('.');
  });

  it('wave bars stop ticking once removed', () => {
    const { unmount } = render(<AudioWaveBars count={3} />);
    advance(100);
    // One pending frame means that the animation is running, even with three bars; zero after
    // removal means that nothing keeps asking for frames.
    expect(clock.pendingFrames).toBe(1);
    unmount();
    expect(clock.pendingFrames).toBe(0);
  });

  it('wave bars hold still while their page is covered and move again once it is on top', () => {
    navigation.setRoutes([
      { name: '/page/home', page: () => <AudioWaveBars count={3} /> },
      { name: '/page/web', page: () => null },
    ]);
    void navigation.push(routes.home);
    // The whole navigator is rendered, since the bars can only learn that they are covered if they
    // sit inside a real page stack.
    const { unmount } = render(<NavigatorView />);
    advance(100);
    expect(clock.pendingFrames).toBe(1);
    act(() => void navigation.push(untypedRoute(routes.web)));
    advance(100);
    expect(clock.pendingFrames).toBe(0);
    act(() => navigation.pop());
    advance(100);
    expect(clock.pendingFrames).toBe(1);
    unmount();
    // The shared afterEach does not reset navigation, so this test clears the routes and pages it
    // set up.
    navigation.reset();
  });

  it('wave bars hold still while off screen and move again once scrolled back', () => {
    // Collects the callbacks handed to the stubbed observer, so the test can report the bars as on
    // or off screen itself. The stub has to be in place before the render that creates the
    // observer.
    const observed: ((records: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (records: { isIntersecting: boolean }[]) => void) {
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { unmount } = render(<AudioWaveBars count={3} />);
      advance(100);
      expect(clock.pendingFrames).toBe(1);
      act(() => observed[0]([{ isIntersecting: false }]));
      advance(100);
      expect(clock.pendingFrames).toBe(0);
      act(() => observed[0]([{ isIntersecting: true }]));
      advance(100);
      expect(clock.pendingFrames).toBe(1);
      unmount();
    } finally {
      // In finally, so that the stub is removed even when an expectation fails and later tests do
      // not meet it.
      vi.unstubAllGlobals();
    }
  });

  it("a voice icon given the host's controller leaves it running when removed", () => {
    // The host owns this controller, so removing the icon must not stop it. The test ends the
    // endless repeat itself.
    const host = new AnimationController(2000);
    host.repeat({ reverse: true });
    const { unmount } = render(<VoicePlayingIcon size={40} controller={host} />);
    unmount();
    advance(100);
    expect(host.isAnimating).toBe(true);
    host.stop();
  });

  it('a voice icon with its own controller shows more arcs as it swings', () => {
    const { container } = render(<VoicePlayingIcon size={40} />);
    const arcs = () => container.querySelectorAll('path').length;
    expect(arcs()).toBe(1);
    // The arcs go 1, 2, 3, 2 at one second steps: the progress takes two seconds to rise from 0 to
    // 1, then swings back through the middle.
    advance(1000);
    expect(arcs()).toBe(2);
    advance(1000);
    expect(arcs()).toBe(3);
    advance(1000);
    expect(arcs()).toBe(2);
  });
});
