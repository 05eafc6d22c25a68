/*
 * Serves the two legal texts as complete HTML pages, in Russian or English. A request picks its
 * page by path; pageLanguage settles the language from the query and the Accept-Language header,
 * and renderPage joins the constant texts, the shared style and the links into one string. Nothing
 * is kept between requests, so an answer depends on the path, the query and that one header alone.
 * Text from the request never reaches the markup: it is first narrowed to one of two language
 * codes, and the page name comes from the route.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

type Lang = 'ru' | 'en';
type Page = 'terms' | 'privacy';

/**
 * Title and paragraph strings go into the HTML as they are, without escaping. That lets a
 * paragraph hold a link, but a literal "<" or "&" in a new text has to be written as an entity.
 */
interface PageText {
  /**
   * Used three times: in the browser title, in the h1, and as the link text on the other legal
   * page.
   */
  title: string;
  /** Paragraph blocks: a heading and its paragraphs. */
  sections: ReadonlyArray<{ heading: string; paragraphs: readonly string[] }>;
}

/**
 * The links are real markup inside a paragraph, which works because renderPage inserts paragraphs
 * unescaped. Both pages end with this credit, in both languages, so a change here shows in four
 * places.
 */
const geoNamesCredit: Readonly<Record<Lang, string>> = {
  en: 'City names and coordinates come from <a href="https://www.geonames.org/">GeoNames</a>, licensed under <a href="https://creativecommons.org/licenses/by/4.0/">CC BY 4.0</a>.',
  ru: 'Названия городов и координаты взяты из <a href="https://www.geonames.org/">GeoNames</a> по лицензии <a href="https://creativecommons.org/licenses/by/4.0/deed.ru">CC BY 4.0</a>.',
};

/**
 * The nested Record types make the compiler demand a text for each pair of page and language, so
 * the lookups in renderPage need no fallback. The typing does not compare the translations: a
 * section added in one language has to be added by hand in the other.
 */
const pages: Readonly<Record<Page, Readonly<Record<Lang, PageText>>>> = {
  terms: {
    en: {
      title: 'Terms of use',
      sections: [
        {
          heading: 'What Velmora is',
          paragraphs: [
            'Velmora is an app for self-reflection and entertainment. From the birth data you enter it computes texts: a personality portrait, a compatibility report, practice tasks and a daily feed.',
            'The texts are put together automatically from the positions of the Sun and the Moon and the rising sign, calculated for the birth moment and place. They are meant as food for thought, not as facts about you or as predictions.',
          ],
        },
        {
          heading: 'No advice',
          paragraphs: [
            'Nothing in the app is medical, psychological, legal or financial advice. Do not base important decisions on it alone, and if you are going through a hard time, please talk to a qualified professional.',
            'The practice tasks are gentle everyday exercises. Skip any task that does not feel right for you.',
          ],
        },
        {
          heading: 'Using the app',
          paragraphs: [
            'You need no account. Enter data only about yourself or about people who agree to it.',
            'The app is provided as it is, without any guarantee that it is free of errors or always available. We may change or end the service at any time.',
          ],
        },
        { heading: 'Credits', paragraphs: [geoNamesCredit.en] },
      ],
    },
    ru: {
      title: 'Условия использования',
      sections: [
        {
          heading: 'Что такое Velmora',
          paragraphs: [
            'Velmora — приложение для размышлений о себе и развлечения. По введённым данным о рождении оно составляет тексты: портрет личности, отчёт о совместимости, практические задания и ежедневную ленту.',
            'Тексты составляются автоматически по положению Солнца, Луны и асцендента, рассчитанному для момента и места рождения. Это повод для размышлений, а не факты о вас и не предсказания.',
          ],
        },
        {
          heading: 'Это не совет специалиста',
          paragraphs: [
            'Ничто в приложении не является медицинской, психологической, юридической или финансовой консультацией. Не принимайте важных решений только на его основе, а в трудный период, пожалуйста, обратитесь к специалисту.',
            'Практические задания — мягкие упражнения на каждый день. Пропускайте любое задание, которое вам не подходит.',
          ],
        },
        {
          heading: 'Пользование приложением',
          paragraphs: [
            'Учётная запись не нужна. Вводите данные только о себе или о людях, которые на это согласны.',
            'Приложение предоставляется «как есть», без гарантий отсутствия ошибок и постоянной доступности. Мы можем изменить или прекратить работу сервиса в любое время.',
          ],
        },
        { heading: 'Источники данных', paragraphs: [geoNamesCredit.ru] },
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy policy',
      sections: [
        {
          heading: 'Your data stay on your phone',
          paragraphs: [
            'The people you add (names, gender, dates, times and places of birth, pictures and photos) and your practice progress are stored only on your device, in the app’s own local database. There is no account and no cloud copy.',
            'Photos never leave your device.',
          ],
        },
        {
          heading: 'What is sent, and why',
          paragraphs: [
            'To compute a text, the app sends the birth data of the person it is about (name, gender, date, time, coordinates and country of the place of birth) and the language to the content service, with each request. The service computes the answer and keeps nothing once it has replied. If its operator switches on request logging to investigate a problem, the addresses of requests, which contain these data, may be written to the server log for that time.',
            'While you search for a place of birth, the letters you type are sent to the place lookup of the service, or, if the operator has set one up, to Google Places, to suggest cities.',
          ],
        },
        {
          heading: 'Analytics and crash reports',
          paragraphs: [
            'The reference build sends no analytics and no crash reports. A publisher may switch them on in their build; then technical error reports and usage events go to the service named by that publisher.',
          ],
        },
        {
          heading: 'Deleting your data',
          paragraphs: [
            'Delete a person in the app, or remove the app (or clear this site’s data in your browser), and everything stored is gone.',
          ],
        },
        { heading: 'Credits', paragraphs: [geoNamesCredit.en] },
      ],
    },
    ru: {
      title: 'Политика конфиденциальности',
      sections: [
        {
          heading: 'Ваши данные остаются в телефоне',
          paragraphs: [
            'Добавленные вами люди (имена, пол, даты, время и места рождения, аватары и фотографии) и ваш прогресс в практиках хранятся только на вашем устройстве, в собственной локальной базе данных приложения. Учётной записи и облачной копии нет.',
            'Фотографии никогда не покидают устройство.',
          ],
        },
        {
          heading: 'Что отправляется и зачем',
          paragraphs: [
            'Чтобы составить текст, приложение отправляет сервису контента данные о рождении человека, о котором этот текст (имя, пол, дату, время, координаты и страну места рождения), и язык — с каждым запросом. Сервис вычисляет ответ и ничего не сохраняет после него. Если оператор сервиса включит журнал запросов, чтобы разобраться с проблемой, адреса запросов, в которых есть эти данные, могут на это время попадать в журнал сервера.',
            'Пока вы ищете место рождения, вводимые буквы отправляются в поиск мест сервиса или, если оператор это настроил, в Google Places, чтобы подсказать города.',
          ],
        },
        {
          heading: 'Аналитика и отчёты о сбоях',
          paragraphs: [
            'Эталонная сборка не отправляет ни аналитику, ни отчёты о сбоях. Издатель может включить их в своей сборке; тогда технические отчёты об ошибках и события использования отправляются в сервис, указанный этим издателем.',
          ],
        },
        {
          heading: 'Удаление данных',
          paragraphs: [
            'Удалите человека в приложении или удалите само приложение (либо очистите данные этого сайта в браузере) — и всё сохранённое исчезнет.',
          ],
        },
        { heading: 'Источники данных', paragraphs: [geoNamesCredit.ru] },
      ],
    },
  },
};

/**
 * Keyed by the language being shown, and giving the one to switch to. The label is written in the
 * target language, so a reader who landed on the wrong version can still recognise the link: the
 * English page shows "Русский".
 */
const otherLanguage: Readonly<Record<Lang, { lang: Lang; label: string }>> = {
  en: { lang: 'ru', label: 'Русский' },
  ru: { lang: 'en', label: 'English' },
};

/**
 * Keyed by the page being shown, and giving the one its footer links to.
 */
const otherPage: Readonly<Record<Page, Page>> = { terms: 'privacy', privacy: 'terms' };

// Inline styles only: the server's content security policy allows no scripts and no external style sheets.
const style = `
  :root { color-scheme: light; }
  body { margin: 0; font: 16px/1.55 -apple-system, "SF Pro Display", "Segoe UI", Roboto, sans-serif;
    color: #2b2d42; background: #f6f8fc; }
  main { max-width: 640px; margin: 0 auto; padding: 24px 20px 48px; }
  /* #4887a5 darkened to #407893 (same hue) for 4.5:1 against the page's background. */
  h1 { font-size: 26px; line-height: 1.25; margin: 8px 0 4px; color: #407893; }
  h2 { font-size: 18px; margin: 28px 0 8px; }
  p { margin: 0 0 12px; }
  a { color: #407893; }
  .meta { color: #6c7086; font-size: 14px; margin-bottom: 16px; }
  nav { display: flex; gap: 16px; font-size: 14px; margin-top: 36px; padding-top: 16px; border-top: 1px solid #dde3ee; }
`;

/** Chooses the language: "?lang=" when it is "ru" or "en", else the best of the two in Accept-Language, else English. */
export function pageLanguage(query: unknown, acceptLanguage: string | undefined): Lang {
  // The query is typed unknown, so its shape is checked before the property is read. A repeated
  // "lang" arrives as an array; it equals neither code below, and the choice falls through to the
  // header.
  const asked = typeof query === 'object' && query !== null ? (query as Record<string, unknown>).lang : undefined;
  if (asked === 'ru' || asked === 'en') return asked;
  let best: { lang: Lang; q: number } | undefined;
  // A missing header becomes an empty text, whose single empty part is skipped below, so the
  // result is English.
  for (const part of (acceptLanguage ?? '').split(',')) {
    // For "ru-RU;q=0.9" the tag is "ru-RU" and the options are ["q=0.9"].
    const [tag = '', ...options] = part.trim().split(';');
    // Only the part before the first hyphen counts, so "en-GB" and "en-US" both stand for "en".
    // Other languages and "*" are skipped and leave the choice to the remaining parts.
    const primary = tag.trim().toLowerCase().split('-')[0];
    if (primary !== 'ru' && primary !== 'en') continue;
    const qOption = options.map((o) => o.trim()).find((o) => o.startsWith('q='));
    // A language listed without a weight has the full weight 1, as HTTP defines it.
    const q = qOption ? Number(qOption.slice(2)) : 1;
    // A weight of 0 means the language is not wanted, and an unreadable one gives NaN; both are
    // passed over. The strict comparison keeps the earlier entry on a tie: "en,ru" gives English,
    // while "en;q=0.5,ru;q=0.7" gives Russian.
    if (Number.isFinite(q) && q > 0 && (!best || q > best.q)) best = { lang: primary, q };
  }
  return best?.lang ?? 'en';
}

/**
 * Both arguments are closed unions used directly as lookup keys, so callers must narrow outside
 * text first, as pageLanguage does.
 */
export function renderPage(page: Page, lang: Lang): string {
  const text = pages[page][lang];
  const other = otherLanguage[lang];
  // The other page in the same language, needed here just for the title of its link.
  const sibling = pages[otherPage[page]][lang];
  const body = text.sections
    .map(({ heading, paragraphs }) => `<h2>${heading}</h2>\n${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}`)
    .join('\n');
  // Both footer links carry an explicit "lang", which wins over the header in pageLanguage. A
  // reader who switched language therefore keeps it when moving on to the other page.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${text.title} · Velmora</title>
<style>${style}</style>
</head>
<body>
<main>
<h1>${text.title}</h1>
<div class="meta">Velmora</div>
${body}
<nav><a href="/legal/${otherPage[page]}?lang=${lang}">${sibling.title}</a><a href="/legal/${page}?lang=${other.lang}" hreflang="${other.lang}">${other.label}</a></nav>
</main>
</body>
</html>
`;
}

/**
 * The age is in seconds. "public" lets shared caches store the page too, which fits because it
 * holds nothing about the reader.
 */
export const legalPageCacheControl = 'public, max-age=3600';

/** The terms and privacy pages that the app opens by default. */
export const legalPagesPlugin: FastifyPluginAsync = async (app) => {
  // The "as const" keeps the two names as literal types, so "page" is accepted by renderPage as a
  // Page. Each handler closes over the page of its own turn of the loop.
  for (const page of ['terms', 'privacy'] as const) {
    app.get(`/legal/${page}`, async (request: FastifyRequest, reply) => {
      // Worked out once and used for both the header and the body, so Content-Language cannot
      // disagree with the text sent.
      const lang = pageLanguage(request.query, request.headers['accept-language']);
      // Without "lang" in the address, the same URL can answer in either language. Vary makes a
      // cache keep those answers apart by Accept-Language; otherwise an English reader could be
      // given a stored Russian page.
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Language', lang)
        .header('Vary', 'Accept-Language')
        // The texts change only with a deployment: a reader may keep them for an hour.
        .header('Cache-Control', legalPageCacheControl)
        .send(renderPage(page, lang));
    });
  }
};
