/*
 * Tests the web build by driving it as a person would and reading the outcome back from the game
 * itself. One local server and one Chromium serve the whole run, while each test opens and closes
 * its own page. Input goes in through Playwright's mouse and keyboard or a DevTools session, and
 * results come out through window.__gameDebug, which has to exist before a test can begin. The
 * drawing tests read one frame's entries and clears and hand them to the frame checks, which must
 * report nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';
import type { LaunchedChromium } from '../../scripts/launchChromium';
import { testChromium, webBundle } from './pageKit';
import type { FrameEntry } from '../../src/engine';
import { invisibleControls, unreadableTexts, type ControlRef } from '../kits/view/frameChecks';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// What a person does in the page besides clicking: typing into edit boxes (the keyboard, an input method), the
// wheel over a list, and seeing buttons, frames and check boxes drawn without art. Screenshots go outside the
// repository (web-play-shots in the temporary folder).
const SKIP = process.env.SKIP_BROWSER_TESTS === '1';
const SHOTS = join(tmpdir(), 'web-play-shots');

/**
 * In CSS pixels of the viewport, y growing downward: the centre is passed straight to the mouse,
 * and the sides are compared with getBoundingClientRect.
 */
interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  texts(): string[];
  frames(): number;
  nodeRect(name: string): Rect | null;
  /**
   * Both lists come from one call, so the checks never mix the entries of one frame with the
   * clears of another.
   */
  frame(): { entries: FrameEntry[]; clears: FrameEntry[] };
  controls(): ControlRef[];
  editBox(name: string): { text: string; editing: boolean } | null;
  scrollOffset(name: string): { x: number; y: number } | null;
}
/**
 * Callbacks given to page.evaluate run in the browser, where this global exists but this module's
 * variables do not. It is optional because it is absent until the game sets it, so the ready
 * expressions test for it first.
 */
declare const window: { __gameDebug?: DebugView };

/**
 * Both stay null when the browser tests are skipped, which is why the teardown uses optional
 * calls.
 */
let dev: DevServer | null = null;
let browser: LaunchedChromium | null = null;

beforeAll(async () => {
  if (SKIP) return;
  // The bundle comes first because the server is given its folder. Port 0 lets the system pick a
  // free port, so tests build addresses from webRoot.
  const outDir = await webBundle();
  dev = await startDevServer({ webPageDir: outDir, gamePort: 0, webPort: 0, whiteAccounts: [player.account], log: null });
  browser = await testChromium({ viewport: { width: 540, height: 960 } });
}, 60_000);

afterAll(async () => {
  // The browser goes first, so its pages have dropped their connections by the time the server
  // closes.
  await browser?.close();
  await dev?.close();
});

/**
 * `ready` is a JavaScript expression evaluated in the page until it holds. The returned log is
 * live: messages that arrive during the test are still added to it.
 */
async function openPage(path: string, ready: string): Promise<{ page: Page; log: string[] }> {
  const page = await browser!.context.newPage();
  const log: string[] = [];
  // Both listeners are attached before goto, or messages from the page's start would be lost.
  page.on('console', (m) => log.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => log.push(`pageerror: ${e.message}`));
  await page.goto(`${dev!.webRoot}${path}`);
  // A bare timeout says little, so the last 20 log lines are added to the error.
  await waitForGame(page, ready, null, { timeout: 30_000 }).catch((e: Error) => { throw new Error(`${e.message}\n${log.slice(-20).join('\n')}`); });
  return { page, log };
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, name), await page.screenshot({ type: 'png' }));
}

const editBox = (page: Page, name: string) => page.evaluate((n) => window.__gameDebug!.editBox(n), name);
/**
 * `fn` is source text run in the page, so expected values are spelled out inside the string.
 * `what` leads the error to tell which step timed out.
 */
const until = (page: Page, fn: string, what: string) =>
  waitForGame(page, fn, null, { timeout: 5_000 }).catch((e: Error) => { throw new Error(`${what}: ${e.message}`); });

describe.skipIf(SKIP)('playing the page with keyboard and wheel', () => {
  it('types into an edit box with the keyboard and an input method, and reads the text back from the client', async () => {
    const { page, log } = await openPage('/web/widgets.html', 'window.__gameDebug && window.__gameDebug.frames() > 3');
    const r = (await page.evaluate(() => window.__gameDebug!.nodeRect('eb_name')))!;
    await page.mouse.click(r.centerX, r.centerY);
    await until(page, `window.__gameDebug.editBox('eb_name').editing`, 'editing begins on a click');
    // the page's field lies over the drawn box, with its placeholder and maximum length
    const field = await page.evaluate(() => {
      // The click must have moved the focus to the page's field; otherwise this reads another
      // element and the tag check fails.
      const f = document.activeElement as HTMLInputElement;
      const b = f.getBoundingClientRect();
      return { tag: f.tagName, placeholder: f.placeholder, maxLength: f.maxLength, x: b.x, y: b.y, w: b.width, h: b.height };
    });
    expect(field).toMatchObject({ tag: 'INPUT', placeholder: '请输入名字', maxLength: 8 });
    // Less than 2 pixels apart allows for rounding: a side at 100 drawn and 101.5 in the page
    // passes, 102 does not. The key names the side that failed.
    for (const [k, v] of [['x', r.x], ['y', r.y], ['w', r.width], ['h', r.height]] as const) expect(Math.abs(field[k] - v), k).toBeLessThan(2);

    await page.keyboard.type('Zhao');
    await until(page, `window.__gameDebug.editBox('eb_name').text === 'Zhao'`, 'typed text reaches the edit box');
    // an input method: the composition is not sent, its result is
    const cdp = await page.context().newCDPSession(page);
    // The selection at 3 puts the caret after the three letters of the unfinished composition.
    await cdp.send('Input.imeSetComposition', { text: 'yun', selectionStart: 3, selectionEnd: 3 });
    // Nothing should change here, so there is no condition to wait for; the pause gives a wrongly
    // sent composition time to arrive.
    await page.waitForTimeout(100);
    expect((await editBox(page, 'eb_name'))!.text).toBe('Zhao');
    await cdp.send('Input.insertText', { text: '云' });
    await until(page, `window.__gameDebug.editBox('eb_name').text === 'Zhao云'`, 'the composed character arrives');
    // A label drawn by the game repeats the name, so the text went further than the edit box.
    await waitForGame(page, () => window.__gameDebug!.texts().includes('名字: Zhao云'));
    // longer than the maximum is cut; Enter ends editing and keeps the text
    await page.keyboard.type('123456');
    await page.keyboard.press('Enter');
    await until(page, `!window.__gameDebug.editBox('eb_name').editing`, 'Enter ends editing');
    expect((await editBox(page, 'eb_name'))!.text).toBe('Zhao云123');
    // With the focus still in the field, later keys would go on typing into it.
    expect(await page.evaluate(() => (document.activeElement as HTMLElement).tagName)).not.toBe('INPUT');

    // a number box keeps the digits; clicking the canvas elsewhere ends editing
    const n = (await page.evaluate(() => window.__gameDebug!.nodeRect('eb_number')))!;
    await page.mouse.click(n.centerX, n.centerY);
    await until(page, `window.__gameDebug.editBox('eb_number').editing`, 'the number box edits');
    expect(await page.evaluate(() => document.activeElement!.getAttribute('inputmode'))).toBe('numeric');
    await page.keyboard.type('4a2b');
    await until(page, `window.__gameDebug.editBox('eb_number').text === '42'`, 'digits only');
    await shot(page, 'widgets-typing.png');
    await page.mouse.click(n.centerX, n.centerY - 200);
    await until(page, `!window.__gameDebug.editBox('eb_number').editing`, 'a click elsewhere ends editing');
    expect(log.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  }, 60_000);

  it('scrolls the list under the pointer with the wheel, and only that list', async () => {
    const { page } = await openPage('/web/widgets.html', 'window.__gameDebug && window.__gameDebug.frames() > 3');
    const list = (await page.evaluate(() => window.__gameDebug!.nodeRect('sv_list')))!;
    // Read anew on each call, because the row's place changes as the list scrolls.
    const row = () => page.evaluate(() => window.__gameDebug!.nodeRect('item_11')!);
    expect((await row()).y, 'row 12 starts below the list').toBeGreaterThan(list.y + list.height);
    // over the panel above the list the wheel moves nothing
    await page.mouse.move(list.centerX, list.y - 100);
    await page.mouse.wheel(0, 300);
    // Again no change is expected, so a fixed pause stands in for a condition.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.__gameDebug!.scrollOffset('sv_list'))).toEqual({ x: 0, y: 0 });
    await page.mouse.move(list.centerX, list.centerY);
    await page.mouse.wheel(0, 300);
    await page.mouse.wheel(0, 300);
    // Two turns of 300 must add up to 600; if one were dropped, the offset would stop short and
    // this would time out.
    await until(page, `window.__gameDebug.scrollOffset('sv_list').y >= 600`, 'the list scrolls down');
    const shown = await row();
    // Together with the next check this puts the whole row between the list's edges, not just a
    // part of it.
    expect(shown.y).toBeGreaterThan(list.y);
    expect(shown.y + shown.height, 'row 12 is in the list now').toBeLessThan(list.y + list.height);
    await shot(page, 'widgets-wheel.png');
    // Far more than was scrolled down, so the offset has to be held at exactly 0.
    await page.mouse.wheel(0, -10_000);
    await until(page, `window.__gameDebug.scrollOffset('sv_list').y === 0`, 'back at the top, not past it');
    await page.close();
  }, 60_000);

  it('draws every button and toggle of the login screen as something to press, with readable text', async () => {
    const { page } = await openPage('/', `window.__gameDebug && window.__gameDebug.texts().includes('开始游戏')`);
    await page.waitForTimeout(500);
    await shot(page, 'login.png');
    const { entries, clears } = await page.evaluate(() => window.__gameDebug!.frame());
    const controls = await page.evaluate(() => window.__gameDebug!.controls());
    // Other controls may be present too. Without this check an empty list would pass the next one
    // with nothing examined.
    expect(controls.map((c) => c.path.split('/').pop())).toEqual(expect.arrayContaining(['btn_start', 'wt_server']));
    expect(invisibleControls(controls, clears, entries)).toEqual([]);
    const start = entries.find((e) => e.path.endsWith('/btn_start') && e.kind === 'placeholder');
    expect(start?.role).toBe('button');
    expect(unreadableTexts(clears, entries, 4.5)).toEqual([]);
    await page.close();
  }, 60_000);

  it('the widget sample shows each control as what it is', async () => {
    const { page } = await openPage('/web/widgets.html', 'window.__gameDebug && window.__gameDebug.frames() > 3');
    await shot(page, 'widgets.png');
    const { entries, clears } = await page.evaluate(() => window.__gameDebug!.frame());
    // The slash makes the whole last part of the path match, so "bar" does not find a node named
    // "xbar". A node with no placeholder gives undefined, which fails the comparison.
    const roleOf = (name: string) => entries.find((e) => e.kind === 'placeholder' && e.path.endsWith(`/${name}`))?.role;
    // Names and roles pair up by position: the third name, checkmark, must have the third role,
    // tick.
    expect(['btn_ok', 'tg_agree', 'checkmark', 'bar', 'pb_exp', 'icon_hero', 'img_redDot', 'bg_panel'].map(roleOf))
      .toEqual(['button', 'checkbox', 'tick', 'bar', 'track', 'icon', 'reddot', 'panel']);
    expect(invisibleControls(await page.evaluate(() => window.__gameDebug!.controls()), clears, entries)).toEqual([]);
    expect(unreadableTexts(clears, entries, 4.5)).toEqual([]);
    await page.close();
  }, 60_000);
});
