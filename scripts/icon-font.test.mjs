/*
 * Tests the icon font generator at three depths: collecting icon names from source text, cutting
 * the Font Awesome style sheet down to those names, and a whole run that writes fonts and a sheet
 * into an app. The name scan and the style sheet cut work on strings in memory, while file
 * selection and whole runs use temporary app folders. The style sheet and fonts come from the
 * installed Font Awesome package, so the expected code points and file names depend on it.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { generateIconFont, sourceFiles, subsetStyleSheet, usedIcons } from './icon-font.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const FONT_AWESOME_CSS = readFileSync(
  join(ROOT, 'node_modules/@fortawesome/fontawesome-free/css/all.css'),
  'utf8',
);

/** A small app: its src/ as given, the real packages beside it. */
function appWith(files) {
  // A fresh folder for each call keeps the files one run generates out of another test's app.
  const root = mkdtempSync(join(tmpdir(), 'icon-font-'));
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'));
  for (const [path, text] of Object.entries(files)) {
    // Joining with '..' gives the file's parent: src/pages/a/a.page.html needs src/pages/a. The
    // recursive option also accepts a folder that an earlier file already made.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('icon classes the app uses', () => {
  it.each([
    [
      'a template class list',
      '<i class="fas fa-user-lock fa-spin"></i>',
      ['fa-user-lock', 'fa-spin'],
    ],
    ['a class in code', "const tile = { icon: 'fa-hands-helping' };", ['fa-hands-helping']],
    ['an interpolated class', '<i class="fas {{ tile.icon }} tile-icon"></i>', []],
    ['words ending in fa-', 'sofa-bed and --fa-width stay out', []],
  ])('finds %s', (_, text, expected) => {
    // The second argument stands in for reading the file, so x.html need not exist. The style
    // class fas is not among the expected keys, as it names a family rather than an icon.
    const { fontAwesome } = usedIcons(['x.html'], () => text);
    expect([...fontAwesome.keys()]).toEqual(expected);
  });

  it('reads templates and code but not unit tests', () => {
    const root = appWith({
      'src/pages/a/a.page.html': '',
      'src/pages/a/a.page.ts': '',
      'src/pages/a/a.page.spec.ts': '',
      'src/pages/a/a.page.scss': '',
    });
    // The spec file ends in .ts as well, so the extension alone cannot decide what is read.
    expect(sourceFiles(join(root, 'src')).map((f) => f.slice(root.length))).toEqual([
      '/src/pages/a/a.page.html',
      '/src/pages/a/a.page.ts',
    ]);
  });
});

describe('style sheet subset', () => {
  // One name of each kind: an alias of fa-pen-to-square, a brand icon and an effect without a
  // glyph. The result is computed once and shared by the tests that read it.
  const { css, codepoints, unknown } = subsetStyleSheet(FONT_AWESOME_CSS, [
    'fa-edit',
    'fa-facebook',
    'fa-spin',
  ]);

  it('keeps the used icons, an alias by its own name, and no other icon', () => {
    expect(css).toMatch(/\.fa-edit \{\s*--fa: "\\f044";/);
    expect(css).toMatch(/\.fa-facebook \{\s*--fa: "\\f09a";/);
    expect(css).not.toContain('.fa-pen-to-square');
    expect(css).not.toContain('.fa-user');
    // The sheet writes the code as a CSS escape and this map holds it as a number. fa-spin has no
    // entry because it draws no glyph.
    expect(Object.fromEntries(codepoints)).toEqual({
      'fa-edit': [0xf044],
      'fa-facebook': [0xf09a],
    });
  });

  it('keeps a used effect with its animation and drops the others', () => {
    expect(css).toContain('.fa-spin {');
    expect(css).toContain('@keyframes fa-spin {');
    // A hyphen also ends a word here, so .fa-beat-fade would be caught by the beat alternative.
    expect(css).not.toMatch(/\.fa-(beat|bounce|shake|spin-pulse|2x|fw)\b/);
    expect(css).not.toContain('@keyframes fa-beat');
  });

  it('keeps the family rules and only the current fonts, loaded from the app', () => {
    expect(css).toMatch(/\.fas \{\s*--fa-family/);
    expect(css).toContain('url("/assets/fonts/fa-solid-900.woff2")');
    expect(css).toContain('url("/assets/fonts/fa-brands-400.woff2")');
    // A leftover webfonts would mean that an address still points into the package's folder
    // instead of /assets/fonts.
    expect(css).not.toMatch(/Font Awesome 5|FontAwesome|fa-regular-400|v4compatibility|webfonts/);
  });

  it('reports a class Font Awesome does not have', () => {
    // An unknown name is returned beside the result rather than thrown, and the valid fa-home is
    // not reported with it.
    expect(subsetStyleSheet(FONT_AWESOME_CSS, ['fa-home', 'fa-homme']).unknown).toEqual([
      'fa-homme',
    ]);
    expect(unknown).toEqual([]);
  });
});

describe('generated icon font', () => {
  it('holds only the used glyphs, each in its own family, and names nothing else', async () => {
    const root = appWith({
      'src/pages/a/a.page.html': '<i class="fas fa-home"></i> <i class="fab fa-whatsapp"></i>',
    });
    const result = await generateIconFont(root);
    expect(result).toMatchObject({
      icons: 2,
      fonts: ['fa-solid-900.woff2', 'fa-brands-400.woff2'],
    });
    const solid = readFileSync(join(root, 'src/assets/fonts/fa-solid-900.woff2'));
    const fullSolid = readFileSync(
      join(ROOT, 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'),
    );
    // wOF2 is the four-byte signature that opens a WOFF2 file.
    expect(solid.subarray(0, 4).toString()).toBe('wOF2');
    // The font should carry one used icon, so a twentieth of the full size leaves room for its
    // tables yet fails if the whole font was copied.
    expect(solid.length).toBeLessThan(fullSolid.length / 20);
    const sheet = readFileSync(join(root, 'src/theme/font-awesome-subset.css'), 'utf8');
    expect(sheet).toContain('.fa-home {');
    expect(sheet).toContain('.fa-whatsapp {');
  });

  it('leaves the brands font out when no brand icon is used', async () => {
    const root = appWith({ 'src/a.ts': "const icon = 'fa-home';" });
    const result = await generateIconFont(root);
    expect(result.fonts).toEqual(['fa-solid-900.woff2']);
    const sheet = readFileSync(join(root, 'src/theme/font-awesome-subset.css'), 'utf8');
    expect(sheet).not.toContain('fa-brands-400.woff2');
  });

  it('stops on a class or ionicon that does not exist, naming it and where it is used', async () => {
    const root = appWith({
      'src/pages/a/a.page.html': '<i class="fas fa-homme"></i><ion-icon name="refresh"></ion-icon>',
      'src/pages/b/b.page.html': '<ion-icon slot="start" name="exitt"></ion-icon>',
      'src/pages/b/b.page.ts': "const icon = 'fa-homme';",
    });
    // A string given to toThrow has to occur in the message as it stands, so the order of lines
    // and of files counts. fa-homme is used in two files and yields one line naming both; the
    // valid refresh adds no line between the two.
    await expect(generateIconFont(root)).rejects.toThrow(
      [
        'Font Awesome class "fa-homme" does not exist (used in src/pages/a/a.page.html, src/pages/b/b.page.ts)',
        'ionicon "exitt" does not exist (used in src/pages/b/b.page.html)',
      ].join('\n'),
    );
  });
});
