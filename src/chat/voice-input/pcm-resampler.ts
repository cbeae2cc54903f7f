/** Speech goes to the gateway at this rate, mono, 16-bit. */
export const speechSampleRate = 16000;

/** Half the filter's length in input samples: 48 each side keeps the transition band near 1.5 kHz. */
const halfTaps = 48;
/** The pass band ends a little below the output's Nyquist rate, so what folds back is in the stop band. */
const cutoffShare = 0.9;

function blackman(x: number): number {
  // x runs from -1 to 1 across the filter
  const phase = Math.PI * (x + 1);
  return 0.42 - 0.5 * Math.cos(phase) + 0.08 * Math.cos(2 * phase);
}

function sinc(x: number): number {
  if (x === 0) return 1;
  const px = Math.PI * x;
  return Math.sin(px) / px;
}

function toInt16(sample: number): number {
  const scaled = Math.round(sample * 32767);
  if (scaled > 32767) return 32767;
  if (scaled < -32768) return -32768;
  return scaled;
}

/**
 * Turns a stream of float samples at the device's rate into 16-bit samples
 * at a lower rate. Each output sample is a windowed-sinc low-pass taken at
 * its exact (fractional) input position, so any ratio works, 44.1 kHz too,
 * and what lies above the new Nyquist rate is filtered out rather than
 * folded back as it would be by dropping samples.
 */
export class PcmResampler {
  private readonly step: number;
  private readonly cutoff: number;
  /** Input samples still needed, from absolute index `bufferStart` on. */
  private buffer = new Float32Array(4096);
  private bufferLength = 0;
  private bufferStart = 0;
  /** Absolute input position of the next output sample. */
  private nextPosition = 0;
  private received = 0;

  constructor(
    readonly inputRate: number,
    readonly outputRate: number = speechSampleRate,
  ) {
    if (!(inputRate > 0) || !(outputRate > 0)) throw new Error('sample rates must be positive');
    this.step = inputRate / outputRate;
    // below the input's own Nyquist rate when upsampling
    this.cutoff = (Math.min(1, outputRate / inputRate) * cutoffShare) / 2;
  }

  /** Adds input samples and gives the output samples they complete. */
  push(input: Float32Array): Int16Array {
    this.append(input);
    return this.drain(this.received - 1 - halfTaps);
  }

  /** Ends the stream: the last samples are computed as if silence followed. */
  flush(): Int16Array {
    const end = this.received;
    this.append(new Float32Array(halfTaps + 1));
    const out = this.drain(end - 1);
    this.received = end;
    return out;
  }

  private append(input: Float32Array): void {
    const needed = this.bufferLength + input.length;
    if (needed > this.buffer.length) {
      const grown = new Float32Array(Math.max(needed, this.buffer.length * 2));
      grown.set(this.buffer.subarray(0, this.bufferLength));
      this.buffer = grown;
    }
    this.buffer.set(input, this.bufferLength);
    this.bufferLength += input.length;
    this.received += input.length;
  }

  /** Computes every output sample whose position is at most `lastCentre`. */
  private drain(lastCentre: number): Int16Array {
    const count =
      lastCentre < this.nextPosition ? 0 : Math.floor((lastCentre - this.nextPosition) / this.step) + 1;
    const out = new Int16Array(count);
    for (let n = 0; n < count; n += 1) {
      out[n] = toInt16(this.sampleAt(this.nextPosition));
      this.nextPosition += this.step;
    }
    this.discardBefore(Math.floor(this.nextPosition) - halfTaps);
    return out;
  }

  private sampleAt(position: number): number {
    const centre = Math.floor(position);
    const first = Math.max(centre - halfTaps + 1, this.bufferStart);
    const last = Math.min(centre + halfTaps, this.bufferStart + this.bufferLength - 1);
    const band = 2 * this.cutoff;
    let sum = 0;
    let weights = 0;
    for (let k = first; k <= last; k += 1) {
      const distance = position - k;
      const weight = band * sinc(band * distance) * blackman(distance / halfTaps);
      sum += weight * this.buffer[k - this.bufferStart];
      weights += weight;
    }
    // normalising per sample keeps the gain at 1 whatever the fractional position
    return weights === 0 ? 0 : sum / weights;
  }

  private discardBefore(index: number): void {
    const drop = Math.min(index - this.bufferStart, this.bufferLength);
    if (drop <= 0) return;
    this.buffer.copyWithin(0, drop, this.bufferLength);
    this.bufferLength -= drop;
    this.bufferStart += drop;
  }
}
