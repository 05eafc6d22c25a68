// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { HtmlText, loadHtmlText, restrictMarkup } from './html_text';
import { rewriteDialogMarkup } from './message_dialog';

/**
 * Renders to a string and lets the DOM parse it again, so the cases inspect the elements a browser
 * would build from the output, not the component's own tree. The blue span style lets a case tell
 * styling given by the caller from attributes written in the markup.
 */
function rendered(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = renderToStaticMarkup(<HtmlText html={html} styles={{ span: { color: 'blue' } }} />);
  return host;
}

describe('the formatted-text renderer', () => {
  // Returning the call's result makes Vitest wait for a promise before the first case;
  // renderToStaticMarkup is a single pass and would not pick up something loaded later.
  beforeAll(() => loadHtmlText());

  it.each([
    ['<span>word</span>', '<span>word</span>'],
    ['a<br>b<br/>c<BR />d', 'a<br>b<br>c<br>d'],
    ['<span style="color:red" onclick="x()">word</span>', '<span>word</span>'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['<a href="javascript:alert(1)">go</a>', '&lt;a href="javascript:alert(1)"&gt;go&lt;/a&gt;'],
    ['1 < 2 > 0', '1 &lt; 2 &gt; 0'],
    ['<!-- note -->', '&lt;!-- note --&gt;'],
  ])('keeps only the formatting tags of %j', (markup, restricted) => {
    // Compares the exact string: attributes vanish from a kept tag, the spellings of br become
    // one, and other tags stay readable with their angle brackets escaped.
    expect(restrictMarkup(markup)).toBe(restricted);
  });

  it.each([
    ['a script', '<script>window.hit = 1</script>after'],
    ['an event handler', '<img src="x" onerror="window.hit = 1">'],
    ['a handler on an allowed tag', '<span onmouseover="window.hit = 1">word</span>'],
    ['a link to a script scheme', '<a href="javascript:window.hit=1">tap</a>'],
    ['an SVG with a handler', '<svg onload="window.hit = 1"><circle r="1"/></svg>'],
    ['a frame', '<iframe src="https://example.org"></iframe>'],
    ['a style sheet', '<style>body{display:none}</style><link rel="stylesheet" href="https://example.org/x.css">'],
  ])('shows %s as text, with no element or attribute that could act', (_case, markup) => {
    const host = rendered(markup);
    expect(host.querySelectorAll('script, img, a, svg, iframe, style, link, object, embed').length).toBe(0);
    for (const element of host.querySelectorAll('.html-text *')) {
      // Style is exempt because the renderer sets it from the styles given to it; any other
      // attribute on an inner element fails the case.
      expect(element.getAttributeNames().filter((name) => name !== 'style')).toEqual([]);
    }
    // Text content gives escaped tags back as typed, so the source itself is expected. Only the
    // allowed span is removed from the expectation, as it becomes a real element; the other cases
    // pass through the replace unchanged.
    expect(host.textContent).toContain(markup.replace(/<span onmouseover="window.hit = 1">|<\/span>/g, ''));
  });

  it('shows a dialog text with a highlighted word, a line break and a sentence', () => {
    const host = rendered(rewriteDialogMarkup('<c>Velmora</c><p></p>is a guide.'));
    const body = host.querySelector('.html-text')!;
    expect(body.children[0].tagName).toBe('SPAN');
    expect(body.children[0].textContent).toBe('Velmora');
    expect((body.children[0] as HTMLElement).style.color).toBe('blue');
    expect(body.children[1].tagName).toBe('BR');
    // A line break adds no characters to text content, so the word and the sentence run together
    // here.
    expect(body.textContent).toBe('Velmorais a guide.');
  });
});
