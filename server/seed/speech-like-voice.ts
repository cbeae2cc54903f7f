/**
 * A short made-up "spoken" reply: syllables of a buzzing voice with a
 * moving pitch, shaped by two vowel resonances, with pauses between words.
 * It sounds like speech from a distance, which is all a fake back end needs,
 * and is the same on every call.
 */

const sampleRate = 16000;

/** Vowel resonances (first and second formant, Hz). */
const vowels: [number, number][] = [
  [730, 1090], // a
  [530, 1840], // e
  [270, 2290], // i
  [570, 840], // o
  [300, 870], // u
];

function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A two-pole resonator at `frequency` with the given bandwidth. */
function resonator(frequency: number, bandwidth: number) {
  const r = Math.exp((-Math.PI * bandwidth) / sampleRate);
  const a1 = 2 * r * Math.cos((2 * Math.PI * frequency) / sampleRate);
  const a2 = -r * r;
  const gain = 1 - r;
  let y1 = 0;
  let y2 = 0;
  return (x: number) => {
    const y = gain * x + a1 * y1 + a2 * y2;
    y2 = y1;
    y1 = y;
    return y;
  };
}

function speechSamples(seconds: number): Float32Array {
  const random = seededRandom(20240607);
  const samples = new Float32Array(Math.round(seconds * sampleRate));
  let at = Math.round(0.05 * sampleRate);
  let basePitch = 190;
  while (at < samples.length - sampleRate * 0.1) {
    const syllables = 2 + Math.floor(random() * 3);
    for (let s = 0; s < syllables && at < samples.length - sampleRate * 0.1; s += 1) {
      const length = Math.round((0.12 + random() * 0.1) * sampleRate);
      const [f1, f2] = vowels[Math.floor(random() * vowels.length)];
      const first = resonator(f1, 90);
      const second = resonator(f2, 120);
      const pitchFrom = basePitch * (0.9 + random() * 0.25);
      const pitchTo = pitchFrom * (0.85 + random() * 0.25);
      let phase = 0;
      for (let i = 0; i < length && at + i < samples.length; i += 1) {
        const t = i / length;
        const pitch = pitchFrom + (pitchTo - pitchFrom) * t;
        phase += pitch / sampleRate;
        // a glottal-like pulse train: a sawtooth with a little breath noise
        const source = 2 * (phase % 1) - 1 + (random() - 0.5) * 0.15;
        const envelope = Math.sin(Math.PI * t) ** 0.6;
        samples[at + i] += (first(source) * 1.0 + second(source) * 0.5) * envelope;
      }
      at += length + Math.round((0.01 + random() * 0.03) * sampleRate);
    }
    at += Math.round((0.08 + random() * 0.08) * sampleRate);
    basePitch = 170 + random() * 50;
  }
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  if (peak > 0) for (let i = 0; i < samples.length; i += 1) samples[i] = (samples[i] / peak) * 0.8;
  return samples;
}

/** The voice as a 16 kHz mono 16-bit WAV file. */
export function speechLikeWav(seconds = 1.6): Buffer {
  const samples = speechSamples(seconds);
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(value * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
