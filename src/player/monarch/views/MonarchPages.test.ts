/*
 * Checks the monarch pages from both ends: helper functions are called directly on the fixture
 * tables, and views are opened in the harness and clicked, with outgoing commands recorded instead
 * of sent. beforeEach gives each test a new monarch setup and an empty sent list; a test that
 * needs another level or balance runs the setup again and then installs the recorder again. Server
 * answers are played by calling the controllers' handlers by hand. Clicking a button twice probes
 * the request lock, as the second click must add nothing to sent until an answer arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { Label } from '../../../engine';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import {
  C_MONARCH_BOOK_ADD_NUM, C_MONARCH_DIGNITY_UPGRADE, C_MONARCH_TIME_AWARD_GET, M_MONARCH_DIGNITY_INFO, C_RETRIEVE_AWARD, M_ACK_DEF_LV_AWARD_INFO, M_SEND_RETRIEVE_AWARD_INFO, type ItemSocketVo,
} from '../../../protocol';
import { Int8 } from '../../../core/codec/Int8';
import { Int16 } from '../../../core/codec/Int16';
import { TipsController } from '../../../ui/tips/TipsController';
import { KingData } from '../../../common/KingData';
import { MonarchController } from '../MonarchController';
import { HeroController } from '../../../hero/roster/HeroController';
import { installHeroPorts } from '../../../app/heroPorts';
import type { MonarchRetrieveView } from './MonarchRetrieveView';
import type { MonarchTimeAwardView } from './MonarchTimeAwardView';
import type { MonarchSealView } from './MonarchSealView';
import { DIGNITY_SHORT_TIP, DIGNITY_TOP_TIP, type MonarchDignity } from './MonarchDignity';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { BagDefine } from '../../bag/BagDefine';
import { BagModel } from '../../bag/BagModel';
import { PropsController } from '../../items/PropsController';
import { rec } from '../../items/testKit';
import { GetSkillSource, getSkillTexts } from './MonarchGetSkillView';
import { militaryAttrLines } from './MonarchMilitaryAttrView';
import { bookState, type MonarchMilitaryBookView } from './MonarchMilitaryBookView';
import { MonarchModel, MonarchRedHooks } from '../MonarchModel';
import { previewChapters } from './MonarchPreviewView';
import type { MonarchTaskInfoView } from './MonarchTaskInfoView';
import { panel, setupMonarch } from '../testKit';
import './MonarchView';
import './MonarchTaskView';

// Skills of the fixture table: 1000101 active, level 1; 1000201 passive, level 0. Ranks: 1 attack 100 (5 books
// to rank 2), 2 attack 200 + health 1000 (10 books), 3 defence 300 (the top).
let h: Harness;
let sent: Array<[number, unknown]>;

beforeEach(async () => {
  h = await setupMonarch();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { sent.push([c, m]); } });
});

describe('get-skill popup', () => {
  // A level above 1 changes the text to 效果提升 for a monarch skill. The last row has level 3 too,
  // but its god weapon source gives the new-skill text and no tip.
  it.each([
    { name: 'a monarch skill at level 1', skill: 1000101, lv: 1, source: GetSkillSource.Monarch, tip: '主动技能：战斗中由主公释放', desc: '获得新技能' },
    { name: 'a raised monarch skill', skill: 1000101, lv: 3, source: GetSkillSource.Monarch, tip: '主动技能：战斗中由主公释放', desc: '效果提升' },
    { name: 'a passive monarch skill', skill: 1000201, lv: 1, source: GetSkillSource.Monarch, tip: '被动技能：全体上阵武将生效', desc: '获得新技能' },
    { name: 'a god weapon skill at any level: no tip', skill: 1000101, lv: 3, source: GetSkillSource.GodWeapon, tip: null, desc: '获得新技能' },
  ])('$name', (c) => {
    // getSkillTexts gets no level argument, so the case's level is put into the skill table. The
    // edit is made on a clone and handed over with updateConfig, so the object returned by
    // getConfig is not changed in place.
    const table = structuredClone(ConfigManager.instance.getConfig('skill_data')!);
    table[String(c.skill)]!.level = c.lv;
    ConfigManager.instance.updateConfig('skill_data', table);
    expect(getSkillTexts(c.skill, c.source)).toEqual({ tip: c.tip, level: `等级：${c.lv}`, desc: c.desc });
  });

  it('shows the award items as an item gain when it closes, once', async () => {
    const gain = vi.spyOn(PropsController, 'openGetItemView').mockImplementation(() => undefined);
    const items = [rec({ id: 1, tid: 1, num: 5000 })] as ItemSocketVo[];
    const v = await openView(h, 'MonarchGetSkillView', 1000101, items, GetSkillSource.Monarch);
    v.close();
    expect(gain.mock.calls.map((x) => [x[0], x[1]])).toEqual([[0, items]]);
    const again = await openView(h, 'MonarchGetSkillView', 1000101, [], GetSkillSource.Monarch);
    again.close();
    // Still 1 after the second close: an empty award list opens no gain popup.
    expect(gain).toHaveBeenCalledTimes(1);
  });
});

describe('attribute overview and books', () => {
  it('sums rank attributes up to the player\'s rank; a type only higher ranks grant shows 0', () => {
    // Rank 1 adds its attack 100. Ranks 2 and 3 are still walked, so types 2 and 3 get a row, at
    // 0. With rank 2, attack becomes 100 + 200 = 300 and health 1000.
    expect(militaryAttrLines(1)).toEqual([{ type: 1, value: 100 }, { type: 2, value: 0 }, { type: 3, value: 0 }]);
    expect(militaryAttrLines(2)).toEqual([{ type: 1, value: 300 }, { type: 2, value: 1000 }, { type: 3, value: 0 }]);
  });

  // The rows cover three ways the bound is set: 5 - 3 = 2 is below the 20 held, 4 held is below
  // the 10 needed, and rank 3 has no next rank, so its 9 books count for nothing.
  it.each([
    { name: 'books held beyond the need: the need left', rank: 1, used: 3, held: 20, max: 2, top: false },
    { name: 'fewer held than needed: the books held', rank: 2, used: 0, held: 4, max: 4, top: false },
    { name: 'the top rank takes none', rank: 3, used: 0, held: 9, max: 0, top: true },
  ])('a book use is bounded: $name', (c) => {
    expect(bookState(c.rank, c.used, c.held)).toMatchObject({ max: c.max, top: c.top });
  });

  it('the book dialog sends the picked amount once until the answer', async () => {
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, [rec({ id: 1, tid: 52002, num: 20 })]);
    // One of rank 1's 5 books is used, so 4 remain and the 20 held do not limit the use; the
    // maximum button must therefore pick 4, where the dialog opens with 1.
    MonarchModel.instance.updateMonarchInfo(panel({ finish: true, military: 1, books: 1 }));
    const v = await openView<MonarchMilitaryBookView>(h, 'MonarchMilitaryBookView');
    click(v.btn_max);
    click(v.btn_use);
    click(v.btn_use);
    expect(sent.map(([cmd, m]) => [cmd, (m as C_MONARCH_BOOK_ADD_NUM).num.value])).toEqual([[C_MONARCH_BOOK_ADD_NUM.CMD, 4]]);
  });
});

describe('task line header and chapter preview', () => {
  it('chapter 3: the marker at x 68, the progress at one half, the rewards of row 3 as a whole 万 amount', async () => {
    MonarchModel.instance.updateMonarchInfo(panel({ chapter: 3 }));
    const v = await openView<MonarchTaskInfoView>(h, 'MonarchTaskInfoView');
    expect([v.box_tick.position.x, v.img_progress.progress]).toEqual([68, 0.5]);
    const slots = [1, 2, 3, 4].map((i) => v.node_top.getChildByName(`award${i}`)!);
    expect(slots.map((s) => s.active)).toEqual([true, false, false, false]);
    expect(slots[0]!.getChildByName('num')!.getComponent(Label)!.string).toBe('1万');
    // A plain spy still runs the real method, so the click goes through to the UI manager; only
    // the name is compared.
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    click(v.btn_preview);
    expect(open.mock.calls.map((x) => x[0])).toEqual(['MonarchPreviewView']);
  });

  it('the preview marks the current chapter and scrolls a chapter\'s rewards only beyond four', () => {
    const table = structuredClone(ConfigManager.instance.getConfig('monarch_task_config')!);
    // Five awards here and four in the next chapter put the two rows on either side of the scroll
    // limit. Both edits are made before updateConfig, since previewChapters takes only the chapter
    // and reads the table itself.
    table['2']!.award = [[1, 1], [2, 1], [3, 1], [52001, 1], [52002, 1]];
    table['3']!.award = [[1, 1], [2, 1], [3, 1], [52001, 1]];
    ConfigManager.instance.updateConfig('monarch_task_config', table);
    const rows = previewChapters(2);
    expect(rows.map((r) => [r.title, r.current, r.scroll])).toEqual([
      ['第1章', false, false], ['第2章', true, true], ['第3章', false, false], ['第4章', false, false], ['第5章', false, false],
    ]);
  });
});

describe('buy-back and timed awards', () => {
  const offer = (cost: number, awards: ItemSocketVo[]) => {
    const m = M_SEND_RETRIEVE_AWARD_INFO.create();
    m.retrieve_awards = awards;
    m.cost_num = cost;
    return m;
  };

  it('an offer the player asked for opens the popup; an empty one says so', () => {
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    const ctl = MonarchController.instance;
    // This offer comes without a request, so it must not open the popup; the same offer after
    // reqRetrieveAwardInfo does.
    ctl.onRetrieveInfo(offer(100, [rec({ id: 1, tid: 1, num: 3000 })]));
    expect(open).not.toHaveBeenCalled();
    ctl.reqRetrieveAwardInfo();
    ctl.onRetrieveInfo(offer(100, [rec({ id: 1, tid: 1, num: 3000 })]));
    ctl.reqRetrieveAwardInfo();
    ctl.onRetrieveInfo(offer(0, []));
    // Of the three offers just the second opened the popup. The empty one gave the tip instead and
    // brought the stored cost from 100 to 0.
    expect([open.mock.calls.map((x) => x[0]), tips.mock.calls.map((x) => x[0]), MonarchModel.instance.retrieve_cost]).toEqual([['MonarchRetrieveView'], ['暂无可找回的奖励'], 0]);
  });

  // gold is the diamond balance (item 3, a currency), never a bag stack
  it.each([
    { name: '99 gold against 100: the not-enough tips of gold', diamond: 99, stack: 0, sent: [] as number[], short: [3] },
    { name: 'a gold stack in the bag is not the balance', diamond: 0, stack: 500, sent: [] as number[], short: [3] },
    { name: '100 gold: one buy-back until the answer', diamond: 100, stack: 0, sent: [C_RETRIEVE_AWARD.CMD], short: [] as number[] },
  ])('buy-back, $name', async (c) => {
    // The balance goes into KingData and the stack into the bag under the same item id 3; in the
    // second row the 500 in the bag must not pay a cost of 100.
    KingData.enterGame({ kingId: '300300001000001', diamond: c.diamond });
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, c.stack > 0 ? [rec({ id: 9, tid: 3, num: c.stack })] : []);
    // Nobody asked for this offer, so it fills the model without opening the popup, and the view
    // is opened by hand afterwards.
    MonarchController.instance.onRetrieveInfo(offer(100, [rec({ id: 1, tid: 1, num: 3000 })]));
    const notEnough = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined);
    const v = await openView<MonarchRetrieveView>(h, 'MonarchRetrieveView');
    expect(v.rich_content.string).toContain('100 找回');
    click(v.btn_retrieve);
    click(v.btn_retrieve);
    // A refused click locks nothing, so both clicks give the tip and short is expected twice; a
    // paid click waits for its answer, so the second one is dropped.
    expect([sent.map(([cmd]) => cmd), notEnough.mock.calls.map((x) => x[0])]).toEqual([c.sent, c.short.length ? [...c.short, ...c.short] : []]);
  });

  it('a claimable timed award (kept by the hero set) shows red and is claimed once until the new list', async () => {
    // Of the states used here, 1 can be claimed, while 0 and 2 give no red mark.
    const award = (id: number, state: number) => ({ id: new Int8(id), type: new Int8(1), state: new Int8(state), value: [600], award: [], cost_num: new Int16(0) });
    const info = M_ACK_DEF_LV_AWARD_INFO.create();
    info.list = [award(1, 0), award(2, 1)] as never;
    info.online_time = 0;
    installHeroPorts();
    HeroController.instance.onSCAckDefLvAwardInfo(info);
    expect([MonarchRedHooks.atkDefAwardRed(), MonarchModel.instance.getDignityRed()]).toEqual([true, true]);
    const v = await openView<MonarchTimeAwardView>(h, 'MonarchTimeAwardView');
    v.claim(1);
    click(v.btn_get);
    click(v.btn_get);
    // Three tries, one by claim and two by clicks, leave a single request, for award 2.
    expect(sent.map(([cmd, m]) => [cmd, (m as C_MONARCH_TIME_AWARD_GET).id.value])).toEqual([[C_MONARCH_TIME_AWARD_GET.CMD, 2]]);
    // the hero set's new list answers the claim and unlocks it
    expect(MonarchController.instance.isRequestPending(C_MONARCH_TIME_AWARD_GET.CMD)).toBe(true);
    info.list = [award(1, 0), award(2, 2)] as never;
    // Award 2 now has state 2, so one message must clear three things: the request lock, the red
    // mark and the view's claimable award.
    HeroController.instance.onSCAckDefLvAwardInfo(info);
    expect([MonarchController.instance.isRequestPending(C_MONARCH_TIME_AWARD_GET.CMD), MonarchRedHooks.atkDefAwardRed(), v.firstCanGet()]).toEqual([false, false, undefined]);
  });
});

describe('seal page', () => {
  // seal level 1 -> 2 costs 2000 coins and two 52001 and needs player level 5; level 3 is the top
  it.each([
    { name: 'condition met, cost held: red and sent once', level: 5, coin: 2000, books: 2, seal: 1, red: true, sent: 1, tip: null },
    { name: 'player level short: the condition tip', level: 4, coin: 2000, books: 2, seal: 1, red: false, sent: 0, tip: '主公5级可升级' },
    { name: 'items short: the not-enough tips', level: 5, coin: 2000, books: 1, seal: 1, red: false, sent: 0, tip: null },
    { name: 'the top: the mark and no button', level: 50, coin: 99999, books: 9, seal: 3, red: false, sent: 0, tip: null },
  ])('$name', async (c) => {
    // The setup runs again with the case's level and coins, so the recorder is installed again
    // after it and before the view opens.
    h = await setupMonarch({ level: c.level, coin: c.coin });
    SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, m?: object | null) => { sent.push([cmd, m]); } });
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, [rec({ id: 1, tid: 52001, num: c.books })]);
    MonarchModel.instance.sealLevel = c.seal;
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    // These tips are silenced and not counted, which is why the row with items short expects no
    // tip: its refusal goes this way and not through showTips.
    vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined);
    const v = await openView<MonarchSealView>(h, 'MonarchSealView');
    expect([MonarchModel.instance.getMonarchSealRed(), v.maxLvSprite.active, v.btn_upgrade.active]).toEqual([c.red, c.seal === 3, c.seal !== 3]);
    if (v.btn_upgrade.active) {
      click(v.btn_upgrade);
      click(v.btn_upgrade);
    }
    expect([sent.length, tips.mock.calls.map((x) => x[0])]).toEqual([c.sent, c.tip ? [c.tip, c.tip] : []]);
  });
});

describe('dignity page', () => {
  // the dignity table: 1-0 costs one 52001 and 10 diamonds, 1-1 two 52001 and 20 diamonds, then level 2 is the top
  const red = (n: { getChildByName(x: string): { active: boolean } | null }) => n.getChildByName('redDot')?.active ?? false;
  // The first row holds exactly the cost, 1 book and 10 diamonds, which counts as enough. The
  // short row has the diamonds but no book, so one missing part is enough to block the upgrade.
  it.each([
    { name: 'the cost held: both cells, red, sent once', lv: 1, step: 0, books: 1, diamond: 10, oneKey: false, cells: [[52001, 1], [3, 10]], red: true, sent: [0], tip: null },
    { name: 'the one-key upgrade', lv: 1, step: 1, books: 5, diamond: 99, oneKey: true, cells: [[52001, 2], [3, 20]], red: true, sent: [1], tip: null },
    { name: 'a book short: no red, the tip, nothing sent', lv: 1, step: 0, books: 0, diamond: 10, oneKey: false, cells: [[52001, 1], [3, 10]], red: false, sent: [], tip: DIGNITY_SHORT_TIP },
    { name: 'the top: the top tip, no cells and no buttons', lv: 2, step: 0, books: 9, diamond: 999, oneKey: false, cells: [], red: false, sent: [], tip: null },
  ])('$name', async (c) => {
    h = await setupMonarch({ diamond: c.diamond });
    SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, m?: object | null) => { sent.push([cmd, m]); } });
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, [rec({ id: 1, tid: 52001, num: c.books })]);
    MonarchModel.instance.setDignity(c.lv, c.step);
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    const v = await openView<MonarchDignity>(h, 'MonarchDignity');
    // Each visible cell is reduced to its item id and the amount needed, so [3, 10] reads as 10
    // diamonds; at the top both cells are hidden and the list is empty.
    const cells = [v.BaseCurrencyTypeComp1, v.BaseCurrencyTypeComp2].filter((x) => x.node.active).map((x) => [x.propTid, x.contrastValue]);
    expect([cells, red(v.btn_upgrade), v.btnOnekey.active, v.lab_tip.string]).toEqual([c.cells, c.red, c.cells.length > 0, c.cells.length ? '' : DIGNITY_TOP_TIP]);
    if (v.btn_upgrade.active) {
      const btn = c.oneKey ? v.btnOnekey : v.btn_upgrade;
      click(btn);
      click(btn);
    }
    // Other commands are left out, so only upgrades count; one_key is 0 for the plain button and 1
    // for the one-key button. A single entry after two clicks shows the lock at work.
    const ups = sent.filter(([cmd]) => cmd === C_MONARCH_DIGNITY_UPGRADE.CMD).map(([, m]) => (m as C_MONARCH_DIGNITY_UPGRADE).one_key.value);
    expect([ups, tips.mock.calls.map((x) => x[0])]).toEqual([c.sent, c.tip ? [c.tip, c.tip] : []]);
  });

  it('the level shows the server\'s answer, which unlocks the upgrade', async () => {
    h = await setupMonarch({ diamond: 99 });
    SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, m?: object | null) => { sent.push([cmd, m]); } });
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, [rec({ id: 1, tid: 52001, num: 5 })]);
    MonarchModel.instance.setDignity(1, 0);
    const v = await openView<MonarchDignity>(h, 'MonarchDignity');
    click(v.btn_upgrade);
    // The click alone moves nothing: the label stays at 1-0 while the request is pending, so the
    // page does not run ahead of the server.
    expect([v.lab_lv.string, MonarchController.instance.isRequestPending(C_MONARCH_DIGNITY_UPGRADE.CMD)]).toEqual(['1-0', true]);
    const info = M_MONARCH_DIGNITY_INFO.create();
    info.level = new Int16(1);
    info.step = new Int8(1);
    // Calling the handler plays the server's answer: step 1 arrives, the open view changes to 1-1
    // and the request is no longer pending.
    MonarchController.instance.onDignityInfo(info);
    expect([v.lab_lv.string, MonarchController.instance.isRequestPending(C_MONARCH_DIGNITY_UPGRADE.CMD)]).toEqual(['1-1', false]);
  });
});
