/*
 * Checks the painters' geometry, partly through the pure corner function and partly by reading
 * attributes from the rendered SVG. The arrow tests also pin down when its memo skips a render,
 * and the corner marks need a fake screen because their stroke width is scaled.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenMetrics } from '../../platform/device/screen-metrics';
import { fakeScreenMetrics } from '../../../test/platform/device/fake-screen-metrics';
import { CornerMarksPainter } from './corner-marks-painter';
import { TriangleArrow, trianglePoints, type TriangleDirection } from './triangle-arrow';

const points = (container: HTMLElement) => container.querySelector('polygon')!.getAttribute('points');

describe('TriangleArrow', () => {
  it.each<[TriangleDirection, [number, number][]]>([
    [
      'up',
      [
        [0, 40],
        [20, 40],
        [10, 0],
      ],
    ],
    [
      'down',
      [
        [0, 0],
        [20, 0],
        [10, 40],
      ],
    ],
    [
      'left',
      [
        [20, 0],
        [20, 40],
        [0, 20],
      ],
    ],
    [
      'right',
      [
        [0, 0],
        [20, 20],
        [0, 40],
      ],
    ],
  ])('points %s in a 20 × 40 box', (direction, expected) => {
    // The box is deliberately not square, so swapping width and height would show: the tip for up
    // is [20 / 2, 0], for left [0, 40 / 2].
    expect(trianglePoints(direction, 20, 40)).toEqual(expected);
  });

  it('repaints on a colour change, not on a direction change alone', () => {
    const { container, rerender } = render(
      <TriangleArrow color="#383838" width={20} height={32} direction="down" />,
    );
    const down = points(container);
    rerender(<TriangleArrow color="#383838" width={20} height={32} direction="up" />);
    // Colour and size are equal, so the memo comparison skips the render and the polygon keeps its
    // downward corners. The colour change below lets the pending direction through as well.
    expect(points(container)).toBe(down);
    rerender(<TriangleArrow color="#FFFFFF" width={20} height={32} direction="up" />);
    expect(points(container)).toBe('0,32 20,32 10,0');
    expect(container.querySelector('polygon')).toHaveAttribute('fill', '#FFFFFF');
  });

  it('draws nothing visible in a zero-size area', () => {
    // Six coordinates, all 0, collapse to a single set member.
    expect(new Set(trianglePoints('right', 0, 0).flat())).toEqual(new Set([0]));
  });
});

describe('CornerMarksPainter', () => {
  afterEach(() => screenMetrics.reset());

  it('draws half-side arms at the top-left and bottom-right corners, 6 R wide with flat ends', () => {
    // At this screen size, a scaled 6 is expected to come out as exactly 6.
    screenMetrics.set(fakeScreenMetrics({ width: 750, height: 1583 }));
    const { container } = render(<CornerMarksPainter width={60} height={40} />);
    const lines = Array.from(container.querySelectorAll('line'), (line) =>
      ['x1', 'y1', 'x2', 'y2'].map((name) => Number(line.getAttribute(name))),
    );
    // Order matters here: both arms from the top-left corner, then both from the bottom-right,
    // each reaching half a side, 60 / 2 = 30 or 40 / 2 = 20.
    expect(lines).toEqual([
      [0, 0, 0, 20],
      [0, 0, 30, 0],
      [60, 40, 30, 40],
      [60, 40, 60, 20],
    ]);
    for (const line of container.querySelectorAll('line')) {
      expect(line).toHaveAttribute('stroke-width', '6');
      expect(line).toHaveAttribute('stroke-linecap', 'butt');
    }
  });
});
