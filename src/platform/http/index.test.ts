/*
 * Exercises the Node cookie store directly, without sending a request: cookies are set under one
 * address, read back under others, then cleared or found expired. The jars are module state that
 * outlives a case, so the reset after each case keeps one from seeing another's cookies.
 */
import { cookieStore, resetHttp } from '.';

afterEach(() => resetHttp());

describe('headless cookie store', () => {
  it('keeps cookies per origin and forgets them all at once', async () => {
    await cookieStore.set('http://127.0.0.1:8001/any/path', { name: 'csrftoken', value: 'a' });
    await cookieStore.set('http://127.0.0.1:8002/', { name: 'csrftoken', value: 'b' });
    await expect(cookieStore.get('http://127.0.0.1:8001/jsonrpc/')).resolves.toMatchObject({
      csrftoken: { name: 'csrftoken', value: 'a' },
    });
    await expect(cookieStore.get('http://127.0.0.1:8002/rest/')).resolves.toMatchObject({
      csrftoken: { value: 'b' },
    });
    // The same host and port under another scheme is another origin, so this read meets an empty
    // jar.
    await expect(cookieStore.get('https://127.0.0.1:8001/')).resolves.toEqual({});

    await cookieStore.clearAll();
    await expect(cookieStore.get('http://127.0.0.1:8001/')).resolves.toEqual({});
  });

  it('drops an expired cookie', async () => {
    await cookieStore.set('http://127.0.0.1:8001/', {
      name: 'old',
      value: 'x',
      expires: '2000-01-01T00:00:00.000Z',
    });
    await expect(cookieStore.get('http://127.0.0.1:8001/')).resolves.toEqual({});
  });
});
