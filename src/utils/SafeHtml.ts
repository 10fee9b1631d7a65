// HTML from the backend is rebuilt from scratch: only the tags and attributes listed here are
// written out, every text and attribute value is escaped again, so nothing in the input can reach
// the renderer as markup of its own (scripts, frames, styles, event handlers, other addresses).

const ALLOWED_TAGS = new Set([
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

const VOID_TAGS = new Set(['br', 'hr', 'img']);

/**
 * The renderer draws nested elements by recursion: a few hundred levels overflow its stack. Deeper
 * elements are left out and their content joins the element at this depth.
 */
export const MAX_HTML_DEPTH = 32;

/** Elements whose content is not markup: it runs to the matching end tag. */
const RAW_TEXT_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'textarea',
  'title',
  'xmp',
  'plaintext',
]);

/** Elements dropped together with everything inside them. */
const DROPPED_TAGS = new Set([
  'applet',
  'audio',
  'canvas',
  'frameset',
  'head',
  'math',
  'object',
  'select',
  'svg',
  'template',
  'video',
]);

const LINK_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);
const IMAGE_SCHEMES = new Set(['http', 'https']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
  sol: '/',
  lpar: '(',
  rpar: ')',
  period: '.',
  comma: ',',
};

const ENTITY = /^&(?:#\d{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{1,31});/i;

function decodeEntities(value: string): string {
  return value.replace(/&(#\d{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{1,31});?/gi, (whole, body) => {
    const name = String(body);
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** Text as markup: well-formed entity references stay, every other special character is escaped. */
function escapeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '&') out += ENTITY.test(text.slice(i, i + 40)) ? '&' : '&amp;';
    else if (ch === '<') out += '&lt;';
    else if (ch === '>') out += '&gt;';
    else out += ch;
  }
  return out;
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function schemeOf(address: string): string | null {
  // Browsers ignore tabs, line breaks and control characters inside an address.

  const compact = address.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match?.[1]?.toLowerCase() ?? null;
}

function hasScheme(address: string, schemes: ReadonlySet<string>): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && schemes.has(scheme);
}

type Tag = { name: string; end: boolean; selfClosing: boolean; attributes: Map<string, string> };

const isSpace = (ch: string | undefined) =>
  ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\f';

const isLetter = (ch: string | undefined) => ch !== undefined && /[a-z]/i.test(ch);

/** Reads the tag that starts at `start` (a "<"); answers it and the index after its ">". */
function readTag(html: string, start: number): { tag: Tag; next: number } {
  let i = start + 1;
  const end = html[i] === '/';
  if (end) i++;
  let name = '';
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') {
    name += html[i++];
  }
  const attributes = new Map<string, string>();
  let selfClosing = false;
  while (i < html.length) {
    while (isSpace(html[i]) || (html[i] === '/' && html[i + 1] !== '>')) i++;
    if (html[i] === '>') {
      i++;
      break;
    }
    if (html[i] === '/' && html[i + 1] === '>') {
      selfClosing = true;
      i += 2;
      break;
    }
    if (i >= html.length) break;
    let attribute = html.charAt(i++);
    while (i < html.length && !isSpace(html[i]) && !'/>='.includes(html.charAt(i)))
      attribute += html.charAt(i++);
    while (isSpace(html[i])) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (isSpace(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        value = html.slice(i + 1, close < 0 ? html.length : close);
        i = close < 0 ? html.length : close + 1;
      } else {
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') value += html[i++];
      }
    }
    const key = attribute.toLowerCase();
    if (!attributes.has(key)) attributes.set(key, decodeEntities(value));
  }
  return { tag: { name: name.toLowerCase(), end, selfClosing, attributes }, next: i };
}

/** The index after the end tag of a raw-text element, or the end of the text. */
function skipRawText(html: string, from: number, name: string): number {
  const pattern = new RegExp(`</${name}(?=[\\s/>])`, 'ig');
  pattern.lastIndex = from;
  const match = pattern.exec(html);
  if (!match) return html.length;
  const close = html.indexOf('>', match.index);
  return close < 0 ? html.length : close + 1;
}

function skipPast(html: string, from: number, marker: string): number {
  const at = html.indexOf(marker, from);
  return at < 0 ? html.length : at + marker.length;
}

/** The start tag as it is written out, or null when the element is left out. */
function openTag(tag: Tag): { emitted: string; markup: string } | null {
  if (tag.name === 'a') {
    const href = (tag.attributes.get('href') ?? '').trim();
    // A link to an address that may not be opened keeps its text only.
    if (!hasScheme(href, LINK_SCHEMES)) return { emitted: 'span', markup: '<span>' };
    return { emitted: 'a', markup: `<a href="${escapeAttribute(href)}">` };
  }
  if (tag.name === 'img') {
    const src = (tag.attributes.get('src') ?? '').trim();
    if (!hasScheme(src, IMAGE_SCHEMES)) return null;
    const alt = tag.attributes.get('alt');
    const altMarkup = alt === undefined ? '' : ` alt="${escapeAttribute(alt)}"`;
    return { emitted: 'img', markup: `<img src="${escapeAttribute(src)}"${altMarkup} />` };
  }
  if (!ALLOWED_TAGS.has(tag.name)) return null;
  return {
    emitted: tag.name,
    markup: VOID_TAGS.has(tag.name) ? `<${tag.name} />` : `<${tag.name}>`,
  };
}

export const SafeHtml = {
  /** The fragment with only safe markup left; the text itself is kept. */
  sanitize(html: string): string {
    let out = '';
    // Elements left out for their depth stay here with no tag, so that their end tags match.
    const open: { source: string; emitted: string | null }[] = [];
    let depth = 0;
    const close = (from: number) => {
      for (const entry of open.splice(from).reverse()) {
        if (entry.emitted === null) continue;
        out += `</${entry.emitted}>`;
        depth--;
      }
    };
    const dropped: string[] = [];
    let i = 0;
    while (i < html.length) {
      const lt = html.indexOf('<', i);
      const textEnd = lt < 0 ? html.length : lt;
      if (textEnd > i && dropped.length === 0) out += escapeText(html.slice(i, textEnd));
      if (lt < 0) break;
      i = lt;
      if (html.startsWith('<!--', i)) {
        i = skipPast(html, i + 4, '-->');
        continue;
      }
      const after = html[i + 1];
      if (after === '!' || after === '?') {
        i = skipPast(html, i + 2, '>');
        continue;
      }
      if (!isLetter(after) && !(after === '/' && isLetter(html[i + 2]))) {
        if (dropped.length === 0) out += '&lt;';
        i++;
        continue;
      }
      const { tag, next } = readTag(html, i);
      i = next;
      if (tag.end) {
        if (dropped.length > 0) {
          if (dropped[dropped.length - 1] === tag.name) dropped.pop();
          continue;
        }
        const at = open.findLastIndex((entry) => entry.source === tag.name);
        if (at >= 0) close(at);
        continue;
      }
      if (RAW_TEXT_TAGS.has(tag.name)) {
        // "<script/>" still opens a script: its text runs to the end tag.
        i = skipRawText(html, i, tag.name);
        continue;
      }
      if (DROPPED_TAGS.has(tag.name)) {
        if (!tag.selfClosing) dropped.push(tag.name);
        continue;
      }
      if (dropped.length > 0) continue;
      const written = openTag(tag);
      if (written === null) continue;
      const isVoid = VOID_TAGS.has(written.emitted);
      if (!isVoid && depth >= MAX_HTML_DEPTH) {
        if (!tag.selfClosing) open.push({ source: tag.name, emitted: null });
        continue;
      }
      out += written.markup;
      if (!isVoid && !tag.selfClosing) {
        open.push({ source: tag.name, emitted: written.emitted });
        depth++;
      } else if (!isVoid) {
        out += `</${written.emitted}>`;
      }
    }
    close(0);
    return out;
  },

  /** Whether a link may be handed to the platform: http, https, tel and mailto only. */
  isSafeLink(address: string): boolean {
    return hasScheme(address.trim(), LINK_SCHEMES);
  },
};
