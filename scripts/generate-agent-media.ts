/**
 * Writes the seeded agents' media under e2e/fixtures/: a shared portrait
 * (SVG) used as cover and avatar, one portrait photo (JPEG) per seeded agent,
 * and three short looping clips (MP4, H.264, 720 × 1280) in which the portrait
 * breathes and blinks (idle), waves (hello) and talks. The frames are drawn on
 * a canvas in headless Chromium; the clips are encoded with ffmpeg, which is
 * not a dependency of the project: install it by hand (Debian: apt-get install
 * ffmpeg) before running this again after changing the drawing:
 *   node --import tsx scripts/generate-agent-media.ts
 * The output is committed, so neither the app nor its tests need ffmpeg.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { closeBrowser, launchBrowser } from '../e2e/harness';
import { mediaNames } from '../server/seed/media-names';

/** The drawing's own coordinates; the pictures are drawn at `scale` times this. */
const width = 360;
const height = 640;
const scale = 2;
const seconds = 3;
const framesPerSecond = 24;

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

type Palette = typeof palette;

/** Each seeded agent's colours: its own sky, hair and clothes, so that no two look alike. */
const agentPalettes: Record<number, Palette> = {
  101: palette,
  102: {
    ...palette,
    skyTop: '#5a2e1e',
    skyBottom: '#f0b060',
    glow: '#ffe2b0',
    hair: '#1f1a17',
    top: '#d9534f',
    skin: '#e8b48f',
    skinShade: '#c98f6c',
  },
  103: {
    ...palette,
    skyTop: '#1e4d5a',
    skyBottom: '#9fd6c8',
    glow: '#e6fff6',
    hair: '#8a4b2a',
    top: '#f2c14e',
    lips: '#b8545c',
  },
  104: {
    ...palette,
    skyTop: '#3b2d5a',
    skyBottom: '#c9b6e4',
    glow: '#f3e8ff',
    hair: '#141018',
    top: '#6c8f6a',
    skin: '#f6d7c3',
    skinShade: '#e0b49b',
  },
  5188: {
    ...palette,
    skyTop: '#4a2040',
    skyBottom: '#f7a6b8',
    glow: '#ffe0ea',
    hair: '#c98b4a',
    top: '#3f6fb0',
    skin: '#c68e6b',
    skinShade: '#a8714f',
    lips: '#9e4a55',
  },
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

/**
 * Runs in the page: draws the portrait at each frame time of a clip (or only
 * its first frame) and gives the frames as base64 PNG, or JPEG for a still.
 */
function drawFrames(args: {
  kind: ClipKind;
  width: number;
  height: number;
  scale: number;
  seconds: number;
  frames: number;
  still: boolean;
  palette: Palette;
}): string[] {
  const { kind, width: w, height: h, seconds: length, palette: p } = args;
  const canvas = document.createElement('canvas');
  canvas.width = w * args.scale;
  canvas.height = h * args.scale;
  const ctx = canvas.getContext('2d')!;

  const draw = (t: number) => {
    ctx.setTransform(args.scale, 0, 0, args.scale, 0, 0);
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

  const shots: string[] = [];
  for (let index = 0; index < args.frames; index += 1) {
    // the frame times cover one loop without its end, so a looping clip does not show a frame twice
    draw((index / args.frames) * length);
    const url = args.still ? canvas.toDataURL('image/jpeg', 0.88) : canvas.toDataURL('image/png');
    shots.push(url.slice(url.indexOf(',') + 1));
  }
  return shots;
}

/** Encodes PNG frames as a small H.264 MP4 that starts playing before it is fully loaded. */
function encodeMp4(frames: string[], file: string): void {
  const result = spawnSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'image2pipe',
      '-framerate',
      String(framesPerSecond),
      '-i',
      '-',
      '-c:v',
      'libx264',
      '-profile:v',
      'main',
      '-preset',
      'slow',
      '-crf',
      '23',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      '-an',
      file,
    ],
    {
      input: Buffer.concat(frames.map((frame) => Buffer.from(frame, 'base64'))),
      stdio: ['pipe', 'inherit', 'inherit'],
    },
  );
  if (result.error || result.status !== 0) {
    throw new Error(
      `ffmpeg failed (${result.error?.message ?? `exit ${result.status}`}): install it by hand, e.g. apt-get install ffmpeg`,
    );
  }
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
  const shape = { width, height, scale, seconds };
  for (const [agentId, colours] of Object.entries(agentPalettes)) {
    const [still] = await page.evaluate(drawFrames, {
      ...shape,
      kind: 'idle' as ClipKind,
      frames: 1,
      still: true,
      palette: colours,
    });
    writeFileSync(`e2e/fixtures/portrait-${agentId}.jpg`, Buffer.from(still, 'base64'));
    console.log(`wrote e2e/fixtures/portrait-${agentId}.jpg`);
  }
  for (const [kind, name] of clips) {
    const frames = await page.evaluate(drawFrames, {
      ...shape,
      kind,
      frames: seconds * framesPerSecond,
      still: false,
      palette,
    });
    encodeMp4(frames, `e2e/fixtures/${name}`);
    console.log(`wrote e2e/fixtures/${name}`);
  }
} finally {
  await closeBrowser();
}
