/*
 * Pins what sanitizeHtml keeps, unwraps or removes from article HTML, and which addresses
 * isHttpUrl accepts. Whole output strings are compared, so attribute order, spacing and the
 * spelling of entities count. Removal comes in two kinds: script, style, svg and button go
 * together with their content, while a form, an unknown tag or a link without a usable address
 * loses its tag and keeps its text. A picture needs an http or https address, which the
 * `pictureAddress` option may supply before the check.
 */
import { isHttpUrl, sanitizeHtml } from '../sanitizeHtml';

describe('sanitizeHtml', () => {
  // In the disguise row the leading space, the mixed case and the entity for a line feed inside
  // the word must all be undone before the scheme can be recognised. `constructor` is a name that
  // plain objects inherit, so a tag lookup that followed the prototype would find it by mistake.
  it.each([
    ['drops a picture with a handler and no usable address', '<img src=x onerror=alert(1)>', ''],
    [
      'drops a handler on a good picture',
      '<img src="https://pic.example/a.png" onerror="alert(1)">',
      '<img src="https://pic.example/a.png">',
    ],
    ['drops a script', '<p>前<script>alert(1)</script>后</p>', '<p>前后</p>'],
    ['drops a javascript: link', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['drops a javascript: link in disguise', '<a href=" JaVa&#x0A;script:alert(1)">点我</a>', '点我'],
    ['drops a data: picture', '<img src="data:image/svg+xml,&lt;svg onload=alert(1)&gt;">', ''],
    ['drops a relative picture', '<img src="/pic/a.png">', ''],
    [
      'drops style, frame, object and form controls',
      '<style>p{}</style><iframe src="https://x.example"></iframe><object data="x.swf"></object><form action="https://x.example"><input name="a"><button>发送</button>文字</form>',
      '文字',
    ],
    [
      'drops markup nested in a dropped element',
      '<svg><script>alert(1)</script><text>t</text></svg>后',
      '后',
    ],
    [
      'drops ids, names, data and handler attributes',
      '<div id="editor" name="n" data-x="1" onclick="x">正文</div>',
      '<div>正文</div>',
    ],
    [
      'drops a style rule that loads something',
      '<span style="background: url(javascript:alert(1)); color: red">字</span>',
      '<span style="color: red">字</span>',
    ],
    ['drops a tag it does not know', '<custom-card>卡片</custom-card><constructor>c</constructor>', '卡片c'],
    ['drops comments and doctype', '<!DOCTYPE html><!-- note --><p>x</p>', '<p>x</p>'],
    [
      'writes a self-closed picture as a browser does',
      '<img src="http://pic.example/b.png" />',
      '<img src="http://pic.example/b.png">',
    ],
  ])('%s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // An article with nothing to remove must not be rewritten: the semicolon ending a style,
  // `&nbsp;` and unescaped quotes in text all come back as they were. The mailto link shows that
  // links accept more schemes than pictures are tested with.
  it('keeps a normal article byte for byte', () => {
    const article =
      '<div style="text-align: center;"><b>春季教研活动</b></div>' +
      '<div>时间：3月5日&nbsp;下午 <i>两点</i>，<u>三楼</u></div><div><br></div>' +
      '<div><img src="http://127.0.0.1:8080/pic/home/article-01.png"></div>' +
      '<ol><li>议程一</li><li><a href="https://www.example.com/notice?a=1&amp;b=2">通知</a></li></ol>' +
      '<ul><li><a href="mailto:jy@example.com">联系</a></li></ul>' +
      '<blockquote>引用一段话</blockquote><h2>小标题</h2>' +
      '<font color="#ff0000" size="5">红字</font><span style="background-color: yellow;">高亮</span>' +
      '<table border="1"><tbody><tr><td colspan="2">课表</td></tr></tbody></table>' +
      '<p>a &amp; b &lt; c &gt; d "引号"</p><hr><pre>代码</pre>';
    expect(sanitizeHtml(article)).toBe(article);
  });

  it('gives pictures named by path their address before it checks them', () => {
    const root = (src: string) => (src.startsWith('http') ? src : 'https://pic.example/' + src);
    expect(
      sanitizeHtml(
        '<img src="home/a.png"><img src="https://other.example/b.png"><a href="home/c.html">c</a>',
        { pictureAddress: root },
      ),
    ).toBe('<img src="https://pic.example/home/a.png"><img src="https://other.example/b.png">c');
    // The address that the option returns is checked in turn: this function hands the input
    // straight back, and the picture is still removed.
    expect(sanitizeHtml('<img src="javascript:alert(1)">', { pictureAddress: (src) => src })).toBe('');
  });

  // The cast lets a number past the type, as a field of a server answer might do at run time.
  it.each([undefined, null, '', 5])('gives an empty text for %p', (value) => {
    expect(sanitizeHtml(value as unknown as string)).toBe('');
  });
});

describe('isHttpUrl', () => {
  // The scheme is matched without regard to case and needs both slashes. An address that starts
  // with `//` is refused, although a browser would complete it with the scheme of the page.
  it.each([
    ['https://pic.example/a.png', true],
    ['HTTP://pic.example/a.png', true],
    ['http:/pic.example', false],
    ['//pic.example/a.png', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('%p: %p', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected);
  });
});
