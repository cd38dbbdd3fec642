/**
 * Styles inside the content site's HTML. The app's pages share one document, so a style block
 * of a post or page reaches the whole app while it shows: it may restyle, but it may not load
 * anything from a host the app does not trust. What decides is the browser's own reading of the
 * CSS, so that no spelling of a rule slips past a pattern.
 */

/** Whether an address a style refers to may be loaded. */
export type StyleAddressRule = (address: string) => boolean;

/** Functions whose string arguments are addresses, not text. */
const ADDRESS_FUNCTIONS = new Set(['image-set', '-webkit-image-set', 'src']);
/** Functions whose value is known only when the style applies. */
const LATE_VALUES = new Set(['var', 'env', 'attr']);
/** Stands for an address that cannot be known here, which no rule allows. */
const UNKNOWN_ADDRESS = 'about:invalid';

const HEX = /[0-9a-f]/i;
const BLANK = /[ \t\n\r\f]/;

/** One CSS escape ("\72 " or "\(") from `at` (the backslash): its character and where it ends. */
function readEscape(css: string, at: number): [string, number] {
  let end = at + 1;
  let hex = '';
  while (hex.length < 6 && end < css.length && HEX.test(css[end]!)) hex += css[end++];
  if (hex === '') return [css[end] ?? '', end + 1];
  if (end < css.length && BLANK.test(css[end]!)) end++;
  const code = parseInt(hex, 16);
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return [valid ? String.fromCodePoint(code) : '\ufffd', end];
}

/** A quoted string from `at` (its opening quote): its text and the index after it. */
function readString(css: string, at: number): [string, number] {
  const quote = css[at];
  let text = '';
  let index = at + 1;
  while (index < css.length && css[index] !== quote && css[index] !== '\n') {
    if (css[index] === '\\') {
      if (css[index + 1] === '\n') {
        index += 2;
        continue;
      }
      const [character, next] = readEscape(css, index);
      text += character;
      index = next;
    } else {
      text += css[index++];
    }
  }
  return [text, index + 1];
}

/** The bare address of an unquoted url(…), from after its "(": the address and the index after ")". */
function readBareUrl(css: string, at: number): [string, number] {
  let text = '';
  let index = at;
  while (index < css.length && css[index] !== ')') {
    if (css[index] === '\\') {
      const [character, next] = readEscape(css, index);
      text += character;
      index = next;
    } else {
      text += css[index++];
    }
  }
  return [text.trim(), index + 1];
}

/**
 * Every address a piece of CSS refers to: the argument of each url(), and the strings of
 * image-set() and src(), read through escapes as the browser reads them ("u\72l(" is url()).
 * A late value inside image-set() or src() counts as an address no rule allows.
 */
export function cssAddresses(css: string): string[] {
  const addresses: string[] = [];
  /** The functions open at this point, innermost last. */
  const open: string[] = [];
  const inAddressFunction = () => open.some((name) => ADDRESS_FUNCTIONS.has(name));
  let name = '';
  let index = 0;
  while (index < css.length) {
    const character = css[index]!;
    if (character === '/' && css[index + 1] === '*') {
      const end = css.indexOf('*/', index + 2);
      index = end < 0 ? css.length : end + 2;
      name = '';
    } else if (character === '\\') {
      const [escaped, next] = readEscape(css, index);
      name += escaped;
      index = next;
    } else if (/[\w-]/.test(character) || character > '\x7f') {
      name += character;
      index++;
    } else if (character === '(') {
      const called = name.toLowerCase();
      name = '';
      index++;
      if (LATE_VALUES.has(called) && inAddressFunction()) addresses.push(UNKNOWN_ADDRESS);
      if (called === 'url') {
        while (index < css.length && BLANK.test(css[index]!)) index++;
        if (css[index] !== '"' && css[index] !== "'") {
          const [address, next] = readBareUrl(css, index);
          addresses.push(address);
          index = next;
          continue;
        }
        const [address, next] = readString(css, index);
        addresses.push(address);
        index = next;
      }
      open.push(called);
    } else if (character === ')') {
      open.pop();
      name = '';
      index++;
    } else if (character === '"' || character === "'") {
      const [text, next] = readString(css, index);
      if (inAddressFunction()) addresses.push(text);
      index = next;
      name = '';
    } else {
      name = '';
      index++;
    }
  }
  return addresses;
}

function refersOnlyTo(css: string, allowed: StyleAddressRule): boolean {
  return cssAddresses(css).every(allowed);
}

/** Drops each declaration that refers to an address not allowed; the others stay. */
function cleanDeclarations(style: CSSStyleDeclaration, allowed: StyleAddressRule): void {
  const names = Array.from({ length: style.length }, (_, index) => style.item(index));
  for (const name of names) {
    if (!refersOnlyTo(style.getPropertyValue(name), allowed)) style.removeProperty(name);
  }
}

interface RuleLike {
  readonly cssText: string;
  readonly style?: CSSStyleDeclaration;
  readonly cssRules?: CSSRuleList;
}

/** The rules as they stay: every declaration checked, at every depth. */
function cleanRules(rules: CSSRuleList, allowed: StyleAddressRule): string[] {
  const kept: string[] = [];
  for (const rule of Array.from(rules) as RuleLike[]) {
    if (rule.style) cleanDeclarations(rule.style, allowed);
    if (rule.cssRules) cleanRules(rule.cssRules, allowed);
    // A rule with values of its own (an @property's initial value) goes whole.
    if (rule.style || rule.cssRules || refersOnlyTo(rule.cssText, allowed)) kept.push(rule.cssText);
  }
  return kept;
}

/**
 * A style block's text without its @import rules and the declarations that refer to other
 * hosts. A browser that cannot read a sheet apart keeps nothing of it.
 */
export function cleanStyleSheet(css: string, allowed: StyleAddressRule): string {
  // Without an at-rule, a function or an escape, there is nothing to take out.
  if (!/[@(\\]/.test(css)) return css;
  let sheet: CSSStyleSheet;
  try {
    sheet = new CSSStyleSheet();
    // A constructed sheet never loads anything, and leaves @import rules out.
    sheet.replaceSync(css);
  } catch {
    return '';
  }
  return cleanRules(sheet.cssRules, allowed).join('\n');
}

let scratch: HTMLElement | undefined;

/** A style attribute's declarations without those that refer to other hosts. */
export function cleanStyleAttribute(css: string, allowed: StyleAddressRule): string {
  if (!/[(\\]/.test(css)) return css;
  // An element of a document that is never shown: nothing it is given loads.
  scratch ??= document.implementation.createHTMLDocument('').createElement('div');
  scratch.setAttribute('style', css);
  cleanDeclarations(scratch.style, allowed);
  return scratch.getAttribute('style') ?? '';
}
