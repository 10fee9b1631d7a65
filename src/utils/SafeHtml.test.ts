/*
 * Fixes what SafeHtml must produce, comparing whole output strings so that an extra attribute or a
 * lost text fails too. The sanitize cases go from removed elements through link and picture
 * addresses to escaping, repair of unbalanced tags and the depth limit. The isSafeLink cases then
 * check addresses by themselves.
 */
import { MAX_HTML_DEPTH, SafeHtml } from './SafeHtml';

describe('SafeHtml.sanitize', () => {
  // Two kinds of removal are expected: script, style, svg and object go with their content, while
  // a form loses only its tags and inputs and keeps the bold text inside.
  it.each([
    ['a script with its text', '<p>Hola</p><script>alert(1)</script>', '<p>Hola</p>'],
    ['a script written as self-closing', '<script/>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['a style block', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['an iframe', '<iframe src="https://evil.pe"></iframe>fin', 'fin'],
    ['an object and an embed', '<object data="x.swf"><embed src="x.swf"></object>ok', 'ok'],
    ['a script inside svg', '<svg><script>alert(1)</script><text>t</text></svg>ok', 'ok'],
    ['a comment that hides a script', '<!-- <script>alert(1)</script> -->ok', 'ok'],
    [
      'event handlers, styles and classes',
      '<p onclick="x()" style="color:red" class="c">t</p>',
      '<p>t</p>',
    ],
    [
      'a meta refresh and a base',
      '<meta http-equiv="refresh" content="0;url=x"><base href="x">t',
      't',
    ],
    ['a form with its inputs', '<form action="x"><input value="v"><b>t</b></form>', '<b>t</b>'],
    [
      'a tag split to hide a script, leaving its text',
      '<scr<script>ipt>x()</script>',
      'ipt&gt;x()',
    ],
  ])('removes %s', (_name, html, expected) => {
    expect(SafeHtml.sanitize(html)).toBe(expected);
  });

  // Entities must be decoded before the scheme is judged: &#x09; is a tab inside the word and
  // &colon; is the colon, so a check of the raw text would miss both.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in capitals', 'JavaScript:alert(1)'],
    ['javascript: split by a tab entity', 'jav&#x09;ascript:alert(1)'],
    ['javascript: with an encoded colon', 'javascript&colon;alert(1)'],
    ['javascript: in numeric entities', '&#106;&#97;vascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a vbscript address', 'vbscript:msgbox(1)'],
    ['a relative address', '/api/app/profile/logout'],
    ['no address', ''],
  ])('keeps only the text of a link to %s', (_name, href) => {
    // The link turns into a span, so its text stays in place without an address.
    expect(SafeHtml.sanitize(`<a href="${href}">enlace</a>`)).toBe('<span>enlace</span>');
  });

  it.each([
    ['https', 'https://www.gob.pe/mtc'],
    ['http', 'http://example.pe/a'],
    ['tel', 'tel:+5114800000'],
    ['mailto', 'mailto:soporte@example.pe'],
  ])('keeps a link to an %s address, and only its address', (_name, href) => {
    expect(SafeHtml.sanitize(`<a href="${href}" target="_top" onclick="x()">ir</a>`)).toBe(
      `<a href="${href}">ir</a>`,
    );
  });

  it('writes attribute values escaped again, so a quote cannot open a new attribute', () => {
    // The source uses single quotes around the value and the output double ones, so the inner
    // double quotes have to become &quot; to stay within href.
    expect(SafeHtml.sanitize('<a href=\'https://x.pe/?q="a" onclick="b"\'>x</a>')).toBe(
      '<a href="https://x.pe/?q=&quot;a&quot; onclick=&quot;b&quot;">x</a>',
    );
    // The value must come out escaped once: &amp; may not grow into &amp;amp;.
    expect(SafeHtml.sanitize('<a href="https://x.pe/?a=1&amp;b=2">x</a>')).toBe(
      '<a href="https://x.pe/?a=1&amp;b=2">x</a>',
    );
  });

  it('keeps pictures from http and https addresses only', () => {
    expect(SafeHtml.sanitize('<img src="https://x.pe/a.png" alt="Ruta" onerror="x()">')).toBe(
      '<img src="https://x.pe/a.png" alt="Ruta" />',
    );
    // The address "x" has no scheme, so the whole picture goes, not just its src, and only the
    // text after it is left.
    expect(SafeHtml.sanitize('<img src=x onerror=alert(1)>t')).toBe('t');
    expect(SafeHtml.sanitize('<img src="javascript:alert(1)">t')).toBe('t');
  });

  it('keeps the text and the harmless markup of an article as it was', () => {
    const article =
      '<h3>Descansa antes de conducir</h3><p>Duerme al menos <strong>siete</strong> horas.</p>' +
      '<ul><li>Uno</li><li>Dos</li></ul><p>Revisa el <a href="https://www.gob.pe/mtc">MTC</a>.</p>';
    expect(SafeHtml.sanitize(article)).toBe(article);
  });

  it('escapes stray brackets and ampersands but keeps entity references', () => {
    // A bare & is escaped, but one that begins an entity such as &aacute; is left alone, otherwise
    // readers would see the entity's source.
    expect(SafeHtml.sanitize('<p>1 < 2 & 3 > 0 &amp; &aacute; &#233;</p>')).toBe(
      '<p>1 &lt; 2 &amp; 3 &gt; 0 &amp; &aacute; &#233;</p>',
    );
    // Markup that arrives escaped must stay text and not be decoded into a tag.
    expect(SafeHtml.sanitize('&lt;script&gt;alert(1)&lt;/script&gt;')).toBe(
      '&lt;script&gt;alert(1)&lt;/script&gt;',
    );
  });

  it('closes what the fragment left open and ignores stray end tags', () => {
    // The end of the div also closes the open b and p, innermost first; the </i> matches nothing
    // and vanishes.
    expect(SafeHtml.sanitize('<div><p><b>t</div></i>')).toBe('<div><p><b>t</b></p></div>');
    // The </a> closes the b left open inside it, so "c" lands after the span and the later </b> is
    // stray.
    expect(SafeHtml.sanitize('<a href="javascript:x">a<b>b</a>c')).toBe('<span>a<b>b</b></span>c');
  });

  const nested = (depth: number, inner: string) =>
    '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

  it('keeps nesting up to its fixed depth as it was', () => {
    // One div fewer than the limit, because the paragraph inside takes the last level.
    const html = nested(MAX_HTML_DEPTH - 1, '<p>fondo</p>');
    expect(SafeHtml.sanitize(html)).toBe(html);
  });

  it('flattens nesting beyond its depth into the element at that depth, keeping every text', () => {
    // Of the 10,000 divs only MAX_HTML_DEPTH remain. The b beyond them loses its tags but not its
    // text, the line break is kept, and the final paragraph must land outside all the divs.
    const html = `${nested(10_000, '<b>fondo</b><br>fin')}<p>después</p>`;
    const sanitized = SafeHtml.sanitize(html);
    expect(sanitized).toBe(`${nested(MAX_HTML_DEPTH, 'fondo<br />fin')}<p>después</p>`);
  });

  it('matches the end tags of flattened elements, so the text after them stays where it was', () => {
    // The divs use up the whole depth, so both spans are dropped. Their end tags must still be
    // paired with them: if one closed a div instead, "c" or "d" would move out of the innermost
    // element.
    const html = `${nested(MAX_HTML_DEPTH, '<span>a<span>b</span>c</span>d')}e`;
    expect(SafeHtml.sanitize(html)).toBe(`${nested(MAX_HTML_DEPTH, 'abcd')}e`);
  });
});

describe('SafeHtml.isSafeLink', () => {
  // Blanks around the address and capitals in the scheme are accepted, whereas a line break inside
  // the scheme does not hide it. Addresses without a scheme are refused, as are the file and
  // intent schemes.
  it.each([
    ['https://www.gob.pe', true],
    [' http://example.pe ', true],
    ['tel:+51014800000', true],
    ['MAILTO:a@b.pe', true],
    ['javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/api/legal', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    // The %j in the title prints the address as JSON, which keeps the row with a line break on one
    // line.
    expect(SafeHtml.isSafeLink(address)).toBe(expected);
  });
});
