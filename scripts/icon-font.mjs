#!/usr/bin/env node
// Writes the icon font the app ships: from the Font Awesome classes that src/**/*.html and
// src/**/*.ts use, a style sheet with only their rules (src/theme/font-awesome-subset.css) and
// fonts with only their glyphs (src/assets/fonts/). A class Font Awesome does not have, or an
// <ion-icon> name ionicons does not have, stops it with the class and the files that use it,
// instead of a blank square on screen. `npm test`, `npm start`, `npm run build` and
// `npm run bench` run it first; after adding an icon, `npm run icons` alone does.
import { readFileSync, readdirSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import subsetFont from 'subset-font';

const FONT_AWESOME = 'node_modules/@fortawesome/fontawesome-free';
const IONICONS_SVG = 'node_modules/ionicons/dist/ionicons/svg';

/** The fonts, by the style sheet's file name; `public` is where the app loads them from. */
const FONTS = {
  'fa-solid-900.woff2': { family: 'Font Awesome 7 Free', weight: 900, always: true },
  'fa-brands-400.woff2': { family: 'Font Awesome 7 Brands', weight: 400, always: false },
};
const FONT_URL = '/assets/fonts/';

/** Classes that pick a family rather than an icon or an effect. */
const FAMILY_CLASSES = new Set(['fa-solid', 'fa-regular', 'fa-brands', 'fa-classic']);

// A Font Awesome class anywhere in a template or in code ("fa-user-lock", "fas fa-spin"); the
// look-behind keeps words that merely end in "fa-" out.
const FA_CLASS = /(?<![\w-])fa-[a-z0-9]+(?:-[a-z0-9]+)*/g;
// A literal ionicon name in a template (bound names are checked where they are registered).
const ION_ICON = /<ion-icon\b[^>]*?\sname="([^"{}]+)"/g;

/** The templates and code of the app, tests left out: they may name icons that do not exist. */
export function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) files.push(path);
  }
  return files.sort();
}

/** Each class or name used, with the files that use it. */
export function usedIcons(files, read = (file) => readFileSync(file, 'utf8')) {
  const fontAwesome = new Map();
  const ionicons = new Map();
  const note = (map, name, file) => map.set(name, (map.get(name) ?? new Set()).add(file));
  for (const file of files) {
    const text = read(file);
    for (const [name] of text.matchAll(FA_CLASS)) note(fontAwesome, name, file);
    for (const [, name] of text.matchAll(ION_ICON)) note(ionicons, name, file);
  }
  return { fontAwesome, ionicons };
}

/** The style sheet's top-level blocks, nested braces kept whole. */
function topLevelBlocks(css) {
  const blocks = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < css.length; i++) {
    if (css[i] === '{') depth++;
    if (css[i] === '}' && --depth === 0) {
      blocks.push(css.slice(start, i + 1).trim());
      start = i + 1;
    }
  }
  return blocks;
}

/** Selectors split at the commas of the list, not those inside :is(...). */
function selectorList(text) {
  const selectors = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') depth++;
    if (text[i] === ')') depth--;
    if (text[i] === ',' && depth === 0) {
      selectors.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  selectors.push(text.slice(start).trim());
  return selectors.filter(Boolean);
}

const classesOf = (selector) =>
  [...selector.matchAll(FA_CLASS)].map(([name]) => name).filter((c) => !FAMILY_CLASSES.has(c));

/**
 * A rule stays with only the selectors whose classes are all used; a rule that names no icon or
 * effect (the family and base rules) stays whole.
 */
function trimRule(rule, used) {
  const open = rule.indexOf('{');
  const selectors = selectorList(rule.slice(0, open));
  if (selectors.every((selector) => classesOf(selector).length === 0)) return rule;
  const kept = selectors.filter((selector) => classesOf(selector).every((c) => used.has(c)));
  return kept.length ? `${kept.join(',\n')} ${rule.slice(open)}` : '';
}

/**
 * Font Awesome's style sheet cut down to the used classes, the glyphs they show, and the classes
 * it does not have at all.
 */
export function subsetStyleSheet(css, usedClasses) {
  const used = new Set(usedClasses);
  const known = new Set();
  const codepoints = new Map();
  const kept = [];
  for (const block of topLevelBlocks(css.replace(/\/\*[\s\S]*?\*\//g, ''))) {
    for (const [name] of block.matchAll(FA_CLASS)) known.add(name);
    if (block.startsWith('@font-face')) {
      const file = /webfonts\/([\w-]+\.woff2)/.exec(block)?.[1];
      const family = /font-family:\s*"([^"]+)"/.exec(block)?.[1];
      // The old versions' family names and the regular style are not used by the app.
      if (file in FONTS && FONTS[file].family === family)
        kept.push(block.replace(/url\("\.\.\/webfonts\//, `url("${FONT_URL}`));
      continue;
    }
    // The app's spinner has always turned for everyone; its sheet never held Font Awesome's
    // reduced-motion override.
    if (block.startsWith('@media (prefers-reduced-motion')) continue;
    if (block.startsWith('@keyframes')) {
      kept.push(block); // dropped below unless a kept rule animates with it
      continue;
    }
    const inner = block.startsWith('@media') || block.startsWith('@supports');
    const trimmed = inner
      ? block.replace(/([^{}]+\{[^{}]*\})/g, (rule) => trimRule(rule.trim(), used))
      : trimRule(block, used);
    if (!trimmed || (inner && !/\{[^{}]*\{/.test(trimmed))) continue;
    kept.push(trimmed);
    for (const [name] of trimmed.matchAll(FA_CLASS))
      if (used.has(name)) {
        const glyph = /--fa:\s*"((?:\\[0-9a-f]+)+)"/.exec(trimmed)?.[1];
        if (glyph && !trimmed.startsWith('@'))
          codepoints.set(
            name,
            glyph
              .split('\\')
              .filter(Boolean)
              .map((hex) => parseInt(hex, 16)),
          );
      }
  }
  const animations = new Set(
    kept.flatMap((block) => [...block.matchAll(/animation-name:\s*([\w-]+)/g)].map((m) => m[1])),
  );
  const sheet = kept.filter(
    (block) => !block.startsWith('@keyframes') || animations.has(block.split(/\s+/)[1]),
  );
  const unknown = [...used].filter((name) => !known.has(name) && !FAMILY_CLASSES.has(name));
  return { css: sheet.join('\n'), codepoints, unknown };
}

/** The glyphs each font must keep; a font no used icon is drawn from is left out. */
function glyphsByFont(codepoints, brandCodepoints) {
  const all = [...codepoints.values()].flat();
  const brands = all.filter((codepoint) => brandCodepoints.has(codepoint));
  return {
    'fa-solid-900.woff2': all.filter((codepoint) => !brandCodepoints.has(codepoint)),
    'fa-brands-400.woff2': brands,
  };
}

function brandCodepoints(root) {
  const icons = JSON.parse(
    readFileSync(join(root, FONT_AWESOME, 'metadata/icon-families.json'), 'utf8'),
  );
  return new Set(
    Object.values(icons)
      .filter((icon) => icon.svgs?.classic?.brands || icon.svgs?.brands)
      .map((icon) => parseInt(icon.unicode, 16)),
  );
}

function missingReport(kind, names, users, root) {
  return names.map(
    (name) =>
      `${kind} "${name}" does not exist (used in ${[...users.get(name)].map((f) => relative(root, f)).join(', ')})`,
  );
}

function writeIfChanged(path, content) {
  if (existsSync(path) && Buffer.compare(readFileSync(path), Buffer.from(content)) === 0)
    return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  return true;
}

/** Generates the style sheet and fonts for the app at `root`; throws naming what is missing. */
export async function generateIconFont(root) {
  const { fontAwesome, ionicons } = usedIcons(sourceFiles(join(root, 'src')));
  const source = readFileSync(join(root, FONT_AWESOME, 'css/all.css'), 'utf8');
  const { css, codepoints, unknown } = subsetStyleSheet(source, fontAwesome.keys());
  const missingIonicons = [...ionicons.keys()].filter(
    (name) => !existsSync(join(root, IONICONS_SVG, `${name}.svg`)),
  );
  const problems = [
    ...missingReport('Font Awesome class', unknown, fontAwesome, root),
    ...missingReport('ionicon', missingIonicons, ionicons, root),
  ];
  if (problems.length) throw new Error(problems.join('\n'));

  const glyphs = glyphsByFont(codepoints, brandCodepoints(root));
  const fonts = Object.keys(FONTS).filter((file) => FONTS[file].always || glyphs[file].length);
  // A font that no icon uses needs no @font-face either.
  const sheet = css.replace(/@font-face\s*\{[^}]*\}/g, (face) =>
    fonts.some((file) => face.includes(FONT_URL + file)) ? face : '',
  );
  const written = [];
  for (const file of fonts) {
    const font = readFileSync(join(root, FONT_AWESOME, 'webfonts', file));
    const subset = await subsetFont(font, String.fromCodePoint(...glyphs[file]), {
      targetFormat: 'woff2',
    });
    if (writeIfChanged(join(root, 'src/assets/fonts', file), subset)) written.push(file);
  }
  const header =
    '/* Font Awesome Free 7.3.1, only the icons the app uses (scripts/icon-font.mjs). License: https://fontawesome.com/license/free */';
  if (writeIfChanged(join(root, 'src/theme/font-awesome-subset.css'), `${header}\n${sheet}\n`))
    written.push('font-awesome-subset.css');
  return { icons: codepoints.size, fonts, written };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  try {
    const { icons, fonts, written } = await generateIconFont(root);
    console.log(
      `icon font: ${icons} icons in ${fonts.join(', ')}${written.length ? `; wrote ${written.join(', ')}` : ''}`,
    );
  } catch (error) {
    console.error(`icon font: ${error.message}`);
    process.exit(1);
  }
}
