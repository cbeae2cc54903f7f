/*
 * Draws a ring of pulsing dots, centred in a box that fills its parent. Each dot gets its place
 * from its index by sine and cosine and its phase from a negative animation delay, so the dots
 * share one class and differ only in inline values.
 */
import type { CSSProperties } from 'react';
import { translate } from '../../base/translations/translate';
import { useScale } from '../helpers/scale';
import './loading-spinner.css';

const dotCount = 12;
const periodMillis = 1200;

/** Twelve grey dots on a ring, pulsing one after another. */
export function LoadingSpinner() {
  const { sizeScaled } = useScale();
  const size = sizeScaled(90);
  const dot = size * 0.15;
  const radius = (size - dot) / 2;
  return (
    <div
      className="loading-spinner-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        className="loading-spinner"
        role="progressbar"
        aria-label={translate('loading')}
        aria-busy="true"
        style={{ position: 'relative', width: size, height: size }}
      >
        {Array.from({ length: dotCount }, (_, index) => {
          const angle = (index * 2 * Math.PI) / dotCount;
          // Index 0 sits at the top and the order runs clockwise, so index 3 is at the right. Its
          // delay is 3 * 1200 / 12 - 1200 = -900 ms: a negative delay starts the pulse part way
          // through, so no dot waits for its turn.
          const style: CSSProperties & Record<'--spinner-period', string> = {
            position: 'absolute',
            width: dot,
            height: dot,
            left: size / 2 - dot / 2 + radius * Math.sin(angle),
            top: size / 2 - dot / 2 - radius * Math.cos(angle),
            animationDelay: `${(index * periodMillis) / dotCount - periodMillis}ms`,
            '--spinner-period': `${periodMillis}ms`,
          };
          return <span key={index} className="loading-spinner-dot" style={style} />;
        })}
      </div>
    </div>
  );
}
