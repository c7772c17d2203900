/**
 * The draw pages' road for the browser tests: enter the game, note the draw item held, open the draw from its
 * city entry and wait for its page; then the draw item paid, the item-gain view closed and no page error.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { enterGame, openPage, type WebGame } from './pageKit';
import { clickPath, drawn, gone, itemNum, scrollToShow, waitFor, type RoadDebug } from './mainRoadKit';

declare const window: { __gameDebug?: RoadDebug };

export interface OpenDraw { page: Page; pageLog: string[]; context: () => string; held: number }

/**
 * A fresh page in the game with the draw of city entry `entry` open: `held` is the count of `costTid` before it
 * opened; the page counts as open once `ready` is drawn (or once `shown` says so, a page function given `ready`).
 * The game is entered at `path` of the services (`/?account=…` for another account than the first).
 */
export async function openCityDraw(game: WebGame, entry: number, costTid: number, ready: string, what = 'the draw page',
  shown: (arg: string) => boolean = drawn, path = '/'): Promise<OpenDraw> {
  const { page, pageLog, context } = await openPage(game);
  await enterGame(page, game, context, path);
  const held = await itemNum(page, costTid);
  await scrollToShow(page, 'sc_left', `wt_container_left/${entry}`, context);
  await clickPath(page, `wt_container_left/${entry}`, context);
  await waitFor(page, what, shown, ready, context);
  return { page, pageLog, context, held };
}

/** Waits until the bag holds `left` of the item. */
export async function waitPaid(d: OpenDraw, what: string, tid: number, left: number): Promise<void> {
  await waitFor(d.page, what, (want) => {
    const [t, n] = want.split(':').map(Number);
    return window.__gameDebug!.itemNum(t!) === n;
  }, `${tid}:${left}`, d.context);
}

/** Closes the item-gain view by its notice (at `path`) and waits until its cells are gone. */
export async function closeGains(d: OpenDraw, what = 'the award closed', path = 'img_notice'): Promise<void> {
  await clickPath(d.page, path, d.context);
  await waitFor(d.page, what, gone, 'getItemCell0', d.context);
}

/** The page logged no error. */
export function expectNoPageErrors(d: OpenDraw): void {
  expect(d.pageLog.filter((l) => l.includes('[error]')), d.context()).toEqual([]);
}
