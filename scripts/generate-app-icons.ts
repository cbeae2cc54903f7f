/**
 * Draws the phone apps' launcher icons and launch screens from the app logo
 * (public/asset/icon/app_logo.svg) in headless Chromium and writes them into
 * android/ and ios/. Run again after changing the logo:
 *   node --import tsx scripts/generate-app-icons.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { closeBrowser, launchBrowser } from '../e2e/harness';

const logo = readFileSync('public/asset/icon/app_logo.svg', 'utf8');
/** The logo's drawing without its tile, on its 200-unit canvas. */
const mark = logo
  .replace(/^<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '')
  .replace(/<rect[^>]*\/>/, '');
const tileColour = /<rect[^>]*fill="(#[0-9A-Fa-f]{6})"/.exec(logo)?.[1] ?? '#F2B901';
/** The launch screen's colour: the app's own background (capacitor.config.ts). */
const screenColour = '#121212';

type Shape = 'square' | 'rounded' | 'circle' | 'none';

/** The mark on a tile of `shape`, `scale` of the tile's size, centred. */
function iconSvg(size: number, shape: Shape, scale: number): string {
  const tile = {
    square: `<rect width="200" height="200" fill="${tileColour}"/>`,
    rounded: `<rect width="200" height="200" rx="44" fill="${tileColour}"/>`,
    circle: `<circle cx="100" cy="100" r="100" fill="${tileColour}"/>`,
    none: '',
  }[shape];
  const offset = (200 * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="${size}" height="${size}">${tile}<g transform="translate(${offset} ${offset}) scale(${scale})">${mark}</g></svg>`;
}

/** The rounded logo centred on the dark screen, `share` of the shorter side wide. */
function screenSvg(width: number, height: number, share: number): string {
  const side = Math.round(Math.min(width, height) * share);
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${screenColour}"/><svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 200 200"><rect width="200" height="200" rx="44" fill="${tileColour}"/>${mark}</svg></svg>`;
}

const browser = await launchBrowser();
const page = await browser.newPage();

async function render(file: string, svg: string, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`,
  );
  writeFileSync(file, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
}

const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, factor] of Object.entries(densities)) {
  const icon = 48 * factor;
  await render(`${res}/mipmap-${density}/ic_launcher.png`, iconSvg(icon, 'rounded', 1), icon, icon);
  await render(`${res}/mipmap-${density}/ic_launcher_round.png`, iconSvg(icon, 'circle', 0.9), icon, icon);
  // adaptive icons show the inner 72 of 108 units; the mark keeps inside that
  const layer = 108 * factor;
  await render(
    `${res}/mipmap-${density}/ic_launcher_foreground.png`,
    iconSvg(layer, 'none', 0.62),
    layer,
    layer,
  );
}
const splashes: [string, number, number][] = [
  ['drawable', 480, 320],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
];
for (const [folder, width, height] of splashes) {
  await render(`${res}/${folder}/splash.png`, screenSvg(width, height, 0.3), width, height);
}
writeFileSync(
  `${res}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${tileColour}</color>\n</resources>\n`,
);

const assets = 'ios/App/App/Assets.xcassets';
// the App Store wants an opaque square; iOS rounds the corners itself
await render(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, iconSvg(1024, 'square', 0.9), 1024, 1024);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  await render(`${assets}/Splash.imageset/${name}`, screenSvg(2732, 2732, 0.16), 2732, 2732);
}

await closeBrowser();
console.log('App icons and launch screens written.');
