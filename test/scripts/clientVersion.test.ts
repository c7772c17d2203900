/*
 * Follows the client version from ContentVersion through the built page to Config. writeGamePage
 * fills the mark in the real template, the page's inline scripts are run to read the global they
 * set, and that value is compared with the dev server's answer and then stubbed as a host global
 * for Config to read. Further cases cover versions and pages that stop the build, and host values
 * that Config trims or reads as null.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_VERSION_MARK, REPO_ROOT, writeGamePage } from '../../scripts/buildWeb';
import { ContentVersion } from '../../src/core/config/ContentVersion';
import { Config } from '../../src/core/config/Config';
import { RecordingConsole } from '../../src/engine';
import { Harness } from '../../src/engine/harness/Harness';
import { signedWebGet } from '../../devserver/signedWebCall';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';

const TEMPLATE = readFileSync(join(REPO_ROOT, 'src/web/index.html'), 'utf8');

/** The host globals the page's inline scripts set, run as a browser would run them. */
function pageGlobals(html: string): Record<string, unknown> {
  const window: Record<string, unknown> = {};
  // Matches only script tags without attributes. Each script runs in a fresh context holding
  // nothing but window besides the language's built-ins, so scripts share values only through that
  // object, and one that uses document would throw.
  for (const m of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInNewContext(m[1]!, { window });
  return window;
}

let server: DevServer | null = null;
afterEach(async () => {
  // Runs after a failed test as well, so a started server does not outlive its test. The tests
  // that start none leave null here.
  await server?.close();
  server = null;
  vi.unstubAllGlobals();
});

describe('the client version of the web page', () => {
  it('is the content version, the one the local server manager answers', async () => {
    const page = writeGamePage(TEMPLATE);
    expect(page).not.toContain(CLIENT_VERSION_MARK);
    const set = pageGlobals(page).clientVersion;
    expect(set).toBe(ContentVersion.CURRENT);

    // Port 0 conventionally asks the system for a free port, so the request below takes its
    // address from the running server.
    server = await startDevServer({ gamePort: 0, webPort: 0 });
    const answer = await signedWebGet(server.webRoot, server.channelConfig, '/server/Api/Server/clientVersion', [['pf_id', '4'], ['channel', '11']]);
    expect(answer).toEqual({ status: 1, message: '', data: String(set) });

    // what the client makes of the page's global: the same text, never the package version
    Harness.create();
    vi.stubGlobal('clientVersion', set);
    expect(Config.clientVersion).toBe(answer.data);
  });

  it.each([
    ['develop', /the web build: the content version must be a whole number \(is "develop"\)/],
    ['0.1.0', /must be a whole number \(is "0\.1\.0"\)/],
    [1.5, /must be a whole number \(is 1\.5\)/],
    [-3, /must be a whole number \(is -3\)/],
    ['', /the web build: the content version is missing/],
    [null, /the content version is missing/],
  ])('stops the build on the version %j', (version, message) => {
    // An explicit null reaches writeGamePage as null, because a default parameter replaces only
    // undefined.
    expect(() => writeGamePage(TEMPLATE, version)).toThrow(message);
  });

  it('stops the build on a page without the mark', () => {
    // A text pattern replaces just the first match, so this case relies on the template holding
    // the mark once.
    expect(() => writeGamePage(TEMPLATE.replace(CLIENT_VERSION_MARK, ''))).toThrow(/the game page has no <!--client-version--> mark/);
  });

  it('takes a whole-number text, warns once about a host version that is none and counts it as absent', () => {
    Harness.create();
    const rec = new RecordingConsole();
    // Stubbed before the bad version is read, so that the warning lands in rec.
    vi.stubGlobal('console', rec);
    vi.stubGlobal('clientVersion', ' 1203 ');
    expect(Config.clientVersion).toBe('1203');
    vi.stubGlobal('clientVersion', '0.1.0');
    // Read twice on purpose: both reads give null, yet the single line expected below shows that
    // the second one did not warn again.
    expect([Config.clientVersion, Config.clientVersion]).toEqual([null, null]);
    const warned = rec.lines.filter((l) => l.text.includes('the host global clientVersion is not a whole number: "0.1.0"'));
    expect(warned).toHaveLength(1);
  });
});
