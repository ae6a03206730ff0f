/*
 * Exercises HttpClientImpl over real HTTP: a node server on the loopback address records each
 * request in seen and then lets handler write the reply. Tests replace handler to shape the reply
 * and read seen to check what was sent. The failure cases show how the two methods differ, get
 * rejecting where post resolves with a response. The credentials case passes in its own fetch
 * instead, since that mode is not visible to a server.
 */
import { settings } from '../settings';
/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpClientImpl } from './HttpClientImpl';

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

describe('HttpClientImpl against a local server', () => {
  let server: Server;
  let base: string;
  let seen: Seen[];
  // Looked up again for each request, so a test can assign it while the server is already running.
  let handler: (req: IncomingMessage, res: ServerResponse, body: string) => void;

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      req.on('end', () => {
        // Recorded before the reply goes out, so the entry is there by the time the client's call
        // resolves.
        seen.push({ method: req.method, url: req.url, headers: req.headers, body });
        handler(req, res, body);
      });
    });
    // Port 0 lets the system pick a free port, which is why base can be built only after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => {
    // Emptied for each test, so seen[0] is that test's own first request.
    seen = [];
    handler = (_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
  });

  const reply =
    (status: number, body: string, type = 'application/json; charset=utf-8') =>
    (_req: IncomingMessage, res: ServerResponse) =>
      res.writeHead(status, { 'content-type': type }).end(body);

  // The content type decides the decoding: {"a":1} sent as text/html stays a string, while
  // application/problem+json is parsed. Statuses 404 and 503 are below 550, so get resolves for
  // them.
  it.each([
    [
      'a JSON reply as maps and lists',
      200,
      '{"a":[1,{"b":null}]}',
      'application/json',
      { a: [1, { b: null }] },
    ],
    ['a 404 reply as it is', 404, '{"error":"no"}', 'application/json', { error: 'no' }],
    ['a reply of another type as text', 200, '{"a":1}', 'text/html', '{"a":1}'],
    ['a problem+json reply as maps', 503, '{"x":1}', 'application/problem+json', { x: 1 }],
    ['broken JSON as its text', 200, '{"a":', 'application/json', '{"a":'],
  ])('get returns %s', async (_, status, body, type, data) => {
    handler = reply(status, body, type);
    const response = await new HttpClientImpl().get(`${base}/x`);
    expect(response.statusCode).toBe(status);
    expect(response.data).toEqual(data);
  });

  it('get raises for a status of 550 and above, post returns it with the body', async () => {
    // 550 is the first status the client treats as a failure. post turns the raised error back
    // into a response with the same status and the decoded body.
    handler = reply(550, '{"why":"down"}');
    await expect(new HttpClientImpl().get(`${base}/x`)).rejects.toThrow(/550/);
    const response = await new HttpClientImpl().post(`${base}/x`, {});
    expect([response.statusCode, response.data]).toEqual([550, { why: 'down' }]);
  });

  it('post returns a 503 with its body', async () => {
    handler = reply(503, 'Mantenimiento', 'text/plain');
    const response = await new HttpClientImpl().post(`${base}/api-login`, { email: 'a' });
    // noReply is false because the server did answer, unlike the 500 that post makes up when no
    // reply came.
    expect([response.statusCode, response.data, response.noReply]).toEqual([
      503,
      'Mantenimiento',
      false,
    ]);
  });

  it('post to an unreachable host gives 500 and the message; get raises', async () => {
    // Listening and closing again yields a port where nothing answers, so the connection fails.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const address = `http://127.0.0.1:${port}/api-login`;
    const response = await new HttpClientImpl().post(address, { email: 'a' });
    expect([response.statusCode, response.noReply]).toEqual([500, true]);
    expect(typeof response.data).toBe('string');
    expect(response.data).not.toBe('');
    await expect(new HttpClientImpl().get(address)).rejects.toThrow();
  });

  it('counts a reply slower than the time-out as no reply', async () => {
    handler = (_req, res) => {
      // The reply comes after 300 ms and the client gives up at 50 ms, so the time-out always
      // wins.
      setTimeout(() => res.writeHead(200).end('late'), 300);
    };
    const client = new HttpClientImpl({ timeoutMs: 50 });
    await expect(client.get(`${base}/slow`)).rejects.toThrow(/50 ms/);
    const response = await client.post(`${base}/slow`, {});
    expect([response.statusCode, response.noReply]).toEqual([500, true]);
    expect(response.data).toMatch(/50 ms/);
  });

  it('sends headers set with addHeaders on that client only, replacing earlier ones', async () => {
    const one = new HttpClientImpl();
    const other = new HttpClientImpl();
    one.addHeaders({ 'x-first': '1' });
    // The second call replaces the whole set, so x-first is gone. Node lower-cases incoming header
    // names, hence pcomprob in the checks.
    one.addHeaders({ pComprob: '[{"id":1}]' });
    await one.get(`${base}/retornaCupon`);
    await other.get(`${base}/retornaCupon`);
    expect(seen[0]!.headers.pcomprob).toBe('[{"id":1}]');
    expect(seen[0]!.headers['x-first']).toBeUndefined();
    expect(seen[1]!.headers.pcomprob).toBeUndefined();
  });

  it('posts JSON by default and name=value pairs when asked for a form', async () => {
    const client = new HttpClientImpl();
    await client.post(`${base}/api-login`, { email: 'ana@example.com', n: 1 });
    await client.post(
      `${base}/api-payment`,
      { 'facturas[]': '101,205', email: 'a b@x.com', nombre: 'Peña' },
      { contentType: 'application/x-www-form-urlencoded' },
    );
    expect(seen[0]!.headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0]!.body)).toEqual({ email: 'ana@example.com', n: 1 });
    expect(seen[1]!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Brackets, the comma and @ are percent-encoded, the blank becomes a plus sign, and ñ becomes
    // its two UTF-8 bytes, %C3%B1.
    expect(seen[1]!.body).toBe('facturas%5B%5D=101%2C205&email=a+b%40x.com&nombre=Pe%C3%B1a');
  });

  it('encodes a directory search query and an operation name with ñ', async () => {
    const client = new HttpClientImpl();
    await client.get(`${base}/wp-json/quorva/v2/cartilla`, {
      'meta_query[0][key]': 'localidad',
      'meta_query[0][value]': 'Villa Allende',
      page: 1,
      s: null,
    });
    await client.get(`${base}/afiliados/HistorialFactUltimoAño`, { id_afiliado: 5001 });
    // The null given for s is sent as an empty value instead of being left out, and the blank in
    // the value becomes a plus sign.
    expect(seen[0]!.url).toBe(
      '/wp-json/quorva/v2/cartilla?meta_query%5B0%5D%5Bkey%5D=localidad&meta_query%5B0%5D%5Bvalue%5D=Villa+Allende&page=1&s=',
    );
    expect(seen[1]!.url).toBe('/afiliados/HistorialFactUltimoA%C3%B1o?id_afiliado=5001');
  });

  it('refuses plain http to another host unless allowed, keeping the failure kinds', async () => {
    const release = new HttpClientImpl({ allowHttp: false });
    await expect(release.get('http://quorva.example/x')).rejects.toThrow(/https/);
    expect((await release.post('http://quorva.example/x', {})).statusCode).toBe(500);
    await expect(release.get(`${base}/x`)).resolves.toMatchObject({ statusCode: 200 });
    await expect(release.get('javascript:alert(1)')).rejects.toThrow();
  });

  it('sends the session cookie to the two services only, whatever their origin', async () => {
    const modes: (RequestCredentials | undefined)[] = [];
    const client = new HttpClientImpl({
      // Replaces the network call, noting the credentials mode and answering with an empty JSON
      // object.
      fetch: async (_input, init) => {
        modes.push(init?.credentials);
        return new Response('{}', { headers: { 'content-type': 'application/json' } });
      },
    });
    await client.get(`${settings.companyApiBaseUrl}/api-login`);
    await client.post(`${settings.affiliateServiceBaseUrl}buscarPorDNI`, {});
    await client.get('https://elsewhere.example/x');
    // The mode depends on the origin alone, so the paths added to the two service addresses make
    // no difference.
    expect(modes).toEqual(['include', 'include', 'same-origin']);
  });
});
