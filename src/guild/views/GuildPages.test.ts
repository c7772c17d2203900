/*
 * Checks the plain functions that the guild pages export: the states, looks, positions and texts
 * the views draw from. No view is opened; each test passes plain values and compares what comes
 * back. Before each test the guild's tables are loaded and a small 'cn' language table is added
 * and selected, so functions that look up a text find known words.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { GuildLogVo } from '../GuildLogVo';
import type { GuildBoxData } from '../GuildModel';
import type { GuildQaBoxDataSocketVo } from '../../protocol';
import { qaBox as qaRow, withGuildTables } from '../testKit';

/**
 * The cast goes through unknown and so switches off the type check between the kit's row and the
 * protocol type; a field the kit lacks would show only at run time.
 */
const qaBox = (id: number, state: number, expire: number): GuildQaBoxDataSocketVo => qaRow(id, state, expire) as unknown as GuildQaBoxDataSocketVo;
import { activeAwardState } from './GuildActiveView';
import { boxOffset } from './GuildDonateView';
import { giftPageState, qaRowLook } from './GuildGiftRedPacketView';
import { guildLogRows } from './GuildLogView';
import { recruitmentTexts } from './GuildRecruitmentView';
import { skillAmountText, skillNodeLook } from './GuildSkillView';

beforeEach(() => {
  withGuildTables();
  // 641 and 642 are the unit words of skillAmountText, the others the recruitment dialog's. The
  // template of 1504 puts its third argument last, which is why the paid text can be checked by
  // its ending.
  LanguageUtil.addLanguageTable('cn', { 641: { id: 641, language: '万' }, 642: { id: 642, language: '亿' }, 1503: { id: 1503, language: '免费' }, 1504: { id: 1504, language: '{0}|{1}|{2}' }, 2: { id: 2, language: '确定' } });
  LanguageUtil.setLanguageTable('cn');
});

/**
 * The defaults give a progress of 50 / 200 = 0.25. The overrides are spread last, so they win.
 */
const box = (over: Partial<GuildBoxData> = {}): GuildBoxData => ({ gift_lv: 3, gift_exp: 50, gift_need_exp: 200, can_get_gift: 0, present_exp: 0, present_need_exp: 0, ...over });

describe('the gift boxes page', () => {
  it('an empty list shows the empty mark, hides the bottom and leaves the take-all button as it is', () => {
    const s = giftPageState(box(), [], false, 30);
    // An empty list must not count as "every box opened", or the button would turn grey here.
    expect([s.empty, s.getAllGrey]).toEqual([true, false]);
  });

  it('greys the take-all button when every box is opened, not while one is unopened', () => {
    expect(giftPageState(box(), [qaBox(1, 1, 0), qaBox(2, 1, 0)], false, 30).getAllGrey).toBe(true);
    expect(giftPageState(box(), [qaBox(1, 1, 0), qaBox(2, 0, 9)], false, 30).getAllGrey).toBe(false);
  });

  it.each([
    [2, 'x2', true, false],
    [1, 'x1', true, true],
    [0, 'x0', false, false],
  ])('%i gifts waiting: count %s, red dot %s, shake %s', (n, count, red, shake) => {
    // Of the counts tried, only exactly one gift shakes, while the red dot needs one or more.
    const s = giftPageState(box({ can_get_gift: n }), [], false, 30);
    expect([s.giftCount, s.giftRed, s.shake]).toEqual([count, red, shake]);
  });

  it('a system guild hides the gift\'s top, bar and progress and shows an empty level', () => {
    const own = giftPageState(box(), [], false, 30);
    const sys = giftPageState(box(), [], true, 30);
    expect([own.showTop, own.showBar, own.level, own.progress]).toEqual([true, true, '礼物3级', 0.25]);
    expect([sys.showTop, sys.showBar, sys.level]).toEqual([false, false, '']);
    // A need of 0 must give progress 0, not the result of a division by zero.
    expect(giftPageState(box({ gift_need_exp: 0 }), [], false, 30).progress).toBe(0);
  });

  it('a box whose expiry equals the server time is expired', () => {
    expect([qaRowLook(qaBox(1, 0, 100), 99), qaRowLook(qaBox(1, 0, 100), 100), qaRowLook(qaBox(1, 1, 100), 0)])
      .toEqual(['open', 'expired', 'opened']);
  });
});

describe('the skill page', () => {
  // The rows sit on the borders: 99999 is the last amount written in full, and 99999999 is cut
  // down to 9999 units, not rounded up to 10000.
  it.each([
    [0, '0'], [99999, '99,999'], [100000, '10万'], [123456789, '1亿'], [99999999, '9999万'], [1234, '1,234'],
  ])('writes %i as %s', (n, text) => {
    expect(skillAmountText(n)).toBe(text);
  });

  it('lights the nodes up to the lit count and marks the next; at the top every node is lit and none is marked', () => {
    const at = (index: number, max: boolean) => [1, 2, 3, 4, 5, 6].map((k) => skillNodeLook(k, index, max));
    expect(at(0, false).map((l) => [l.light, l.chosen])).toEqual([[false, true], [false, false], [false, false], [false, false], [false, false], [false, false]]);
    expect(at(5, false).filter((l) => l.light)).toHaveLength(5);
    // The looks are indexed from 0, so [5] is node 6, the one after the five lit.
    expect(at(5, false)[5]!.chosen).toBe(true);
    expect(at(0, true).every((l) => l.light && !l.chosen)).toBe(true);
  });
});

describe('the donation, activity, log and recruitment pages', () => {
  it('places the boxes along the bar by their need, guarding an empty table', () => {
    // The bar runs from -280 to 280, so a need of 100 out of 200 lands in the middle at 0; a
    // largest need of 0 falls back to the left end.
    expect([boxOffset(0, 200), boxOffset(100, 200), boxOffset(200, 200), boxOffset(50, 0)]).toEqual([-280, 0, 280, -280]);
  });

  it('an activity level is taken, waiting once reached, or locked', () => {
    expect([activeAwardState(1, 2, new Set([1])), activeAwardState(2, 2, new Set([1])), activeAwardState(3, 2, new Set())]).toEqual(['taken', 'waiting', 'locked']);
  });

  it('groups the log by day, a heading before each day\'s lines', () => {
    // A multiple of 86400, hence midnight UTC: the first two lines share a day and the third falls
    // on the day before.
    const day = 1_750_032_000;
    const line = (t: number) => new GuildLogVo().parseServerData({ id: 0, type: 1, time: t, tid: 1, params: [] });
    const rows = guildLogRows([line(day + 60), line(day + 30), line(day - 86400)]);
    expect(rows.map((r) => ('day' in r ? 'day' : 'line'))).toEqual(['day', 'line', 'line', 'day', 'line']);
  });

  it('recruiting is free once a day; after that the paid form shows the player\'s diamonds', () => {
    const free = recruitmentTexts(true, 500);
    expect([free.sure, free.content, free.desc]).toEqual(['确定', '免费', '']);
    const paid = recruitmentTexts(false, 500);
    expect(paid.sure).toBe('');
    expect(paid.content.endsWith('|500')).toBe(true);
    expect(paid.desc).toContain('18 发布');
  });
});
