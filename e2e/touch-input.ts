import type { Page } from 'playwright-core';

export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * Touch gestures sent through the browser's input layer, as a finger would
 * make them: the page sees touch events and pointer events of type "touch",
 * and the browser's own panning and zooming take part.
 */
export class TouchInput {
  private constructor(private readonly send: (type: string, points: TouchPoint[]) => Promise<void>) {}

  static async of(page: Page): Promise<TouchInput> {
    const session = await page.context().newCDPSession(page);
    return new TouchInput(async (type, points) => {
      await session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id, radiusX: 4, radiusY: 4, force: 1 })),
      });
    });
  }

  /** Fingers go down at `from`, move in `steps` even steps to `to` and lift; `holdMs` waits before moving. */
  async gesture(from: TouchPoint[], to: TouchPoint[], options: { steps?: number; holdMs?: number } = {}) {
    const steps = options.steps ?? 10;
    await this.send('touchStart', from);
    if (options.holdMs) await new Promise((done) => setTimeout(done, options.holdMs));
    for (let step = 1; step <= steps; step += 1) {
      const at = from.map((point, i) => ({
        x: point.x + ((to[i].x - point.x) * step) / steps,
        y: point.y + ((to[i].y - point.y) * step) / steps,
      }));
      await this.send('touchMove', at);
      await new Promise((done) => setTimeout(done, 16));
    }
    await this.send('touchEnd', []);
  }

  /** One finger from `from` to `to`. */
  swipe(from: TouchPoint, to: TouchPoint, options: { steps?: number; holdMs?: number } = {}) {
    return this.gesture([from], [to], options);
  }
}
