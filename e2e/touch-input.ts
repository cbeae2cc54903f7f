import type { Page } from 'playwright-core';

type TouchEventType = 'touchStart' | 'touchMove' | 'touchEnd';

export interface TouchPoint {
  x: number;
  y: number;
}

const frame = () => new Promise((done) => setTimeout(done, 16));

/**
 * Fingers on the page through the browser's input layer, as on a phone: the
 * page sees touch events and pointer events of type "touch", and the
 * browser's own scrolling takes part. Several points make a pinch.
 */
export class TouchInput {
  private at: TouchPoint[] = [];

  private constructor(private readonly send: (type: TouchEventType, points: TouchPoint[]) => Promise<void>) {}

  static async of(page: Page): Promise<TouchInput> {
    const session = await page.context().newCDPSession(page);
    return new TouchInput(async (type, points) => {
      await session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((point, id) => ({
          x: point.x,
          y: point.y,
          id,
          radiusX: 4,
          radiusY: 4,
          force: 1,
        })),
      });
    });
  }

  async down(points: TouchPoint[]): Promise<void> {
    this.at = points;
    await this.send('touchStart', points);
  }

  /** Moves every finger to its new point in even steps, one a frame. */
  async moveTo(points: TouchPoint[], steps = 8): Promise<void> {
    const from = this.at;
    for (let step = 1; step <= steps; step += 1) {
      const between = from.map((point, i) => ({
        x: point.x + ((points[i].x - point.x) * step) / steps,
        y: point.y + ((points[i].y - point.y) * step) / steps,
      }));
      await this.send('touchMove', between);
      await frame();
    }
    this.at = points;
  }

  async up(): Promise<void> {
    this.at = [];
    await this.send('touchEnd', []);
  }

  /** One finger from `from` to `to`, lifted at the end. */
  async swipe(from: TouchPoint, to: TouchPoint, steps = 10): Promise<void> {
    await this.down([from]);
    await this.moveTo([to], steps);
    await this.up();
  }

  async tap(point: TouchPoint): Promise<void> {
    await this.down([point]);
    await this.up();
  }
}
