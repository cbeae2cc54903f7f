/*
 * Checks the resampler on synthetic sine tones, where the right output can be worked out from
 * frequency and rate. A generated tone goes through the resampler block by block, the parts are
 * joined, and the result is measured at single frequencies. The tone tests first cut off both
 * ends, where the filter has input on one side only.
 */
import { describe, expect, it } from 'vitest';
import { PcmResampler } from './pcm-resampler';

function tone(frequency: number, rate: number, seconds: number, amplitude = 0.5): Float32Array {
  const samples = new Float32Array(Math.round(rate * seconds));
  for (let i = 0; i < samples.length; i += 1)
    samples[i] = amplitude * Math.sin((2 * Math.PI * frequency * i) / rate);
  return samples;
}

/** Feeds the input in device-sized blocks, as the audio worklet does. */
function resample(input: Float32Array, rate: number, block = 128): Int16Array {
  const resampler = new PcmResampler(rate);
  const parts: Int16Array[] = [];
  // Block ends past the input are clamped by subarray, so the last part is just shorter: 44100
  // samples make 344 blocks of 128 and one of 68.
  for (let i = 0; i < input.length; i += block) parts.push(resampler.push(input.subarray(i, i + block)));
  // push holds back outputs that lack 48 input samples after them; without the flush the tail
  // would be missing.
  parts.push(resampler.flush());
  const out = new Int16Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** Amplitude of one frequency in the samples (a single DFT bin), on a 0..1 scale. */
function amplitudeAt(samples: Int16Array, frequency: number, rate: number): number {
  let re = 0;
  let im = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const angle = (2 * Math.PI * frequency * i) / rate;
    re += samples[i] * Math.cos(angle);
    im -= samples[i] * Math.sin(angle);
  }
  // A sine of amplitude A sums to about A * N / 2 here, so doubling and dividing by N gives A
  // back.
  return (2 * Math.hypot(re, im)) / samples.length / 32767;
}

/** The steady middle, away from the filter's start and end. */
function middle(samples: Int16Array): Int16Array {
  return samples.subarray(800, samples.length - 800);
}

describe('PcmResampler', () => {
  it.each([44100, 48000])('keeps a 440 Hz tone at %i Hz: its length, pitch and level', (rate) => {
    const out = resample(tone(440, rate, 1), rate);
    expect(Math.abs(out.length - 16000)).toBeLessThanOrEqual(1);
    const steady = middle(out);
    expect(amplitudeAt(steady, 440, 16000)).toBeCloseTo(0.5, 2);
    // no energy moved to a neighbouring pitch
    expect(amplitudeAt(steady, 480, 16000)).toBeLessThan(0.01);
  });

  it('filters a 12 kHz tone out instead of folding it back to 4 kHz', () => {
    const out = middle(resample(tone(12000, 44100, 1), 44100));
    expect(amplitudeAt(out, 4000, 16000)).toBeLessThan(0.001);
    const peak = out.reduce((max, sample) => Math.max(max, Math.abs(sample)), 0);
    expect(peak / 32767).toBeLessThan(0.002);
  });

  it('gives the same samples whatever the block sizes', () => {
    // These 8820 samples exceed the resampler's initial 4096-sample buffer, so the single block
    // makes it grow, while the first six blocks of 7 complete no output at all.
    const input = tone(1000, 44100, 0.2);
    const whole = resample(input, 44100, input.length);
    expect(resample(input, 44100, 128)).toEqual(whole);
    expect(resample(input, 44100, 7)).toEqual(whole);
  });

  it('clips a level beyond full scale to the 16-bit range', () => {
    // A peak of 1.5 scales to about 49151, which would wrap to a negative number in an Int16Array
    // if it were not clipped first.
    const out = resample(tone(300, 48000, 0.2, 1.5), 48000);
    expect(Math.max(...out)).toBe(32767);
    expect(Math.min(...out)).toBe(-32768);
  });
});
