#!/usr/bin/env node
// Builds the kit's icon font, QuorIcons, from the glyph list in src/app/kit/icon/quor-icon-glyphs.ts.
//
// Output (gitignored): the font src/assets/fonts/QuorIcons.woff, served as "/assets/fonts/QuorIcons.woff",
// and its style sheets in src/assets/fonts/generated/: quor-icons.css for the app (the font at the app's
// own address) and quor-icons.widget.css for the standalone journey-search widget, which names the font
// by a path relative to the sheet, so that the widget's build carries the font along and its page finds
// it next to the widget's own files on whatever site hosts it.
// Usage: node scripts/build-icon-font.mjs [--out <dir>]
//
// Glyphs come from the lucide icon set (ISC, see src/assets/fonts/LICENSE-icons.md) and from our own
// drawings. The lucide icons are stroked line drawings, which a font cannot hold, so their filled
// outlines are taken from the outlined font that the package ships. The build fails when a glyph of the
// list has no source, so no glyph can go missing from the font.

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import ttf2woff from 'ttf2woff';
import { tsImport } from 'tsx/esm/api';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const GLYPH_LIST = join(ROOT, 'src/app/kit/icon/quor-icon-glyphs.ts');
const DRAWINGS = join(ROOT, 'src/app/kit/icon/glyphs');
const LUCIDE_FONT = join(ROOT, 'node_modules/lucide-static/font/lucide.svg');

const FONT_FAMILY = 'QuorIcons';
const FILE_BASE = 'quor-icons';
/** Where the app serves the font from; pages of the web site load the same address. */
const FONT_URL = '/assets/fonts/QuorIcons.woff';
const FONT_FILE = join(ROOT, 'src/assets/fonts/QuorIcons.woff');
const EM = 1000;
const LETTER_GAP = 90;
const WORD_SPACE = 320;
const SIDE_MARGIN = 40;

function fail(message) {
  throw new Error(`icon font: ${message}`);
}

function outDirFromArgs(argv) {
  const at = argv.indexOf('--out');
  return at >= 0 && argv[at + 1] ? resolve(argv[at + 1]) : join(ROOT, 'src/assets/fonts/generated');
}

// --- lucide outlines ----------------------------------------------------------------------------

/** Reads the outlined lucide font: icon name -> outline path in font units (y up, 0..1000). */
async function readLucideOutlines() {
  const text = await readFile(LUCIDE_FONT, 'utf8');
  const outlines = new Map();
  for (const match of text.matchAll(/<glyph\b([^>]*)>/g)) {
    const attrs = match[1];
    const name = /glyph-name="([^"]+)"/.exec(attrs)?.[1];
    const d = /\sd="([^"]*)"/.exec(attrs)?.[1];
    if (name && d) {
      outlines.set(name, d);
    }
  }
  if (outlines.size === 0) {
    fail(`no outlines found in ${LUCIDE_FONT}`);
  }
  return outlines;
}

/** Parses a path made of absolute M, L, C and Z commands into commands with point lists. */
function parsePath(d) {
  const commands = [];
  for (const [, letter, args] of d.matchAll(/([A-Za-z])([^A-Za-z]*)/g)) {
    if (!'MLCZ'.includes(letter)) {
      fail(`unsupported path command "${letter}" in a lucide outline`);
    }
    const numbers = (args.match(/-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? []).map(Number);
    const points = [];
    for (let i = 0; i + 1 < numbers.length; i += 2) {
      points.push([numbers[i], numbers[i + 1]]);
    }
    commands.push({ letter, points });
  }
  return commands;
}

function formatNumber(value) {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function serialisePath(commands) {
  return commands
    .map(({ letter, points }) => letter + points.map(([x, y]) => `${formatNumber(x)} ${formatNumber(y)}`).join(' '))
    .join('');
}

function mapPath(commands, fn) {
  return commands.map(({ letter, points }) => ({ letter, points: points.map(([x, y]) => fn(x, y)) }));
}

function bounds(commands) {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const { points } of commands) {
    for (const [x, y] of points) {
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  return { minX, maxX, minY, maxY };
}

/** A lucide outline turned to picture coordinates (y down), as parsed commands. */
function lucideCommands(outlines, icon) {
  const d = outlines.get(icon);
  if (!d) {
    fail(`lucide has no icon "${icon}"`);
  }
  return mapPath(parsePath(d), (x, y) => [x, EM - y]);
}

// --- layers -------------------------------------------------------------------------------------

/** Letters set side by side from the lucide letter icons; blanks leave a word space. */
function setLetters(outlines, text) {
  const commands = [];
  let cursor = 0;
  for (const char of text) {
    if (char === ' ') {
      cursor += WORD_SPACE;
      continue;
    }
    if (!/^[A-Za-z]$/.test(char)) {
      fail(`no letter icon for "${char}"`);
    }
    const letter = lucideCommands(outlines, `letter-${char.toLowerCase()}`);
    const box = bounds(letter);
    commands.push(...mapPath(letter, (x, y) => [x - box.minX + cursor, y]));
    cursor += box.maxX - box.minX + LETTER_GAP;
  }
  return { commands, width: cursor - LETTER_GAP };
}

function wordLayer(outlines, text) {
  const { commands, width } = setLetters(outlines, text);
  return {
    d: serialisePath(mapPath(commands, (x, y) => [x + SIDE_MARGIN, y])),
    width: Math.ceil(width + 2 * SIDE_MARGIN),
  };
}

function monogramLayer(outlines, frame, text) {
  if (text.length === 1) {
    return { d: serialisePath(lucideCommands(outlines, `${frame}-letter-${text.toLowerCase()}`)), width: EM };
  }
  const { commands } = setLetters(outlines, text);
  const box = bounds(commands);
  const scale = Math.min(500 / (box.maxX - box.minX), 380 / (box.maxY - box.minY));
  const centreX = (box.minX + box.maxX) / 2;
  const centreY = (box.minY + box.maxY) / 2;
  const letters = mapPath(commands, (x, y) => [EM / 2 + (x - centreX) * scale, EM / 2 + (y - centreY) * scale]);
  const ring = lucideCommands(outlines, frame);
  return { d: serialisePath(ring) + serialisePath(letters), width: EM };
}

async function drawnLayer(file) {
  let text;
  try {
    text = await readFile(join(DRAWINGS, `${file}.svg`), 'utf8');
  } catch {
    fail(`no drawing ${file}.svg in ${DRAWINGS}`);
  }
  const viewBox = /viewBox="\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*"/.exec(text);
  if (!viewBox || Number(viewBox[2]) !== EM) {
    fail(`drawing ${file}.svg needs viewBox="0 0 <width> ${EM}"`);
  }
  const paths = [...text.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) {
    fail(`drawing ${file}.svg holds no path`);
  }
  return { d: paths.join(' '), width: Number(viewBox[1]) };
}

async function layer(outlines, source) {
  const at = source.indexOf(':');
  const kind = source.slice(0, at).trim();
  const value = source.slice(at + 1).trim();
  if (at < 0 || !value) {
    fail(`malformed source "${source}"`);
  }
  switch (kind) {
    case 'lucide':
      return { d: serialisePath(lucideCommands(outlines, value)), width: EM };
    case 'word':
      return wordLayer(outlines, value);
    case 'monogram-circle':
      return monogramLayer(outlines, 'circle', value);
    case 'monogram-square':
      return monogramLayer(outlines, 'square', value);
    case 'drawn':
      return drawnLayer(value);
    default:
      return fail(`unknown source kind "${kind}"`);
  }
}

/** One glyph as a stand-alone SVG picture (y down, 1000 units high). */
async function glyphSvg(outlines, glyph) {
  if (!glyph.source || !glyph.source.trim()) {
    fail(`glyph "${glyph.name}" has no source`);
  }
  const layers = await Promise.all(glyph.source.split(' + ').map((source) => layer(outlines, source)));
  const width = Math.max(...layers.map((l) => l.width));
  const d = layers.map((l) => l.d).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${EM}" viewBox="0 0 ${width} ${EM}"><path d="${d}"/></svg>`;
}

// --- font ---------------------------------------------------------------------------------------

function checkList(glyphs) {
  const seen = new Set();
  for (const glyph of glyphs) {
    if (!/^[A-Za-z0-9-]+$/.test(glyph.name)) {
      fail(`glyph name "${glyph.name}" is not a valid class name part`);
    }
    if (seen.has(glyph.name)) {
      fail(`glyph "${glyph.name}" is listed twice`);
    }
    seen.add(glyph.name);
  }
}

function svgFont(glyphSvgs) {
  return new Promise((resolvePromise, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM,
      normalize: false,
      descent: 0,
      round: 10,
      log: () => {},
    });
    let out = '';
    stream.on('data', (chunk) => (out += chunk));
    stream.on('end', () => resolvePromise(out));
    stream.on('error', reject);
    for (const { name, codePoint, svg } of glyphSvgs) {
      const glyph = Readable.from([svg]);
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

function css(glyphSvgs, fontUrl) {
  const rules = glyphSvgs
    .map(({ name, codePoint }) => `.quor-icon--${name}::before {\n  content: '\\${codePoint.toString(16)}';\n}`)
    .join('\n');
  return `/* Generated by scripts/build-icon-font.mjs from src/app/kit/icon/quor-icon-glyphs.ts. Do not edit. */
@font-face {
  font-family: '${FONT_FAMILY}';
  src: url('${fontUrl}') format('woff');
  font-weight: 400;
  font-style: normal;
  font-display: block;
}

[class^='quor-icon'],
[class*=' quor-icon'] {
  /* The glyphs are pictures: no synthesised styles, no case changes, no ligatures. */
  font-family: '${FONT_FAMILY}' !important;
  speak: never;
  font-style: normal;
  font-weight: normal;
  font-variant: normal;
  text-transform: none;
  display: inline-block;
  vertical-align: middle;
  line-height: 1;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

${rules}
`;
}

async function main() {
  const outDir = outDirFromArgs(process.argv.slice(2));
  const { QUOR_ICON_GLYPHS, quorIconCodePoint } = await tsImport(GLYPH_LIST, import.meta.url);
  checkList(QUOR_ICON_GLYPHS);
  const outlines = await readLucideOutlines();

  const glyphSvgs = [];
  for (const [index, glyph] of QUOR_ICON_GLYPHS.entries()) {
    glyphSvgs.push({ name: glyph.name, codePoint: quorIconCodePoint(index), svg: await glyphSvg(outlines, glyph) });
  }

  const font = await svgFont(glyphSvgs);
  // A fixed creation time keeps the font files identical from one build to the next.
  const ttf = Buffer.from(svg2ttf(font, { ts: 0, version: '1.0', description: 'Velixa kit icons' }).buffer);
  const woff = Buffer.from(ttf2woff(new Uint8Array(ttf)).buffer);

  await mkdir(outDir, { recursive: true });
  const widgetFontUrl = relative(outDir, FONT_FILE).split(sep).join('/');
  await Promise.all([
    writeFile(FONT_FILE, woff),
    writeFile(join(outDir, `${FILE_BASE}.css`), css(glyphSvgs, FONT_URL)),
    writeFile(join(outDir, `${FILE_BASE}.widget.css`), css(glyphSvgs, widgetFontUrl)),
  ]);
  console.log(`icon font: ${glyphSvgs.length} glyphs written to ${outDir}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
