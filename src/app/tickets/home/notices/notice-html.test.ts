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
