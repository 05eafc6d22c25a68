/*
 * Tests the legal pages over real HTTP and pageLanguage by direct calls. One Fastify server is
 * shared by all the tests: beforeAll starts it and stores its address in `base`, and the `page`
 * helper fetches paths from there. The requests only read, so the tests do not depend on their
 * order.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, registerSecurityHeaders } from '../security';
import { legalPagesPlugin, pageLanguage } from './index';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = Fastify();
  registerSecurityHeaders(app);
  await app.register(legalPagesPlugin);
  // Port 0 lets the system pick a free port; listen returns the resulting address, which becomes
  // the prefix of every request.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
});

async function page(path: string, acceptLanguage?: string): Promise<{ response: Response; html: string }> {
  const response = await fetch(`${base}${path}`, { headers: acceptLanguage ? { 'Accept-Language': acceptLanguage } : {} });
  return { response, html: await response.text() };
}

describe('legal pages', () => {
  it.each([
    ['/legal/terms?lang=en', undefined, 'en', 'Terms of use'],
    ['/legal/terms?lang=ru', 'en-US', 'ru', 'Условия использования'],
    ['/legal/privacy?lang=en', 'ru-RU', 'en', 'Privacy policy'],
    ['/legal/privacy', 'ru-RU,ru;q=0.9,en;q=0.8', 'ru', 'Политика конфиденциальности'],
    ['/legal/privacy', 'de-DE,de;q=0.9', 'en', 'Privacy policy'],
    ['/legal/terms?lang=fr', 'de-DE,ru;q=0.5,en;q=0.4', 'ru', 'Условия использования'],
    ['/legal/terms', undefined, 'en', 'Terms of use'],
  ])('%s with Accept-Language %s is served in %s', async (path, acceptLanguage, lang, title) => {
    const { response, html } = await page(path, acceptLanguage);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html; charset=utf-8/);
    expect(response.headers.get('content-language')).toBe(lang);
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(`<h1>${title}</h1>`);
  });

  it.each(['/legal/terms', '/legal/privacy'])('%s has no scripts and is sent with the strict policy', async (path) => {
    for (const lang of ['en', 'ru']) {
      const { response, html } = await page(`${path}?lang=${lang}`);
      // Lower-casing first catches tags in any case; the last alternative finds inline event
      // handlers such as onclick after a blank.
      expect(html.toLowerCase()).not.toMatch(/<script|<link|javascript:|\son\w+=/);
      expect(response.headers.get('content-security-policy')).toBe(contentSecurityPolicy());
    }
  });

  it.each(['en', 'ru'])('the privacy page in %s says where the data live and credits GeoNames', async (lang) => {
    const { html } = await page(`/legal/privacy?lang=${lang}`);
    expect(html).toContain('https://www.geonames.org/');
    expect(html).toContain('CC BY 4.0');
    expect(html).toMatch(lang === 'en' ? /only on your device/ : /только на вашем устройстве/);
    // The dot does not match a line break, so both Russian words must stand in the same paragraph.
    expect(html).toMatch(lang === 'en' ? /no account/ : /Учётной записи.*нет/);
  });

  it('each page links to the other page and to the other language', async () => {
    const { html } = await page('/legal/terms?lang=en');
    expect(html).toContain('href="/legal/privacy?lang=en"');
    expect(html).toContain('href="/legal/terms?lang=ru"');
  });

  // Covers forms the routes above do not: a zero weight, a blank after the comma, a script subtag,
  // and `lang` as an array, which is ignored in favour of the header.
  it.each([
    [{}, 'ru;q=0', 'en'],
    [{}, 'en;q=0.3, ru;q=0.7', 'ru'],
    [{}, 'ru-Latn-RU', 'ru'],
    [{ lang: ['ru', 'en'] }, 'ru', 'ru'],
    [{ lang: 'en' }, 'ru', 'en'],
  ])('the language for %j and %s is %s', (query, acceptLanguage, lang) => {
    expect(pageLanguage(query, acceptLanguage)).toBe(lang);
  });
});
