import { allowedImageAddress, sanitizeNoticeHtml } from './notice-html';

const SITE = 'https://web.test';
const ORIGINS = new Set(['https://web.test', 'https://content.test']);
const clean = (html: string) => sanitizeNoticeHtml(html, SITE, ORIGINS);

describe('notice HTML', () => {
  it.each([
    [
      'paragraphs, emphasis, lists and links',
      '<p>Obras <strong>hoy</strong> <em>y</em> <a href="/es/a" title="t">más</a></p><ul><li>uno</li></ul>',
      '<p>Obras <strong>hoy</strong> <em>y</em> <a href="/es/a" title="t">más</a></p><ul><li>uno</li></ul>',
    ],
    [
      'a form with its inputs and button (the text stays)',
      '<form action="https://evil.test/post" method="post"><input name="dni" value="1"><button>Enviar</button></form>',
      'Enviar',
    ],
    ['a full-screen layer', '<div style="position:fixed;inset:0;z-index:99999;background:#000">Aviso</div>', 'Aviso'],
    [
      'inline styles, classes and ids',
      '<p style="position:absolute" class="ion-page" id="app">Hola</p>',
      '<p>Hola</p>',
    ],
    ['a style sheet', '<style>body{display:none}</style><p>Hola</p>', '<p>Hola</p>'],
    ['scripts and handlers', '<p onclick="x()">Hola<script>alert(1)</script></p>', '<p>Hola</p>'],
    [
      'frames, media and the toolkit',
      '<iframe src="https://evil.test"></iframe><video src="https://evil.test/v"></video><ion-modal is-open="true">Hola</ion-modal>',
      'Hola',
    ],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ])('%s', (_name, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it.each([
    ['a data address', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a script address hidden by control characters', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a script address in capitals and spaced', '<a href=" JavaScript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a script address as a link title',
      '<a title="javascript:x()" href="mailto:a@b.test">m</a>',
      '<a title="javascript:x()" href="mailto:a@b.test">m</a>',
    ],
    ['a relative link with a colon in its path', '<a href="/es/a:b">x</a>', '<a href="/es/a:b">x</a>'],
    ['comments', '<p>Hola<!-- <img src=x onerror=alert(1)> --></p>', '<p>Hola</p>'],
    ['a style sheet inside a paragraph', '<p><style><img src=x onerror=1></style>Hola</p>', '<p>Hola</p>'],
    ['a style sheet after text', 'Hola<style>p{color:red}</style>', 'Hola'],
    [
      'forbidden content nested in unwrapped elements',
      '<div><section><script>alert(1)</script><noscript><p title="</noscript><img src=x onerror=1>">a</p></noscript>Hola</section></div>',
      'Hola',
    ],
    ['a template', '<template><img src=x onerror=1></template><p>Hola</p>', '<p>Hola</p>'],
    [
      'an SVG island',
      '<svg><a href="javascript:alert(1)"><text>x</text></a><script>alert(1)</script></svg><p>Hola</p>',
      '<p>Hola</p>',
    ],
    [
      'a MathML island',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>Hola',
      'Hola',
    ],
    ['a title that closes a raw-text element', '<p title="</style><img src=x onerror=1>">Hola</p>', '<p>Hola</p>'],
    [
      'text that looks like markup stays text',
      '<p>a &lt;img src=x onerror=1&gt; b</p>',
      '<p>a &lt;img src=x onerror=1&gt; b</p>',
    ],
    ['the text of a text area stays text', '<textarea><img src=x onerror=1></textarea>', '&lt;img src=x onerror=1&gt;'],
    [
      'attributes on allowed tags',
      '<a href="/es/a" target="_top" rel="opener" ping="https://t.test" style="x" data-x="1" aria-hidden="true">a</a><span lang="en" dir="rtl">b</span>',
      '<a href="/es/a">a</a><span>b</span>',
    ],
    ['a leading title and base', '<title>T</title><base href="https://evil.test/"><p>Hola</p>', '<p>Hola</p>'],
    [
      'a whole document',
      '<html><head><meta http-equiv="refresh" content="0;url=https://evil.test"></head><body onload="x()"><p>Hola</p></body></html>',
      '<p>Hola</p>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it.each([
    [
      'of the web site, relative',
      '<img src="/uploads/obras.png" alt="Obras">',
      '<img src="https://web.test/uploads/obras.png" alt="Obras">',
    ],
    [
      'of the content host',
      '<img src="https://content.test/contents/a.png" alt="">',
      '<img src="https://content.test/contents/a.png" alt="">',
    ],
    ['of another host', '<p>Aviso <img src="https://tracker.test/pixel.gif"></p>', '<p>Aviso </p>'],
    ['of a look-alike host', '<img src="https://web.test.evil.test/a.png">', ''],
    ['as a data address', '<img src="data:image/png;base64,AAAA">', ''],
    [
      'with a set of other sources',
      '<img src="/a.png" srcset="https://tracker.test/b.png 2x">',
      '<img src="https://web.test/a.png">',
    ],
    ['without an address', '<img alt="x">', ''],
  ])('an image %s', (_name, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('no image address passes without a site to resolve against when relative', () => {
    expect(allowedImageAddress('/a.png', '', ORIGINS)).toBe('');
    expect(allowedImageAddress('https://content.test/a.png', '', ORIGINS)).toBe('https://content.test/a.png');
  });

  it('an empty notice stays empty', () => {
    expect(clean('')).toBe('');
  });
});
