/*
 * Checks the app's page stack against the browser's back action, and how dialogs and the web page
 * viewer treat the text and addresses they are given. Each test opens the app, then uses Shell to
 * set a starting page, push pages or open a dialog, and asserts on what is on top. Checks that
 * something is absent come after a wait for visible content, since an absence would also hold
 * before anything is drawn.
 */
import { expect, test } from './support/test';
import { expectTopPage, openApp, routePage } from './pages/app';
import { Shell } from './pages/shell';

test.describe('navigation', () => {
  test('the back action pops the top page', async ({ page }) => {
    await openApp(page);
    const shell = new Shell(page);
    await shell.startAt('/content_detail_screen', { title: 'One' });
    await shell.push('/identity_screen');
    await expectTopPage(page, '/identity_screen');

    await shell.back();

    await expectTopPage(page, '/content_detail_screen');
    await expect(routePage(page, '/identity_screen')).toHaveCount(0);
    expect(await shell.pageNames()).toEqual(['/content_detail_screen']);
  });

  test('at the bottom of the stack the back action leaves the app', async ({ page }) => {
    // Puts a known page in the history before the app, so leaving the app has an address to land
    // on.
    await page.goto('about:blank');
    await openApp(page);
    const shell = new Shell(page);
    await shell.startAt('/content_detail_screen');
    await shell.push('/identity_screen');
    await expectTopPage(page, '/identity_screen');

    await shell.back();
    await expectTopPage(page, '/content_detail_screen');
    // The first back used up the only pushed page; this one finds just the starting page and has
    // to leave the app.
    await shell.back();

    await expect(page).toHaveURL('about:blank');
  });

  test('pages removed from the stack do not come back through the back action', async ({ page }) => {
    await page.goto('about:blank');
    await openApp(page);
    const shell = new Shell(page);
    await shell.startAt('/registration1');
    await shell.push('/registration2');
    await expectTopPage(page, '/registration2');
    await shell.pushAndRemoveAll('/identity_screen');
    await expectTopPage(page, '/identity_screen');
    // The top page says nothing about the browser's history, so that is waited for separately
    // before going back.
    await shell.historySettled();

    // A single back must reach about:blank: neither registration page may still have an entry in
    // between.
    await shell.back();

    await expect(page).toHaveURL('about:blank');
  });

  test('the back action closes a dialog and keeps the page', async ({ page }) => {
    await openApp(page);
    const shell = new Shell(page);
    await shell.startAt('/content_detail_screen');
    await shell.openDialog('Hello');

    await shell.back();

    await expect(shell.dialog()).toHaveCount(0);
    await expectTopPage(page, '/content_detail_screen');
  });

  test('the web page viewer opens nothing but https: and http: addresses', async ({ page }) => {
    await openApp(page);
    const shell = new Shell(page);
    // This address would change the page title if it ran, which is what the last check looks for.
    await shell.startAt('/webview_viewer', { url: 'javascript:document.title="hit"' });

    await expect(page.getByTestId('webview-unsupported')).toHaveText(shell.l10n.pageAddressNotSupported);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page).not.toHaveTitle('hit');
  });
});

test.describe('message dialog', () => {
  test('shows the highlighted word of its markup, a line break and the sentence', async ({ page }) => {
    await openApp(page);
    const shell = new Shell(page);
    await shell.openDialog('<c>Velmora</c><p></p>is a guide on the way back to yourself.', 'Get ready');

    const word = shell.dialogText().locator('span');
    await expect(word).toHaveText('Velmora');
    // toHaveCSS compares computed styles, so colours are written in rgb form whatever notation the
    // style sheet uses.
    await expect(word).toHaveCSS('color', 'rgb(67, 107, 136)');
    await expect(word).toHaveCSS('font-weight', '600');
    // The empty paragraph in the markup turns into exactly one line break.
    await expect(shell.dialogText().locator('br')).toHaveCount(1);
    await expect(shell.dialogText()).toHaveCSS('color', 'rgba(78, 82, 83, 0.9)');
    await expect(shell.dialog().getByRole('heading', { name: 'Get ready' })).toBeVisible();

    await shell.closeDialog();
  });

  test('a backend text with a script, an event handler or a script link is shown as text and runs nothing', async ({ page }) => {
    await openApp(page);
    const shell = new Shell(page);
    // Set after the app has loaded, as a page load would discard it. It must start as a number:
    // incrementing undefined gives NaN.
    await page.evaluate(() => ((window as unknown as { hits: number }).hits = 0));
    const text =
      '<script>window.hits++</script>' +
      '<img src="/assets/none.png" onerror="window.hits++">' +
      '<span onmouseover="window.hits++">hover me</span>' +
      '<a href="javascript:window.hits++">tap me</a>' +
      '<svg onload="window.hits++"></svg>';
    await shell.openDialog(text);

    const shown = shell.dialogText();
    await expect(shown).toContainText('<script>window.hits++</script>');
    await expect(shown).toContainText('<img src="/assets/none.png" onerror="window.hits++">');
    await expect(shown).toContainText('<a href="javascript:window.hits++">tap me</a>');
    // Of the five tags in the text, only the span becomes an element; the others stay as readable
    // characters.
    await expect(shown.locator('script, img, a, svg')).toHaveCount(0);
    await expect(shown.locator('span')).toHaveText('hover me');
    // The span's event handler is gone, and the one attribute left is its style.
    expect(await shown.locator('span').evaluate((e) => e.getAttributeNames())).toEqual(['style']);

    // Hovering and clicking would fire the handler and the link if either had survived as live
    // markup, so the counter is read only afterwards.
    await shown.locator('span').hover();
    await shown.getByText('tap me', { exact: false }).click();
    await expect(shell.dialog()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { hits: number }).hits)).toBe(0);
    expect(page.url()).toContain('/?e2e-hooks');
  });
});
