/**
 * Draws every picture the application ships under public/assets: the vector icons are written
 * as they are, the raster pictures are rendered from SVG by Chromium, and the two animations
 * are encoded as GIF from rendered frames.
 *
 *   npx tsx scripts/draw-assets.ts [path prefix …]     (only the pictures under those paths)
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { encodeGif, type GifFrame } from './gif';
import { nth } from '../src/test/items';

/**
 * Taken from this script's own folder and not from the working directory, so the script can be
 * started from anywhere.
 */
const root = resolve(import.meta.dirname, '..');
const publicDir = resolve(root, 'public');

/**
 * The colours shared by the drawings here and in the Android script. They are pasted into SVG
 * attributes as they stand, so each value has to be a complete CSS colour.
 */
export const C = {
  navy: '#11304D',
  navy2: '#14304D',
  accent: '#353895',
  white: '#FFFFFF',
  green: '#43A047',
  greenDark: '#2E7D32',
  greenDeep: '#1B5E20',
  greenLight: '#66BB6A',
  greenPale: '#A5D6A7',
  greenMist: '#DCEDC8',
  olive: '#7CB342',
  lime: '#9CCC65',
  earth: '#8D6E63',
  earthDark: '#6D4C41',
  soil: '#A1785A',
  clay: '#C0683F',
  sand: '#F1E3C6',
  wheat: '#E6B655',
  plough: '#C8A165',
  gold: '#F2B233',
  goldDark: '#C98A14',
  sun: '#F9C74F',
  water: '#2B8BD6',
  waterLight: '#7CC4F2',
  tomato: '#E4572E',
  orange: '#F39C34',
  grey: '#8A94A6',
  red: '#D64545',
} as const;

// ---------------------------------------------------------------------------------------------
// drawing helpers (all return SVG markup)

type Stop = [offset: number, colour: string, opacity?: number];

/**
 * A gradient definition for the `defs` of `svg`, used through `url(#id)`. The coordinates are
 * shares of the painted shape's box, so the defaults run from its top edge to its bottom edge. The
 * id must be unique within one drawing.
 */
function linear(id: string, stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  // The test is for undefined and not for falsy, because an opacity of 0 is a real value: the
  // scanner tile's beam starts fully transparent.
  const s = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * The round counterpart of `linear`: centre and radius are shares of the painted shape's box, and
 * the defaults give a circle that touches its sides.
 */
function radial(id: string, stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  const s = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * Wraps markup as a complete drawing. `render` finds the size by looking for `width` directly
 * followed by `height` in whole digits, so this order and whole numbers must be kept. The view box
 * repeats the size, which lets `render` change the outer size without touching the content.
 */
export function svg(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** A two-tone leaf lying along the x axis from its stalk at (x, y), turned by `angle` degrees. */
function leaf(x: number, y: number, len: number, wid: number, angle: number, light: string, dark: string): string {
  // Both halves start at the stalk and end at the tip, so they meet along the middle without a
  // gap. A quadratic curve reaches half as far as its control point: `wid` 8.5 gives a leaf about
  // 4.25 units deep on either side. Angles turn clockwise because y grows downwards, so -90 points
  // straight up.
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<path d="M0 0 Q${len * 0.42} ${-wid} ${len} 0 Z" fill="${light}"/>` +
    `<path d="M0 0 Q${len * 0.42} ${wid} ${len} 0 Z" fill="${dark}"/></g>`
  );
}

function cloud(x: number, y: number, s: number, fill = '#FFFFFF', opacity = 0.9): string {
  // Fill and opacity sit on the group and not on the ellipses. The group is blended as one shape,
  // so the places where the ellipses overlap do not show as denser patches.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" opacity="${opacity}">` +
    '<ellipse cx="0" cy="0" rx="26" ry="14"/><ellipse cx="-20" cy="6" rx="18" ry="10"/><ellipse cx="22" cy="6" rx="20" ry="11"/>' +
    '<ellipse cx="4" cy="-10" rx="15" ry="12"/></g>'
  );
}

function sun(x: number, y: number, r: number): string {
  // The pale halo is 1.6 times as wide as the disc and is painted first, so the disc stays at full
  // colour. `r` is the disc's radius; a sun of 26 therefore takes up 41.6 units around its centre.
  return `<circle cx="${x}" cy="${y}" r="${r * 1.6}" fill="${C.sun}" opacity="0.22"/><circle cx="${x}" cy="${y}" r="${r}" fill="${C.sun}"/>`;
}

function sprout(x: number, y: number, h: number, s = 1): string {
  // (x, y) is the foot of the stem and `h` its height. `s` scales the stem's thickness and the
  // leaves but not the height. The leaves sit at 55%, 75% and 100% of the stem, pointing up to the
  // right, up to the left and almost straight up.
  return (
    `<path d="M${x} ${y} C${x} ${y - h * 0.4} ${x + 4 * s} ${y - h * 0.7} ${x} ${y - h}" stroke="${C.greenDark}" stroke-width="${4 * s}" fill="none" stroke-linecap="round"/>` +
    leaf(x, y - h * 0.55, 34 * s, 11 * s, -35, C.greenLight, C.green) +
    leaf(x, y - h * 0.75, 30 * s, 10 * s, -150, C.greenLight, C.green) +
    leaf(x, y - h, 22 * s, 8 * s, -80, C.greenLight, C.green)
  );
}

/** Pie slices from fractions that add up to 1. */
function pie(cx: number, cy: number, r: number, parts: [number, string][]): string {
  // Angle 0 points right in SVG, so a quarter turn back makes the first slice start at twelve
  // o'clock.
  let a = -Math.PI / 2;
  return parts
    .map(([f, colour]) => {
      // Each slice begins where the one before ended. Fractions 0.4 and 0.25 give slices from -90
      // to 54 degrees and from 54 to 144 degrees.
      const b = a + f * Math.PI * 2;
      // Two arcs of the same radius join the same two points. A slice of more than half the circle
      // needs the longer one, or it would be drawn as its own small remainder.
      const large = f > 0.5 ? 1 : 0;
      const d = `M${cx} ${cy} L${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)} A${r} ${r} 0 ${large} 1 ${cx + r * Math.cos(b)} ${cy + r * Math.sin(b)} Z`;
      // Carries the end angle over to the next slice, so the slices depend on the order in which
      // `parts` is walked.
      a = b;
      return `<path d="${d}" fill="${colour}"/>`;
    })
    .join('');
}

/**
 * Builds one polygon by walking once around the circle, four corners to a tooth, and puts a white
 * hole of 0.32 times the radius on top. The hole is painted, not cut out, so whatever lies behind
 * the gear does not show through it.
 */
function gear(cx: number, cy: number, r: number, teeth: number, fill: string): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    // With 12 teeth a step is 30 degrees: the tooth rises from 0 to 6.6 degrees, is flat up to 15,
    // and is back at the root circle at 21.6. The rest of the step is the gap before the next
    // tooth.
    const a = i * step;
    // a tooth: up from the root circle, across the top, and down again
    const corners: Array<[radius: number, angle: number]> = [
      [r * 0.82, a],
      [r, a + step * 0.22],
      [r, a + step * 0.5],
      [r * 0.82, a + step * 0.72],
    ];
    // One decimal is fine enough for these sizes and keeps long fractions out of the markup.
    for (const [rr, aa] of corners) pts.push(`${(cx + rr * Math.cos(aa)).toFixed(1)},${(cy + rr * Math.sin(aa)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.32}" fill="#FFFFFF"/>`;
}

/** A repeatable pseudo-random sequence so every run draws the same pictures. */
function seeded(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range in which the sequence is kept.
  let s = seed >>> 0;
  return () => {
    // The next state, cut to 32 bits by the shift. The product stays below 2^53 even for the
    // largest state (about 7.1e15 against 9.0e15), so it is exact as a double. Larger factors
    // would round, and the low bits would be lost.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The state is below 2^32, so the result lies from 0 up to but not including 1.
    // `Math.floor(rnd() * n)` is therefore a valid index into a list of n.
    return s / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// the mark: a date palm over a strip of ground, drawn in a 100 x 100 box

export interface MarkColours {
  /**
   * The half of a frond on the negative y side before it is turned; `frondDark` is the other half.
   * After turning, the light half can face any way.
   */
  frondLight: string;
  frondDark: string;
  trunk: string;
  dates: string;
  /**
   * The stroke of the ground strip, used for nothing else. `none` is allowed and leaves the strip
   * out, as the palms on the sign-in background do.
   */
  ground: string;
}

/**
 * For light backgrounds: the ground strip is navy and would hardly show on a navy surface, where
 * `markOnDark` is the set to use.
 */
export const markColour: MarkColours = {
  frondLight: C.greenLight,
  frondDark: C.greenDark,
  trunk: C.earth,
  dates: C.goldDark,
  ground: C.navy,
};
/**
 * Nearly a single colour: only the dark halves of the fronds are a shade off white, which keeps
 * the fronds readable as two-sided leaves.
 */
export const markWhite: MarkColours = {
  frondLight: '#FFFFFF',
  frondDark: '#E6EEF5',
  trunk: '#FFFFFF',
  dates: '#FFFFFF',
  ground: '#FFFFFF',
};
/**
 * Keeps green fronds and golden dates but turns trunk and ground white, so the mark stands out on
 * a dark ground.
 */
export const markOnDark: MarkColours = { frondLight: '#8BD48F', frondDark: C.green, trunk: '#FFFFFF', dates: C.gold, ground: '#FFFFFF' };

/**
 * Returns bare markup without an `svg` element, so the caller places and scales it with a group.
 * The Android script also turns it into a vector drawable, and its converter throws on tags other
 * than groups, paths and circles: a `rect` or `ellipse` added here would stop that script.
 */
export function palmMark(c: MarkColours): string {
  // Angle and length of each frond, all growing from the point (52, 45). 160 points left and a
  // little down, -95 nearly straight up and 18 right and a little down. Later entries are painted
  // over earlier ones.
  const fronds: [number, number][] = [
    [160, 36],
    [-165, 40],
    [-128, 36],
    [-95, 30],
    [-62, 34],
    [-22, 40],
    [18, 36],
  ];
  // The order is the depth: the trunk comes first so the fronds cover its top, then the dates hang
  // in front of the fronds, and the ground strip hides the foot of the trunk.
  return (
    `<path d="M47 92 C49 78 50.5 62 49.5 47 L55 47 C55.5 62 56.5 78 59 92 Z" fill="${c.trunk}"/>` +
    fronds.map(([a, l]) => leaf(52, 45, l, 8.5, a, c.frondLight, c.frondDark)).join('') +
    `<circle cx="47.5" cy="52" r="3.2" fill="${c.dates}"/><circle cx="52.5" cy="54.5" r="3.2" fill="${c.dates}"/><circle cx="57.5" cy="52" r="3.2" fill="${c.dates}"/>` +
    `<path d="M16 93 Q52 83 88 93" stroke="${c.ground}" stroke-width="4.5" fill="none" stroke-linecap="round"/>`
  );
}

const NAME = 'بستان';

/**
 * `x` is the middle of the word and `y` its baseline, not its top. Weight 800 has to be among the
 * weights that `fontFaces` embeds and `render` loads, or the browser would pick another one.
 */
function name(x: number, y: number, size: number, fill: string): string {
  return `<text x="${x}" y="${y}" font-family="Cairo" font-weight="800" font-size="${size}" text-anchor="middle" fill="${fill}">${NAME}</text>`;
}

/** The mark at the right (where an Arabic reader starts) and the name beside it. */
function logoRow(w: number, h: number, mark: MarkColours, text: string): string {
  // The mark takes a square as high as the picture at the right edge, and the name is centred in
  // the width that is left, moved 6 units towards the mark. For 360 x 120 the mark starts at x 240
  // with scale 1.2, and the name is centred at 126 with its baseline at 88.8.
  return svg(
    w,
    h,
    `<g transform="translate(${w - h} 0) scale(${h / 100})">${palmMark(mark)}</g>` + name((w - h) / 2 + 6, h * 0.74, h * 0.62, text),
  );
}

/** The mark above the name; with a badge colour the mark sits on a disc of it. */
export function logoStack(w: number, h: number, mark: MarkColours, text: string, badge?: string): string {
  // The upper 60% of the height belongs to the mark. At 320 x 320 that is 192 units, and the
  // name's baseline lies at 256.
  const box = h * 0.6;
  const back = badge ? `<circle cx="${w / 2}" cy="${box / 2}" r="${box / 2}" fill="${badge}"/>` : '';
  // On a disc the mark shrinks to 80% so that more of it fits inside the circle: 153.6 units
  // instead of 192 at a height of 320.
  const size = badge ? box * 0.8 : box;
  // Centres the mark in the width and within its box, then scales it from its 100 unit square.
  // With a badge at 320 x 320 it is moved by 83.2 and 19.2.
  const at = `translate(${(w - size) / 2} ${(box - size) / 2}) scale(${size / 100})`;
  // The Android script strips the outer `svg` element from this result and nests the rest in a
  // drawing of its own. Nothing here may therefore depend on a `defs` block or on attributes of
  // the root.
  return svg(w, h, back + `<g transform="${at}">${palmMark(mark)}</g>` + name(w / 2, h * 0.8, h * 0.27, text));
}

// ---------------------------------------------------------------------------------------------
// home tiles (400 x 300); the app lays a dark gradient and the title over the lower part

function skyAndHills(id: string, top = '#9FD4F0', bottom = '#E4F4FB'): { defs: string; body: string } {
  // Returns the gradient apart from the shapes, because the caller has to hand the definitions to
  // `svg` separately. The hills are painted back to front, and both reach down to the bottom edge,
  // so no sky shows below them.
  return {
    defs: linear(id, [
      [0, top],
      [1, bottom],
    ]),
    body:
      `<rect width="400" height="300" fill="url(#${id})"/>` +
      `<path d="M0 160 Q60 122 130 150 T260 146 T400 138 V300 H0Z" fill="${C.lime}"/>` +
      `<path d="M0 186 Q100 152 200 178 T400 170 V300 H0Z" fill="${C.olive}"/>`,
  };
}

function tileAddFarm(): string {
  const base = skyAndHills('sky1');
  const rows: string[] = [];
  // Furrows that spread towards the viewer: 20 units apart at the far edge and 28.5 at the near
  // one. The first runs from 150 to 120 and the last from 270 to 291, which follows the slanting
  // sides of the ploughed plot.
  for (let i = 0; i <= 6; i++) rows.push(`<path d="M${150 + i * 20} 188 L${120 + i * 28.5} 300" stroke="#A9814F" stroke-width="3"/>`);
  for (let i = 1; i <= 5; i++)
    rows.push(`<path d="M${i * 28} 198 L${i * 22} 300" stroke="${C.greenDark}" stroke-width="4" stroke-dasharray="6 5"/>`);
  for (let i = 1; i <= 5; i++)
    rows.push(`<path d="M${272 + i * 24} 187 L${290 + i * 22} 300" stroke="${C.green}" stroke-width="4" stroke-dasharray="6 5"/>`);
  // Painted in the order of the list, so what stands nearer comes later: hills, sky, fields,
  // furrows, buildings and at last the pin. The furrows were collected earlier but must follow the
  // field shapes, which would otherwise cover them.
  const body =
    base.body +
    sun(62, 60, 26) +
    cloud(170, 55, 1) +
    cloud(330, 36, 0.8) +
    `<path d="M0 200 L150 188 L120 300 L0 300Z" fill="${C.green}"/>` +
    `<path d="M150 188 L270 186 L290 300 L120 300Z" fill="${C.plough}"/>` +
    `<path d="M270 186 L400 192 L400 300 L290 300Z" fill="${C.greenLight}"/>` +
    rows.join('') +
    // barn and silo
    `<rect x="132" y="124" width="20" height="66" fill="#CFD8DC"/><path d="M132 124 A10 10 0 0 1 152 124Z" fill="#B0BEC5"/>` +
    `<rect x="58" y="140" width="76" height="52" fill="#B5523B"/><path d="M52 143 L96 110 L140 143Z" fill="#7B3B2A"/>` +
    `<rect x="84" y="160" width="24" height="32" fill="#F5E6D3"/><path d="M84 160 L108 192 M108 160 L84 192" stroke="#B5523B" stroke-width="3"/>` +
    `<rect x="88" y="124" width="16" height="12" fill="#F5E6D3"/>` +
    // a pin with a plus: "add a place"
    `<ellipse cx="300" cy="196" rx="20" ry="5" fill="#000" opacity="0.18"/>` +
    `<path d="M300 194 C282 166 262 148 262 112 A38 38 0 1 1 338 112 C338 148 318 166 300 194Z" fill="${C.accent}"/>` +
    `<circle cx="300" cy="112" r="24" fill="#FFFFFF"/><path d="M300 99 V125 M287 112 H313" stroke="${C.accent}" stroke-width="7" stroke-linecap="round"/>`;
  return svg(400, 300, body, base.defs);
}

function tileIrrigation(): string {
  const base = skyAndHills('sky2', '#A8DAF2', '#EAF7FC');
  const rows: string[] = [];
  // Seventeen crop rows that fan out from 14 units apart at the back to 48 at the front. The outer
  // ones run far past the sides, where the edge of the picture cuts them off.
  for (let i = -4; i <= 12; i++)
    rows.push(
      `<path d="M${200 + i * 14} 170 L${200 + (i - 4) * 48} 300" stroke="${C.greenDark}" stroke-width="5" stroke-dasharray="7 6" opacity="0.7"/>`,
    );
  // One pole with its spray, mirrored to the left and right through `d` of -1 and 1. The spray is
  // painted first, so that the head covers the point where the arcs meet.
  const sprinkler = (x: number, h: number): string => {
    // `h` moves only the top: the foot stays at 238, between the pipe's edges at 232 and 246. The
    // pipe is painted later and hides the ends of the poles.
    const y = 238 - h;
    const arcs = [-1, 1]
      .map(
        (d) =>
          `<path d="M${x} ${y} Q${x + d * 40} ${y - 46} ${x + d * 78} ${y + 14}" stroke="${C.waterLight}" stroke-width="3" fill="none" stroke-dasharray="3 6" stroke-linecap="round"/>` +
          `<path d="M${x} ${y} Q${x + d * 26} ${y - 30} ${x + d * 50} ${y + 10}" stroke="#FFFFFF" stroke-width="2.5" fill="none" stroke-dasharray="2 6" stroke-linecap="round"/>`,
      )
      .join('');
    return (
      arcs + `<rect x="${x - 4}" y="${y}" width="8" height="${h}" fill="#1F6FB0"/><circle cx="${x}" cy="${y}" r="7" fill="${C.navy}"/>`
    );
  };
  // The path is drawn around its own origin, so `s` scales a drop about (x, y) without moving it.
  // At scale 1 it reaches 14 units up and 15 down.
  const drop = (x: number, y: number, s: number): string =>
    `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -14 C6 -5 10 0 10 5 A10 10 0 0 1 -10 5 C-10 0 -6 -5 0 -14Z" fill="${C.water}"/>`;
  const body =
    base.body +
    cloud(90, 52, 0.9) +
    cloud(300, 40, 1.1) +
    `<path d="M0 175 Q200 160 400 172 V300 H0Z" fill="${C.greenLight}"/>` +
    rows.join('') +
    sprinkler(70, 78) +
    sprinkler(200, 92) +
    sprinkler(330, 78) +
    `<rect x="0" y="232" width="400" height="14" fill="${C.water}"/><rect x="0" y="234" width="400" height="3" fill="${C.waterLight}"/>` +
    `<circle cx="135" cy="239" r="11" fill="${C.gold}"/><circle cx="135" cy="239" r="4" fill="${C.goldDark}"/>` +
    `<circle cx="265" cy="239" r="11" fill="${C.gold}"/><circle cx="265" cy="239" r="4" fill="${C.goldDark}"/>` +
    drop(40, 120, 0.8) +
    drop(125, 108, 0.6) +
    drop(270, 112, 0.7) +
    drop(365, 126, 0.6);
  return svg(400, 300, body, base.defs);
}

/**
 * Stacks coins from the bottom up, so each one covers the back of the coin below it. `base` is
 * where the lowest coin's side ends in the middle of its curve's ends, and every further coin lies
 * 11 units higher.
 */
function coinStack(cx: number, base: number, n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    // The top face of coin `i`. For a base of 282 and six coins the last one is at 217, and its
    // face reaches up to 207, so a sprout with its foot at 210 seems to grow out of it.
    const y = base - 10 - i * 11;
    out +=
      `<path d="M${cx - 30} ${y} L${cx - 30} ${y + 10} A30 10 0 0 0 ${cx + 30} ${y + 10} L${cx + 30} ${y} Z" fill="${C.goldDark}"/>` +
      `<ellipse cx="${cx}" cy="${y}" rx="30" ry="10" fill="${C.gold}"/><ellipse cx="${cx}" cy="${y}" rx="19" ry="5.5" fill="none" stroke="#E09E1A" stroke-width="2"/>`;
  }
  return out;
}

function tileInvestment(): string {
  const defs = linear('bg3', [
    [0, '#EEF7EE'],
    [1, '#B9DFBB'],
  ]);
  // The height is taken off 232, so the bars stand on one line: 60 starts at y 172 and 170 starts
  // at y 62.
  const bars = [60, 95, 130, 170]
    .map((h, i) => `<rect x="${36 + i * 58}" y="${232 - h}" width="40" height="${h}" rx="4" fill="#FFFFFF" opacity="0.7"/>`)
    .join('');
  // The sprout comes last and the middle stack after its two neighbours, since the middle stack
  // stands in front of them.
  const body =
    `<rect width="400" height="300" fill="url(#bg3)"/>` +
    bars +
    `<polyline points="30,196 110,168 190,132 260,112 336,58" fill="none" stroke="${C.greenDark}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M352 44 L344 78 L318 56 Z" fill="${C.greenDark}"/>` +
    `<ellipse cx="220" cy="276" rx="130" ry="12" fill="#000" opacity="0.12"/>` +
    coinStack(150, 280, 4) +
    coinStack(290, 280, 3) +
    coinStack(220, 282, 6) +
    sprout(220, 210, 70, 1.2);
  return svg(400, 300, body, defs);
}

/**
 * (x, y) is the top left corner of the box. The produce is already drawn in picture coordinates
 * and goes in first, so the front of the box hides its lower part. When a crate is moved, its
 * produce has to be moved as well.
 */
function crate(x: number, y: number, produce: string): string {
  return (
    produce +
    `<rect x="${x}" y="${y}" width="96" height="48" rx="4" fill="#D7A86E"/>` +
    `<path d="M${x} ${y + 16} H${x + 96} M${x} ${y + 32} H${x + 96}" stroke="#B9864D" stroke-width="3"/>` +
    `<rect x="${x + 8}" y="${y}" width="6" height="48" fill="#B9864D"/><rect x="${x + 82}" y="${y}" width="6" height="48" fill="#B9864D"/>`
  );
}

/**
 * The highlight follows the radius, but the green cap has a fixed width of 10 units, so it looks
 * smaller on a large fruit such as the one on the banner.
 */
function tomato(x: number, y: number, r: number): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.tomato}"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.25}" fill="#FFFFFF" opacity="0.35"/><path d="M${x - 5} ${y - r + 1} L${x} ${y - r - 4} L${x + 5} ${y - r + 1} Z" fill="${C.greenDark}"/>`;
}

/**
 * Takes the same arguments as `tomato`, which lets the stall tile pass either of them to its
 * `pile` helper.
 */
function citrus(x: number, y: number, r: number): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.orange}"/><circle cx="${x - r * 0.3}" cy="${y - r * 0.35}" r="${r * 0.22}" fill="#FFFFFF" opacity="0.35"/>${leaf(x, y - r + 2, 11, 4, -40, C.greenLight, C.green)}`;
}

/**
 * Drawn around its own middle, so the angle turns it in place and (x, y) stays the centre.
 */
function cucumber(x: number, y: number, a: number): string {
  return `<g transform="translate(${x} ${y}) rotate(${a})"><rect x="-22" y="-7" width="44" height="14" rx="7" fill="${C.greenDark}"/><rect x="-16" y="-4" width="30" height="3" rx="1.5" fill="${C.greenLight}"/></g>`;
}

/**
 * The same outline as the cart icon in `icons`, repeated because an icon there is a complete SVG
 * file. It is drawn in a 24 unit box whose top left corner is (x, y), and the stroke grows with
 * `s`: 1.8 becomes about 2.1 at 1.15.
 */
function cartGlyph(x: number, y: number, s: number, colour: string): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
    '<path d="M2.5 3.5h2.6l2.3 11.2a1.6 1.6 0 0 0 1.6 1.3h8.4a1.6 1.6 0 0 0 1.6-1.2l1.5-6.8H6"/><circle cx="9.5" cy="20" r="1.4"/><circle cx="17.5" cy="20" r="1.4"/></g>'
  );
}

function tileStore(): string {
  const defs = linear('bg4', [
    [0, '#FFF6E8'],
    [1, '#F8DDB5'],
  ]);
  let awning = '';
  // Nine stripes of 40 units cover the picture from 20 to 380. The odd count makes both outer
  // stripes navy. Each ends in a half circle of radius 20 in its own colour, which forms the
  // scalloped edge.
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 40;
    const fill = i % 2 ? '#FFFFFF' : C.navy;
    awning += `<rect x="${x}" y="30" width="40" height="58" fill="${fill}"/><path d="M${x} 88 A20 20 0 0 0 ${x + 40} 88 Z" fill="${fill}"/>`;
  }
  // Later spots overlap earlier ones, so the lists name the lower row first and the fruit resting
  // on it afterwards.
  const pile = (spots: Array<[x: number, y: number]>, draw: (x: number, y: number, r: number) => string) =>
    spots.map(([x, y]) => draw(x, y, 12)).join('');
  const toms = pile(
    [
      [72, 142],
      [94, 140],
      [116, 143],
      [83, 128],
      [105, 127],
    ],
    tomato,
  );
  const oranges = pile(
    [
      [176, 142],
      [200, 140],
      [224, 143],
      [188, 126],
      [212, 126],
    ],
    citrus,
  );
  const greens = cucumber(300, 145, -8) + cucumber(318, 138, 10) + cucumber(292, 132, 18) + cucumber(322, 124, -14);
  // The crates reach down to y 200 while the counter starts at 196. The counter comes later in the
  // list and covers their lowest strip, so they seem to stand behind its edge.
  const body =
    `<rect width="400" height="300" fill="url(#bg4)"/>` +
    `<rect x="30" y="88" width="8" height="120" fill="${C.earthDark}"/><rect x="362" y="88" width="8" height="120" fill="${C.earthDark}"/>` +
    awning +
    `<rect x="14" y="20" width="372" height="14" rx="7" fill="${C.accent}"/>` +
    `<rect x="160" y="72" width="80" height="40" rx="10" fill="#FFFFFF" stroke="${C.accent}" stroke-width="3"/>` +
    cartGlyph(186, 79, 1.15, C.accent) +
    crate(54, 152, toms) +
    crate(152, 152, oranges) +
    crate(258, 152, greens) +
    `<rect x="16" y="196" width="368" height="12" rx="3" fill="${C.earthDark}"/><rect x="22" y="206" width="356" height="94" fill="${C.soil}"/>` +
    `<path d="M22 236 H378 M22 268 H378" stroke="${C.earth}" stroke-width="3"/>`;
  return svg(400, 300, body, defs);
}

function tilePlanning(): string {
  // Each plot is x, y, width, height, colour and whether its rows run across. The gaps between the
  // plots are where the two canals are painted later, so a change of size here has to leave those
  // strips free.
  const plots: [number, number, number, number, string, boolean][] = [
    [16, 16, 172, 106, C.olive, true],
    [200, 16, 184, 66, C.plough, false],
    [200, 92, 88, 30, C.green, true],
    [298, 92, 86, 30, C.lime, false],
    [16, 150, 112, 134, C.green, false],
    [140, 150, 112, 62, '#DCE775', true],
    [140, 222, 112, 62, C.plough, true],
    [264, 150, 120, 134, C.greenLight, false],
  ];
  const drawn = plots
    .map(([x, y, w, h, fill, across]) => {
      let rows = '';
      // Rows are 10 units apart, start 8 units inside the plot and stop before the last 4. A plot
      // 30 high at y 92 gets rows at 100 and 110; the next one, at 120, would be past the limit of
      // 118.
      if (across)
        for (let yy = y + 8; yy < y + h - 4; yy += 10)
          rows += `<path d="M${x + 6} ${yy} H${x + w - 6}" stroke="#000" stroke-opacity="0.14" stroke-width="3"/>`;
      else
        for (let xx = x + 8; xx < x + w - 4; xx += 10)
          rows += `<path d="M${xx} ${y + 6} V${y + h - 6}" stroke="#000" stroke-opacity="0.14" stroke-width="3"/>`;
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="5" fill="${fill}"/>${rows}`;
    })
    .join('');
  let grid = '';
  // Starts at 40 and ends before the far side, so no line lies on the border, where half of its
  // stroke would be cut off.
  for (let x = 40; x < 400; x += 40) grid += `<path d="M${x} 0 V300" stroke="#FFFFFF" stroke-opacity="0.35"/>`;
  for (let y = 40; y < 300; y += 40) grid += `<path d="M0 ${y} H400" stroke="#FFFFFF" stroke-opacity="0.35"/>`;
  // Drawn lying flat with its tip at x -22, then turned by 32 degrees about the point (250, 262),
  // which puts the tip near (231, 274).
  const pencil =
    `<g transform="translate(250 262) rotate(-32)">` +
    `<rect x="0" y="-9" width="118" height="18" fill="${C.gold}"/><rect x="0" y="-9" width="118" height="6" fill="#F8CC5E"/>` +
    `<path d="M0 -9 L-22 0 L0 9 Z" fill="#F1D9B5"/><path d="M-22 0 L-15 -3 L-15 3 Z" fill="${C.navy}"/>` +
    `<rect x="118" y="-9" width="10" height="18" fill="#B0BEC5"/><rect x="128" y="-9" width="14" height="18" rx="4" fill="#EF8FA0"/></g>`;
  // The grid is painted after plots, canals and trees, so it lies over the whole map like a plan
  // sheet. Compass and pencil follow it and stay free of lines.
  const body =
    `<rect width="400" height="300" fill="#EDE3CF"/>` +
    drawn +
    `<rect x="0" y="131" width="400" height="9" fill="#4FA3E0"/><rect x="191" y="0" width="5" height="131" fill="#4FA3E0" opacity="0.8"/>` +
    [30, 62, 94, 126, 158].map((x) => `<circle cx="${x}" cy="127" r="5" fill="${C.greenDeep}"/>`).join('') +
    grid +
    `<circle cx="350" cy="44" r="22" fill="#FFFFFF" opacity="0.9"/><path d="M350 26 L357 44 L350 62 L343 44 Z" fill="${C.accent}"/><path d="M350 26 L357 44 L343 44 Z" fill="${C.red}"/>` +
    pencil;
  return svg(400, 300, body);
}

function tileFeasibility(): string {
  const defs = linear('bg6', [
    [0, '#EAF5FD'],
    [1, '#C4E0F5'],
  ]);
  // All bars end at y 236, on the axis line drawn just before them. The last bar alone is green
  // and fully opaque, which marks it as the result.
  const bars = [22, 34, 28, 46, 58]
    .map(
      (h, i) =>
        `<rect x="${150 + i * 22}" y="${236 - h}" width="14" height="${h}" rx="2" fill="${i === 4 ? C.green : C.accent}" opacity="${i === 4 ? 1 : 0.75}"/>`,
    )
    .join('');
  // Four rows of three keys. The last key of the last row is gold, in the place where a calculator
  // has its equals key.
  let keys = '';
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 3; c++)
      keys += `<rect x="${300 + c * 20}" y="${206 + r * 17}" width="15" height="12" rx="3" fill="${r === 3 && c === 2 ? C.gold : '#FFFFFF'}" opacity="0.9"/>`;
  // The pie's fractions add up to 1, and the legend below repeats its colours in the same order. A
  // slice added or recoloured has to be changed in both lists.
  const body =
    `<rect width="400" height="300" fill="url(#bg6)"/>` +
    `<rect x="0" y="262" width="400" height="38" fill="#D7A86E"/><rect x="0" y="262" width="400" height="6" fill="#C28F55"/>` +
    `<rect x="118" y="30" width="174" height="236" rx="12" fill="${C.earth}"/>` +
    `<rect x="131" y="50" width="148" height="202" rx="4" fill="#FFFFFF"/>` +
    `<rect x="168" y="20" width="74" height="24" rx="7" fill="#90A4AE"/><circle cx="205" cy="26" r="4" fill="#607D8B"/>` +
    `<rect x="146" y="64" width="92" height="9" rx="3" fill="${C.navy}"/><rect x="146" y="79" width="60" height="6" rx="3" fill="#B0BEC5"/>` +
    pie(184, 132, 32, [
      [0.4, C.navy],
      [0.25, C.accent],
      [0.2, C.green],
      [0.15, C.gold],
    ]) +
    [C.navy, C.accent, C.green, C.gold]
      .map(
        (c, i) =>
          `<rect x="228" y="${110 + i * 13}" width="8" height="8" fill="${c}"/><rect x="240" y="${111 + i * 13}" width="26" height="5" rx="2" fill="#CFD8DC"/>`,
      )
      .join('') +
    `<path d="M146 236 H266" stroke="#B0BEC5" stroke-width="2"/>` +
    bars +
    `<rect x="290" y="168" width="82" height="112" rx="10" fill="${C.navy}"/><rect x="300" y="178" width="62" height="22" rx="3" fill="#C8E6C9"/>` +
    keys +
    `<path d="M40 230 H92 L84 282 H48 Z" fill="${C.clay}"/><rect x="36" y="224" width="60" height="12" rx="3" fill="#A85A35"/>` +
    leaf(66, 226, 46, 13, -60, C.greenLight, C.green) +
    leaf(66, 226, 44, 12, -120, C.greenLight, C.green) +
    leaf(66, 226, 40, 11, -90, '#81C784', C.greenDark) +
    leaf(66, 226, 36, 10, -20, C.greenLight, C.green) +
    leaf(66, 226, 36, 10, -160, C.greenLight, C.green);
  return svg(400, 300, body, defs);
}

function tileLibrary(): string {
  const defs = linear('bg7', [
    [0, '#F6EFE6'],
    [1, '#E4D5C0'],
  ]);
  const colours = [
    C.navy,
    C.greenDark,
    C.accent,
    C.earth,
    C.green,
    C.gold,
    C.navy2,
    C.clay,
    C.greenLight,
    C.accent,
    C.earthDark,
    C.green,
    C.navy,
  ];
  // A fixed seed keeps the books the same from run to run. Each book takes two numbers in turn, so
  // adding a call in the loop would change all books after it.
  const rnd = seeded(7);
  let x = 40;
  let books = '';
  // Places the books from left to right, with `x` as the running left edge. Widths run from 18 to
  // 28 and heights from 62 to 88, and each upright book ends at y 140, where the shelf begins.
  colours.forEach((c, i) => {
    const w = 18 + Math.round(rnd() * 10);
    const h = 62 + Math.round(rnd() * 26);
    // The ninth book leans to the right, turned by 14 degrees about its lower left corner. Its top
    // reaches beyond its own width, so 16 units follow it in place of the usual 2.
    if (i === 8) {
      books += `<g transform="translate(${x} 140) rotate(14)"><rect x="0" y="${-h}" width="${w}" height="${h}" rx="2" fill="${c}"/><rect x="0" y="${-h + 12}" width="${w}" height="5" fill="#FFFFFF" opacity="0.5"/></g>`;
      x += w + 16;
      return;
    }
    books += `<rect x="${x}" y="${140 - h}" width="${w}" height="${h}" rx="2" fill="${c}"/><rect x="${x}" y="${140 - h + 12}" width="${w}" height="5" fill="#FFFFFF" opacity="0.5"/><rect x="${x}" y="${140 - 18}" width="${w}" height="3" fill="#FFFFFF" opacity="0.4"/>`;
    x += w + 2;
  });
  // The shelf follows the books and covers the lower corner that the leaning book pushes below y
  // 140. The open book is built from its cover upwards: cover, two pages, then the lines on them.
  const body =
    `<rect width="400" height="300" fill="url(#bg7)"/>` +
    books +
    `<rect x="24" y="140" width="352" height="12" rx="2" fill="${C.earthDark}"/>` +
    `<ellipse cx="200" cy="286" rx="120" ry="10" fill="#000" opacity="0.12"/>` +
    `<path d="M200 244 Q150 226 90 234 L90 286 Q150 278 200 294 Q250 278 310 286 L310 234 Q250 226 200 244 Z" fill="${C.greenDark}"/>` +
    `<path d="M200 240 Q155 222 100 228 L100 280 Q155 274 200 290 Z" fill="#FFFFFF"/>` +
    `<path d="M200 240 Q245 222 300 228 L300 280 Q245 274 200 290 Z" fill="#F7F3EC"/>` +
    [0, 1, 2, 3]
      .map(
        (i) => `<path d="M112 ${242 + i * 10} Q150 ${236 + i * 10} 188 ${250 + i * 10}" stroke="#CFC6B8" stroke-width="2.5" fill="none"/>`,
      )
      .join('') +
    [0, 1, 2, 3]
      .map(
        (i) => `<path d="M212 ${250 + i * 10} Q250 ${236 + i * 10} 288 ${242 + i * 10}" stroke="#CFC6B8" stroke-width="2.5" fill="none"/>`,
      )
      .join('') +
    sprout(200, 242, 72, 1.15);
  return svg(400, 300, body, defs);
}

/**
 * Four open paths, one for each corner, clockwise from the top left. `l` is the length of an arm,
 * so it has to stay below half of the shorter side for the corners not to meet.
 */
function scanCorners(x: number, y: number, w: number, h: number, l: number, colour: string, width: number): string {
  const d = [
    `M${x} ${y + l} V${y} H${x + l}`,
    `M${x + w - l} ${y} H${x + w} V${y + l}`,
    `M${x + w} ${y + h - l} V${y + h} H${x + w - l}`,
    `M${x + l} ${y + h} H${x} V${y + h - l}`,
  ];
  return d
    .map((p) => `<path d="${p}" stroke="${colour}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`)
    .join('');
}

function tileScanner(): string {
  // Two gradients share this picture and need different ids. The beam keeps one colour and changes
  // only its opacity, from 0 at the top to 0.45 at the scan line, so it fades out upwards.
  const defs =
    linear(
      'bg8',
      [
        [0, C.greenDark],
        [1, C.greenDeep],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear('beam', [
      [0, '#00E676', 0],
      [1, '#00E676', 0.45],
    ]);
  const rnd = seeded(3);
  let back = '';
  // Arguments are evaluated from left to right, so each leaf takes its x, y, length and angle from
  // the sequence in that order. Both halves are white, and the group's opacity of 0.07 turns them
  // into a faint pattern.
  for (let i = 0; i < 9; i++) back += leaf(rnd() * 400, rnd() * 300, 50 + rnd() * 40, 16, rnd() * 360, '#FFFFFF', '#FFFFFF');
  // The scan line and its glow come after the leaf and the corner marks, so the beam passes over
  // the plant on the phone's screen.
  const body =
    `<rect width="400" height="300" fill="url(#bg8)"/><g opacity="0.07">${back}</g>` +
    `<rect x="136" y="18" width="128" height="258" rx="20" fill="${C.navy}"/>` +
    `<rect x="146" y="38" width="108" height="218" rx="8" fill="#E8F5E9"/><rect x="182" y="25" width="36" height="6" rx="3" fill="#2C4A66"/>` +
    leaf(168, 206, 122, 40, -58, C.greenLight, C.green) +
    `<path d="M168 206 L232 104" stroke="#C5E1A5" stroke-width="2.5"/>` +
    scanCorners(156, 64, 88, 164, 18, C.accent, 5) +
    `<rect x="152" y="120" width="96" height="30" fill="url(#beam)"/><rect x="150" y="148" width="100" height="4" rx="2" fill="#00C853"/>` +
    `<circle cx="300" cy="84" r="20" fill="#FFFFFF"/><path d="M290 84 L297 91 L310 77" stroke="${C.green}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(400, 300, body, defs);
}

// ---------------------------------------------------------------------------------------------
// partner logos: white cards on the home screen's blue band

function partnerCard(emblem: string, label: string, colour: string): string {
  // The emblem is expected around (226, 75), inside the pale disc, and the label is centred at 106
  // to its left. The label is real text, so a card has to go through `render` to get its font.
  return svg(
    300,
    150,
    `<rect x="6" y="6" width="288" height="138" rx="22" fill="#FFFFFF"/>` +
      `<circle cx="226" cy="75" r="46" fill="${colour}" opacity="0.12"/>${emblem}` +
      `<text x="106" y="96" font-family="Cairo" font-weight="800" font-size="46" text-anchor="middle" fill="${C.navy}">${label}</text>`,
  );
}

function wheatEar(x: number, y: number, a: number): string {
  let grains = '';
  // Five pairs of grains, 11 units apart from -14 up to -58. Each grain turns about its own
  // centre, which is why the centre is repeated in `rotate`: without it the grain would swing
  // around the foot of the ear.
  for (let i = 0; i < 5; i++) {
    grains += `<ellipse cx="-6" cy="${-14 - i * 11}" rx="5" ry="8" transform="rotate(-24 -6 ${-14 - i * 11})" fill="${C.wheat}"/>`;
    grains += `<ellipse cx="6" cy="${-14 - i * 11}" rx="5" ry="8" transform="rotate(24 6 ${-14 - i * 11})" fill="${C.goldDark}"/>`;
  }
  // The ear is drawn upright around the origin with its stem from 30 below to 66 above, then
  // leaned by `a`. One more grain closes it at the top.
  return `<g transform="translate(${x} ${y}) rotate(${a})"><path d="M0 30 V-66" stroke="${C.goldDark}" stroke-width="3"/>${grains}<ellipse cx="0" cy="-72" rx="4" ry="8" fill="${C.wheat}"/></g>`;
}

/**
 * Kept as functions, so a card is drawn only when its raster is rendered. A run limited to other
 * paths does not build them.
 */
const partners = {
  partner1: () => partnerCard(wheatEar(214, 100, -14) + wheatEar(238, 100, 14), 'حصاد', C.gold),
  partner2: () =>
    partnerCard(
      `<path d="M226 112 V72" stroke="${C.greenDark}" stroke-width="5" stroke-linecap="round"/>` +
        leaf(226, 80, 42, 15, -40, C.greenLight, C.green) +
        leaf(226, 90, 38, 13, -145, C.greenLight, C.green) +
        `<path d="M196 114 H256" stroke="${C.earth}" stroke-width="6" stroke-linecap="round"/>`,
      'نماء',
      C.green,
    ),
  partner3: () =>
    partnerCard(
      `<path d="M226 34 C242 58 256 74 256 92 A30 30 0 0 1 196 92 C196 74 210 58 226 34Z" fill="${C.water}"/>` +
        `<path d="M212 92 A14 14 0 0 0 226 106" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>`,
      'رواء',
      C.water,
    ),
};

/** The first partner's mark is kept as a vector; its letters are drawn as strokes so no font is needed. */
function qvLogo(): string {
  // Written to disk as a finished file and not rendered, so it holds its own root element. The
  // curve over the V is filled last and covers the rounded end of the letter's right arm.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">` +
    `<rect x="6" y="6" width="288" height="138" rx="22" fill="#FFFFFF"/>` +
    `<g fill="none" stroke="${C.navy}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">` +
    `<circle cx="100" cy="72" r="36"/><path d="M114 90 L138 114"/>` +
    `<path d="M162 38 L192 110 L222 38"/></g>` +
    `<path d="M222 38 Q250 24 262 46 Q238 58 222 38Z" fill="${C.green}"/>` +
    `<path d="M66 126 H234" stroke="${C.accent}" stroke-width="5" stroke-linecap="round"/></svg>\n`
  );
}

// ---------------------------------------------------------------------------------------------
// onboarding, splash and sign-in

function introLogo(): string {
  // The scene is clipped to a circle of 216. The navy ring at radius 222 is 10 thick and covers
  // 217 to 227, so the clipped edge lies just inside it, and the white disc of 232 leaves a pale
  // rim outside.
  const defs =
    `<clipPath id="disc"><circle cx="240" cy="240" r="216"/></clipPath>` +
    linear('sky', [
      [0, '#9FD4F0'],
      [1, '#EAF7FC'],
    ]);
  let rows = '';
  // Thirteen crop rows around the middle line at 240, spreading from 18 units apart at the horizon
  // to 70 at the front. The clip circle cuts off those that leave the disc.
  for (let i = -6; i <= 6; i++)
    rows += `<path d="M${240 + i * 18} 330 L${240 + i * 70} 470" stroke="${C.greenDark}" stroke-width="7" stroke-dasharray="10 8" opacity="0.6"/>`;
  // The palm reuses the coloured mark with one change: its ground strip is dark green instead of
  // navy, so it reads as grass within the scene.
  const body =
    `<circle cx="240" cy="240" r="232" fill="#FFFFFF"/>` +
    `<g clip-path="url(#disc)"><rect width="480" height="480" fill="url(#sky)"/>` +
    sun(130, 150, 34) +
    cloud(330, 120, 1.2) +
    `<path d="M0 300 Q120 250 240 290 T480 280 V480 H0Z" fill="${C.lime}"/>` +
    `<path d="M0 330 Q240 300 480 330 V480 H0Z" fill="${C.greenLight}"/>` +
    rows +
    `<path d="M300 326 Q390 300 480 320 V340 Q390 318 300 326Z" fill="${C.water}" opacity="0.7"/>` +
    `<g transform="translate(120 84) scale(2.5)">${palmMark({ ...markColour, ground: C.greenDeep })}</g></g>` +
    `<circle cx="240" cy="240" r="222" fill="none" stroke="${C.navy}" stroke-width="10"/>`;
  return svg(480, 480, body, defs);
}

function introIcon(): string {
  // White strokes on no background: the raster is listed as transparent, and the arrow shows only
  // on a coloured surface.
  return svg(
    96,
    96,
    `<path d="M70 48 H28 M46 28 L26 48 L46 68" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function onboardingBackground(): string {
  const rnd = seeded(11);
  let leaves = '';
  for (let i = 0; i < 14; i++) {
    const x = rnd() * 540;
    // One draw picks the upper or the lower band and a second one the place in it, so a leaf
    // starts between 0 and 260 or between 600 and 720. The middle stays free of stalks. Both
    // branches take one number, which keeps the sequence in step.
    const y = rnd() < 0.5 ? rnd() * 260 : 600 + rnd() * 120;
    leaves += leaf(x, y, 36 + rnd() * 30, 12, rnd() * 360, C.greenPale, C.greenLight);
  }
  // The hills come after the leaves and cover those that hang into them. Each hill is filled down
  // to the bottom edge, so the nearer one simply lies over the one behind.
  const body =
    `<rect width="540" height="960" fill="#FFFFFF"/>` +
    `<circle cx="520" cy="40" r="190" fill="#EAF6EC"/><circle cx="20" cy="150" r="110" fill="#EEF6FB"/>` +
    `<g opacity="0.25">${leaves}</g>` +
    `<path d="M0 770 Q140 720 270 760 T540 740 V960 H0Z" fill="#E3F1E4"/>` +
    `<path d="M0 820 Q160 780 300 815 T540 800 V960 H0Z" fill="#C8E6C9"/>` +
    `<path d="M0 880 Q180 850 320 880 T540 870 V960 H0Z" fill="${C.greenPale}"/>`;
  return svg(540, 960, body);
}

function loginBackground(): string {
  const defs =
    linear('sky', [
      [0, '#7FC2E6'],
      [0.55, '#E6F5FB'],
    ]) +
    linear('fields', [
      [0, C.olive],
      [1, C.greenDark],
    ]);
  // A muted palm for the distance. `ground: 'none'` removes the strip below it. The trunk's foot
  // is 92 units down in the mark, so `y` and `s` belong together: 480 with 1.2 and 500 with 1 both
  // stand near y 590, on the far hill.
  const palm = (x: number, y: number, s: number): string =>
    `<g transform="translate(${x} ${y}) scale(${s})" opacity="0.9">${palmMark({ frondLight: '#5E9F63', frondDark: '#3F7F48', trunk: '#7A6352', dates: '#7A6352', ground: 'none' })}</g>`;
  // Twenty-one field rows, 14 units apart at the horizon and 90 at the bottom. The outer ones
  // leave the picture on both sides.
  let rows = '';
  for (let i = -10; i <= 10; i++)
    rows += `<path d="M${270 + i * 14} 640 L${270 + i * 90} 960" stroke="${C.greenDeep}" stroke-width="8" stroke-dasharray="14 12" opacity="0.35"/>`;
  // From far to near: sky, hill, palms, field, rows and the water channel. The field's upper edge
  // lies at about y 640, below the feet of the palms, so it does not cut into them.
  const body =
    `<rect width="540" height="960" fill="url(#sky)"/>` +
    sun(420, 150, 46) +
    cloud(140, 120, 1.6) +
    cloud(380, 300, 1.1) +
    cloud(90, 380, 0.9) +
    `<path d="M0 590 Q140 540 270 580 T540 560 V960 H0Z" fill="${C.lime}"/>` +
    palm(20, 480, 1.2) +
    palm(110, 500, 0.95) +
    palm(380, 470, 1.3) +
    palm(460, 500, 1) +
    `<path d="M0 640 Q270 610 540 640 V960 H0Z" fill="url(#fields)"/>` +
    rows +
    `<path d="M330 640 Q400 760 540 800 V860 Q380 800 300 640Z" fill="${C.water}" opacity="0.75"/>`;
  return svg(540, 960, body, defs);
}

// ---------------------------------------------------------------------------------------------
// pictures of screens and fallbacks

function mapImage(): string {
  // Rounds the corners of everything inside the group, which the page itself cannot do for a
  // screenshot. Outside the rounded shape the picture stays transparent.
  const defs = `<clipPath id="card"><rect width="600" height="260" rx="18"/></clipPath>`;
  // Roads and river start and end 10 or more units beyond the card, so the clip hides their ends.
  // The main road is one path stroked twice, wide in white and thin in dashed gold. The border
  // lies outside the clipped group and keeps its full width.
  const body =
    `<g clip-path="url(#card)"><rect width="600" height="260" fill="#EFEADF"/>` +
    `<rect x="30" y="20" width="150" height="90" rx="6" fill="#CFE5B8"/><rect x="200" y="150" width="130" height="90" rx="6" fill="#CFE5B8"/>` +
    `<rect x="420" y="30" width="150" height="70" rx="6" fill="#D9E9C6"/><rect x="40" y="160" width="110" height="70" rx="6" fill="#E3D7BF"/>` +
    `<path d="M360 -10 C330 60 410 110 380 170 S400 240 370 280" stroke="#8EC5EC" stroke-width="30" fill="none"/>` +
    `<path d="M-10 130 Q150 118 300 132 T610 126" stroke="#FFFFFF" stroke-width="16" fill="none"/>` +
    `<path d="M-10 130 Q150 118 300 132 T610 126" stroke="${C.gold}" stroke-width="3" fill="none" stroke-dasharray="12 10"/>` +
    `<path d="M190 -10 L170 280" stroke="#FFFFFF" stroke-width="10"/><path d="M470 -10 Q460 140 520 280" stroke="#FFFFFF" stroke-width="10" fill="none"/>` +
    `<ellipse cx="300" cy="136" rx="20" ry="6" fill="#000" opacity="0.2"/>` +
    `<path d="M300 134 C288 116 272 102 272 80 A28 28 0 1 1 328 80 C328 102 312 116 300 134Z" fill="${C.accent}"/><circle cx="300" cy="80" r="11" fill="#FFFFFF"/>` +
    `</g><rect x="1.5" y="1.5" width="597" height="257" rx="17" fill="none" stroke="${C.navy}" stroke-opacity="0.25" stroke-width="3"/>`;
  return svg(600, 260, body, defs);
}

function banner(): string {
  // The coordinates run from left to right at one height, in place of the helper's default from
  // top to bottom.
  const defs = linear(
    'bn',
    [
      [0, C.accent],
      [1, C.navy],
    ],
    0,
    0,
    1,
    0,
  );
  // The produce comes first and the basket over it, so only the upper parts show above the rim.
  // The rim is painted last and covers the upper ends of the upright canes.
  const basket =
    tomato(120, 150, 26) +
    citrus(166, 140, 24) +
    `<ellipse cx="212" cy="150" rx="20" ry="30" transform="rotate(24 212 150)" fill="#6A3A8C"/><path d="M220 118 L230 110" stroke="${C.greenDark}" stroke-width="6" stroke-linecap="round"/>` +
    leaf(140, 128, 50, 16, -110, C.greenLight, C.green) +
    leaf(190, 124, 46, 15, -70, C.greenLight, C.green) +
    cucumber(96, 168, -30) +
    `<path d="M70 166 H262 L242 258 Q240 268 228 268 H104 Q92 268 90 258 Z" fill="#C28F55"/>` +
    `<path d="M78 198 H254 M84 228 H248" stroke="#9E6F3C" stroke-width="5"/>` +
    [110, 140, 170, 200, 230].map((x) => `<path d="M${x} 168 L${x - 4} 266" stroke="#9E6F3C" stroke-width="4"/>`).join('') +
    `<rect x="62" y="158" width="208" height="16" rx="8" fill="#D7A86E"/>`;
  // The three texts use weights 800, 400 and 700, which are the ones `fontFaces` embeds. A text in
  // another weight would also need an entry there and in the loading step of `render`.
  const body =
    `<rect width="720" height="300" fill="url(#bn)"/>` +
    `<circle cx="170" cy="180" r="150" fill="#FFFFFF" opacity="0.07"/><circle cx="660" cy="20" r="110" fill="#FFFFFF" opacity="0.06"/>` +
    basket +
    `<text x="490" y="118" font-family="Cairo" font-weight="800" font-size="40" text-anchor="middle" fill="#FFFFFF">منتجات زراعية طازجة</text>` +
    `<text x="490" y="164" font-family="Cairo" font-weight="400" font-size="24" text-anchor="middle" fill="#DCEDC8">كل ما تحتاجه مزرعتك في مكان واحد</text>` +
    `<rect x="420" y="196" width="140" height="48" rx="24" fill="${C.gold}"/>` +
    `<text x="490" y="229" font-family="Cairo" font-weight="700" font-size="22" text-anchor="middle" fill="${C.navy}">تسوق الآن</text>`;
  return svg(720, 300, body, defs);
}

function plantCard(): string {
  const rnd = seeded(21);
  const tones: [string, string][] = [
    [C.greenLight, C.green],
    [C.green, C.greenDark],
    ['#81C784', C.greenLight],
    [C.greenDark, C.greenDeep],
    [C.lime, C.olive],
  ];
  let leaves = '';
  // Forty-six large leaves that cover one another, starting up to 20 units outside the left and
  // top edges. The dark green ground shows through wherever a gap remains, so no gap looks empty.
  for (let i = 0; i < 46; i++) {
    // `rnd()` stays below 1, so the index runs from 0 to 4 and fits the five pairs. The tone is
    // drawn before the leaf's other numbers, and swapping these two lines would change the whole
    // picture.
    const [l, d] = nth(tones, Math.floor(rnd() * tones.length));
    leaves += leaf(rnd() * 760 - 20, rnd() * 440 - 20, 120 + rnd() * 120, 36 + rnd() * 20, rnd() * 360, l, d);
  }
  return svg(720, 400, `<rect width="720" height="400" fill="${C.greenDeep}"/>${leaves}`);
}

function carrot(x: number, y: number, a: number, len: number): string {
  let lines = '';
  // Four short marks at sixths of the length: for 150 they lie at 25, 50, 75 and 100. Each starts
  // one unit further in than the one above, following the taper.
  for (let i = 1; i < 5; i++)
    lines += `<path d="M${-12 + i} ${i * (len / 6)} H${-2}" stroke="#C96A12" stroke-width="2.5" stroke-linecap="round"/>`;
  // The origin is the crown, so the carrot turns about the point where leaves and root meet. The
  // leaves are painted first and the root covers their stalks.
  return (
    `<g transform="translate(${x} ${y}) rotate(${a})">` +
    leaf(0, 0, 46, 9, -70, C.greenLight, C.green) +
    leaf(0, 0, 52, 9, -95, '#81C784', C.greenDark) +
    leaf(0, 0, 44, 9, -118, C.greenLight, C.green) +
    `<path d="M-16 4 Q0 -4 16 4 Q14 ${len * 0.5} 2 ${len} Q0 ${len + 4} -2 ${len} Q-14 ${len * 0.5} -16 4Z" fill="#F08A24"/>` +
    lines +
    `</g>`
  );
}

function carrotPicture(): string {
  // The straight carrot comes last and lies over the two that lean across behind it.
  const body =
    `<rect width="400" height="300" fill="#FDF3E4"/><circle cx="200" cy="150" r="120" fill="#FBE3C2"/>` +
    `<ellipse cx="200" cy="262" rx="110" ry="10" fill="#000" opacity="0.1"/>` +
    carrot(150, 90, 28, 150) +
    carrot(250, 90, -28, 150) +
    carrot(200, 78, 0, 170);
  return svg(400, 300, body);
}

function machinePicture(): string {
  // All parts are shares of `r`, so one drawing serves both wheels. The dashed ring makes the
  // tread: a dash of 0.2 and a gap of 0.16 of the radius.
  const wheel = (x: number, y: number, r: number): string =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#263238"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="none" stroke="#37474F" stroke-width="${r * 0.14}" stroke-dasharray="${r * 0.2} ${r * 0.16}"/>` +
    `<circle cx="${x}" cy="${y}" r="${r * 0.5}" fill="${C.gold}"/><circle cx="${x}" cy="${y}" r="${r * 0.18}" fill="${C.goldDark}"/>`;
  // The wheels are the last items, in front of the body and the mudguard. Centre and radius add up
  // to the same ground line for both: 212 + 58 and 236 + 34 are each 270.
  const body =
    `<rect width="400" height="300" fill="#EAF4FB"/>` +
    cloud(80, 60, 0.9) +
    cloud(320, 44, 0.7) +
    `<rect x="0" y="246" width="400" height="54" fill="${C.plough}"/><path d="M0 262 H400 M0 282 H400" stroke="#A9814F" stroke-width="4" stroke-dasharray="20 12"/>` +
    `<rect x="170" y="150" width="176" height="58" rx="8" fill="${C.greenDark}"/><rect x="178" y="160" width="120" height="8" rx="4" fill="${C.greenLight}"/>` +
    `<rect x="322" y="164" width="32" height="40" rx="4" fill="#37474F"/>` +
    `<rect x="300" y="104" width="9" height="50" fill="#455A64"/><rect x="296" y="98" width="17" height="8" rx="2" fill="#263238"/>` +
    `<path d="M86 210 V90 Q86 78 98 78 H186 Q198 78 198 90 V210 Z" fill="${C.green}"/>` +
    `<path d="M100 94 H184 V150 H100 Z" fill="#BFE3F5"/><path d="M106 100 L130 100 L106 124 Z" fill="#FFFFFF" opacity="0.6"/>` +
    `<rect x="78" y="72" width="128" height="12" rx="5" fill="${C.greenDeep}"/>` +
    `<path d="M60 196 Q130 120 200 196" fill="${C.greenDeep}"/>` +
    wheel(130, 212, 58) +
    wheel(308, 236, 34);
  return svg(400, 300, body);
}

function scannerHeader(): string {
  const defs = linear('sc', [
    [0, C.navy],
    [1, C.greenDark],
  ]);
  let dots = '';
  // Every second row is moved by half a step. `y / 24` has the remainder 0.67 for the first row
  // and 1.67 for the second, so they start at x 20 and 32, and the dots are 24 apart.
  for (let y = 16; y < 420; y += 24)
    for (let x = 12 + ((y / 24) % 2) * 12; x < 720; x += 24) dots += `<circle cx="${x}" cy="${y}" r="1.6"/>`;
  const body =
    `<rect width="720" height="420" fill="url(#sc)"/><g fill="#FFFFFF" opacity="0.08">${dots}</g>` +
    `<circle cx="360" cy="270" r="150" fill="#FFFFFF" opacity="0.06"/>` +
    `<path d="M360 392 V340" stroke="${C.greenDeep}" stroke-width="8" stroke-linecap="round"/>` +
    leaf(360, 350, 190, 56, -72, C.greenLight, C.green) +
    leaf(356, 352, 150, 46, -130, '#81C784', C.greenDark) +
    leaf(364, 356, 130, 40, -28, C.lime, C.olive) +
    scanCorners(230, 140, 260, 240, 36, '#FFFFFF', 7) +
    `<rect x="236" y="262" width="248" height="6" rx="3" fill="#00E676"/><rect x="236" y="232" width="248" height="30" fill="#00E676" opacity="0.18"/>`;
  return svg(720, 420, body, defs);
}

function userPicture(): string {
  // A neutral grey head and shoulders; the shoulders run to the lower edge so that the figure
  // looks cut off by the frame.
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="#DDE6EE"/><circle cx="128" cy="100" r="46" fill="#8FA3B8"/>` +
      `<path d="M40 256 Q40 164 128 164 Q216 164 216 256 Z" fill="#8FA3B8"/>`,
  );
}

function developingPicture(): string {
  // The cone is drawn with its foot at the origin and placed at y 330, the top of the ground.
  // Scaling therefore leaves it standing on the ground: the smaller one is lower, not floating.
  const cone = (x: number, s: number): string =>
    `<g transform="translate(${x} 330) scale(${s})"><path d="M-20 0 L-6 -70 H6 L20 0 Z" fill="${C.orange}"/><path d="M-15 -22 H15 L12 -36 H-12 Z M-9 -50 H9 L7 -60 H-7 Z" fill="#FFFFFF"/><rect x="-30" y="-4" width="60" height="8" rx="3" fill="#E07B1A"/></g>`;
  // The gears follow the ground and the plant pot follows the gears, while the barrier comes after
  // the cones it rests on. The stripes on the barrier are drawn last, 30 units apart.
  const body =
    `<rect width="600" height="400" fill="#F1F7EC"/><circle cx="300" cy="190" r="160" fill="#E2F0D8"/>` +
    `<rect x="0" y="330" width="600" height="70" fill="${C.plough}"/><rect x="0" y="330" width="600" height="8" fill="#B48C57"/>` +
    gear(250, 170, 74, 12, C.navy) +
    gear(352, 232, 50, 10, C.accent) +
    gear(360, 110, 34, 8, C.greenDark) +
    `<path d="M430 330 H476 L468 284 H438 Z" fill="${C.clay}"/><rect x="426" y="276" width="54" height="12" rx="3" fill="#A85A35"/>` +
    sprout(453, 280, 70, 1) +
    cone(130, 1) +
    cone(190, 0.8) +
    `<rect x="100" y="290" width="120" height="14" rx="3" fill="${C.gold}"/>` +
    [0, 1, 2, 3].map((i) => `<path d="M${108 + i * 30} 304 L${122 + i * 30} 290" stroke="${C.navy}" stroke-width="8"/>`).join('');
  return svg(600, 400, body);
}

function shopFallback(): string {
  // The bag is drawn before its label, and the label before the sprout on it. The grains at the
  // foot alternate between two heights through `i % 2`, 6 units apart.
  const body =
    `<rect width="400" height="400" fill="#EEF5FB"/><circle cx="200" cy="200" r="150" fill="#E0ECF6"/>` +
    `<ellipse cx="200" cy="334" rx="120" ry="12" fill="#000" opacity="0.1"/>` +
    `<path d="M128 110 Q120 90 140 84 L170 96 H230 L260 84 Q280 90 272 110 L290 300 Q292 334 260 336 H140 Q108 334 110 300 Z" fill="#D7B98E"/>` +
    `<path d="M150 100 Q200 118 250 100" stroke="#B9975F" stroke-width="6" fill="none"/><rect x="176" y="88" width="48" height="10" rx="5" fill="${C.earthDark}"/>` +
    `<rect x="142" y="170" width="116" height="110" rx="14" fill="#FFFFFF"/>` +
    `<path d="M200 258 V216" stroke="${C.greenDark}" stroke-width="5" stroke-linecap="round"/>` +
    leaf(200, 226, 40, 14, -40, C.greenLight, C.green) +
    leaf(200, 236, 36, 12, -145, C.greenLight, C.green) +
    `<rect x="160" y="262" width="80" height="8" rx="4" fill="${C.navy}"/>` +
    [0, 1, 2, 3, 4, 5].map((i) => `<ellipse cx="${96 + i * 9}" cy="${330 - (i % 2) * 6}" rx="5" ry="3.5" fill="${C.wheat}"/>`).join('');
  return svg(400, 400, body);
}

// social rows on the contact screen
function whatsappPicture(): string {
  // The white square fills the corners around the disc because this picture is saved as JPEG,
  // which has no transparency.
  return svg(
    128,
    128,
    `<rect width="128" height="128" fill="#FFFFFF"/><circle cx="64" cy="64" r="58" fill="#25D366"/>` +
      `<path d="M38 94 L44 76 A30 30 0 1 1 56 88 Z" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round"/>` +
      `<path d="M54 52 Q54 70 74 78" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round"/>` +
      `<circle cx="53" cy="50" r="5.5" fill="#FFFFFF"/><circle cx="77" cy="78" r="5.5" fill="#FFFFFF"/>`,
  );
}

function emailPicture(): string {
  // Opaque to the edges for the same reason as its neighbour: the target format is JPEG. The flap
  // is a stroke in the disc's colour on the white envelope.
  return svg(
    128,
    128,
    `<rect width="128" height="128" fill="#FFFFFF"/><circle cx="64" cy="64" r="58" fill="${C.accent}"/>` +
      `<rect x="32" y="42" width="64" height="46" rx="7" fill="#FFFFFF"/>` +
      `<path d="M35 46 L64 68 L93 46" stroke="${C.accent}" stroke-width="5" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`,
  );
}

function facebookPicture(): string {
  // The letter is drawn down to y 130, while the disc ends at 122. The clip circle cuts it off, so
  // its foot follows the round edge.
  return svg(
    128,
    128,
    `<defs><clipPath id="c"><circle cx="64" cy="64" r="58"/></clipPath></defs><circle cx="64" cy="64" r="58" fill="#1877F2"/>` +
      `<path clip-path="url(#c)" d="M70 130 V74 H86 L89 56 H70 V46 Q70 38 79 38 H90 V22 Q83 21 76 21 Q52 21 52 46 V56 H38 V74 H52 V130 Z" fill="#FFFFFF"/>`,
  );
}

function instagramPicture(): string {
  // The centre lies on the bottom edge, a quarter of the way in, and the radius is 1.2 times the
  // box. The colours therefore spread diagonally from the lower left, and the last one is reached
  // only near the upper right corner.
  const defs = radial(
    'ig',
    [
      [0, '#FFD776'],
      [0.3, '#F8A03A'],
      [0.6, '#E1306C'],
      [1, '#833AB4'],
    ],
    0.25,
    1,
    1.2,
  );
  return svg(
    128,
    128,
    `<rect x="6" y="6" width="116" height="116" rx="32" fill="url(#ig)"/>` +
      `<rect x="28" y="28" width="72" height="72" rx="22" fill="none" stroke="#FFFFFF" stroke-width="8"/>` +
      `<circle cx="64" cy="64" r="17" fill="none" stroke="#FFFFFF" stroke-width="8"/><circle cx="86" cy="42" r="5" fill="#FFFFFF"/>`,
    defs,
  );
}

// ---------------------------------------------------------------------------------------------
// animations

function plantFrame(f: number, frames: number): string {
  // Growth from 0 to 1, finished two frames before the last. With 12 frames it reaches 1 at frame
  // 9, and frames 9 to 11 look alike, which gives a pause before the loop restarts. `frames` has
  // to be greater than 3.
  const grow = Math.min(1, f / (frames - 3));
  const stem = 8 + grow * 44;
  const top = 92 - stem;
  let body = `<rect width="120" height="120" fill="#FFFFFF"/>`;
  body += `<path d="M60 92 C60 ${92 - stem * 0.5} ${60 + 3 * grow} ${92 - stem * 0.8} 60 ${top}" stroke="${C.greenDark}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`;
  // The lower pair of leaves grows during the first half of the growth and then keeps its size. At
  // frame 3 of 12 `grow` is a third, so the leaves have two thirds of their length, about 17 of 26
  // units.
  const first = Math.min(1, grow * 2);
  body += leaf(60, 92 - stem * 0.55, 26 * first, 8 * first, -25, C.greenLight, C.green);
  body += leaf(60, 92 - stem * 0.55, 26 * first, 8 * first, -155, C.greenLight, C.green);
  // The upper pair uses the second half: it is 0 until `grow` passes 0.5 and ends at 1. It is tied
  // to `top`, so it rises with the stem.
  const second = Math.max(0, grow * 2 - 1);
  if (second > 0) {
    body += leaf(60, top + 4, 20 * second, 7 * second, -50, '#81C784', C.green);
    body += leaf(60, top + 4, 20 * second, 7 * second, -130, '#81C784', C.green);
  }
  // Painted after the plant, so the pot and the soil hide the foot of the stem at y 92.
  body += `<path d="M36 88 H84 L78 112 H42 Z" fill="${C.clay}"/><rect x="32" y="84" width="56" height="9" rx="3" fill="#A85A35"/>`;
  body += `<ellipse cx="60" cy="88" rx="22" ry="3" fill="${C.earthDark}"/>`;
  return svg(120, 120, body);
}

function paddyFrame(f: number, frames: number): string {
  const w = 400;
  const h = 260;
  const defs = linear('pg', [
    [0, '#1E4A2A'],
    [0.6, '#3E6B2E'],
    [1, '#7A8A2E'],
  ]);
  // the sun's glow in a few flat rings: a smooth one would cost every row of every frame its own colours
  const glow = [120, 84, 52].map((r) => `<circle cx="70" cy="40" r="${r}" fill="${C.sun}" opacity="0.09"/>`).join('');
  // The sequence restarts with the same seed on each call, so a grain keeps its column, speed and
  // size in all frames and only `f` moves it. The number of draws per grain must not depend on
  // `f`, or the grains would jump about between frames.
  const rnd = seeded(5);
  let grains = '';
  for (let i = 0; i < 22; i++) {
    const x = rnd() * w;
    const y0 = rnd() * (h + 40);
    // 1 or 2, in whole laps for each loop. Whole laps bring a grain back to its start when the
    // animation repeats; a fraction would make it jump there.
    const speed = 1 + Math.floor(rnd() * 2);
    // Moves the grain down and wraps it around a lap of 300, shifted so that it enters 20 units
    // above the picture and leaves 20 below. A grain with `y0` 100 and speed 1 is at 230 in frame
    // 6 of 12 and at 5 in frame 9, after the wrap.
    const y = ((y0 + ((f * speed) / frames) * (h + 40)) % (h + 40)) - 20;
    // A start angle plus one full turn per loop in either direction. A full turn ends where it
    // began, so the spin shows no break at the repeat either.
    const spin = rnd() * 360 + (f / frames) * 360 * (rnd() < 0.5 ? -1 : 1);
    const s = 0.8 + rnd() * 0.5;
    grains += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${(3 * s).toFixed(1)}" ry="${(6.5 * s).toFixed(1)}" transform="rotate(${spin.toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="#F3D27A"/>`;
  }
  // A sequence of its own, so that a change to the grains does not move the stalks. Nothing below
  // uses `f`, so the field stands still from frame to frame.
  const stalks = seeded(9);
  let field = '';
  for (let i = 0; i < 30; i++) {
    // Spreads 30 stalks evenly from -10 to 410, a little past both sides, so the field has no bare
    // edge.
    const x = (i / 29) * (w + 20) - 10;
    const lean = (stalks() - 0.5) * 40;
    const tipX = x + lean;
    const tipY = 150 + stalks() * 40;
    field += `<path d="M${x.toFixed(0)} ${h} Q${(x + lean * 0.3).toFixed(0)} ${(tipY + 50).toFixed(0)} ${tipX.toFixed(0)} ${tipY.toFixed(0)}" stroke="#8FA03A" stroke-width="3" fill="none"/>`;
    // Four grains hang from the tip, on the side to which the stalk leans, each 4 units further
    // out and 7 lower than the one before.
    for (let k = 0; k < 4; k++)
      field += `<ellipse cx="${(tipX + (lean > 0 ? 1 : -1) * (3 + k * 4)).toFixed(0)}" cy="${(tipY + 4 + k * 7).toFixed(0)}" rx="3" ry="5.5" fill="#D9B54A"/>`;
  }
  const body =
    `<rect width="${w}" height="${h}" fill="url(#pg)"/>${glow}` +
    grains +
    `<path d="M0 ${h - 40} Q200 ${h - 70} ${w} ${h - 44} V${h} H0Z" fill="#5D7A2A"/>` +
    field;
  return svg(w, h, body, defs);
}

// ---------------------------------------------------------------------------------------------
// vector icons: 24 x 24, drawn in currentColor; `color` gives the colour they show untinted

function icon(body: string, colour: string = C.navy, width = 1.8): string {
  // The strokes use `currentColor`, which the root's `color` attribute sets, so a style that sets
  // `color` can tint the icon without changing the file. A shape that must be solid has to
  // override the root's fill and stroke itself, as the location pin does.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="${colour}" fill="none" stroke="currentColor" ` +
    `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`
  );
}

/**
 * Output path to finished markup, with paths relative to `public/assets`. These are written
 * without a browser, so they must not contain text that needs the embedded font.
 */
const icons: Record<string, string> = {
  'icons/homeIcon.svg': icon('<path d="M3 10.5 12 3l9 7.5"/><path d="M5 9v11.5h5v-6h4v6h5V9"/>', C.grey),
  'icons/farmIcon.svg': icon(
    '<path d="M3 20.5V10l9-6 9 6v10.5"/><path d="M2 20.5h20"/><path d="M8.5 20.5v-7h7v7"/><path d="m8.5 13.5 7 7M15.5 13.5l-7 7"/><path d="M10 9.5h4"/>',
    C.grey,
  ),
  'icons/cartIcon.svg': icon(
    '<path d="M2.5 3.5h2.6l2.3 11.2a1.6 1.6 0 0 0 1.6 1.3h8.4a1.6 1.6 0 0 0 1.6-1.2l1.5-6.8H6"/><circle cx="9.5" cy="20" r="1.4"/><circle cx="17.5" cy="20" r="1.4"/>',
    C.grey,
  ),
  'icons/userIcon.svg': icon('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>', C.grey),
  'icons/notification.svg': icon('<path d="M6 16v-5a6 6 0 0 1 12 0v5l1.8 2.2H4.2Z"/><path d="M10 20.8a2.2 2.2 0 0 0 4 0"/>', '#FFFFFF'),
  'icons/searchIcon.svg': icon('<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>'),
  'icons/location.svg': icon(
    '<path fill="currentColor" stroke="none" fill-rule="evenodd" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 4.2a2.8 2.8 0 1 1 0 5.6 2.8 2.8 0 0 1 0-5.6Z"/>',
  ),
  'icons/locationNew.svg': icon(
    '<path d="M12 21.5s-6.5-6.6-6.5-11.8a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11.8-6.5 11.8Z"/><circle cx="12" cy="9.7" r="2.4"/>',
    C.accent,
  ),
  'icons/calendar.svg': icon(
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M7.5 14h2M11 14h2M14.5 14h2M7.5 17h2M11 17h2"/>',
  ),
  'icons/down-arrow.svg': icon('<path d="m6 9 6 6 6-6"/>', C.navy, 2.2),
  'icons/Delete.svg': icon(
    '<path d="M4 7h16"/><path d="M9.5 7V4.5h5V7"/><path d="m6 7 1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4L18 7"/><path d="M10 11v6M14 11v6"/>',
    C.red,
  ),
  'images/doubleArrow.svg': icon('<path d="m12.5 6-6 6 6 6"/><path d="m18.5 6-6 6 6 6"/>', C.navy, 2),
  'images/ph-image.svg': icon(
    '<rect x="3" y="4" width="18" height="16" rx="2.5"/><circle cx="8.5" cy="9.5" r="1.8"/><path d="m3.5 18 5.5-5.5 4 4 3-3 4.5 4.5"/>',
    C.navy,
    1.5,
  ),
  'images/ph-voice.svg': icon('<path d="M3 10v4M7 7v10M11 4v16M15 8v8M19 10.5v3"/>', '#FFFFFF', 2),
  'images/ph_microphone.svg': icon(
    '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0"/><path d="M12 17.5V21M8.5 21h7"/>',
    '#FFFFFF',
  ),
  'icons/QVLogo.svg': qvLogo(),
};

// ---------------------------------------------------------------------------------------------

export interface Raster {
  /**
   * Relative to `public/assets`. It is also what the command line prefixes are compared with and
   * what an error names.
   */
  path: string;
  /**
   * Called when the picture is rendered and not before. It has to return a drawing whose root
   * states its width and height in whole numbers.
   */
  draw: () => string;
  type: 'png' | 'jpeg';
  /**
   * Keeps the page's background out of the picture. It only makes sense for PNG; without it the
   * picture is laid on white.
   */
  transparent?: boolean;
  /** JPEG quality, 0–100 (86 unless given). */
  quality?: number;
  /** Drawn at this share of the drawing's own size (1 unless given). */
  scale?: number;
}

/**
 * The position gives the file name: the first entry becomes `Category1.jpg`. Reordering the list
 * exchanges the pictures behind the names, and a new tile belongs at the end.
 */
const tiles = [tileAddFarm, tileIrrigation, tileInvestment, tileStore, tilePlanning, tileFeasibility, tileLibrary, tileScanner];

/**
 * Shared by the animation and the still picture of its first frame, so both are drawn with the
 * same frame count.
 */
const paddyFrames = 12;

/**
 * The pictures that Chromium renders, in the order in which they are written. The tiles are drawn
 * at 400 x 300 and saved at 0.8 of that, 320 x 240.
 */
const rasters: Raster[] = [
  ...tiles.map((draw, i): Raster => ({ path: `icons/Category${i + 1}.jpg`, draw, type: 'jpeg', quality: 60, scale: 0.8 })),
  { path: 'icons/logo.png', draw: () => logoRow(360, 120, markColour, C.navy), type: 'png', transparent: true },
  { path: 'icons/logo-white.png', draw: () => logoRow(300, 100, markWhite, '#FFFFFF'), type: 'png', transparent: true },
  { path: 'icons/Frame-logo.png', draw: () => logoRow(300, 100, markOnDark, '#FFFFFF'), type: 'png', transparent: true },
  { path: 'images/logo-transparent.png', draw: () => logoRow(300, 100, markOnDark, '#FFFFFF'), type: 'png', transparent: true },
  { path: 'icons/introLogoText.png', draw: () => logoStack(320, 320, markColour, C.navy), type: 'png', transparent: true },
  { path: 'icons/loginLogo.png', draw: () => logoStack(320, 320, markColour, C.navy, '#FFFFFF'), type: 'png', transparent: true },
  { path: 'icons/introLogo.png', draw: introLogo, type: 'png', transparent: true },
  { path: 'icons/introIcon.png', draw: introIcon, type: 'png', transparent: true },
  { path: 'icons/backgroundImage.png', draw: onboardingBackground, type: 'png' },
  { path: 'images/LoginBackground.png', draw: loginBackground, type: 'png' },
  { path: 'icons/map-image.png', draw: mapImage, type: 'png', transparent: true },
  { path: 'icons/partner1.png', draw: partners.partner1, type: 'png', transparent: true },
  { path: 'icons/partner2.png', draw: partners.partner2, type: 'png', transparent: true },
  { path: 'icons/partner3.png', draw: partners.partner3, type: 'png', transparent: true },
  { path: 'images/banner.png', draw: banner, type: 'png' },
  // the header animation's first frame, shown instead of it under the reduced-motion setting
  { path: 'images/paddy-grain-still.png', draw: () => paddyFrame(0, paddyFrames), type: 'png' },
  { path: 'images/intro2.jpeg', draw: plantCard, type: 'jpeg' },
  { path: 'images/Carrot.png', draw: carrotPicture, type: 'png' },
  { path: 'images/machine1.png', draw: machinePicture, type: 'png' },
  { path: 'images/scannerImage.png', draw: scannerHeader, type: 'png' },
  { path: 'images/user.png', draw: userPicture, type: 'png' },
  { path: 'images/Whatsapp.jpeg', draw: whatsappPicture, type: 'jpeg' },
  { path: 'images/emailIcon.jpeg', draw: emailPicture, type: 'jpeg' },
  { path: 'images/Facebook logo.png', draw: facebookPicture, type: 'png', transparent: true },
  { path: 'images/Instagram logo.png', draw: instagramPicture, type: 'png', transparent: true },
  { path: 'services/developing.jpg', draw: developingPicture, type: 'jpeg' },
  { path: 'services/shopImage1.png', draw: shopFallback, type: 'png' },
];

interface Animation {
  path: string;
  /**
   * Width and height are used for the canvas, for the GIF and for the check, and should match the
   * size of the drawing: a different size would stretch the frames.
   */
  w: number;
  h: number;
  frames: number;
  /**
   * Must depend on nothing but its arguments, since each frame is drawn on its own from its
   * number.
   */
  frame: (f: number, frames: number) => string;
  /**
   * How long the frame stays, in hundredths of a second, the unit that GIF stores.
   */
  delayCs: (f: number, frames: number) => number;
  /** The most colours its palette may have (256 unless given). */
  colours?: number;
}

/**
 * The plant holds its last frame for 60 and the others for 10, 1.7 seconds in all. The paddy runs
 * evenly at 12 times 8, just under a second, with a palette of 32 colours.
 */
const animations: Animation[] = [
  { path: 'images/plant.gif', w: 120, h: 120, frames: 12, frame: plantFrame, delayCs: (f, n) => (f === n - 1 ? 60 : 10) },
  { path: 'images/paddy-grain.gif', w: 400, h: 260, frames: paddyFrames, frame: paddyFrame, delayCs: () => 8, colours: 32 },
];

/**
 * The Cairo font as style rules with the files embedded as data, because the page made by
 * `setContent` has no folder from which to load them. A font file that is not installed throws
 * here, before a picture is rendered in a substitute font.
 */
export function fontFaces(): string {
  const dir = resolve(root, 'node_modules/@fontsource/cairo/files');
  const ranges = {
    arabic: 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+200C-200F, U+FB50-FDFF, U+FE70-FEFF',
    latin: 'U+0000-00FF, U+2000-206F',
  };
  let css = '';
  // Two subsets in three weights make six rules under one family name. The `unicode-range` tells
  // the browser which subset holds a character, so Arabic and Latin text can share a single
  // `font-family`.
  for (const [subset, range] of Object.entries(ranges))
    for (const weight of [400, 700, 800]) {
      const data = readFileSync(resolve(dir, `cairo-${subset}-${weight}-normal.woff2`)).toString('base64');
      css += `@font-face{font-family:Cairo;font-weight:${weight};unicode-range:${range};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
    }
  return css;
}

/**
 * Writes below `public/assets`, makes the folders it needs and returns the size for the closing
 * list. For a string that is its length in UTF-8 bytes, which differs from the number of
 * characters.
 */
function write(rel: string, data: Buffer | string): number {
  const file = resolve(publicDir, 'assets', rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return Buffer.byteLength(data);
}

/**
 * Turns one drawing into image bytes: read its size, apply the scale, put it on an otherwise empty
 * page, wait for the fonts and take a screenshot. The page is reused and its content replaced, so
 * calls have to follow one another. The Android script uses this function too.
 */
export async function render(page: Page, css: string, r: Raster): Promise<Buffer> {
  const drawn = r.draw();
  // The first match is the root element, as nothing precedes it. Only whole digits match, so a
  // width such as 76.8 ends in the error below.
  const size = /width="(\d+)" height="(\d+)"/.exec(drawn);
  if (!size) throw new Error(`${r.path}: the drawing has no size`);
  const scale = r.scale ?? 1;
  // Rounded because viewport and screenshot need whole pixels: 400 x 300 at 0.8 gives 320 x 240.
  const [w, h] = [Math.round(Number(size[1]) * scale), Math.round(Number(size[2]) * scale)];
  // the view box keeps the drawing whole at the new size
  const markup = drawn.replace(size[0], `width="${w}" height="${h}"`);
  // The viewport takes the size of the picture, so that the clip of the screenshot lies completely
  // inside it.
  await page.setViewportSize({ width: w, height: h });
  // The page's own colour would otherwise fill the transparent parts. Both this and
  // `omitBackground` below are needed, since a coloured body would still be painted.
  const background = r.transparent ? 'transparent' : '#FFFFFF';
  await page.setContent(
    `<!doctype html><html><head><style>${css}html,body{margin:0;background:${background}}svg{display:block}</style></head><body>${markup}</body></html>`,
  );
  // An embedded font is loaded only when text asks for it, and a screenshot taken earlier could
  // show a substitute. The sample has Arabic and Latin letters, so both subsets are fetched in
  // each of the three weights.
  await page.evaluate(async () => {
    await Promise.all([400, 700, 800].map((wt) => document.fonts.load(`${wt} 20px Cairo`, 'بستان Ab')));
    await document.fonts.ready;
  });
  // Playwright refuses a quality for PNG, so the option is added for JPEG only.
  return page.screenshot({
    type: r.type,
    omitBackground: !!r.transparent,
    clip: { x: 0, y: 0, width: w, height: h },
    ...(r.type === 'jpeg' ? { quality: r.quality ?? 86 } : {}),
  });
}

/**
 * Draws a frame's SVG on a canvas and returns its pixels as RGBA, four bytes each, row by row. The
 * bytes cross from the browser as base64 text, because the result of `evaluate` has to be
 * serialised.
 */
async function pixels(page: Page, markup: string, w: number, h: number): Promise<Uint8Array> {
  const b64 = await page.evaluate(
    async ({ markup, w, h }) => {
      const img = new Image();
      // The markup has to be encoded: the `#` of a colour would otherwise end the data URL. An SVG
      // loaded as an image does not see the page's fonts, so the animation frames have to do
      // without text.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      // White below the drawing makes each pixel opaque, so the encoder gets no half-transparent
      // edges.
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(0, 0, w, h);
      ctx.drawImage(img, 0, 0, w, h);
      const data = ctx.getImageData(0, 0, w, h).data;
      let s = '';
      // A spread passes each byte as an argument, and engines limit how many a call may have.
      // Parts of 32,768 stay below that limit; a 400 x 260 frame has 416,000 bytes and takes 13
      // parts.
      for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { markup, w, h },
  );
  return new Uint8Array(Buffer.from(b64, 'base64'));
}

/**
 * Lets Chromium decode each written GIF and compares every frame, as it shows composed over
 * the ones before, with the pixels it was made from, so a broken encoder fails the run instead
 * of showing up in the app.
 */
async function checkGif(page: Page, data: Buffer, a: Animation, sources: Uint8Array[]): Promise<void> {
  // Decodes in the browser with `ImageDecoder`, which exists only in a secure context, so `main`
  // has to open its localhost page before this runs.
  const decoded = await page.evaluate(
    async ({ gif, w, h }) => {
      const decoder = new ImageDecoder({ data: Uint8Array.from(atob(gif), (c) => c.charCodeAt(0)), type: 'image/gif' });
      // The frame count is known only after the tracks have been read.
      await decoder.tracks.ready;
      // Without a track the count is 0, and the comparison after the call reports the mismatch.
      const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      const frames: string[] = [];
      for (let i = 0; i < count; i++) {
        const { image } = await decoder.decode({ frameIndex: i });
        // A wrong size would shift the bytes against the source, so it is reported by itself
        // instead of as a colour difference.
        if (image.displayWidth !== w || image.displayHeight !== h)
          throw new Error(`decoded as ${image.displayWidth}x${image.displayHeight}`);
        // The decoder delivers the frame already composed, so the canvas is cleared first and
        // nothing of the previous frame remains.
        ctx.clearRect(0, 0, w, h);
        ctx.drawImage(image, 0, 0);
        // A decoded frame holds memory outside the garbage collector's view until it is closed.
        image.close();
        const px = ctx.getImageData(0, 0, w, h).data;
        let s = '';
        for (let j = 0; j < px.length; j += 0x8000) s += String.fromCharCode(...px.subarray(j, j + 0x8000));
        frames.push(btoa(s));
      }
      return frames;
    },
    { gif: data.toString('base64'), w: a.w, h: a.h },
  );
  // Checked before the pixels are compared, so that each decoded frame has a source with the same
  // number.
  if (decoded.length !== sources.length) throw new Error(`${a.path}: ${decoded.length} frames decoded, ${sources.length} drawn`);
  decoded.forEach((b64, f) => {
    const got = Buffer.from(b64, 'base64');
    const want = nth(sources, f);
    let diff = 0;
    // Skips every fourth byte, the alpha, and adds up the differences of red, green and blue.
    for (let i = 0; i < got.length; i++) if (i % 4 !== 3) diff += Math.abs(nth(got, i) - nth(want, i));
    // The average over the three colour channels of all pixels. For 400 x 260 that is 312,000
    // values, so the limit of 6 allows a sum of 1,872,000. It can miss a few wrong pixels but not
    // a scrambled frame.
    const mean = diff / ((got.length / 4) * 3);
    // palette reduction moves colours a little; a broken code stream or a misplaced part scrambles them
    if (mean > 6) throw new Error(`${a.path}: frame ${f} differs from its source by ${mean.toFixed(1)} per channel`);
  });
}

/**
 * Path prefixes from the command line, compared with the path below `public/assets`. `icons/`
 * takes that whole folder and `images/p` each path that begins so; with no argument all pictures
 * are drawn.
 */
const only = process.argv.slice(2);
const wanted = (rel: string): boolean => only.length === 0 || only.some((prefix) => rel.startsWith(prefix));

/**
 * Writes the vector icons, then renders the pictures, then encodes the animations, all through one
 * page. An error stops the run and leaves the files written so far in place; the closing list is
 * printed only when everything succeeded.
 */
async function main(): Promise<void> {
  const written: [string, number][] = [];
  for (const [rel, markup] of Object.entries(icons)) if (wanted(rel)) written.push([rel, write(rel, markup)]);

  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    // One CSS pixel has to be one image pixel, or the pictures would come out larger than their
    // drawings say.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const css = fontFaces();
    // One after the other, because each rendering resizes the shared page and replaces its
    // content.
    for (const r of rasters.filter((x) => wanted(x.path))) written.push([r.path, write(r.path, await render(page, css, r))]);
    // a secure context, where Chromium offers its image decoder to the GIF check
    await page.route('http://localhost/', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
    );
    // Answered by the route above, so no server has to run. It comes after the pictures, as
    // `render` would replace the content of this page.
    await page.goto('http://localhost/');
    for (const a of animations.filter((x) => wanted(x.path))) {
      const frames: GifFrame[] = [];
      for (let f = 0; f < a.frames; f++)
        frames.push({ rgba: await pixels(page, a.frame(f, a.frames), a.w, a.h), delayCs: a.delayCs(f, a.frames) });
      // All frames are collected first, since the encoder takes the complete list along with the
      // limit on colours.
      const gif = encodeGif(a.w, a.h, frames, a.colours);
      // The check comes before the write: a GIF that fails it throws here and does not replace the
      // file on disk.
      await checkGif(
        page,
        gif,
        a,
        frames.map((f) => f.rgba),
      );
      written.push([a.path, write(a.path, gif)]);
    }
  } finally {
    // Runs after an error too, so that no Chromium process is left behind.
    await browser.close();
  }

  printWritten('assets/', written);
}

/** One line per written file with its size, then the total. */
export function printWritten(prefix: string, written: [path: string, bytes: number][]): void {
  let total = 0;
  for (const [rel, bytes] of written) {
    total += bytes;
    // Sizes are right-aligned to eight places, and the total below uses the same width, so the
    // digits line up.
    console.log(`${String(bytes).padStart(8)}  ${prefix}${rel}`);
  }
  console.log(`${String(total).padStart(8)}  total, ${written.length} files`);
}

// the Android drawings reuse the pieces above; only running this file draws public/assets
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
