/**
 * The whole road's steps: one row per subsystem with a screen, each saying which presses lead from the city to the
 * feature's main action, what of the server's answer must then be drawn, what of the account must have changed
 * (read from the local server's own lines and the client's bag), and the presses back to the city.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { shot, type WebGame } from './pageKit';
import { clickPath, dragPath, drawn, gone, itemNum, nodeTexts, openMoreEntry, rectByPath, scrollToShow, settledRect, shownAtPath, typeInto, waitFor, type RoadDebug } from './mainRoadKit';
import { fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { gameDeadline, gameHolds, waitForGame } from './gameWait';

declare const window: {
  __gameDebug?: RoadDebug & {
    editBox(name: string): { text: string; editing: boolean } | null;
    textRects(): { runs: Array<{ text: string; x: number; y: number; w: number; h: number; path: string }> };
  };
};

export interface RoadPage { page: Page; context: () => string; pageLog: string[] }

/** The road's two pages: the player's, and the second account's for what another player must see. */
export interface Road {
  web: () => WebGame;
  a: RoadPage;
  b: RoadPage;
  /** The services' line count when the step began: a step's lines are those after it. */
  mark: number;
  /** The views open on the city when the road began: a step's presses back leave the same open. */
  cityViews: string[];
}

/** A page function with its argument, named for failure messages. */
interface Shown {
  what: string;
  fn: (arg: string) => boolean;
  arg: string;
  on?: 'a' | 'b';
  /** how long to wait for it, where the default 30 s is not enough (a fight played out in game time) */
  timeout?: number;
}

/** What the account must show changed after the step. */
type Change =
  /** a line of the local server during the step, `times` times (a paid request reaches it once) */
  | { line: RegExp; times?: number }
  /** the count of an item in the player's bag, by a number or up or down */
  | { item: number; by: number | 'more' | 'less' }
  /** what the page keeps on the device (a bundle game's progress) */
  | { kept: Shown };

interface RoadStep {
  name: string;
  presses: (r: Road) => Promise<void>;
  shows: Shown[];
  changed: Change[];
  /** The presses back to the city; none when the next step goes on from the same screen. */
  back?: (r: Road) => Promise<void>;
}

// ---- what must show ----

const text = (t: string, on: 'a' | 'b' = 'a'): Shown => ({ what: `the text "${t}"`, fn: (x) => window.__gameDebug!.texts().some((s) => s.includes(x)), arg: t, on });
const node = (n: string, on: 'a' | 'b' = 'a'): Shown => ({ what: `the node ${n}`, fn: drawn, arg: n, on });
const nodeText = (n: string, t: string, on: 'a' | 'b' = 'a'): Shown => ({
  what: `"${t}" on ${n}`,
  fn: (x) => {
    const [name, want] = JSON.parse(x) as [string, string];
    return window.__gameDebug!.nodeTexts(name).some((s) => s.includes(want));
  },
  arg: JSON.stringify([n, t]),
  on,
});

// ---- presses ----

const lines = (r: Road): string[] => r.web().serviceLines.slice(r.mark);

/** Clicks each drawn path in turn, waiting for the next to be drawn. */
async function press(p: RoadPage, ...paths: string[]): Promise<void> {
  for (const path of paths) await clickPath(p.page, path, p.context);
}

/** Waits until a node of that name is drawn. */
const until = (p: RoadPage, name: string, timeout = 30_000): Promise<void> => waitFor(p.page, name, drawn, name, p.context, timeout);
const untilGone = (p: RoadPage, name: string, timeout = 30_000): Promise<void> => waitFor(p.page, `${name} gone`, gone, name, p.context, timeout);

/** Presses `path` (a pop-up's "tap to close") until the node `name` is gone; a pop-up still opening takes no tap. */
async function pressUntilGone(p: RoadPage, path: string, name: string): Promise<void> {
  for (let i = 0; i < 5 && (await p.page.evaluate(drawn, name)); i++) {
    await clickPath(p.page, path, p.context);
    await waitForGame(p.page, gone, name, { timeout: 3_000 }).catch(() => undefined);
  }
  await untilGone(p, name, 5_000);
}

/**
 * Taps beside a pop-up, on its dimmed mask, until its node `name` is gone: at the screen's top left, or where the
 * node whose path ends with `under` lies under the mask. A pop-up still opening takes no tap, and one is tapped
 * again only once the last tap has had time to close it.
 */
async function tapAsideUntilGone(p: RoadPage, name: string, under?: string): Promise<void> {
  for (let i = 0; i < 5 && (await p.page.evaluate(drawn, name)); i++) {
    const r = under === undefined ? null : await rectByPath(p.page, under);
    await p.page.mouse.click(r?.centerX ?? 20, r?.centerY ?? 20);
    await waitForGame(p.page, gone, name, { timeout: 5_000 }).catch(() => undefined);
  }
  await untilGone(p, name, 5_000);
}

/**
 * The drawn run of the text `t` on a node whose path holds `path` once it holds still (the same place in readings
 * two frames and 200 ms apart): a list still sliding in or laying itself out is not pressed where it was.
 */
async function settledText(p: RoadPage, t: string, path: string): Promise<{ x: number; y: number; w: number; h: number }> {
  type Read = { frame: number; at: number; run: { x: number; y: number; w: number; h: number } | null };
  const read = async (): Promise<Read> => ({
    ...(await p.page.evaluate(([text, where]) => ({
      frame: window.__gameDebug!.frames(),
      run: window.__gameDebug!.textRects().runs.find((r) => r.text === text && r.path.includes(where!)) ?? null,
    }), [t, path])),
    at: Date.now(),
  });
  const place = (r: Read): string => (r.run ? [r.run.x, r.run.y, r.run.w, r.run.h].map(Math.round).join() : '');
  let since = await read();
  for (const limit = gameDeadline(p.page, 30_000); !(await limit.over());) {
    await p.page.waitForTimeout(100);
    const now = await read();
    if (place(now) !== place(since)) since = now;
    else if (now.run && now.frame - since.frame >= 2 && now.at - since.at >= 200) return now.run;
  }
  throw new Error(`"${t}" on ${path} is not drawn still\n${p.context()}`);
}

/**
 * A fight on the scene played to the screen that follows it: the skip button when the fight offers it (a player
 * of level 20 or above), else watched to its end.
 */
async function fightThrough(p: RoadPage, after: string): Promise<void> {
  await until(p, 'hero_1');
  const limit = gameDeadline(p.page, 150_000);
  let skipped = false;
  while (!(await limit.over()) && !(await p.page.evaluate(drawn, after))) {
    if (!skipped && (await p.page.evaluate(drawn, 'btn_skip'))) {
      await clickPath(p.page, 'downNode/btn_skip', p.context);
      skipped = true;
    }
    await p.page.waitForTimeout(300);
  }
  await until(p, after, 5_000);
}

/** The city's bottom bar drawn again. */
const inCity = (p: RoadPage): Promise<void> => until(p, 'btn_hero');

const GUILD_NAME = '桃园结义';
const CHAT_LINE = '诸位好，今晚一起打副本';
const DIAMOND = 3;
/** The star-up material of any camp the star tab's chooser offers. */
const ANY_CAMP_ITEM = 51001;
/** The first goods row of the general store. */
const SHOP_ROW_ITEM = 30106;
const MAIL_ITEM = 10004;
const LUCKY_TICKET = 79600;
/** The generated account at the lowest place of the arena ladder. */
const ARENA_LOWEST = '9100040';
/** A sword the first hero wears, back in the bag when the gear comes off. */
const SWORD = 20005;
/** What the forge makes of three bronze swords. */
const STEEL_SWORD = 20102;
/** The beauty's favour gift, two of which one give spends. */
const FAVOUR_GIFT = 10046;

/** The chat window from the city: the strip's preview, or the floating chat button that stands for it. */
async function openChat(p: RoadPage): Promise<void> {
  await waitFor(p.page, 'the chat strip or its button', () => Object.entries(window.__gameDebug!.layout())
    .some(([k, r]) => r[2] > 0 && (k.endsWith('wt_infoNode/img_bg') || k.endsWith('wt_group/btn_chat'))), '', p.context);
  await p.page.waitForTimeout(800);
  await press(p, (await p.page.evaluate(drawn, 'wt_infoNode')) ? 'wt_infoNode/img_bg' : 'wt_group/btn_chat');
  await until(p, 'tab_index3');
  await press(p, 'tab_index3');
  await until(p, 'wt_sendNode');
}

export const ROAD: readonly RoadStep[] = [
  {
    name: 'hero star-up',
    presses: async ({ a }) => {
      await press(a, '/btn_hero');
      await until(a, 'bagHero0');
      await press(a, '/bagHero0');
      await until(a, 'mTemplateTabBtn3');
      await press(a, '/mTemplateTabBtn3', '/costCell1');
      await until(a, 'chooseCell0');
      await a.page.waitForTimeout(300);
      await press(a, '/chooseCell0');
      await waitFor(a.page, 'two items chosen', (t) => window.__gameDebug!.nodeTexts('lab_chosen').includes(t), '已选择：2/2', a.context);
      await press(a, '/btn_confirm', '/btn_upStar');
    },
    shows: [text('升星成功'), nodeText('lab_curStar', '7星')],
    changed: [{ line: /C_HERO_STAR_UPGRADE/, times: 1 }, { item: ANY_CAMP_ITEM, by: -2 }],
    back: async ({ a }) => {
      await pressUntilGone(a, 'heroUpStarSuccess/dialogCloseTipTxt', 'heroUpStarSuccess');
      await press(a, 'mBtnClose');
      await untilGone(a, 'mTemplateTabBtn3');
      await press(a, 'btn_close');
    },
  },
  {
    name: 'hero gear take-off',
    presses: async ({ a }) => {
      await press(a, '/btn_hero');
      await until(a, 'bagHero0');
      await press(a, '/bagHero0');
      await until(a, 'mTemplateTabBtn2');
      await press(a, '/mTemplateTabBtn2');
      await until(a, 'wt_solt3');
      await a.page.waitForTimeout(300);
      await press(a, '/btn_takeOff');
    },
    shows: [node('btn_wear')],
    changed: [{ line: /C_UNSET_HERO_EQUIP/, times: 1 }, { item: SWORD, by: 1 }],
    back: async ({ a }) => {
      await press(a, 'mBtnClose');
      await untilGone(a, 'mTemplateTabBtn2');
      await press(a, 'btn_close');
    },
  },
  {
    name: 'hero level-up',
    presses: async ({ a }) => {
      await press(a, '/btn_hero');
      await until(a, 'bagHero0');
      await press(a, '/bagHero0');
      await until(a, 'mBtnNextHeroArrow');
      await a.page.waitForTimeout(300);
      // the first hero whose button levels it up (the bag's order follows the power the earlier steps changed, and
      // a governing hero has no level block)
      for (let i = 0; i < 8; i++) {
        const t = (await a.page.evaluate(drawn, 'btn_uplevel')) ? await nodeTexts(a.page, 'btn_uplevel') : [];
        if (t.includes('升级') || t.includes('升5级')) break;
        await press(a, 'mBtnNextHeroArrow');
        await a.page.waitForTimeout(300);
      }
      await press(a, 'btn_uplevel');
    },
    shows: [text('升级成功')],
    changed: [{ line: /C_HERO_LVL_UPGRADE .*level \d+/, times: 1 }],
    back: async ({ a }) => {
      await press(a, 'mBtnClose');
      await untilGone(a, 'btn_uplevel');
      await press(a, 'btn_close');
    },
  },
  {
    name: 'line-up save',
    presses: async ({ a }) => {
      await press(a, 'wt_btns/btn_challenge');
      await until(a, 'btnAward');
      await press(a, 'onHookView/btnBattle');
      await until(a, 'cell5');
      await a.page.waitForTimeout(500);
      // the four placed heroes come first, then the six linked to them and the spare copy the star-up left, then
      // the free ones
      // a drag made while the list still settles is lost, as a finger's would be: the player drags again until
      // the line-up's power shows the hero placed, but not once the hero has left the list (placed, its power
      // still to be drawn on a loaded machine)
      const power = (): Promise<string> => a.page.evaluate(() => window.__gameDebug!.texts().find((t) => t.startsWith('战力')) ?? '');
      const was = await power();
      for (let i = 0; i < 3 && (await power()) === was && (await a.page.evaluate(drawn, 'heroItem12')); i++) {
        await dragPath(a.page, 'heroItem12', 'cell5', a.context);
        await waitForGame(a.page, (w) => (window.__gameDebug!.texts().find((t) => t.startsWith('战力')) ?? '') !== w, was, { timeout: 10_000 }).catch(() => undefined);
      }
      await press(a, 'formationview/bottomWidget/btnBattle');
    },
    shows: [node('hero_1')],
    changed: [{ line: /saved line-ups 1 \(cells 1,2,3,4,5\)/, times: 1 }, { line: /C_BATTLE_START .*fight 1-\d+-/, times: 1 }],
  },
  {
    name: 'campaign fight',
    presses: async ({ a }) => {
      await fightThrough(a, 'expPb');
    },
    shows: [node('expPb')],
    changed: [{ line: /C_BATTLE_AWARD.*M_BATTLE_AWARD.*stage \d+ passed; current stage \d+/, times: 1 }],
    back: async ({ a }) => {
      // the result closes once its entry has played
      await pressUntilGone(a, 'onHookFightResultView/btnBack', 'expPb');
      await until(a, 'btnAward');
      // after a won stage the gains-change panel shows over the idle screen for a moment
      await untilGone(a, 'btn_mask', 10_000);
      await press(a, 'onHookView/btn_back');
    },
  },
  {
    name: 'recruit draw',
    presses: async ({ a }) => {
      await press(a, '/btn_summon');
      await until(a, 'wt_recruit3');
      await press(a, 'btn_ten');
      // no advanced draw items: the price box asks for the diamonds (the draw waits for it, however long it takes to
      // open), and the draw starts once it is confirmed
      await waitFor(a.page, 'the price box or the draw', () => ['btnSure', 'recruit_hero_show', 'recruitCard0']
        .some((n) => (window.__gameDebug!.nodeRect(n)?.width ?? 0) > 0), '', a.context);
      if (await a.page.evaluate(drawn, 'btnSure')) await pressUntilGone(a, 'btnSure', 'btnSure');
      // the rare heroes are revealed first, one a click, then the ten cards are dealt; each click is taken before
      // the next is aimed (a click aimed at the last reveal as it closes would land on the cards' screen and close it)
      for (const limit = gameDeadline(a.page, 90_000); !(await limit.over()) && !(await a.page.evaluate(drawn, 'recruitCard9'));) {
        if (await a.page.evaluate(shownAtPath, 'recruit_hero_show/clickNode')) {
          await clickPath(a.page, 'recruit_hero_show/clickNode', a.context, 2_000).catch(() => undefined);
        } else {
          await a.page.waitForTimeout(200);
        }
      }
    },
    shows: [node('recruitCard9')],
    changed: [{ line: /C_RECRUIT_HERO .*draw kind 3: 10 heroes/, times: 1 }, { item: DIAMOND, by: 'less' }],
    back: async ({ a }) => {
      // the cards' screen closes by a press beside its cards, once its opening has played
      await pressUntilGone(a, 'recruit_ten_result/close_desc', 'recruitCard9');
      await press(a, 'btn_close');
    },
  },
  {
    name: 'bag item use',
    presses: async ({ a }) => {
      await press(a, '/btn_bag');
      await until(a, 'bagSlot0');
      await a.page.waitForTimeout(400);
      await press(a, 'bagSlot0');
      await waitFor(a.page, 'the item tip', (t) => window.__gameDebug!.texts().includes(t), '钻石红包', a.context);
      await press(a, 'btn_use');
    },
    shows: [
      { what: 'one red packet less on the first slot', fn: (n) => window.__gameDebug!.nodeTexts('bagSlot0').filter((x) => /^\d+$/.test(x)).pop() === n, arg: '29' },
      node('getItemCell0'),
    ],
    changed: [{ line: /C_ITEM_USE .*M_ITEM_USE/, times: 1 }, { item: DIAMOND, by: 'more' }],
    back: async ({ a }) => {
      await pressUntilGone(a, 'img_notice', 'getItemCell0');
      await press(a, 'btn_close');
    },
  },
  {
    name: 'tower fight',
    presses: async ({ a }) => {
      await press(a, '/btn_tower');
      await until(a, 'levelItem0');
      await waitFor(a.page, 'the first floor current', (t) => window.__gameDebug!.nodeTexts('levelItem0').includes(t), '1层', a.context);
      await press(a, 'towerSchoolView/downNode/btnBattle');
      await until(a, 'hero_1');
      await fightThrough(a, 'levelItem1');
    },
    shows: [nodeText('levelItem1', '2层')],
    changed: [{ line: /floor 1 passed/, times: 1 }],
    back: async ({ a }) => {
      await press(a, 'baseFull/img_bottomBg/btn_close');
    },
  },
  {
    name: 'arena fight',
    presses: async ({ a }) => {
      await press(a, 'wt_btns/btn_experience');
      await until(a, 'dupEntry10187');
      await press(a, 'wt_tabGroup/tab_2');
      await until(a, 'dupEntry10105');
      await press(a, 'dupEntry10105');
      await waitFor(a.page, 'the arena on its place', (t) => window.__gameDebug!.texts().some((s) => s.includes(t)), '我的排名：41', a.context);
      await press(a, 'arena_main/btn_fight');
      await until(a, `opponent${ARENA_LOWEST}`);
      await a.page.waitForTimeout(300);
      await press(a, `opponent${ARENA_LOWEST}/btn_fight`);
      await until(a, 'btnBattle');
      await press(a, 'formationview/bottomWidget/btnBattle');
      await fightThrough(a, 'arena_battle_result');
      await press(a, 'arena_battle_result/btn_ok');
    },
    shows: [text('我的排名：40')],
    changed: [{ line: new RegExp(`arena fight with ${ARENA_LOWEST} won: rank 40`), times: 1 }],
    back: async ({ a }) => {
      await press(a, 'arena_main/btn_close');
      await until(a, 'dupEntry10105');
      await press(a, 'dupView/btn_close');
    },
  },
  {
    name: 'shop purchase',
    presses: async ({ a }) => {
      await press(a, '/btn_mall');
      await until(a, 'shopItem0');
      await a.page.waitForTimeout(300);
      await press(a, 'shopItem0');
      await until(a, 'btnOK');
      await press(a, 'btnOK');
    },
    shows: [node('shopItem0')],
    changed: [{ item: DIAMOND, by: -100 }, { item: SHOP_ROW_ITEM, by: 1 }],
    back: async ({ a }) => {
      await press(a, 'btn_close');
    },
  },
  {
    name: 'pay sheet and VIP',
    presses: async ({ a }) => {
      await scrollToShow(a.page, 'sc_left', 'wt_container_left/10103', a.context);
      await press(a, 'wt_container_left/10103');
      await until(a, 'adRow0');
      await press(a, 'pg_list/view/content/tabItem_2');
      await until(a, 'tierRow1');
      await press(a, 'tierRow1/btn_pay');
      await until(a, 'btn_payConfirm');
      await press(a, 'HostPaySheet/panel/btn_payConfirm');
      await until(a, 'VipLvUpView');
    },
    shows: [nodeText('VipLvUpView', '贵族1 → 贵族2'), nodeText('box_vip', '贵族2')],
    changed: [{ line: /delivered/, times: 1 }, { item: DIAMOND, by: 600 }],
    back: async ({ a }) => {
      await press(a, 'VipLvUpView/btn_ok');
      await untilGone(a, 'VipLvUpView');
      await press(a, 'box_vip/btn_vip');
      await until(a, 'vipItem0');
      await press(a, 'btn_close');
    },
  },
  {
    name: 'mail attachment',
    presses: async ({ a }) => {
      await press(a, '/btn_mail');
      await until(a, 'mail_1');
      await press(a, 'mail_1');
      await until(a, 'btn_extract');
      await press(a, 'btn_extract');
      // the skin among the attachments is celebrated first; a tap closes it and the item list follows
      await until(a, 'FashionGetView');
      await tapAsideUntilGone(a, 'FashionGetView');
    },
    shows: [node('getItemCell0')],
    changed: [{ line: /C_MAIL_EXTRACT/, times: 1 }, { item: MAIL_ITEM, by: 2 }],
    back: async ({ a }) => {
      await pressUntilGone(a, 'img_notice', 'getItemCell0');
      await untilGone(a, 'btn_extract');
      // the mail stays open over the list, its mask over the list's close button
      await tapAsideUntilGone(a, 'mailContent', 'baseFull/img_bottomBg/btn_close');
      await pressUntilGone(a, 'baseFull/img_bottomBg/btn_close', 'mail_1');
    },
  },
  {
    name: 'friend card',
    presses: async ({ a }) => {
      await openMoreEntry(a.page, 2, 'tab_3', a.context);
      await a.page.waitForTimeout(600);
      await press(a, 'common_tab_List/tab_3');
      await until(a, `friend_${veteran.player_id}`);
      await press(a, `friend_${veteran.player_id}/head`);
    },
    shows: [node('btn_report'), text(veteran.name)],
    changed: [{ line: new RegExp(`C_GET_PLAYER_INFO.*${veteran.player_id}`), times: 1 }],
    back: async ({ a }) => {
      await tapAsideUntilGone(a, 'btn_report');
      await pressUntilGone(a, 'BasePopView/dialogBtnClose', `friend_${veteran.player_id}`);
    },
  },
  {
    name: 'monarch',
    presses: async ({ a }) => {
      await press(a, '/btn_monarch');
      await until(a, 'attrRow1');
      // the row's button stands right of the row's middle (row 640 x 120, button at +230, +20)
      const row = await settledRect(a.page, 'attrRow1', a.context);
      await a.page.mouse.click(row.x + (row.width * (320 + 230)) / 640, row.y + (row.height * (60 - 20)) / 120);
    },
    shows: [nodeText('attrRow1', '1级'), nodeText('attrRow1', '+2000')],
    changed: [{ line: /track \d+ now level 1/, times: 1 }],
    back: async ({ a }) => {
      await press(a, 'btn_close');
    },
  },
  {
    name: 'guild founded and joined',
    presses: async ({ a, b }) => {
      await press(a, 'btn_guild');
      await until(a, 'guildRow0');
      await press(a, 'btn_create');
      await until(a, 'tg_limit1');
      await typeInto(a.page, 'guild_create/eb_name', 'guild_create/eb_name', GUILD_NAME, a.context);
      await press(a, 'guild_create/btn_create');
      await until(a, 'memberRow0');
      // the other account finds the new guild first in his list (players' guilds before the system's) and joins
      await press(b, 'btn_guild');
      await until(b, 'guildRow0');
      await waitFor(b.page, 'the new guild listed', (g) => window.__gameDebug!.texts().includes(g), GUILD_NAME, b.context);
      await press(b, 'guildRow0/btn_join');
      await until(b, 'memberRow1');
    },
    shows: [text(GUILD_NAME), node('memberRow1'), text(veteran.name)],
    changed: [{ line: new RegExp(`C_GUILD_CREATE \\(.*name=${GUILD_NAME} .*M_GUILD_CREATE`), times: 1 }, { line: /C_GUILD_APPLY \(.*-> M_GUILD_APPLY/, times: 1 }],
  },
  {
    name: 'guild donation',
    presses: async ({ a }) => {
      await press(a, 'btn_donate');
      await until(a, 'btn_give');
      await press(a, 'wt_donate1/btn_give');
    },
    // the donation is marked on the donor's page, and his contribution shows in the other member's hall
    shows: [node('lab_given'), text('贡献：20', 'b')],
    changed: [{ line: /C_GUILD_CONTRIBUTE \(.*type=1 ->/, times: 1 }],
    back: async ({ a, b }) => {
      await pressUntilGone(a, 'dialogBtnClose', 'btn_give');
      await pressUntilGone(a, 'btn_close', 'memberRow0');
      await pressUntilGone(b, 'btn_close', 'memberRow0');
      await inCity(b);
    },
  },
  {
    name: 'chat line to another page',
    presses: async ({ a, b }) => {
      await openChat(a);
      await openChat(b);
      await typeInto(a.page, 'wt_sendNode/wt_input', 'wt_input', CHAT_LINE, a.context);
      await press(a, 'wt_sendNode/btn_send');
    },
    shows: [text(CHAT_LINE), text(CHAT_LINE, 'b')],
    changed: [{ line: /C_CHAT_SEND/, times: 1 }],
    back: async ({ a, b }) => {
      await pressUntilGone(a, 'chat_view/btn_close', 'wt_sendNode');
      await pressUntilGone(b, 'chat_view/btn_close', 'wt_sendNode');
      await inCity(b);
    },
  },
  {
    name: 'activity task claim',
    presses: async ({ a }) => {
      await press(a, 'btn_activityHall');
      await until(a, 'taskItem0');
      await press(a, 'taskItem0/btn_get');
    },
    shows: [node('getItemCell0')],
    changed: [{ line: /C_YUNYING_COMMON_TASK_GET.*M_YUNYING_COMMON_TASK_UPDATE/, times: 1 }],
    back: async ({ a }) => {
      await pressUntilGone(a, 'img_notice', 'getItemCell0');
      await pressUntilGone(a, 'baseFull/img_bottomBg/btn_close', 'taskItem0');
    },
  },
  {
    name: 'activity draw',
    presses: async ({ a }) => {
      await scrollToShow(a.page, 'sc_left', 'wt_container_left/76190', a.context);
      await press(a, 'wt_container_left/76190');
      await until(a, 'tabItem_1');
      await press(a, 'tabItem_1');
      await until(a, 'btn_draw2');
      await press(a, 'btn_draw2');
    },
    shows: [node('btn_ten'), node('getItemCell9')],
    changed: [{ item: LUCKY_TICKET, by: -10 }],
    back: async ({ a }) => {
      await pressUntilGone(a, 'img_notice', 'btn_ten');
      await pressUntilGone(a, 'baseFull/img_bottomBg/btn_close', 'btn_draw2');
    },
  },
  {
    name: 'country war march',
    presses: async ({ a }) => {
      await clickPath(a.page, 'btn_war', a.context, 30_000);
      await until(a, '虎牢关', 60_000);
      await a.page.waitForTimeout(500);
      await press(a, 'mObjRoot/虎牢关');
      await until(a, 'btnInfo');
      await press(a, 'WarCityPopUI/btnFight');
      await until(a, 'item0');
      await press(a, 'listNode/item0');
      await until(a, 'costNode');
      await press(a, 'Node/btnGo');
    },
    shows: [node('WarTroop')],
    changed: [{ line: /C_COUNTRY_WAR_ACTION \(.*type=1 .*-> .*M_COUNTRY_WAR_MARCH/, times: 1 }],
    back: async ({ a }) => {
      await pressUntilGone(a, 'WarView/btn_close', '虎牢关');
    },
  },
  {
    name: 'mini game to its result',
    presses: async ({ a }) => {
      await openMoreEntry(a.page, 10190, 'miniGameItem2', a.context);
      await press(a, 'miniGameItem1');
      await until(a, 'Stage54');
      await press(a, 'EnterGroup/Stage1');
      await until(a, 'MatchReady');
      await press(a, 'WaitGroup/MatchReady');
      await until(a, 'JoyCenter');
    },
    // the fight plays out in game time, and each frame's step is capped, so on a loaded machine it takes longer by the clock
    shows: [{ ...node('TitleWin'), what: 'the blade fight won', timeout: 90_000 }],
    // stage 1 passed and stage 2 opened in the game's own progress on the device
    changed: [{
      kept: {
        what: 'stage 1 passed, stage 2 open',
        fn: (key) => {
          const kept = JSON.parse(localStorage.getItem(key) ?? '{}') as { g_Pass?: boolean[]; g_Unlock?: boolean[] };
          return kept.g_Pass?.[0] === true && kept.g_Unlock?.[1] === true;
        },
        arg: 'G_UiManager_KTRV',
      },
    }],
    back: async ({ a }) => {
      await pressUntilGone(a, 'WinMask', 'TitleWin');
      await pressUntilGone(a, 'ChapterView_KTRV/WinClose', 'Stage1');
      await pressUntilGone(a, 'btn_close', 'miniGameItem1');
    },
  },
  {
    name: 'forge compose',
    presses: async ({ a }) => {
      await press(a, 'btn_forge');
      await until(a, 'wt_Item0');
      // the fixture's 15 bronze swords make 5 steel ones
      await waitFor(a.page, 'the swords to compose', (t) => window.__gameDebug!.texts().includes(t), '15/3', a.context);
      // the page zooms in as it opens (its lower half starting over the tab bar): the press waits for the button to
      // hold still over frames, however slowly they come
      await press(a, 'downNode/btn_compose');
    },
    shows: [text('0/3')],
    changed: [{ line: /C_FORGE_EQUIP \(.*forged 5 x 20102/, times: 1 }, { item: STEEL_SWORD, by: 5 }],
    back: async ({ a }) => {
      await pressUntilGone(a, 'baseFull/img_bottomBg/btn_close', 'wt_Item0');
    },
  },
  {
    name: 'beauty favour gift',
    presses: async ({ a }) => {
      await press(a, 'btn_beauty');
      await waitFor(a.page, 'her name in the list', (t) => window.__gameDebug!.texts().includes(t), '貂蝉', a.context);
      // her cell, found by her name once the list holds still
      const name = await settledText(a, '貂蝉', 'beautyName');
      await a.page.mouse.click(name.x + name.w / 2, name.y + name.h / 2 + 60);
      await waitFor(a.page, 'her detail', (t) => window.__gameDebug!.texts().includes(t), '好感1级', a.context);
      await press(a, 'btn_give');
    },
    // 40 of 100 experience and a give of 50
    shows: [text('90')],
    changed: [{ item: FAVOUR_GIFT, by: -2 }],
    back: async ({ a }) => {
      // her detail's mask lies over the list's close button
      await tapAsideUntilGone(a, 'beauty_detail', 'baseFull/img_bottomBg/btn_close');
      await pressUntilGone(a, 'baseFull/img_bottomBg/btn_close', 'beautyName');
    },
  },
  {
    name: 'dragon blessing',
    presses: async ({ a }) => {
      await press(a, '/btn_hero');
      await until(a, 'bagHero0');
      await press(a, 'tabItem_3');
      await until(a, 'wt_dragonBall8');
      await press(a, 'wt_tabs/btn_tab2');
      await until(a, 'btn_upLv');
      await a.page.waitForTimeout(400);
      // the fixture's blessing stands at level 9; the rise reaches the milestone of level 10
      await press(a, 'wt_costInfo/btn_upLv');
    },
    shows: [nodeText('wt_lvNode', '祈福等级：10'), node('lab_curLv')],
    changed: [{ line: /C_DRAGON_UPGRADE_PRO_LV \(.*-> .*M_DRAGON_UPGRADE_PRO_LV/, times: 1 }],
    back: async ({ a }) => {
      await pressUntilGone(a, 'dragonBlessLvUP/dialogCloseTipTxt', 'lab_curLv');
      await pressUntilGone(a, 'baseFull/img_bottomBg/btn_close', 'btn_upLv');
    },
  },
  {
    name: 'world boss fight',
    presses: async ({ a }) => {
      await press(a, 'wt_btns/btn_experience');
      await until(a, 'dupEntry10154');
      await press(a, 'dupEntry10154');
      await until(a, '_fightBtn');
      await press(a, '_downContent/_fightBtn');
      await until(a, 'cell5');
      await press(a, 'formationview/bottomWidget/btnBattle');
      await fightThrough(a, 'total_cur_hurt');
    },
    shows: [node('total_cur_hurt')],
    changed: [{ line: /C_BATTLE_AWARD .*world boss hurt \d+: total \d+, rank 1, 2 challenges left/, times: 1 }],
    back: async ({ a }) => {
      await tapAsideUntilGone(a, 'total_cur_hurt');
      await until(a, '_fightBtn', 60_000);
      await waitFor(a.page, 'one challenge fewer', () => window.__gameDebug!.nodeTexts('fightNumTxt').some((t) => t.includes('2')), '', a.context);
      await pressUntilGone(a, 'WorldBossView/BaseFullViewOnePage.downNode/BaseFullViewOnePage.dialogBtnClose', '_fightBtn');
      await pressUntilGone(a, 'dupView/btn_close', 'dupEntry10154');
    },
  },
  {
    name: 'daily task award',
    presses: async ({ a }) => {
      await press(a, 'main_taskInfo');
      await until(a, 'taskRow0');
      await a.page.waitForTimeout(400);
      await press(a, 'btn_get');
    },
    shows: [text('已领取'), node('getItemCell0')],
    changed: [{ line: /C_TASK_GET_AWARD/, times: 1 }],
    back: async ({ a }) => {
      await pressUntilGone(a, 'img_notice', 'getItemCell0');
      await pressUntilGone(a, 'dialogBtnClose', 'taskRow0');
    },
  },
  {
    name: "princes' map fight",
    presses: async ({ a }) => {
      await press(a, 'wt_btns/btn_experience');
      await until(a, 'dupEntry10187');
      await press(a, 'wt_tabGroup/tab_1');
      await until(a, 'dupEntry10146');
      // the tab's sixth entry is on its second page
      await press(a, 'img_right');
      await a.page.waitForTimeout(600);
      await press(a, 'dupEntry10148');
      await until(a, 'pointItem1');
      await press(a, 'pointRoot/pointItem1');
      await until(a, 'btnFight');
      await press(a, 'PrincesDividedPointInfoView/btnFight');
      await until(a, 'cell5');
      await press(a, 'formationview/bottomWidget/btnBattle');
      await fightThrough(a, 'lab_getScore');
    },
    shows: [node('lab_getScore'), nodeText('lab_curBattle', '流寇')],
    changed: [{ line: /princes' map point 1 defeated/, times: 1 }],
    back: async ({ a }) => {
      await tapAsideUntilGone(a, 'lab_getScore');
      await waitFor(a.page, 'the point beaten', (suffix) => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix)), 'pointItem1/killedArea', a.context, 60_000);
      await pressUntilGone(a, 'btn_close', 'pointItem1');
      await pressUntilGone(a, 'dupView/btn_close', 'dupEntry10148');
    },
  },
  {
    // the tier paid on the pay sheet earlier on the road was the player's first charge
    name: 'first-charge reward',
    presses: async ({ a }) => {
      // the city's left column may stand scrolled from an earlier entry
      await scrollToShow(a.page, 'sc_left', 'wt_container_left/10104', a.context);
      await press(a, 'wt_container_left/10104');
      await until(a, 'mLabTime');
      await press(a, 'pg_list/view/content/tabItem_0');
      await waitFor(a.page, 'the day claimable', (t) => window.__gameDebug!.nodeTexts('goBtn').includes(t), '领取', a.context);
      await press(a, 'goBtn');
    },
    shows: [node('getItemCell0')],
    changed: [{ item: DIAMOND, by: 200 }],
    back: async ({ a }) => {
      await pressUntilGone(a, 'img_notice', 'getItemCell0');
      await waitFor(a.page, 'the next day waits for tomorrow', (t) => window.__gameDebug!.nodeTexts('goBtn').includes(t), '明日可领', a.context);
      await pressUntilGone(a, 'btn_close', 'goBtn');
    },
  },
];

/** Runs one step: presses, then waits for what must show, then checks what changed, then goes back. */
export async function runStep(r: Road, step: RoadStep): Promise<void> {
  const items = step.changed.filter((c): c is Extract<Change, { item: number }> => 'item' in c);
  const before = new Map<number, number>();
  for (const c of items) before.set(c.item, await itemNum(r.a.page, c.item));
  await step.presses(r);
  for (const s of step.shows) {
    const p = s.on === 'b' ? r.b : r.a;
    await waitFor(p.page, `${step.name}: ${s.what}`, s.fn, s.arg, p.context, s.timeout);
  }
  for (const c of step.changed) {
    if ('kept' in c) {
      await waitFor(r.a.page, `${step.name}: kept ${c.kept.what}`, c.kept.fn, c.kept.arg, r.a.context, 10_000);
    } else if ('line' in c) {
      const seen = (): number => lines(r).filter((l) => c.line.test(l)).length;
      await gameHolds(r.a.page, () => seen() >= (c.times ?? 1), 10_000, 100);
      if (c.times === undefined) expect(seen(), `${step.name}: ${c.line}\n${r.a.context()}`).toBeGreaterThan(0);
      else expect(seen(), `${step.name}: ${c.line}\n${r.a.context()}`).toBe(c.times);
    } else {
      const was = before.get(c.item)!;
      const ok = (n: number): boolean => (c.by === 'more' ? n > was : c.by === 'less' ? n < was : n === was + c.by);
      let now = await itemNum(r.a.page, c.item);
      await gameHolds(r.a.page, async () => ok(now = await itemNum(r.a.page, c.item)), 10_000, 150);
      expect({ item: c.item, was, now, ok: ok(now) }, `${step.name}: item ${c.item} by ${c.by}\n${r.a.context()}`).toEqual({ item: c.item, was, now, ok: true });
    }
  }
  await shot(r.a.page, `whole-game-${step.name.replace(/\W+/g, '-')}.png`);
  if (step.back) {
    await step.back(r);
    await inCity(r.a);
    await waitFor(r.a.page, `${step.name}: back on the city with only its own views open`,
      (want) => window.__gameDebug!.counts().views.join() === want, r.cityViews.join(), r.a.context, 10_000).catch(async (e: Error) => {
      throw new Error(`${e.message}\nopen: ${(await r.a.page.evaluate(() => window.__gameDebug!.counts().views)).join(', ')}`);
    });
  }
}

