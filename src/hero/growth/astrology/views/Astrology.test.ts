/*
 * Checks astrology from the rules up to the screens: rule functions run on the sample tables, then
 * the page and the talent popup are opened as views. State enters through the controller's info
 * message, as it would from the server, and results are read back from labels, active flags and
 * the messages the kit captured. The set-up before each test installs the tables, a replaceable
 * map of held items and a fixed player level, so a test sets its levels first and opens its view
 * afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText } from '../../../../engine';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { C_STAR_IMAGE_UPGRADE, C_SUMMON_UPGRADE } from '../../../../protocol';
import { readTable } from '../../../../../test/kits/model/hero';
import { BagModel } from '../../../../player/bag/BagModel';
import { KingData } from '../../../../common/KingData';
import { TipsController } from '../../../../ui/tips/TipsController';
import { openView } from '../../../../ui/tips/tipsTestKit';
import { HeroModel } from '../../../roster/HeroModel';
import { setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { AstrologyController } from '../AstrologyController';
import {
  condHolds, nextStarRow, starLevel, starRowsOf, talentAttrs, talentRowsOf, talentUpgradeBlock,
} from '../AstrologyRules';
import { rowConnector, talentX } from './AstrologyInfoView';
import type { AstrologyUpView } from './AstrologyUpView';
import type { AstrologyView } from './AstrologyView';
import './AstrologyView';
import './AstrologyInfoView';
import './AstrologyUpView';
import { raiseUnchecked } from '../../../../../test/kits/model/events';

// The packaged sample tables: five rounds of three star-image steps (level 4 needs player level 60), and per camp
// four talents of three levels (talents 2 and 3 need talent 1, talent 4 a star level and talent 2).
const WEI = 2;
let k: HeroViewsKit;
/**
 * The bag spy reads this variable at call time, so a test changes what the player holds by
 * assigning a new map.
 */
let held: Map<number, number>;

const star = () => starRowsOf(readTable('astrology_star_config'));
const talents = () => talentRowsOf(readTable('astrology_talent_config'));

/**
 * Feeds a whole state through the info handler, replacing the previous one. Position gives the
 * type: state([2, 1, 1]) sets type 1 to level 2 and types 2 and 3 to level 1. Object keys arrive
 * as strings, hence the Number conversions; { 2: { 1: 0 } } becomes camp 2, talent 1, level 0.
 */
function state(levels: readonly number[], summons: Record<number, Record<number, number>> = {}): void {
  AstrologyController.instance.onSCStarImageInfo({
    star_image_list: levels.map((level, i) => ({ id: i + 1, level, time: 0 })),
    summon_list: Object.entries(summons).map(([type, lvs]) => ({ type: Number(type), pos_list: Object.entries(lvs).map(([pos, lv]) => ({ pos: Number(pos), lv })) })),
  } as never);
}

const typeLabel = (v: AstrologyView, type: number, name: string): string =>
  v.middleArea.getChildByName(`type${type}`)!.getChildByName(name)!.getComponent(Label)!.string;
/**
 * Reads the shown attribute values in child order. Hidden lines are left out, and the name pattern
 * admits just children called "line" plus a digit.
 */
const panelValues = (panel: { children: readonly { name: string; active: boolean; getChildByName(n: string): { getComponent(c: typeof Label): Label | null } | null }[] }): string[] =>
  panel.children.filter((c) => c.active && /^line\d/.test(c.name)).map((c) => c.getChildByName('lab_value')!.getComponent(Label)!.string);

beforeEach(async () => {
  k = await setupHeroViews();
  for (const t of ['astrology_star_config', 'astrology_talent_config']) ConfigManager.instance.updateConfig(t, readTable(t));
  // Enough of items 1 and 30001 for the upgrade the page test sends; other ids count as 0 through
  // the spy.
  held = new Map([[1, 100000], [30001, 100]]);
  vi.spyOn(BagModel.instance, 'getHoldNum').mockImplementation((tid) => held.get(tid) ?? 0);
  // Level 5 lies below the 60 that star-image level 4 needs, which is what the limit case further
  // down relies on.
  vi.spyOn(KingData.instance!, 'getLevel').mockReturnValue(5);
});

describe('the astrology rules', () => {
  // Columns are the three levels, the type expected next and the star level. In these cases the
  // star level equals the lowest of the three: [2, 1, 1] gives 1, although type 1 is already at 2.
  it.each([
    ['nothing raised: type 1 first', [0, 0, 0], 1, 0],
    ['type 1 once ahead: type 2 is next', [1, 0, 0], 2, 0],
    ['a round done: the star level rises', [1, 1, 1], 1, 1],
    ['uneven levels: the table\'s turn decides', [2, 1, 1], 2, 1],
  ] as const)('%s', (_name, levels, next, lv) => {
    // Types count from 1 and the array from 0.
    const of = (t: number) => levels[t - 1]!;
    expect([nextStarRow(star(), of)?.type, starLevel(of)]).toEqual([next, lv]);
  });

  it('ends the star image after its last step', () => {
    // Five rounds of three steps are used up when all types stand at 5, so no row is left to
    // return.
    expect(nextStarRow(star(), () => 5)).toBeUndefined();
  });

  // The meaning of value depends on the condition's type: type 1 holds one star level, type 2 a
  // talent id followed by the level it must have, so [1, 2] asks for talent 1 at level 2.
  it.each([
    ['star level reached', { type: 1, value: [2] }, 2, 0, true],
    ['star level short', { type: 1, value: [3] }, 2, 0, false],
    ['other talent at the level', { type: 2, value: [1, 2] }, 0, 2, true],
    ['other talent below it', { type: 2, value: [1, 2] }, 0, 1, false],
  ])('a condition: %s', (_name, cond, starLv, otherLv, holds) => {
    expect(condHolds(cond, starLv, () => otherLv)).toBe(holds);
  });

  it('blocks a talent by its table, its maximum and its conditions, and counts a level\'s own attributes', () => {
    const rows = talents();
    const row = (id: number) => rows.find((r) => r.camp === WEI && r.key_id === id);
    // In order: id 99 has no row; talent 1 is already at its third and last level; talent 2 fails
    // while talent 1 is at 0; the same talent is free, shown by null, once talent 1 reaches 1.
    expect([talentUpgradeBlock(row(99), 0, 0, () => 0), talentUpgradeBlock(row(1), 3, 0, () => 0), talentUpgradeBlock(row(2), 0, 0, () => 0), talentUpgradeBlock(row(2), 0, 0, () => 1)])
      .toEqual(['unknown', 'max', 'condition', null]);
    // talent 1 at level 2 gives its level-2 entry only; talent 4's level 3 is a skill and gives no attributes
    expect([...talentAttrs(rows, WEI, (id) => (id === 1 ? 2 : id === 4 ? 3 : 0))]).toEqual([[1, 40], [2, 400]]);
  });

  it('lays a row\'s talents out by their count and picks its connector by the next line', () => {
    expect([talentX(1, 1), talentX(2, 1), talentX(2, 2), talentX(3, 1), talentX(3, 3)]).toEqual([0, -92.5, 92.5, -185, 185]);
    // The last call has no next line, which yields null whatever the row's own count is.
    expect([rowConnector(1, 2), rowConnector(2, 1), rowConnector(2, 3), rowConnector(3, 0)]).toEqual([
      { picture: 'ui/astrology/images/atrology_line2', flipped: false },
      { picture: 'ui/astrology/images/atrology_line2', flipped: true },
      { picture: 'ui/astrology/images/atrology_line1', flipped: true },
      null,
    ]);
  });
});

describe('the astrology page', () => {
  const page = () => openView<AstrologyView>(k.h, 'AstrologyView');

  it('draws nothing and sends nothing before the first astrology state', async () => {
    // Clears the state explicitly, so the page has to cope with its absence both when drawing and
    // when the upgrade is pressed.
    HeroModel.instance.astrologyVo = null;
    const sent = () => k.sent.filter((m) => m.cmd === C_STAR_IMAGE_UPGRADE.CMD).map((m) => m.msg!);
    const v = await page();
    v.onUpgrade();
    expect([v.lab_title.string, sent().length]).toEqual(['', 0]);
  });

  it('sends the type whose turn it is, and opens the tips of the second of two lacking items', async () => {
    state([2, 1, 1]);
    const v = await page();
    expect([v.lab_title.string, typeLabel(v, 2, 'lab_add')]).toEqual(['占星 1阶', '+600']);
    // A function rather than a list, so the captured messages are filtered again at the moment of
    // each check.
    const sent = () => k.sent.filter((m) => m.cmd === C_STAR_IMAGE_UPGRADE.CMD).map((m) => m.msg!);
    v.onUpgrade();
    expect(sent().map((m) => Number(m.type))).toEqual([2]);
    // With nothing held, both costs of the step are lacking. The bag event tells the open page
    // about the change before the second press, and the expected tips belong to 30001, not to the
    // first item.
    held = new Map();
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    raiseUnchecked(GlobalEvents.BagUpdate);
    v.onUpgrade();
    expect(tips.mock.calls[0]![0]).toBe(30001);
  });

  // At [3, 3, 3] the next step leads to level 4 and needs player level 60 against the mocked 5; at
  // [5, 5, 5] no step remains, so the limit text must stay hidden too.
  it.each([
    ['at the end: only the max mark', [5, 5, 5], { area: false, max: true, limit: false }],
    ['a step above the player\'s level: the limit text, no costs and no buttons', [3, 3, 3], { area: true, max: false, limit: true }],
  ] as const)('%s', async (_name, levels, shown) => {
    state(levels);
    const v = await page();
    expect({ area: v.upArea.active, max: v.img_max.active, limit: v.lab_limit.node.active }).toEqual(shown);
    if (shown.limit) expect([v.lab_limit.string, v.btn_up.active, v.cost1.active]).toEqual(['主公60级可继续升级', false, false]);
  });
});

describe('the talent popup', () => {
  const popup = (args: object) => openView<AstrologyUpView>(k.h, 'AstrologyUpView', args);

  it('shows level 1 as zeros beside its values at level 0, and no toast for the first level but one for each later', async () => {
    // The camp is sent without talents, so talent 1 counts as level 0 by default.
    state([1, 1, 1], { [WEI]: {} });
    const toast = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => {});
    const v = await popup({ id: 1, type: WEI });
    expect([panelValues(v.panelCur), panelValues(v.panelNext)]).toEqual([['0', '0'], ['20', '200']]);
    const sent = () => k.sent.filter((m) => m.cmd === C_SUMMON_UPGRADE.CMD).map((m) => m.msg!);
    v.onUpgrade();
    expect(sent().map((m) => [Number(m.type), Number(m.id)])).toEqual([[WEI, 1]]);
    // The reply is played in by hand. The absence of a toast must be checked before the level 2
    // reply, which raises the one toast expected.
    AstrologyController.instance.onSCSummonUpgrade({ type: WEI, id: 1, lv: 1, result: 1 } as never);
    expect(toast).not.toHaveBeenCalled();
    AstrologyController.instance.onSCSummonUpgrade({ type: WEI, id: 1, lv: 2, result: 1 } as never);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['星宿升级成功']);
  });

  it('lists a failing condition naming the other talent instead of the costs', async () => {
    // Talent 2 requires talent 1 at level 1, and talent 1 stands at 0; the line must show both the
    // required level and the current one.
    state([1, 1, 1], { [WEI]: { 1: 0 } });
    const v = await popup({ id: 2, type: WEI });
    expect([v.wt_cond.active, v.wt_up.active]).toEqual([true, false]);
    const line = v.wt_cond.getChildByName('cond0')!.getChildByName('rlab_text')!.getComponent(RichText)!.string;
    expect(line).toContain('聚星达到1级');
    expect(line).toContain('<color=#58c870>0</color>');
  });

  // The saved level is 0 in both cases, so the max mark can come just from showLv: 3 is talent 1's
  // last level, 2 is not.
  it.each([
    ['a preview of the maximum level shows the max mark', 3, true],
    ['a preview of a lower level does not', 2, false],
  ])('%s', async (_name, showLv, max) => {
    state([1, 1, 1]);
    const v = await popup({ id: 1, type: WEI, showLv });
    expect([v.img_max.active, v.panelWide.active, v.wt_up.active, v.wt_cond.active]).toEqual([max, true, false, false]);
  });
});

