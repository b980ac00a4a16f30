/*
 * Fetches the about page in both languages from the dev server set up for the tests and checks its
 * status, content type, language, heading, links and script button. A second test checks that the
 * linked legal page answers and that an unknown path beside it gets 404.
 */
import { ABOUT_PAGE_LINKS } from './aboutPages';
import { setupDevServer } from '../../src/test/devserver';

const stand = setupDevServer();

describe('the about pages of the site', () => {
  it.each([
    ['/about/site', 'ru', 'О сервисе Vessora'],
    ['/en/about/site', 'en', 'About Vessora'],
  ])(
    '%s is a %s page with a link of every kind and a script that moves it on',
    async (path, language, title) => {
      const reply = await fetch(`${stand.server.url}${path}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const page = await reply.text();
      expect(page).toContain(`<html lang="${language}">`);
      expect(page).toContain(`<h1>${title}</h1>`);
      // The expected links come from the table the page is rendered from, so a kind added there
      // but left out of the markup fails here.
      for (const link of Object.values(ABOUT_PAGE_LINKS)) expect(page).toContain(`href="${link}"`);
      expect(page).toContain(`onclick="window.location.assign('/about/legal-info')"`);
    },
  );

  it('the page it links to is there too, and other paths are not', async () => {
    expect((await fetch(`${stand.server.url}/about/legal-info`)).status).toBe(200);
    expect((await fetch(`${stand.server.url}/about/nothing`)).status).toBe(404);
  });
});
