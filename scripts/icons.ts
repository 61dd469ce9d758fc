/**
 * Draws the kiosk's PNG icons from its SVG ones (public/), for browsers and tablets that want
 * bitmaps to install the kiosk: `node --import tsx scripts/icons.ts`, then commit the PNGs.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.ts';

const ICONS = [
  { svg: 'icon.svg', png: 'icon-192.png', size: 192 },
  { svg: 'icon.svg', png: 'icon-512.png', size: 512 },
  { svg: 'icon-maskable.svg', png: 'icon-maskable-512.png', size: 512 },
];

const publicDir = new URL('../public/', import.meta.url);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const { svg, png, size } of ICONS) {
    const source = readFileSync(new URL(svg, publicDir)).toString('base64');
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<body style="margin:0"><img width="${size}" height="${size}" src="data:image/svg+xml;base64,${source}"></body>`,
    );
    await page
      .locator('img')
      .screenshot({ path: fileURLToPath(new URL(png, publicDir)), omitBackground: true });
  }
} finally {
  await browser.close();
}
