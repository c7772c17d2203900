/*
 * Tests the wheel's pure rules by their numbers, then its state by dispatching server messages and
 * reading the model back. The model, config and service ports are shared singletons, so each test
 * starts from a fresh init and the same system parameters, and the ports filled here are reset
 * afterwards. A test that needs luck or boxes serves its own message first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { M_EXTRACT_TREASURE, M_SEND_TREASURE_INFO, M_UPDATE_RECORD_INFO, RecordInfoSocketVo, TopologySkillHistorySocketVo } from '../../../protocol';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { TipsController } from '../../../ui/tips/TipsController';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { ActivityController } from '../../framework/masters/ActivityController';
import { ActivityLogHistoryVo } from './ActivityLogHistoryVo';
import { LuckTreasureController } from './LuckTreasureController';
import { LuckTreasureModel } from './LuckTreasureModel';
import { boxX, litCell, scoreFill, spinDegrees, spinTick, type SpinState } from './LuckTreasureRules';

// The lucky treasure's rules and state: the score bar's segments, the boxes' places, the pointer's spin to the
// server's cell, the red dots, the logs newest first and the opening gates.
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };

beforeEach(() => {
  // Requests go to a sender that does nothing, so the tests see only the messages they serve
  // themselves.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  void LuckTreasureController.instance;
  LuckTreasureModel.instance.init();
  // The cases below stand on both sides of these values: VIP level 1 and 2 around the 2, player
  // level 4 and 5 around the 5.
  ConfigManager.instance.updateConfig('system_param', { 123: { id: 123, parameter: [[1, 10]] }, 127: { id: 127, parameter: 2 }, 128: { id: 128, parameter: 5 } });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes the spies only; ports filled with fill have to be reset one by one.
  for (const p of [ActivityServices.bagCount, ActivityServices.vipLevel, ActivityServices.playerLevel, ActivityServices.isFuncOpen]) p.reset();
});

describe('the lucky treasure rules', () => {
  // The boxes cut the bar into equal parts whatever their values. With three boxes, luck 450 is
  // past two parts and halfway from 300 to 600, so 2/3 + 1/6 = 5/6; luck 50 is half of the first
  // part, 1/6. Luck 1000 fills the bar even though the last box asks for 5000.
  it.each([
    ['between the second and third box', [100, 300, 600], 450, 5 / 6],
    ['before the first box', [100, 300, 600], 50, 1 / 6],
    ['at the full luck whatever the boxes', [100, 300, 5000], 1000, 1],
    ['past the last box', [100, 300], 400, 1],
    ['without boxes', [], 400, 0],
  ] as const)('fills the score bar %s', (_n, boxes, luck, want) => {
    expect(scoreFill(boxes, luck)).toBeCloseTo(want, 10);
  });

  it('caps a box at the row end and lights the cell under the pointer', () => {
    expect([boxX(1000, 500, 80), boxX(100, 500, 80)]).toEqual([500, 90]);
    // Cells are 45 degrees apart and the pointer turns towards negative angles: -90 is two steps
    // on from cell 1, so cell 3, and -360 comes round to cell 1 again.
    expect([0, -45, -90, -315, -360].map(litCell)).toEqual([1, 2, 3, 8, 1]);
  });

  it('turns 810 degrees to cell 3, never past it, then rests 31 ticks before the result', () => {
    // The target is a positive distance while the angle runs negative, which is why the checks
    // below take its absolute value. 810 is two full turns, 720, plus the 90 degrees to cell 3.
    let s: SpinState = { angle: 0, speed: -12, targetPos: spinDegrees(3), delayCount: 0 };
    expect(s.targetPos).toBe(810);
    let ticks = 0;
    let rest = 0;
    let done = false;
    // The tick limit ends the loop if the spin never finishes, so that shows up as a failed check
    // and not as a hang.
    while (!done && ticks < 5000) {
      const out = spinTick(s);
      done = out.done;
      if (!done) {
        // Counts the ticks that leave no distance to go but are not done yet. The finishing tick
        // is not among them, hence the one added below to reach 31.
        if (out.state.targetPos <= 0) rest += 1;
        s = out.state;
      }
      ticks += 1;
      expect(Math.abs(s.angle)).toBeLessThanOrEqual(810);
    }
    expect([done, rest + 1]).toEqual([true, 31]);
    // The state of the finishing tick is not taken over, so this is the resting angle: less than
    // one step of the starting speed, 12, short of the target.
    expect(810 - Math.abs(s.angle)).toBeLessThan(12);
  });
});

describe('the lucky treasure state', () => {
  it('keeps each index, lists logs newest first and reads both log kinds', () => {
    serve(M_SEND_TREASURE_INFO, { treasure_list: [{ type: 1, luck: 120, luck_list: [{ luck_value: 100, tid: 3, num: 5, state: 0 }], treasure_list: [], free_time: 0, record_list: [] }] });
    // The times come neither rising nor falling, so only a real sort gives 9, 7, 5; turning the
    // list round would give 7, 9, 5.
    serve(M_UPDATE_RECORD_INFO, { id: 1, record_list: [5, 9, 7].map((time) => ({ player_name: 'p', tid: 3, item_name: '元宝', time })) });
    const vo = LuckTreasureModel.instance.getLuckyTreasureVo(1);
    const orange = PropsDefine.ITEM_COLOR_TYPE.ORANGE;
    expect(vo.getRecordList().map((r) => [r.time, r.itemQuality, r.itemNum])).toEqual([[9, orange, 0], [7, orange, 0], [5, orange, 0]]);
    // A skill history record brings no item name or quality, so the name comes from this port and
    // the quality from the config row below.
    ActivityServices.itemName.fill(() => '技能书');
    ConfigManager.instance.updateConfig('item_data', { 30001: { id: 30001, quality: 3 } });
    const skill = ActivityLogHistoryVo.create(Object.assign(TopologySkillHistorySocketVo.create(), { time: 4, item_tid: 30001, item_num: 2 }));
    expect([skill.itemName, skill.itemQuality, skill.itemNum]).toEqual(['技能书', 3, 2]);
    // A plain object is neither record class, so the row keeps its zero defaults.
    expect(ActivityLogHistoryVo.create({}).itemTid).toBe(0);
    expect(RecordInfoSocketVo).toBeDefined();
    // Reset here because afterEach does not cover this port.
    ActivityServices.itemName.reset();
  });

  it('is red for a reached box even when the VIP level is one short of ten draws', () => {
    serve(M_SEND_TREASURE_INFO, { treasure_list: [{ type: 1, luck: 120, luck_list: [{ luck_value: 100, tid: 3, num: 5, state: 0 }], treasure_list: [], free_time: 0, record_list: [] }] });
    const inp = { ignored: () => false, bagCount: () => 10, vipLevel: () => 1, param: (id: number) => ConfigManager.instance.getSystemParam(id) };
    const vo = LuckTreasureModel.instance.getLuckyTreasureVo(1);
    // Luck 120 has reached the unclaimed box at 100, so the whole dot is red although VIP level 1
    // keeps the draw dot off. Level 2 turns the draw dot on, and ignoring it turns it off again.
    expect([vo.checkLotteryRed(inp), vo.checkRedDot(inp), vo.checkLotteryRed({ ...inp, vipLevel: () => 2 }), vo.checkLotteryRed({ ...inp, vipLevel: () => 2, ignored: () => true })]).toEqual([false, true, true, false]);
  });

  it('reads the bag, the VIP level and the hidden dots itself when asked without inputs', () => {
    // Luck 50 stays under the box at 100, so no box is red here and both dots follow the draw
    // check alone.
    serve(M_SEND_TREASURE_INFO, { treasure_list: [{ type: 1, luck: 50, luck_list: [{ luck_value: 100, tid: 3, num: 5, state: 0 }], treasure_list: [], free_time: 0, record_list: [] }] });
    const vo = LuckTreasureModel.instance.getLuckyTreasureVo(1);
    const seen = (): boolean[] => [vo.checkLotteryRed(), vo.checkRedDot()];
    ActivityServices.bagCount.fill((tid) => (tid === 10014 ? 10 : 0));
    ActivityServices.vipLevel.fill(() => 1);
    const short = seen();
    ActivityServices.vipLevel.fill(() => 2);
    const enough = seen();
    // Hiding the dot for index 1 turns both off with the bag and VIP level still sufficient; index
    // 2 was served nothing and is not red either.
    LuckTreasureModel.instance.setIgnoreRedDot(1, true);
    expect([short, enough, seen(), LuckTreasureModel.instance.getLuckyTreasureVo(2).checkRedDot()])
      .toEqual([[false, false], [true, true], [false, false], false]);
  });

  it('updates the wheel and luck on a made draw only', () => {
    // The refused draw carries a luck of 500 on purpose: still reading 0 afterwards proves that
    // nothing of the message was taken over.
    serve(M_EXTRACT_TREASURE, { res: 0, id: 1, type: 1, index: 3, luck: 500, item_list: [], treasure_list: [] });
    expect(LuckTreasureModel.instance.getLuckyTreasureVo(1).getLuck()).toBe(0);
    serve(M_EXTRACT_TREASURE, { res: 1, id: 1, type: 1, index: 3, luck: 10, item_list: [], treasure_list: [{ id: 3, tid: 3, num: 5, state: 1 }] });
    expect([LuckTreasureModel.instance.getLuckyTreasureVo(1).getLuck(), LuckTreasureModel.instance.getLuckyTreasureVo(1).getTreasureList().length]).toEqual([10, 1]);
  });

  it('opens on the advanced wheel by default, behind the level and the unlocks', () => {
    // Both are replaced, so no tip or activity really opens and their calls can be counted.
    const tips = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => undefined);
    const open = vi.spyOn(ActivityController.instance, 'openActivity').mockReturnValue(true);
    const asked: number[] = [];
    ActivityServices.isFuncOpen.fill((id) => { asked.push(id); return true; });
    ActivityServices.playerLevel.fill(() => 4);
    expect(LuckTreasureController.instance.openLuckyTreasureView()).toBe(false);
    ActivityServices.playerLevel.fill(() => 5);
    expect(LuckTreasureController.instance.openLuckyTreasureView()).toBe(true);
    // One tip and one unlock query over two calls: the try at level 4 was refused with a tip
    // before any unlock was asked about. The open index is 2 although the call named none.
    expect([tips.mock.calls.length, asked, LuckTreasureModel.instance.curOpenIndex, open.mock.calls[0]]).toEqual([1, [10173], 2, [3010, 0, 10172]]);
  });
});
