/*
 * Feeds server messages to the boss feature through the socket registry and reads the outcome from
 * the model, so the controller's handling and the model's merging are tested together. The set-up
 * replaces the sender with one that sends nothing and touches the controller's instance so that it
 * exists before any message arrives. Requests therefore go nowhere, and each test supplies the
 * answers itself. The later tests call the rank band and result text functions directly, without
 * messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Harness } from '../../../engine/harness/Harness';
import { M_SCYW_CHALLENGE_RECORD, M_SCYW_GET_AWARD, M_SCYW_PANEL, M_SCYW_SHOW_RANK_AWARD } from '../../../protocol';
import { ScywBossController } from './ScywBossController';
import { ScywBossModel } from './ScywBossModel';
import { bandLabel, bandOfRank, listedBands } from './ScywBossRules';
import { scywHurtLines } from './views/ScywBossResultView';

beforeEach(() => {
  Harness.create();
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  void ScywBossController.instance;
});

/**
 * Encodes the fields as the given message class and dispatches them as if the server had sent
 * them.
 */
const push = (cls: unknown, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json) as never);
/**
 * The defaults describe an untouched activity; f is spread last, so any field it names replaces
 * the default.
 */
const panel = (actId: number, f: Record<string, unknown>) => push(M_SCYW_PANEL, {
  act_id: actId, boss_id: 7, type_item_tid_list: [], attrs: [], show_list: [], history_max_hurt: '0', today_max_hurt: '0', award_list: [], is_rank: 0, ...f,
});
const item = (tid: number, num: number) => ({ id: 0, tid, num: String(num) });
const m = () => ScywBossModel.instance;

describe('the boss records', () => {
  it('keeps attributes and targets of the first panel and replaces the rest with the second', () => {
    panel(3051, {
      type_item_tid_list: [{ type: 1, item_tid_list: [10, 11] }, { type: 2, item_tid_list: [20] }], attrs: [{ type: 1, value: 5 }],
      show_list: [{ id: 1, hurt: '1000', list: [item(1, 100)] }], history_max_hurt: '5000', today_max_hurt: '3000', award_list: [1], is_rank: 1,
    });
    panel(3051, {
      type_item_tid_list: [{ type: 1, item_tid_list: [12] }], attrs: [{ type: 1, value: 9 }, { type: 2, value: 4 }],
      show_list: [{ id: 1, hurt: '9999', list: [] }, { id: 2, hurt: '2000', list: [] }], history_max_hurt: '8000', today_max_hurt: '100', award_list: [], is_rank: 0,
    });
    const info = m().getScywBossInfo(3051)!;
    // Item lists are replaced type by type: type 1 now holds 12 alone, while type 2, absent from
    // the second panel, keeps 20.
    expect([...info.typeInfo]).toEqual([[1, [12]], [2, [20]]]);
    // Attribute 1 keeps its first value 5 although the second panel sent 9; attribute 2 was
    // unknown and is added. The targets below follow the same rule, so target 1 stays at 1000 and
    // keeps its one item. Their damages arrive as strings and are stored as numbers.
    expect([...info.attrsList.values()].map((a) => [a.key, a.value])).toEqual([[1, 5], [2, 4]]);
    expect([...info.show_list.values()].map((s) => [s.id, s.hurt, s.list.length])).toEqual([[1, 1000, 1], [2, 2000, 0]]);
    expect([info.history_max_hurt, info.today_max_hurt, info.has_get_award_list, info.isRank]).toEqual([8000, 100, [], 0]);
    expect(m().getScywBossInfo(3054)).toBeNull();
  });

  it('takes a claim only on success and only for a known activity', () => {
    const update = vi.fn();
    // The listener is added before the first push, so the two calls counted at the end cover the
    // whole sequence.
    GameDispatcher.instance.addEventListener(GlobalEvents.SCYW_BOSS_TARGET_AWARD_UPDATE, update, null);
    // This claim succeeds but comes before any panel of 3051, so there is no record to put it in
    // and the list is still empty afterwards.
    push(M_SCYW_GET_AWARD, { act_id: 3051, award_id: 1, result: 1 });
    panel(3051, {});
    push(M_SCYW_GET_AWARD, { act_id: 3051, award_id: 2, result: 0 });
    expect(m().getScywBossInfo(3051)!.has_get_award_list).toEqual([]);
    push(M_SCYW_GET_AWARD, { act_id: 3051, award_id: 2, result: 1 });
    expect(m().getScywBossInfo(3051)!.has_get_award_list).toEqual([2]);
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('keeps records and rank bands per activity and takes every answer', () => {
    const c = ScywBossController.instance;
    // The answer carries no activity id, so it is filed under the activity requested last. Each
    // request must be answered before the next one is made, or the bands would land under the
    // wrong activity.
    c.onReqScywShowRankAward(3051);
    push(M_SCYW_SHOW_RANK_AWARD, { list: [{ min: 1, max: 1, list: [item(3, 100)] }] });
    c.onReqScywShowRankAward(3054);
    push(M_SCYW_SHOW_RANK_AWARD, { list: [{ min: 1, max: 3, list: [item(3, 50)] }, { min: 4, max: 10, list: [] }] });
    c.onReqScywShowRankAward(3051);
    push(M_SCYW_SHOW_RANK_AWARD, { list: [{ min: 1, max: 2, list: [item(3, 200)] }] });
    // The second answer for 3051 replaced its bands instead of adding to them, and those of 3054
    // are untouched.
    expect(m().rankAwardList(3051)!.map((b) => [b.min, b.max])).toEqual([[1, 2]]);
    expect(m().rankAwardList(3054)!.map((b) => [b.min, b.max])).toEqual([[1, 3], [4, 10]]);
    // An activity never asked for gives null for its bands, but an empty list for its challenge
    // records.
    expect(m().rankAwardList(3070)).toBeNull();
    c.onReqScywChallengeRecord(3048);
    push(M_SCYW_CHALLENGE_RECORD, { record_list: [{ battle_id: 'b1', hurt: '10', deploy_list: [] }] });
    expect(m().challengeRecordList(3048).map((r) => r.battle_id)).toEqual(['b1']);
    expect(m().challengeRecordList(3051)).toEqual([]);
  });

  it('jumps once after a fight to the link the page set, and opens the activity page by the return table', () => {
    const links: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.LINK_OPEN_VIEW, (d: unknown) => links.push(d), null);
    ScywBossController.instance.openActivityPage(3051);
    // 9999 has no entry in the return table, so it must add no link; 3051 leads to link 3071.
    ScywBossController.instance.openActivityPage(9999);
    m().BattleTypeLinkType = 88;
    // The first event opens link 88 and resets the field to 0, which is why the second one opens
    // nothing.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.Scyw_Battle_End_Open_View);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.Scyw_Battle_End_Open_View);
    expect(links).toEqual([{ linkId: 3071 }, { linkId: 88 }]);
    expect(m().BattleTypeLinkType).toBe(0);
  });
});

describe('the rank bands', () => {
  const bands = [{ min: 1, max: 1, list: ['a'] }, { min: 2, max: 3, list: ['b'] }, { min: 4, max: 10, list: ['c'] }, { min: 11, max: 9999, list: [] as string[] }];
  // The last column is the index of the expected band, with -1 standing for null. Rank 0 means
  // unranked and gets the last band, while 10000 lies past its upper end of 9999 and finds none.
  it.each([
    ['rank 2', 2, 1], ['rank 1', 1, 0], ['unranked: the last band', 0, 3], ['beyond every band', 10000, -1],
  ] as const)('%s', (_n, rank, index) => {
    expect(bandOfRank(bands, rank)).toBe(index < 0 ? null : bands[index]);
  });

  it('leaves out a last band without items, and labels the bands', () => {
    // The fourth band has an empty item list and is dropped, leaving three.
    expect(listedBands(bands)).toHaveLength(3);
    expect(listedBands([])).toEqual([]);
    // The picture follows the band's lower end: 2 to 3 gives common_2002. The band from 4 gets
    // text instead, and the flag turns it from a closed range into an open-ended one that no
    // longer names the 10.
    expect(bandLabel(bands[1]!, false)).toEqual({ picture: 'common_2002', text: '' });
    expect(bandLabel(bands[2]!, false)).toEqual({ picture: null, text: '4~10' });
    expect(bandLabel(bands[2]!, true)).toEqual({ picture: null, text: '4及以后' });
  });

  // Type 1 feeds the damage line and type 5 the history line. Both must show every digit, without
  // shortening or separators.
  it('prints both damages of the result as plain numbers', () => {
    const lines = scywHurtLines([{ type: 1, value: 1234567 }, { type: 5, value: 23456789 }]);
    expect(lines.hurt).toContain('1234567');
    expect(lines.history).toContain('23456789');
  });
});
