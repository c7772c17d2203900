/*
 * Runs chat between two browser pages that enter one shared local game as two accounts, so a line
 * sent on one page has to travel through the service to show on the other. The module body first
 * prepares a private fixture directory and hands it to the game; the tests then enter through the
 * page helpers. `openChat` leaves a page on the send bar, which `type` needs, and
 * `messageNodeWith` turns a text into a node name that can be clicked. The service's log is shared
 * by the accounts, so the sharing test reads it only from positions it noted beforehand.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, gone, rectByPath, scrollPath, waitFor, type TextRects } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { SIZES, readAtSizes, sizesFor } from './readableWalk';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { waitForGame, gameHolds } from './gameWait';

/**
 * Type information only, for callbacks that Playwright serialises and runs inside the page. Such a
 * callback cannot reach a variable of the test, so texts and names are passed in as arguments.
 */
declare const window: {
  __gameDebug?: {
    /**
     * Keyed by node path. The recruitment test reads a value as a number array, with the top at
     * index 1 and the height at index 3.
     */
    layout(): Record<string, unknown>;
    nodeTexts(name: string): string[];
    editBox(name: string): { text: string; editing: boolean } | null;
    texts(): string[];
    textRects(): TextRects;
  };
};

// Chat in real headless Chromium with two accounts online at once. Both open the chat window from the city's
// chat strip, which shows above level 9: the veteran, and the fixture player raised to the veteran's level in a
// copy of the fixtures (the strip stays hidden at his own level 5). One sends a world line, the other sees it and
// answers; the first taps the other's head in the world list, which opens a private room with him, and sends a
// private message; the other sees it in his private channel. The veteran shares his season record from the match
// season's results, which the other reads in the world channel. The chat's screens on the reachable list come first.
const fixtures = mkdtempSync(join(tmpdir(), 'chat-fixtures-'));
// The player file is rewritten below, so the work is done on a copy and the repository's fixtures
// stay as they are for other test files.
cpSync(new URL('../../devserver/fixtures', import.meta.url), fixtures, { recursive: true });
const raised = JSON.parse(readFileSync(join(fixtures, 'player.json'), 'utf8')) as { level: number };
// The cast names just `level`, but the parsed object still holds the file's other fields, and they
// are written back with it.
raised.level = veteran.level;
writeFileSync(join(fixtures, 'player.json'), JSON.stringify(raised));

/**
 * Stands after the rewrite, so the directory already holds the raised level whenever the game
 * comes to read it.
 */
const web = useWebGame([player.account, veteran.account], { fixturesDir: fixtures });
const ownScreens = REACHABLE_SCREENS.filter((s) => s.name.startsWith('chat-'));

/**
 * Expects the page to be in the city. The channel tab is pressed explicitly, so the result does
 * not depend on the channel the window opens on, and the return waits for the send bar that `type`
 * clicks.
 */
async function openChat(page: Page, context: () => string): Promise<void> {
  await waitFor(page, 'the chat strip', drawn, 'wt_infoNode', context);
  await page.waitForTimeout(1000);
  await clickPath(page, 'wt_infoNode/img_bg', context);
  await waitFor(page, 'the chat window', drawn, 'tab_index3', context);
  await clickPath(page, 'tab_index3', context);
  await waitFor(page, 'the send bar', drawn, 'wt_sendNode', context);
}

/**
 * Sends one line through the game's own edit box: focus, insert, commit with Enter, then press
 * send. The two waits keep these steps apart, because the box changes state some time after the
 * mouse or key event.
 */
async function type(page: Page, text: string, context: () => string): Promise<void> {
  await clickPath(page, 'wt_sendNode/wt_input', context);
  // Keyboard input goes to whatever has the focus, so text inserted before the box is editing
  // would be lost to it.
  await waitForGame(page, () => window.__gameDebug!.editBox('wt_input')?.editing === true, null, { timeout: 10_000 });
  // `insertText` delivers the whole string as one input event without key presses, which suits
  // Chinese text that has no keys of its own.
  await page.keyboard.insertText(text);
  await page.keyboard.press('Enter');
  // The comparison is exact: leftover text in the box, or a commit that has not arrived yet, holds
  // back the send button and fails after 10 seconds.
  await waitForGame(page, (t) => window.__gameDebug!.editBox('wt_input')?.text === t, text, { timeout: 10_000 });
  await clickPath(page, 'wt_sendNode/btn_send', context);
}

/** The name of the drawn message node of the world list whose labels hold the text. */
async function messageNodeWith(page: Page, text: string): Promise<string | null> {
  // Runs in the page. The pattern takes the row itself and not its children: a path ending in
  // `sc_chatListContent/item123_1` gives `item123_1`, while `item123_1/btn_head` is dropped by the
  // end anchor.
  return page.evaluate((t) => {
    const d = window.__gameDebug!;
    const names = Object.keys(d.layout()).map((k) => /sc_chatListContent\/(item\d+3_1)$/.exec(k)?.[1]).filter((n): n is string => !!n);
    // With several matching rows the first in layout order wins; with none the result is null,
    // which the caller has to check.
    return names.find((n) => d.nodeTexts(n).some((s) => s.includes(t))) ?? null;
  }, text);
}

describe.skipIf(SKIP)('chat in Chromium', () => {
  it('opens the chat\'s reachable screens readably at both page sizes, each screen opened once and the page resized under it', async () => {
    const { page, pageLog, context } = await openPage(web());
    for (const [i, screen] of ownScreens.entries()) {
      const sizes = sizesFor(SIZES, i);
      // The size is set before entering, so the game starts at the first size and is resized to
      // the others later.
      await page.setViewportSize({ width: sizes[0]!.width, height: sizes[0]!.height });
      await enterGame(page, web(), context, `/?account=${screen.account ?? player.account}`);
      await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
      await page.waitForTimeout(1000);
      for (const step of screen.steps) {
        // Scrolling comes before the click, so one step can bring a row into view and then press
        // it. A step with neither just waits for its node.
        if (step.scroll) await scrollPath(page, step.scroll.list, step.scroll.by, context, step.scroll.axis);
        if (step.click) await clickPath(page, step.click, context);
        await waitFor(page, `${screen.name}: ${step.until}`, drawn, step.until, context, 60_000);
      }
      await page.waitForTimeout(1200);
      // `expectReadable` does the checking here, so the callback has no faults to collect and
      // returns an empty list.
      await readAtSizes(page, sizes, async (size) => {
        await expectReadable(page, `${screen.name} at ${size.width} x ${size.height}`, context);
        await shot(page, `${screen.name}-${size.width}.png`);
        return [];
      });
    }
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);

  it('one account sends a world line and a private message, the other sees both', async () => {
    const a = await openPage(web());
    await a.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(a.page, web(), a.context, `/?account=${veteran.account}`);
    const b = await openPage(web());
    await b.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(b.page, web(), b.context, `/?account=${player.account}`);

    // Both windows are open before the first line is sent, so the second page has to show it
    // arriving and not merely load it on opening.
    await openChat(a.page, a.context);
    await openChat(b.page, b.context);
    await type(a.page, '诸位好，今晚一起打副本', a.context);
    await waitText(a.page, '诸位好，今晚一起打副本', a.context);
    // the other account's window shows the line as it comes
    await waitText(b.page, '诸位好，今晚一起打副本', b.context);
    await shot(b.page, 'chat-world-received.png');
    await type(b.page, '好的，收到', b.context);
    await waitText(a.page, '好的，收到', a.context);
    await expectReadable(a.page, 'the world channel with both lines', a.context);

    // a tap on the other's head opens a private room with him
    const line = await messageNodeWith(a.page, player.name);
    expect(line, a.context()).not.toBeNull();
    // Message rows have a head button each; the row's name in the path picks the one belonging to
    // the other player.
    await clickPath(a.page, `${line!}/btn_head`, a.context);
    await waitFor(a.page, 'the private room', drawn, 'privateRoom0', a.context);
    expect((await a.page.evaluate(() => window.__gameDebug!.nodeTexts('privateRoom0'))).join(' '), a.context()).toContain(player.name);
    await type(a.page, '私下说一句', a.context);
    await waitText(a.page, '私下说一句', a.context);
    await shot(a.page, 'chat-private-sent.png');

    // the other sees the private channel's badge, opens it and reads the message in the sender's room
    expect(await gameHolds(b.page, async () => ((await rectByPath(b.page, 'tab_index5/img_red'))?.width ?? 0) > 0, 15_000), b.context()).toBe(true);
    await clickPath(b.page, 'tab_index5', b.context);
    await waitFor(b.page, 'the private room', drawn, 'privateRoom0', b.context);
    await waitText(b.page, '私下说一句', b.context);
    expect((await b.page.evaluate(() => window.__gameDebug!.nodeTexts('privateRoom0'))).join(' '), b.context()).toContain(veteran.name);
    await expectReadable(b.page, 'the received private message', b.context);
    await shot(b.page, 'chat-private-received.png');
    // the strip gives way to the window and comes back when it closes
    await clickPath(b.page, 'chat_view/btn_close', b.context);
    await waitFor(b.page, 'the chat strip again', drawn, 'wt_infoNode', b.context);
    expect([...a.pageLog, ...b.pageLog].filter((l) => l.startsWith('pageerror')), a.context()).toEqual([]);
    await a.page.close();
    await b.page.close();
  }, 240_000);

  it('a season record shared from the match season says so with the accepted answer; the other account reads it in the world and opens it', async () => {
    // The log already holds lines from earlier tests. With 40 lines at this point, `slice(40)`
    // below leaves just those written from here on.
    const mark = web().serviceLines.length;
    const a = await openPage(web());
    await a.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(a.page, web(), a.context, `/?account=${veteran.account}`);
    const b = await openPage(web());
    await b.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(b.page, web(), b.context, `/?account=${player.account}`);

    await waitFor(a.page, 'the bottom bar', drawn, 'btn_hero', a.context);
    await a.page.waitForTimeout(1000);
    // Borrows the route to the season results from the reachable list, so a change of that route
    // is made in one place. The loop uses a step's `click` and `until`.
    for (const step of REACHABLE_SCREENS.find((s) => s.name === 'match-season-results')!.steps) {
      if (step.click) await clickPath(a.page, step.click, a.context);
      await waitFor(a.page, step.until, drawn, step.until, a.context, 60_000);
      // the dungeon pages slide in: the next press waits for them to stand
      await a.page.waitForTimeout(600);
    }
    await waitFor(a.page, 'the share button', drawn, 'btn_share', a.context);
    await clickPath(a.page, 'btn_share', a.context);
    await waitText(a.page, '已发送分享', a.context);
    const shares = web().serviceLines.slice(mark).filter((l) => l.includes('C_CHAT_SHARE'));
    // Request and answer are expected on the same log line. `every` is true for an empty list, so
    // the count of 1 is what proves that a share was sent at all.
    expect([shares.length, shares.every((l) => l.includes('M_CHAT_SEND'))], a.context()).toEqual([1, true]);
    await shot(a.page, 'chat-season-shared.png');

    await openChat(b.page, b.context);
    await waitText(b.page, '赛季的战绩', b.context);
    await expectReadable(b.page, 'the shared season record in the world channel', b.context);
    await shot(b.page, 'chat-season-record-received.png');
    // its link opens the sharer's records
    const asked = web().serviceLines.length;
    // (the link may wrap: its first part is pressed)
    const link = await b.page.evaluate(() => window.__gameDebug!.textRects().runs.find((r) => r.text.includes('[查看')) ?? null);
    expect(link, b.context()).not.toBeNull();
    await b.page.mouse.click(link!.x + link!.w / 2, link!.y + link!.h / 2);
    // Looks only at lines logged after the link was located, and requires the veteran's id, so a
    // request for the reader's own records would not pass.
    expect(await gameHolds(b.page, () => web().serviceLines.slice(asked).some((l) => l.includes('C_GET_CFDWS_SEASON_NOTES_INFO') && l.includes(veteran.player_id)), 15_000), b.context()).toBe(true);
    await waitFor(b.page, 'the sharer\'s records', drawn, 'btn_tab2', b.context);
    expect([...a.pageLog, ...b.pageLog].filter((l) => l.startsWith('pageerror')), a.context()).toEqual([]);
    await a.page.close();
    await b.page.close();
  }, 240_000);
  it('the veteran publishes his guild\'s recruitment from the hall and closes back to the city: both cities\' strips show the notice whole', async () => {
    const a = await openPage(web());
    await a.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(a.page, web(), a.context, `/?account=${veteran.account}`);
    const b = await openPage(web());
    await b.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(b.page, web(), b.context, `/?account=${player.account}`);
    // Both strips are up before the notice is published, so each account is already in its city
    // when it goes out.
    for (const p of [a, b]) await waitFor(p.page, 'the chat strip', drawn, 'wt_infoNode', p.context);

    // the notice comes while the hall covers the veteran's city
    await clickPath(a.page, 'btn_guild', a.context);
    await waitFor(a.page, 'the guild hall', drawn, 'memberRow3', a.context);
    await clickPath(a.page, 'btn_manage', a.context);
    await waitFor(a.page, 'the manage menu', drawn, 'op1', a.context);
    await clickPath(a.page, 'op1', a.context);
    await waitFor(a.page, 'the recruitment dialog', drawn, 'label_content', a.context);
    await clickPath(a.page, 'GuildRecruitmentView/btn_sure', a.context);
    await waitFor(a.page, 'the recruitment closed', gone, 'label_content', a.context);
    await clickPath(a.page, 'img_bottomBg/btn_close', a.context);
    // The hall has to be gone before the veteran's strip is judged, since the check is about the
    // city after the return.
    await waitFor(a.page, 'the guild hall closed', gone, 'memberRow3', a.context);

    // The guild's name comes from the same copied fixtures the game was given, so the expected
    // notice follows the data.
    const guild = (JSON.parse(readFileSync(join(fixtures, 'veteran.json'), 'utf8')) as { guild: { name: string } }).guild.name;
    const notice = `【${guild}】正在招募成员，1级以上的主公快来加入吧！`;
    // `as const` keeps each pair a tuple, so `p` is typed as the opened page and `who` as its
    // label.
    for (const [p, who] of [[a, 'veteran'], [b, 'player']] as const) {
      await waitFor(p.page, 'the chat strip back in the city', drawn, 'wt_infoNode', p.context);
      await waitText(p.page, notice, p.context);
      await p.page.waitForTimeout(800);
      // the newest line stands in the preview's view
      const line = (await p.page.evaluate(() => Object.entries(window.__gameDebug!.layout())
        .filter(([k]) => /sc_listContent\/chatInfo3_1_\d+\/lab_info$/.test(k)).map(([, r]) => r as unknown as number[])));
      const view = (await rectByPath(p.page, 'wt_infoNode/sc_list/sc_listView'))!;
      // Sorted by top edge, the lowest line is the newest: tops of 10, 34 and 58 give 58.
      const last = line.sort((x, y) => x[1]! - y[1]!).at(-1)!;
      // Both edges must lie inside the view, with one pixel of slack for rounding. For a view at
      // 1000 with height 60, a line at 1030 with height 24 ends at 1054 and passes; at 1040 it
      // ends at 1064, past 1061, and fails as cut off.
      expect(last[1]! >= view.y - 1 && last[1]! + last[3]! <= view.y + view.height + 1, `${JSON.stringify(last)} in ${JSON.stringify(view)}\n${p.context()}`).toBe(true);
      await expectReadable(p.page, `the ${who}'s city strip with the recruitment notice`, p.context);
      await shot(p.page, `chat-strip-recruitment-${who}.png`);
    }
    expect([...a.pageLog, ...b.pageLog].filter((l) => l.startsWith('pageerror')), a.context()).toEqual([]);
    await a.page.close();
    await b.page.close();
  }, 240_000);
});
