/**
 * The service's about pages on the site host, in Russian ("/about/site") and English
 * ("/en/about/site"), and the legal-information page they link to. The about page holds a link of
 * each kind the app's web view hands to the system (phone, mail, map, map by coordinates, text
 * message), a plain link to another page and a button whose script moves the page elsewhere.
 */
import type { RestReply, RestRoute } from '../methods/registry';

export const ABOUT_PAGE_PATHS = { ru: '/about/site', en: '/en/about/site' } as const;
export const LEGAL_INFO_PATH = '/about/legal-info';

/** What the about page links to, for tests that follow its links. */
export const ABOUT_PAGE_LINKS = {
  tel: 'tel:+79990001122',
  mailto: 'mailto:team@vessora.test',
  maps: 'maps:?q=Vessora',
  geo: 'geo:55.7558,37.6173',
  sms: 'sms:+79990001122',
  page: LEGAL_INFO_PATH,
} as const;

const TEXTS = {
  ru: {
    title: 'О сервисе Vessora',
    intro:
      'Vessora помогает найти компанию, чтобы сходить на концерт, в поход или на выставку, и провести время вместе.',
    contacts: 'Как с нами связаться',
    tel: 'Позвонить',
    mailto: 'Написать письмо',
    maps: 'Открыть на карте',
    geo: 'Наш офис на карте',
    sms: 'Отправить SMS',
    page: 'Правовая информация',
    script: 'Перейти к правилам',
  },
  en: {
    title: 'About Vessora',
    intro: 'Vessora helps you find company for a concert, a hike or an exhibition, and spend time together.',
    contacts: 'How to reach us',
    tel: 'Call us',
    mailto: 'Write to us',
    maps: 'Open in maps',
    geo: 'Our office on the map',
    sms: 'Send a text',
    page: 'Legal information',
    script: 'Go to the rules',
  },
} as const;

const html = (body: string): RestReply => ({
  status: 200,
  body,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
});

function aboutPage(language: 'ru' | 'en'): string {
  const text = TEXTS[language];
  const kinds = ['tel', 'mailto', 'maps', 'geo', 'sms', 'page'] as const;
  const links = kinds
    .map(kind => `<li><a id="about-${kind}" href="${ABOUT_PAGE_LINKS[kind]}">${text[kind]}</a></li>`)
    .join('\n        ');
  return `<!doctype html>
<html lang="${language}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${text.title}</title>
    <style>
      body { font-family: sans-serif; margin: 0; padding: 20px; color: #222; line-height: 1.45; }
      h1 { font-size: 22px; margin: 0 0 12px; }
      h2 { font-size: 17px; margin: 24px 0 8px; }
      ul { padding-left: 20px; }
      li { margin: 6px 0; }
      a { color: #00a1d7; }
      button { margin-top: 16px; padding: 10px 16px; border: 0; border-radius: 8px; background: #00a1d7; color: #fff; font-size: 15px; }
    </style>
  </head>
  <body>
    <h1>${text.title}</h1>
    <p>${text.intro}</p>
    <h2>${text.contacts}</h2>
    <ul>
        ${links}
    </ul>
    <button id="about-script" type="button" onclick="window.location.assign('${LEGAL_INFO_PATH}')">${text.script}</button>
  </body>
</html>
`;
}

const LEGAL_INFO_PAGE = `<!doctype html>
<html lang="ru">
  <head><meta charset="utf-8" /><title>Правовая информация</title></head>
  <body><h1 id="legal-info">Правовая информация</h1><p>Сервис Vessora. Адрес для обращений: service@vessora.test.</p></body>
</html>
`;

export const aboutPageRoutes: RestRoute[] = [
  { method: 'GET', path: ABOUT_PAGE_PATHS.ru, handler: () => html(aboutPage('ru')) },
  { method: 'GET', path: ABOUT_PAGE_PATHS.en, handler: () => html(aboutPage('en')) },
  { method: 'GET', path: LEGAL_INFO_PATH, handler: () => html(LEGAL_INFO_PAGE) },
];
