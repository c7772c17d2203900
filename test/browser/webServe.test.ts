/*
 * Asks a running server for page, bundle and asset paths over plain HTTP and checks status, type
 * and body. Setup writes a small page folder with a file beside it that must stay out of reach,
 * then starts one server on that folder and another on a folder that does not exist. The tests
 * only read from these servers, so their order does not matter; the last one calls the script
 * builder directly.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';
import { WebServer } from '../../devserver/WebServer';

// The local services serving the web build: the page with its channel configuration, the bundle folder and the
// packaged assets, every path confined to its folder.
const base = mkdtempSync(join(tmpdir(), 'web-serve-'));
/**
 * One level below the base, so that secret.js lies just outside the served folder.
 */
const pageDir = join(base, 'web');
let dev: DevServer;
let missing: DevServer;

beforeAll(async () => {
  mkdirSync(join(pageDir, 'sub'), { recursive: true });
  writeFileSync(join(pageDir, 'index.html'), '<html><head><!--channel-config--></head><body></body></html>');
  writeFileSync(join(pageDir, 'main.js'), 'console.log(1);');
  writeFileSync(join(pageDir, 'sub', 'x.css'), 'a{}');
  // The file exists, so its 404 comes from its type and not from a missing file.
  writeFileSync(join(pageDir, 'tool.exe'), 'MZ');
  writeFileSync(join(base, 'secret.js'), 'secret');
  // The link's own path is inside the folder and ends in .js; only following it shows that the
  // target is outside.
  symlinkSync(join(base, 'secret.js'), join(pageDir, 'link.js'));
  dev = await startDevServer({ gamePort: 0, webPort: 0, webPageDir: pageDir });
  missing = await startDevServer({ gamePort: 0, webPort: 0, webPageDir: join(base, 'not-built') });
});

afterAll(async () => {
  await dev?.close();
  await missing?.close();
  // Runs after both servers have closed, so the folder is not removed under them.
  rmSync(base, { recursive: true, force: true });
});

/** A raw request: the path goes out exactly as written (no URL normalising). */
function get(root: string, path: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
  // Only the root is parsed. Passing the path through URL would fold "/web/../secret.js" into
  // "/secret.js" before it was sent.
  const u = new URL(root);
  return new Promise((resolve, reject) => {
    const req = request({ host: u.hostname, port: u.port, path, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web page route', () => {
  it('serves the page with the channel configuration as a page global', async () => {
    const r = await get(dev.webRoot, '/');
    expect(r.status).toBe(200);
    expect(r.type).toBe('text/html; charset=utf-8');
    const m = /<script>window\.channelConfig = (.*);<\/script>/.exec(r.body);
    expect(m).not.toBeNull();
    expect(JSON.parse(m![1]!)).toEqual(dev.channelConfig);
  });

  // An empty type means the type is not checked. Existing or missing names that are not served
  // give 404, while paths malformed or leading out give 400: "%2e%2e" decodes to "..", "%5C" to a
  // backslash, and "%E0%A4%A" does not decode at all.
  it.each([
    ['/web/main.js', 200, 'text/javascript; charset=utf-8'],
    ['/web/sub/x.css', 200, 'text/css; charset=utf-8'],
    ['/assets/assets.index.json', 200, 'application/json; charset=utf-8'],
    ['/web/nothing.js', 404, ''],
    ['/web/tool.exe', 404, ''],
    ['/web/sub', 404, ''],
    ['/web/link.js', 404, ''],
    ['/web/../secret.js', 400, ''],
    ['/web/%2e%2e/secret.js', 400, ''],
    ['/web/sub%2F..%2F..%2Fsecret.js', 400, ''],
    ['/web//etc/passwd', 400, ''],
    ['/web/%2Fetc%2Fpasswd', 400, ''],
    ['/web/..%5Csecret.js', 400, ''],
    ['/web/%E0%A4%A.js', 400, ''],
    ['/assets/../package.json', 400, ''],
  ])('GET %s -> %i', async (path, status, type) => {
    const r = await get(dev.webRoot, path);
    expect(r.status).toBe(status);
    if (type) expect(r.type).toBe(type);
    // The word is the whole content of secret.js; an error text that echoed the requested path
    // would fail here as well.
    if (status !== 200) expect(r.body).not.toContain('secret');
  });

  it('is read-only', async () => {
    expect((await get(dev.webRoot, '/', 'POST')).status).toBe(405);
    expect((await get(dev.webRoot, '/web/main.js', 'HEAD')).status).toBe(200);
  });

  it('tells how to build a page that is not built', async () => {
    const r = await get(missing.webRoot, '/');
    expect(r.status).toBe(404);
    expect(r.body).toContain('npm run build:web');
  });

  it('writes a configuration that cannot end the script element', () => {
    // JSON allows both values unescaped, but an HTML parser ends the script at the first closing
    // tag, and older JavaScript takes U+2028 for a line end.
    const s = WebServer.configScript({ name: '</script><script>alert(1)</script>', line: 'a\u2028b' });
    expect(s.match(/<\/script>/g)).toHaveLength(1);
    expect(s).not.toContain('\u2028');
    const json = /^<script>window\.channelConfig = (.*);<\/script>$/.exec(s)![1]!;
    // The escapes must read back as the same values.
    expect(JSON.parse(json)).toEqual({ name: '</script><script>alert(1)</script>', line: 'a\u2028b' });
  });
});
