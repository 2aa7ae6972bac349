/*
 * Guards the colour table in two ways. It reads the source text of the .tsx files under src,
 * leaves out the exempt paths, and fails with file, line number and text wherever a colour or the
 * Cairo face is written out. It also computes the contrast of the field hint on white.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colors } from './colors';

const src = join(__dirname, '../..');

/** Where colours are data rather than style: the farm drawing's paints and the test harness pages. */
const exempt = [/^features\/tools\/screens\/planning\/drawing\/(?!FarmDrawing\.tsx$)/, /^test\//, /\.test\.tsx$/];

function components(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return components(path);
    return e.name.endsWith('.tsx') ? [relative(src, path)] : [];
  });
}

function offending(pattern: RegExp): string[] {
  return components(src)
    .filter((file) => !exempt.some((rule) => rule.test(file)))
    .flatMap((file) =>
      readFileSync(join(src, file), 'utf8')
        .split('\n')
        .flatMap((line, i) => (pattern.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
    );
}

describe('screens draw with the colour table and the font constants', () => {
  // The patterns carry no `g` flag: with one, `test` would remember its position between lines and
  // could miss a match.
  it.each([
    { what: 'a hex colour', pattern: /['"`(\s]#[0-9a-fA-F]{3,8}\b/ },
    { what: 'an rgb() or rgba() colour', pattern: /\brgba?\(/ },
    { what: 'the Cairo face spelt out', pattern: /fontFamily:\s*['"`][^'"`]*Cairo/ },
  ])('no component spells $what', ({ pattern }) => {
    expect(offending(pattern)).toEqual([]);
  });
});

/** WCAG's contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#", so "#667686" starts with 0x66 = 102, or 0.4. A short form
    // such as "#555" would give NaN.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the order of the arguments doesn't matter.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

it('the field hint, a colour of our own choosing, meets 4.5:1 on white', () => {
  expect(contrast(colors.fieldHint, colors.white)).toBeGreaterThanOrEqual(4.5);
});
