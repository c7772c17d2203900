/*
 * Checks the activity boss's rank popup and page through the UI harness. Messages pushed into the
 * socket registry pass through the real controller and model to the open views, while the outgoing
 * commands are recorded in sent and the leaderboard requests in asked. The leaderboard itself is
 * stubbed: the tests set rows and mine, which the filled services read at call time. beforeEach
 * rebuilds this shared state, and afterEach puts the services and globals back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_SCYW_GET_AWARD, C_SCYW_SHOW_RANK_AWARD, M_SCYW_PANEL, M_SCYW_SHOW_RANK_AWARD } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIUtil } from '../../../../ui/UIUtil';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { PveRank, PveRankServices, type PveRankRow } from '../../../PveRankServices';
import { ScywBossController } from '../ScywBossController';
import { ScywBossModel } from '../ScywBossModel';
import type { ScywBossRankView } from './ScywBossRankView';
import type { ScywBossView } from './ScywBossView';
import './views';
import { raiseUnchecked } from '../../../../../test/kits/model/events';

let h: Harness;
let sent: number[];
let asked: string[];
let mine: PveRankRow | undefined;
let rows: PveRankRow[];

/** A leaderboard row from slots by key. */
const row = (slots: Record<number, number | string>): PveRankRow => ({
  // A slot left out reads as 0 or an empty string, so a row can name just the keys a test needs.
  getNumByKeyWithDefault: (k) => slots[k] ?? 0,
  getStringByKeyWithDefault: (k) => String(slots[k] ?? ''),
});
const push = (cls: unknown, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json) as never);
const item = (tid: number, num: number) => ({ id: 0, tid, num: String(num) });
/**
 * The last band has no items, so it is left out of the list yet still serves an unranked player;
 * its end at 9999 leaves rank 10000 without a band.
 */
const BANDS = [
  { min: 1, max: 1, list: [item(3, 500)] },
  { min: 2, max: 3, list: [item(3, 300), item(1, 1000)] },
  { min: 4, max: 10, list: [item(3, 100)] },
  { min: 11, max: 9999, list: [] },
];
const text = (n: { getComponent(c: typeof Label): Label | null } | null | undefined) => n?.getComponent(Label)?.string ?? '';

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd) => { sent.push(cmd); } });
  asked = [];
  mine = undefined;
  rows = [];
  PveRankServices.reqRankInfo.fill((type, sub) => { asked.push(`${type}/${sub}`); });
  PveRankServices.reqMyRankInfo.fill((type) => { asked.push(`mine ${type}`); });
  PveRankServices.getRankList.fill(() => rows);
  PveRankServices.getMyRankInfoVo.fill(() => mine);
  // Reading the getter creates the controller when there is none; pushed messages reach the model
  // through the handlers it registers.
  void ScywBossController.instance;
  ScywBossModel.instance.resetData();
});
afterEach(() => {
  for (const p of [PveRankServices.reqRankInfo, PveRankServices.reqMyRankInfo, PveRankServices.getRankList, PveRankServices.getMyRankInfoVo]) p.reset();
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function open(): Promise<ScywBossRankView> {
  return openView<ScywBossRankView>(h, 'ScywBossRankView', 3051);
}

describe('the activity boss rank popup', () => {
  it('asks the board and the own row, lists the rows, and without an own row shows the player and the activity\'s best', async () => {
    push(M_SCYW_PANEL, { act_id: 3051, boss_id: 7, type_item_tid_list: [], attrs: [], show_list: [], history_max_hurt: '123456', today_max_hurt: '0', award_list: [], is_rank: 0 });
    const v = await open();
    expect(asked).toEqual([`${PveRank.ScywBoss}/${PveRank.All}`, `mine ${PveRank.ScywBoss}`]);
    // The board is empty and there is no own row, so the damage comes from the pushed panel:
    // 123456 shortens to 12万.
    expect([v.rankNoHas.active, v.myNoRank.active, text(v.myRow.getChildByName('lab_hurt'))]).toEqual([true, true, '最高伤害：12万']);
    rows = [row({ [PveRank.RANK]: 1, [PveRank.PLAYER_NAME]: '甲', [PveRank.MAX_HURT]: 9_000_000 }), row({ [PveRank.RANK]: 5, [PveRank.PLAYER_NAME]: '乙', [PveRank.MAX_HURT]: 500 })];
    raiseUnchecked(GlobalEvents.RANK_INFO_UPDATE);
    const drawn = v.rankContent.children.filter((c) => c.active);
    // Rank 1 shows a picture and leaves its label blank; rank 5 has no picture and shows its
    // number.
    expect(drawn.map((c) => [c.getChildByName('img_rank')!.active, text(c.getChildByName('lab_rank')), text(c.getChildByName('lab_name'))])).toEqual([
      [true, '', '甲'], [false, '5', '乙'],
    ]);
    expect(v.rankNoHas.active).toBe(false);
  });

  it('asks the bands once on the award tab, lists them without an empty last band, and gives rank 2 its picture and band', async () => {
    const pics = vi.spyOn(UIUtil, 'setSpriteFrame');
    mine = row({ [PveRank.RANK]: 2, [PveRank.PLAYER_NAME]: '我', [PveRank.MAX_HURT]: 50_000 });
    const v = await open();
    v.tabBar.selectedIndex = 1;
    // The empty answer is stored as an empty array, not null, and the popup also remembers having
    // asked, so the redraw sends nothing more.
    push(M_SCYW_SHOW_RANK_AWARD, { list: [] });
    expect(sent.filter((c) => c === C_SCYW_SHOW_RANK_AWARD.CMD).length).toBe(1);
    // an empty answer is not asked again while the popup stays open
    expect([v.awardContent.children.filter((c) => c.active).length, sent.filter((c) => c === C_SCYW_SHOW_RANK_AWARD.CMD).length]).toEqual([0, 1]);
    // This clears the bands but not the controller's last asked activity, so the next answer is
    // still filed under 3051.
    ScywBossModel.instance.resetData();
    push(M_SCYW_SHOW_RANK_AWARD, { list: BANDS });
    expect(v.titleLabel?.string ?? v._dialogTitleStr).toBe('排行奖励');
    // The bands from 1 and 2 show pictures and so no text; the third is not the last of the four
    // held, so it reads as a range.
    expect(v.awardContent.children.filter((c) => c.active).map((c) => text(c.getChildByName('lab_rank')))).toEqual(['', '', '4~10']);
    expect([v.myRankDesc.active, v.myNoRank.active, v.label_reward_empty.active, v.myAward.active]).toEqual([true, false, false, true]);
    // Rank 2 falls in the band 2 to 3, which has two items.
    expect(v.sv_myAward.node.getChildByPath('view/content')!.children.filter((c) => c.active).length).toBe(2);
    expect(pics.mock.calls.some(([, path]) => String(path).includes('common_2002'))).toBe(true);
  });

  it.each([
    ['an unranked player takes the empty last band: no strip', undefined, [false, true, true]],
    ['a rank beyond every band has no award: no strip', 10000, [false, false, false]],
  ] as const)('%s', async (_t, rank, want) => {
    mine = rank === undefined ? undefined : row({ [PveRank.RANK]: rank });
    // the bands of an earlier opening are kept
    ScywBossModel.instance.parseScywRankAward(3051, onWire(M_SCYW_SHOW_RANK_AWARD, { list: BANDS }));
    const v = await open();
    v.tabBar.selectedIndex = 1;
    // Without an own row the rank is 0, which takes the last, empty band and shows both notes;
    // rank 10000 matches no band, yet counts as ranked and has a row, so both notes stay hidden.
    expect([v.myAward.active, v.myNoRank.active, v.label_reward_empty.active]).toEqual(want);
    expect(sent.filter((c) => c === C_SCYW_SHOW_RANK_AWARD.CMD)).toEqual([]);
  });
});

describe('the activity boss page', () => {
  it('claims a reached target, also after the page was closed and opened again (as around a fight)', async () => {
    push(M_SCYW_PANEL, {
      act_id: 3051, boss_id: 7, type_item_tid_list: [], attrs: [], show_list: [{ id: 1, hurt: '1000', list: [item(1, 10)] }, { id: 2, hurt: '9000', list: [] }],
      history_max_hurt: '3000', today_max_hurt: '3000', award_list: [], is_rank: 1,
    });
    let v = await openView<ScywBossView>(h, 'ScywBossView', 3051);
    v.close(true);
    h.step();
    v = await openView<ScywBossView>(h, 'ScywBossView', 3051);
    const target = (i: number) => v.content.getChildByName(`scywTarget${i}`)!;
    // The best of 3000 reaches the target of 1000 but not the one of 9000.
    expect([target(0).getChildByName('btn_get')!.active, target(1).getChildByName('btn_get')!.active]).toEqual([true, false]);
    click(target(0).getChildByName('btn_get')!);
    // One command shows that the button works after reopening and has a single handler bound to
    // it.
    expect(sent.filter((c) => c === C_SCYW_GET_AWARD.CMD).length).toBe(1);
  });
});
