import { useEffect, useRef, type ReactNode } from 'react';
import type { AnimationController } from './animation-controller';
import { easeInOut, lerp } from './curves';
import { detachTurningIconController, type TurningIconController } from './turning-icon-controller';
import { useAnimationController } from './use-animation-controller';
import './animated-parts.css';

export const turnedAngle = Math.PI / 4;

/** The icon's turn: from where it stands to the target, along the ease-in-out curve. */
export interface TurnState {
  turned: boolean;
  from: number;
  to: number;
}

export function turnAngle(state: TurnState, t: number): number {
  return lerp(state.from, state.to, easeInOut(t));
}

/**
 * Flips the turned flag and restarts the run from the angle reached so far,
 * so a toggle in the middle of a turn goes back smoothly.
 */
export function toggleTurningIcon(state: TurnState, controller: AnimationController): TurnState {
  const reached = turnAngle(state, controller.value);
  const turned = !state.turned;
  const next = { turned, from: reached, to: turned ? turnedAngle : 0 };
  controller.reset();
  controller.forward();
  return next;
}

/** An icon that turns clockwise by pi/4 and back when its host toggles it. */
export function TurningIcon({
  children,
  controller,
  durationMs = 300,
}: {
  children: ReactNode;
  controller: TurningIconController;
  durationMs?: number;
}) {
  const animation = useAnimationController(durationMs);
  const turn = useRef<TurnState>({ turned: false, from: 0, to: 0 });
  const element = useRef<HTMLDivElement | null>(null);

  useEffect(
    () =>
      animation.addListener(() => {
        if (element.current)
          element.current.style.transform = `rotate(${turnAngle(turn.current, animation.value)}rad)`;
      }),
    [animation],
  );

  useEffect(() => {
    const toggle = () => {
      turn.current = toggleTurningIcon(turn.current, animation);
    };
    controller.toggleSlot = toggle;
    return () => {
      if (controller.toggleSlot === toggle) detachTurningIconController(controller);
    };
  }, [animation, controller]);

  return (
    <div
      ref={element}
      className="turning-icon"
      style={{ transform: `rotate(${turnAngle(turn.current, animation.value)}rad)` }}
    >
      {children}
    </div>
  );
}
