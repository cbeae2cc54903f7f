/**
 * Writes the seeded agent's media under e2e/fixtures/: a portrait (SVG) used
 * as cover, avatar and picture, and three short looping clips (WebM, VP8)
 * in which the same portrait breathes and blinks (idle), waves (hello) and
 * talks. The clips are drawn on a canvas in headless Chromium and recorded
 * with its MediaRecorder. Run again after changing the drawing:
 *   node --import tsx scripts/generate-agent-media.ts
 */
import { writeFileSync } from 'node:fs';
import { closeBrowser, launchBrowser } from '../e2e/harness';
import { mediaNames } from '../server/seed/media-names';

const width = 360;
const height = 640;
const seconds = 3;

/** The portrait's colours, shared by the SVG and the clips. */
const palette = {
  skyTop: '#2b3a67',
  skyBottom: '#f2a65a',
  glow: '#ffd9a0',
  skin: '#f1c6a5',
  skinShade: '#d9a383',
  hair: '#3a2a4a',
  top: '#5b7bd5',
  lips: '#c9666e',
  eye: '#2a2233',
};

/** The still portrait: the first frame of the idle clip, as vector art. */
function portraitSvg(): string {
  const p = palette;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyBottom}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.42" r="0.5"><stop offset="0" stop-color="${p.glow}" stop-opacity="0.55"/><stop offset="1" stop-color="${p.glow}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<rect width="${width}" height="${height}" fill="url(#glow)"/>
<circle cx="62" cy="140" r="22" fill="#ffffff" opacity="0.12"/><circle cx="300" cy="210" r="14" fill="#ffffff" opacity="0.15"/><circle cx="270" cy="90" r="30" fill="#ffffff" opacity="0.08"/>
<path d="M40 640 C50 500 120 455 180 455 C240 455 310 500 320 640 Z" fill="${p.top}"/>
<rect x="160" y="390" width="40" height="70" rx="16" fill="${p.skinShade}"/>
<path d="M100 290 C95 190 150 150 180 150 C210 150 265 190 260 290 C258 340 252 385 240 398 L120 398 C108 385 102 340 100 290 Z" fill="${p.hair}"/>
<ellipse cx="180" cy="300" rx="62" ry="80" fill="${p.skin}"/>
<path d="M118 270 C130 205 170 190 200 200 C230 210 245 240 244 270 C225 240 180 228 150 240 C135 246 124 258 118 270 Z" fill="${p.hair}"/>
<ellipse cx="156" cy="300" rx="7" ry="8" fill="${p.eye}"/><ellipse cx="204" cy="300" rx="7" ry="8" fill="${p.eye}"/>
<path d="M143 284 Q156 278 168 284" stroke="${p.hair}" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M192 284 Q204 278 217 284" stroke="${p.hair}" stroke-width="3" fill="none" stroke-linecap="round"/>
<ellipse cx="140" cy="325" rx="11" ry="6" fill="${p.lips}" opacity="0.25"/><ellipse cx="220" cy="325" rx="11" ry="6" fill="${p.lips}" opacity="0.25"/>
<path d="M166 345 Q180 354 194 345" stroke="${p.lips}" stroke-width="4" fill="none" stroke-linecap="round"/>
</svg>
`;
}

type ClipKind = 'idle' | 'hello' | 'talking';

/** Runs in the page: draws the portrait at time t (seconds) and records a clip. */
function recordClip(args: {
  kind: ClipKind;
  width: number;
  height: number;
  seconds: number;
  palette: typeof palette;
}): Promise<{ base64: string; durationMs: number }> {
  const { kind, width: w, height: h, seconds: length, palette: p } = args;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d')!;

  const draw = (t: number) => {
    const loop = (period: number) => Math.sin((2 * Math.PI * t) / period);
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, p.skyTop);
    sky.addColorStop(1, p.skyBottom);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    const glow = ctx.createRadialGradient(w / 2, h * 0.42, 0, w / 2, h * 0.42, h * 0.5);
    glow.addColorStop(0, 'rgba(255, 217, 160, 0.55)');
    glow.addColorStop(1, 'rgba(255, 217, 160, 0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
    // drifting lights, one slow loop over the clip's length so the clip loops cleanly
    for (const [x, y, r, a] of [
      [62, 140, 22, 0.12],
      [300, 210, 14, 0.15],
      [270, 90, 30, 0.08],
    ]) {
      ctx.fillStyle = `rgba(255, 255, 255, ${a})`;
      ctx.beginPath();
      ctx.arc(x + 8 * loop(length), y + 6 * loop(length / 2), r, 0, Math.PI * 2);
      ctx.fill();
    }
    const breathe = 3 * loop(length);
    const sway = (kind === 'hello' ? 0.05 : 0.02) * loop(length);
    ctx.save();
    ctx.translate(0, breathe);
    ctx.fillStyle = p.top;
    ctx.beginPath();
    ctx.moveTo(40, 640);
    ctx.bezierCurveTo(50, 500, 120, 455, 180, 455);
    ctx.bezierCurveTo(240, 455, 310, 500, 320, 640);
    ctx.fill();
    if (kind === 'hello') {
      // a raised hand that waves
      ctx.save();
      ctx.translate(290, 470);
      ctx.rotate(-0.35 + 0.35 * loop(length / 3));
      ctx.fillStyle = p.top;
      ctx.fillRect(-16, -120, 32, 120);
      ctx.fillStyle = p.skin;
      ctx.beginPath();
      ctx.ellipse(0, -140, 22, 28, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }
    ctx.fillStyle = p.skinShade;
    ctx.fillRect(160, 390, 40, 70);
    ctx.translate(180, 400);
    ctx.rotate(sway);
    ctx.translate(-180, -400);
    ctx.fillStyle = p.hair;
    ctx.beginPath();
    ctx.moveTo(100, 290);
    ctx.bezierCurveTo(95, 190, 150, 150, 180, 150);
    ctx.bezierCurveTo(210, 150, 265, 190, 260, 290);
    ctx.bezierCurveTo(258, 340, 252, 385, 240, 398);
    ctx.lineTo(120, 398);
    ctx.bezierCurveTo(108, 385, 102, 340, 100, 290);
    ctx.fill();
    ctx.fillStyle = p.skin;
    ctx.beginPath();
    ctx.ellipse(180, 300, 62, 80, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = p.hair;
    ctx.beginPath();
    ctx.moveTo(118, 270);
    ctx.bezierCurveTo(130, 205, 170, 190, 200, 200);
    ctx.bezierCurveTo(230, 210, 245, 240, 244, 270);
    ctx.bezierCurveTo(225, 240, 180, 228, 150, 240);
    ctx.bezierCurveTo(135, 246, 124, 258, 118, 270);
    ctx.fill();
    // a blink once a loop
    const phase = (t % length) / length;
    const open = phase > 0.62 && phase < 0.68 ? 0.15 : 1;
    ctx.fillStyle = p.eye;
    for (const x of [156, 204]) {
      ctx.beginPath();
      ctx.ellipse(x, 300, 7, 8 * open, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.strokeStyle = p.hair;
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    for (const x of [156, 204]) {
      ctx.beginPath();
      ctx.moveTo(x - 13, 284);
      ctx.quadraticCurveTo(x, 278 - (kind === 'hello' ? 3 : 0), x + 12, 284);
      ctx.stroke();
    }
    ctx.fillStyle = 'rgba(201, 102, 110, 0.25)';
    for (const x of [140, 220]) {
      ctx.beginPath();
      ctx.ellipse(x, 325, 11, 6, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    if (kind === 'talking') {
      const mouth = 3 + 7 * Math.abs(Math.sin(t * 9) * Math.sin(t * 3.1));
      ctx.fillStyle = p.lips;
      ctx.beginPath();
      ctx.ellipse(180, 347, 13, mouth, 0, 0, Math.PI * 2);
      ctx.fill();
    } else {
      ctx.strokeStyle = p.lips;
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(166, 345);
      ctx.quadraticCurveTo(180, kind === 'hello' ? 358 : 354, 194, 345);
      ctx.stroke();
    }
    ctx.restore();
  };

  return new Promise((resolve, reject) => {
    // frames are pushed by hand: a headless compositor may stop offering canvas frames on its own
    const stream = canvas.captureStream(0);
    const track = stream.getVideoTracks()[0] as MediaStreamTrack & { requestFrame(): void };
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 200_000,
    });
    const parts: Blob[] = [];
    recorder.ondataavailable = (event) => parts.push(event.data);
    recorder.onerror = () => reject(new Error('recording failed'));
    let durationMs = 0;
    recorder.onstop = () => {
      const reader = new FileReader();
      reader.onload = () => resolve({ base64: String(reader.result).split(',')[1], durationMs });
      reader.readAsDataURL(new Blob(parts, { type: 'video/webm' }));
    };
    const started = performance.now();
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      draw(Math.min(t, length));
      track.requestFrame();
      if (t < length) requestAnimationFrame(frame);
      else {
        durationMs = performance.now() - started;
        recorder.stop();
      }
    };
    draw(0);
    recorder.start();
    requestAnimationFrame(frame);
  });
}

/** Reads an EBML variable-size integer: its value and its length in bytes. */
function readVint(bytes: Buffer, at: number): { value: number; length: number } {
  const first = bytes[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length += 1;
  let value = first & (0xff >> length);
  for (let i = 1; i < length; i += 1) value = value * 256 + bytes[at + i];
  return { value, length };
}

/**
 * A recorder writes no duration, so a player learns the clip's length only
 * at its end: the duration goes into the Info element here (its size field
 * is rewritten in place; the segment around it has an unknown size).
 */
function withDuration(webm: Buffer, durationMs: number): Buffer {
  const infoId = Buffer.from([0x15, 0x49, 0xa9, 0x66]);
  const at = webm.indexOf(infoId);
  if (at < 0) throw new Error('no Info element in the recording');
  const sizeAt = at + infoId.length;
  const size = readVint(webm, sizeAt);
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(durationMs, 3);
  const newSize = size.value + duration.length;
  const sizeField = Buffer.alloc(size.length);
  let rest = newSize;
  for (let i = size.length - 1; i >= 0; i -= 1) {
    sizeField[i] = rest & 0xff;
    rest = Math.floor(rest / 256);
  }
  sizeField[0] |= 0x80 >> (size.length - 1);
  const end = sizeAt + size.length + size.value;
  return Buffer.concat([
    webm.subarray(0, sizeAt),
    sizeField,
    webm.subarray(sizeAt + size.length, end),
    duration,
    webm.subarray(end),
  ]);
}

const clips: [ClipKind, string][] = [
  ['idle', mediaNames.idleClip],
  ['hello', mediaNames.helloClip],
  ['talking', mediaNames.talkingClip],
];

writeFileSync(`e2e/fixtures/${mediaNames.cover}`, portraitSvg());
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body style="margin:0;background:#000"></body>');
  // tsx keeps function names through a helper that the function sent to the page would miss
  await page.evaluate('globalThis.__name = (target) => target;');
  for (const [kind, name] of clips) {
    const clip = await page.evaluate(recordClip, { kind, width, height, seconds, palette });
    writeFileSync(`e2e/fixtures/${name}`, withDuration(Buffer.from(clip.base64, 'base64'), clip.durationMs));
    console.log(`wrote e2e/fixtures/${name}`);
  }
} finally {
  await closeBrowser();
}
