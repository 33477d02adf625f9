/*
 * Drives the backend's `read` with a fake `fetch` and checks what reaches its callback. On failure
 * the callback's second argument is a retry flag instead of a table, so `data` holds true or false
 * in those tests. `readWith` turns the callback into a promise, which settles on the first answer.
 */
import { FetchBackend } from './FetchBackend';

function readWith(reply: () => Promise<Response>, language = 'pt-BR') {
  const fetchMock = jest.fn((_url: string) => reply());
  // A fresh mock for each read, so its first recorded call belongs to this read.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  const backend = new FetchBackend();
  backend.init(undefined, { loadPath: 'http://texts.test/p/latest/{{lng}}/{{ns}}' });
  return new Promise<{ error: unknown; data: unknown; url: unknown }>((resolve) => {
    backend.read(language, 'Default', (error, data) =>
      resolve({ error, data, url: fetchMock.mock.calls[0]?.[0] }),
    );
  });
}

const json = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('FetchBackend', () => {
  it('reads the table of a language and namespace', async () => {
    const { error, data, url } = await readWith(() => json({ hello: 'Olá' }));
    expect(url).toBe('http://texts.test/p/latest/pt-BR/Default');
    expect(error).toBeNull();
    expect(data).toEqual({ hello: 'Olá' });
  });

  it.each([
    ['a server failure, worth asking again', () => json({}, 503), true],
    ['a missing table', () => json({}, 404), false],
    ['a list in place of a table', () => json(['x']), false],
    ['text that is no JSON', () => Promise.resolve(new Response('<html>')), false],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), true],
  ])('fails on %s', async (_name, reply, retry) => {
    // With 503 the backend's `status >= 500` holds and gives true; 404 gives false, as does a 200
    // reply whose body is no table.
    const { error, data } = await readWith(reply);
    expect(error).toBeInstanceOf(Error);
    expect(data).toBe(retry);
  });

  it('asks nothing for a language that is not one path segment', async () => {
    const { error, url } = await readWith(() => json({}), '../admin');
    expect(error).toBeInstanceOf(Error);
    // No recorded call means the name was refused before `fetch`.
    expect(url).toBeUndefined();
  });
});
