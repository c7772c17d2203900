/*
 * Drives a web view through address changes and frame steps, and compares the events heard on its
 * node with an expected sequence. Each case builds a fresh scene, whose log pairs an event name
 * with the view's address at that moment. Stepping the harness runs the queued load results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../harness/Harness';
import { WebView } from './WebView';
import { box } from '../../harness/testNodes';

function setup() {
  const h = Harness.create();
  const n = box('web', h.scene);
  const w = n.addComponent(WebView);
  const log: string[] = [];
  for (const t of ['loading', 'loaded', 'error']) n.on(t, (x: WebView) => log.push(`${t}:${x.url}`));
  return { h, n, w, log };
}

// The hook is static, so one left set would decide loads in later tests.
afterEach(() => { WebView.failHook = null; vi.restoreAllMocks(); });

describe('WebView', () => {
  it('emits loading at once and loaded in the next frame', () => {
    const { h, w, log } = setup();
    w.url = 'https://example.test/agreement.html';
    expect(log).toEqual(['loading:https://example.test/agreement.html']);
    h.step();
    expect(log).toEqual(['loading:https://example.test/agreement.html', 'loaded:https://example.test/agreement.html']);
    expect(w.requests).toEqual(['https://example.test/agreement.html']);
  });

  it('fails where the test hook says so, with its error text', () => {
    const { h, w, log } = setup();
    // Consulted when the queued load runs, not when the address is set, so 'loading' still comes
    // first.
    WebView.failHook = (u) => (u.includes('bad') ? 'net::ERR' : false);
    w.url = 'https://bad.test/';
    h.step();
    expect(log).toEqual(['loading:https://bad.test/', 'error:https://bad.test/']);
    expect(w.lastError).toBe('net::ERR');
  });

  it('drops a load overtaken by a newer address', () => {
    const { h, w, log } = setup();
    w.url = 'https://a.test/';
    w.url = 'https://b.test/';
    // The first load holds sequence 1, but the counter is now 2, so its callback returns silently.
    h.step();
    expect(log).toEqual(['loading:https://a.test/', 'loading:https://b.test/', 'loaded:https://b.test/']);
  });

  it('refuses addresses that are not http or https', () => {
    const { h, w, log } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Refused inside the setter, before a request is recorded or queued, so no 'loading' appears.
    w.url = 'javascript:alert(1)';
    h.step();
    expect(log).toEqual(['error:javascript:alert(1)']);
    expect(w.requests).toEqual([]);
  });

  it('loads an address set while disabled when enabled, and records scripts', () => {
    const { h, w, log } = setup();
    w.enabled = false;
    // While disabled the setter only stores the address; enabling finds it not yet loaded and
    // starts the load.
    w.url = 'https://later.test/';
    expect(log).toEqual([]);
    w.enabled = true;
    h.step();
    expect(log).toEqual(['loading:https://later.test/', 'loaded:https://later.test/']);
    w.evaluateJS('window.x = 1');
    expect(w.evaluated).toEqual(['window.x = 1']);
  });
});
