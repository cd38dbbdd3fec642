#!/usr/bin/env node
// Writes src/theme/font-awesome-subset.css: Font Awesome's rules with only the icons the app
// shows, so that the start bundle does not carry some 2,600 icon rules it never uses.
// Run it again after adding an icon to ICONS.
import { readFileSync, writeFileSync } from 'node:fs';

const ICONS = [
  'bullhorn',
  'camera',
  'comments',
  'edit',
  'envelope-open',
  'facebook',
  'file-alt',
  'file-download',
  'hands-helping',
  'handshake',
  'home',
  'hotel',
  'id-card',
  'info-circle',
  'instagram',
  'link',
  'map-marker-alt',
  'newspaper',
  'phone-alt',
  'share-alt',
  'sign-out-alt',
  'user-clock',
  'user-edit',
  'user-lock',
  'user-md',
  'user-plus',
  'users',
  'whatsapp',
  'youtube',
  'spiral',
];

const source = readFileSync('node_modules/@fortawesome/fontawesome-free/css/all.css', 'utf8');
const wanted = new Set(ICONS.map((name) => `.fa-${name}`));
// An icon rule is a list of class selectors whose only declaration is the glyph.
const iconRule = /((?:\.fa-[a-z0-9-]+,?\s*)+)\{\s*--fa:\s*"[^"]*";\s*\}\s*/g;

// Sizes, animations other than the spinner, rotations, stacks and the old versions' font names
// are not used by the app.
const unused =
  /^(\.fa-(\d+x|2xs|xs|sm|lg|xl|2xl|fw|ul|li|border|pull|beat|bounce|fade|beat-fade|flip|shake|spin-reverse|spin-pulse|pulse|rotate|stack|inverse|sr-only|width)(?![a-z0-9])|@keyframes fa-(?!spin\b)|@media \(prefers-reduced-motion|\.sr-only)/;
const oldFontNames =
  /font-family: "(Font Awesome 5 (Brands|Free)|FontAwesome)"|fa-regular-400|fa-v4compatibility/;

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

const subset = topLevelBlocks(source.replace(/\/\*[\s\S]*?\*\//g, ''))
  .map((block) =>
    block.replace(iconRule, (rule, selectors) => {
      const kept = selectors
        .split(',')
        .map((s) => s.trim())
        .filter((s) => wanted.has(s));
      return kept.length ? `${kept.join(',\n')} ${rule.slice(selectors.length)}` : '';
    }),
  )
  .filter((block) => block && !unused.test(block) && !oldFontNames.test(block))
  .join('\n')
  .replaceAll('../webfonts/', '../../node_modules/@fortawesome/fontawesome-free/webfonts/');

writeFileSync(
  'src/theme/font-awesome-subset.css',
  `/* Font Awesome Free 7.3.1, reduced by scripts/font-awesome-subset.mjs. License: https://fontawesome.com/license/free */\n${subset}\n`,
);
console.log(`font-awesome-subset.css: ${subset.length} bytes`);
