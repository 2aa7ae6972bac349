/**
 * Draws the Android project's pictures from the application's mark: the launcher icon (an
 * adaptive icon in vectors, with PNGs for launchers older than adaptive icons), the small
 * notification icon (a white vector silhouette, as the status bar wants), and the launch
 * screen's picture: the splash screen's logo, rendered by Chromium at each screen density.
 *
 *   npx tsx scripts/draw-android.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { C, fontFaces, logoStack, markColour, markOnDark, palmMark, printWritten, render, type MarkColours } from './draw-assets';

const res = resolve(import.meta.dirname, '..', 'android/app/src/main/res');

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

const markSilhouette: MarkColours = { frondLight: '#FFFFFF', frondDark: '#FFFFFF', trunk: '#FFFFFF', dates: '#FFFFFF', ground: '#FFFFFF' };

// ---------------------------------------------------------------------------------------------
// SVG to Android vector drawable, for the subset the mark is drawn in: groups that translate,
// rotate and scale, filled or stroked paths, and circles

function attributes(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, name = '', value = ''] of text.matchAll(/([\w-]+)="([^"]*)"/g)) out[name] = value;
  return out;
}

/** A group's transform as vector attributes; a vector group scales, then rotates, then translates. */
function groupAttributes(transform: string): string {
  const steps = [...transform.matchAll(/(translate|rotate|scale)\(([^)]*)\)/g)].map(([, kind, args = '']) => ({
    kind,
    args: args.split(/[\s,]+/).map(Number),
  }));
  const order = steps.map((s) => s.kind).join(' ');
  if (!['translate', 'rotate', 'scale', 'translate rotate', 'translate scale'].includes(order))
    throw new Error(`transform "${transform}" has no vector group form`);
  return steps
    .map(({ kind, args }) => {
      if (kind === 'translate') return ` android:translateX="${args[0]}" android:translateY="${args[1] ?? 0}"`;
      if (kind === 'rotate') return ` android:rotation="${args[0]}"`;
      return ` android:scaleX="${args[0]}" android:scaleY="${args[1] ?? args[0]}"`;
    })
    .join('');
}

function pathElement(d: string, a: Record<string, string>): string {
  if (a.fill === 'none') {
    const cap = a['stroke-linecap'] ? ` android:strokeLineCap="${a['stroke-linecap']}"` : '';
    return `<path android:pathData="${d}" android:strokeColor="${a.stroke}" android:strokeWidth="${a['stroke-width']}"${cap}/>`;
  }
  return `<path android:pathData="${d}" android:fillColor="${a.fill}"/>`;
}

/** The vector drawable of `body` (SVG markup in a `viewport` square), shown `dp` wide. */
export function vectorDrawable(body: string, viewport: number, dp: number): string {
  const lines: string[] = [];
  let depth = 1;
  for (const m of body.matchAll(/<(\/?)([a-z]+)\b([^>]*?)(\/?)>/g)) {
    const [, closing, tag, attrText = ''] = m;
    const pad = '    '.repeat(depth);
    if (tag === 'g') {
      if (closing) {
        depth--;
        lines.push('    '.repeat(depth) + '</group>');
      } else {
        lines.push(`${pad}<group${groupAttributes(attributes(attrText).transform ?? '')}>`);
        depth++;
      }
      continue;
    }
    const a = attributes(attrText);
    if (tag === 'path') {
      if (a.d === undefined) throw new Error('a path without "d" has no vector form');
      lines.push(pad + pathElement(a.d, a));
    } else if (tag === 'circle') {
      const [cx, cy, r] = [Number(a.cx), Number(a.cy), Number(a.r)];
      lines.push(pad + pathElement(`M${cx - r},${cy} A${r},${r} 0 1,0 ${cx + r},${cy} A${r},${r} 0 1,0 ${cx - r},${cy} Z`, a));
    } else throw new Error(`<${tag}> has no vector form`);
  }
  if (depth !== 1) throw new Error('unbalanced groups');
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- drawn by scripts/draw-android.ts -->\n' +
    `<vector xmlns:android="http://schemas.android.com/apk/res/android" android:width="${dp}dp" android:height="${dp}dp" android:viewportWidth="${viewport}" android:viewportHeight="${viewport}">\n` +
    lines.join('\n') +
    '\n</vector>\n'
  );
}

// ---------------------------------------------------------------------------------------------
// the pictures

/** The mark inside an adaptive icon's 108 unit square, within the 66 unit circle every launcher mask keeps. */
function iconMark(c: MarkColours): string {
  return `<g transform="translate(25 23) scale(0.58)">${palmMark(c)}</g>`;
}

/** A launcher icon for launchers without adaptive icons: the mark on the brand colour, square or round. */
function legacyIcon(px: number, round: boolean): string {
  const ground = round
    ? '<circle cx="54" cy="54" r="52" fill="' + C.navy + '"/>'
    : `<rect x="6" y="6" width="96" height="96" rx="18" fill="${C.navy}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 108 108">${ground}<g transform="translate(54 54) scale(1.3) translate(-54 -54)">${iconMark(markOnDark)}</g></svg>`;
}

/** The launch screen's picture: 288 units square, what shows inside the 192 unit circle of the system's splash window. */
const launchBox = 288;
const launchLogo = 180;
function launchPicture(px: number): string {
  const at = (launchBox - launchLogo) / 2;
  const logo = logoStack(launchLogo, launchLogo, markColour, C.navy).replace(/^<svg[^>]*>|<\/svg>$/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${launchBox} ${launchBox}"><g transform="translate(${at} ${at + 4})">${logo}</g></svg>`;
}

/** Fails when the rendered picture has a visible pixel outside the circle the splash window shows. */
async function checkInsideCircle(page: Page, png: Buffer, px: number): Promise<void> {
  const outside = await page.evaluate(
    async ({ data, px }) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + data;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = px;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      ctx.drawImage(img, 0, 0);
      const alpha = ctx.getImageData(0, 0, px, px).data;
      const r = (px * 96) / 288;
      let n = 0;
      for (let y = 0; y < px; y++)
        for (let x = 0; x < px; x++)
          if ((alpha[(y * px + x) * 4 + 3] ?? 0) > 8 && (x + 0.5 - px / 2) ** 2 + (y + 0.5 - px / 2) ** 2 > r * r) n++;
      return n;
    },
    { data: png.toString('base64'), px },
  );
  if (outside > 0) throw new Error(`the launch picture has ${outside} pixels outside the splash circle`);
}

function write(rel: string, data: Buffer | string): number {
  const file = resolve(res, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return Buffer.byteLength(data);
}

async function main(): Promise<void> {
  const written: [string, number][] = [];
  const vectors: Record<string, string> = {
    'drawable/ic_launcher_foreground.xml': vectorDrawable(iconMark(markOnDark), 108, 108),
    'drawable/ic_launcher_monochrome.xml': vectorDrawable(iconMark(markSilhouette), 108, 108),
    'drawable/ic_stat_bustan.xml': vectorDrawable(
      `<g transform="translate(-0.5 -0.7) scale(0.24)">${palmMark(markSilhouette)}</g>`,
      24,
      24,
    ),
  };
  for (const [rel, xml] of Object.entries(vectors)) written.push([rel, write(rel, xml)]);

  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const css = fontFaces();
    for (const [name, scale] of Object.entries(densities)) {
      for (const round of [false, true]) {
        const rel = `mipmap-${name}/ic_launcher${round ? '_round' : ''}.png`;
        const png = await render(page, css, { path: rel, draw: () => legacyIcon(48 * scale, round), type: 'png', transparent: true });
        written.push([rel, write(rel, png)]);
      }
      const px = launchBox * scale;
      const rel = `drawable-${name}/launch_picture.png`;
      const png = await render(page, css, { path: rel, draw: () => launchPicture(px), type: 'png', transparent: true });
      await checkInsideCircle(page, png, px);
      written.push([rel, write(rel, png)]);
    }
  } finally {
    await browser.close();
  }

  printWritten('res/', written);
}

await main();
