#!/usr/bin/env node
// Writes src/theme/font-awesome-subset.css: Font Awesome's rules with only the icons the app
// shows, so that the start bundle does not carry some 2,600 icon rules it never uses.
// Run it again after adding an icon to ICONS.
import { readFileSync, writeFileSync } from 'node:fs';

const ICONS = [
  'bullhorn', 'camera', 'comments', 'edit', 'envelope-open', 'facebook', 'file-alt', 'file-download',
  'hands-helping', 'handshake', 'home', 'hotel', 'id-card', 'info-circle', 'instagram', 'link',
  'map-marker-alt', 'newspaper', 'phone-alt', 'share-alt', 'sign-out-alt', 'user-clock', 'user-edit',
  'user-lock', 'user-md', 'user-plus', 'users', 'whatsapp', 'youtube', 'spiral',
];

const source = readFileSync('node_modules/@fortawesome/fontawesome-free/css/all.css', 'utf8');
const wanted = new Set(ICONS.map((name) => `.fa-${name}`));
// An icon rule is a list of class selectors whose only declaration is the glyph.
const iconRule = /((?:\.fa-[a-z0-9-]+,?\s*)+)\{\s*--fa:\s*"[^"]*";\s*\}\s*/g;

const subset = source
  .replace(iconRule, (rule, selectors) => {
    const kept = selectors.split(',').map((s) => s.trim()).filter((s) => wanted.has(s));
    return kept.length ? `${kept.join(',\n')} ${rule.slice(selectors.length)}` : '';
  })
  .replaceAll('../webfonts/', '../../node_modules/@fortawesome/fontawesome-free/webfonts/');

writeFileSync('src/theme/font-awesome-subset.css', subset);
console.log(`font-awesome-subset.css: ${subset.length} bytes`);
