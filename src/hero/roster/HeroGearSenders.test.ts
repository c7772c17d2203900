/*
 * Checks the field values and order of gear requests, then two flows that keep state in the hero
 * model: character texts and attack-defence level awards. Requests are caught by a replaced socket
 * sender and read back through the message class's own field list, so a value in the wrong field
 * shows up as a mismatch. The award cases use the harness clock: an answer starts the online time,
 * `advance` moves it on, and a return to login must end it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { Modules } from '../../core/Modules';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { GeneralSignetController } from '../../forge/generalStone/GeneralSignetController';
import {
  C_GOD_CHANGE_INFO,
  C_GOD_EQUIP_CHANGE,
  C_GOD_EQUIP_CHANGE_SAVE,
  C_GOD_REFINE_INFO,
  C_GOD_REFINE_SAVE,
  C_HERO_CHARACTER,
  C_HERO_JEWEL_SET,
  C_HERO_JEWEL_UNSET,
  C_RESET_EXCLUSIVE_EQUIPS,
  C_RUNE_DECOMPOSE,
  C_RUNE_RECAST_SAVE,
  C_STONE_SELL_ONE_KEY,
  C_STONE_SELL_ONE_PREVIEW,
  M_ACK_DEF_LV_AWARD_INFO,
  M_HERO_CHARACTER,
} from '../../protocol';
import { onWire } from '../../../test/kits/model/hero';
import { HeroJewelController } from '../gear/jewel/HeroJewelController';
import { HeroController } from './HeroController';
import { HeroModel } from './HeroModel';

type Cls = { CMD: number; declaration: { fields: readonly string[] } };

let sent: Array<{ cmd: number; msg: Record<string, unknown> | null }>;
const hero = () => HeroController.instance;
/** The fields of the last message sent, in wire order, as text (lists joined). */
const wire = (cls: Cls): string[] => {
  const m = sent.at(-1)!;
  // The command is checked first, so fields are not read from a message of another kind.
  expect(m.cmd).toBe(cls.CMD);
  // Walks the declared fields, not the keys of the message, so an unset field appears as the text
  // "undefined" and fails the comparison. A list such as [7, 8] becomes "7,8".
  return cls.declaration.fields.map((f) => {
    const v = m.msg![f];
    return Array.isArray(v) ? v.map(String).join(',') : String(v);
  });
};

beforeEach(() => {
  Harness.create();
  sent = [];
  // A command may be sent without a message; it is then stored as null.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: (msg as Record<string, unknown>) ?? null }) });
});
afterEach(() => vi.restoreAllMocks());

describe('rune, stone, jewel and exclusive-equipment requests', () => {
  // Each row holds a name, the call, the expected message class and its fields as text. Ids such
  // as 9007199254740993 (2^53 + 1) show that no digit is lost on the way. A rune without a wearer
  // goes out with hero id 0.
  it.each<[string, () => void, Cls, string[]]>([
    ['rune decomposition', () => hero().CSRuneDecompose([7, 8]), C_RUNE_DECOMPOSE, ['7,8']],
    ['rune recast save (no wearer)', () => hero().reqRuneRecastSave(2, 7, ''), C_RUNE_RECAST_SAVE, ['2', '7', '0']],
    ['stone refine state', () => hero().reqGetGodRefineInfo(1, 9, '9007199254740993'), C_GOD_REFINE_INFO, ['1', '9', '9007199254740993']],
    ['stone refine save', () => hero().reqSaveGodRefineInfo(1, 9, '5000000001'), C_GOD_REFINE_SAVE, ['1', '9', '5000000001']],
    ['stone reshaping state', () => hero().reqGetGodChangeInfo(9), C_GOD_CHANGE_INFO, ['9']],
    ['stone reshaping', () => hero().reqGodEquipChange(9), C_GOD_EQUIP_CHANGE, ['9']],
    ['stone reshaping save', () => hero().reqSaveGodEquipChange(9), C_GOD_EQUIP_CHANGE_SAVE, ['9']],
    ['exclusive reset', () => void hero().reqResetExclusiveEquips('9007199254740993', 3), C_RESET_EXCLUSIVE_EQUIPS, ['9007199254740993', '3']],
    ['jewel set', () => HeroJewelController.instance.reqHeroJewelSet('5000000001', 4, 41001), C_HERO_JEWEL_SET, ['5000000001', '4', '41001']],
    ['jewel unset', () => HeroJewelController.instance.reqHeroJewelUnset('5000000001', 4), C_HERO_JEWEL_UNSET, ['5000000001', '4']],
    ['stone sale preview', () => GeneralSignetController.instance.reqStoneSellOnePreview(55, 2), C_STONE_SELL_ONE_PREVIEW, ['55', '2']],
    ['one-key stone sale', () => GeneralSignetController.instance.reqStoneSellOneKey([4, 5], [1]), C_STONE_SELL_ONE_KEY, ['4,5', '1']],
  ])('%s sends its values in wire order', (_n, call, cls, fields) => {
    call();
    expect(wire(cls)).toEqual(fields);
  });
});

describe('character texts', () => {
  it('are asked once until the answer, which the hero model keeps for the template and career', () => {
    hero().reqHeroCharacter(11001, 2);
    hero().reqHeroCharacter(11001, 2);
    hero().reqHeroCharacter(11001, 3);
    // Three calls give two messages: the repeat for career 2 is dropped while career 3 passes, so
    // the wait is kept per template and career.
    expect(sent.filter((s) => s.cmd === C_HERO_CHARACTER.CMD)).toHaveLength(2);
    hero().onSCHeroCharacter(onWire(M_HERO_CHARACTER, { hero_tid: 11001, type: 2, cfg_list: [{ star: 6, open_day: 0, skills: [1000201], hero_zhuanshu: 1 }] }));
    // The stored entry carries the opening day under both `open_day` and `openDay`, so readers of
    // either name find it.
    expect(HeroModel.instance.getCharacterCfg(11001, 2)).toEqual([{ star: 6, open_day: 0, openDay: 0, skills: [1000201], hero_zhuanshu: 1 }]);
    expect(HeroModel.instance.getCharacterCfg(11001, 3)).toBeUndefined();
    hero().reqHeroCharacter(11001, 2);
    // The answer frees the request, and the text already held in the model does not stop it from
    // being asked again.
    expect(sent.filter((s) => s.cmd === C_HERO_CHARACTER.CMD)).toHaveLength(3);
  });
});

describe('attack-defence level awards', () => {
  const award = (id: number, type: number, state: number, value: number[]) => ({ id, type, state, value, award: [], cost_num: 2 });

  it('an online-time award waiting in state 3 becomes claimable once two minutes pass it over its time', () => {
    // The harness is created again here because `beforeEach` keeps no handle to it, and the test
    // needs one to move the clock.
    const h = Harness.create();
    hero().onSCAckDefLvAwardInfo(onWire(M_ACK_DEF_LV_AWARD_INFO, { list: [award(1, 1, 3, [600])], online_time: 480 }));
    const [e] = HeroModel.instance.atkDefAwardList;
    expect([e!.getState(), e!.costNum, HeroModel.instance.checkAtkDefAwardRed()]).toEqual([3, 2, false]);
    // After 60.5 seconds the online time is still short of the 600 the award needs, so it keeps
    // waiting. The half second keeps the reads clear of the exact minute.
    h.advance(60.5);
    expect(e!.getState()).toBe(3);
    h.advance(60);
    // 480 plus two full minutes gives 600; the extra half second is not counted. Reaching the
    // required time is enough for state 1, and the red dot follows.
    expect([e!.getOnlineTime(), e!.getState(), HeroModel.instance.checkAtkDefAwardRed()]).toEqual([600, 1, true]);
  });

  it('return to login drops the awards and stops their timer', () => {
    const h = Harness.create();
    hero().onSCAckDefLvAwardInfo(onWire(M_ACK_DEF_LV_AWARD_INFO, { list: [award(1, 1, 3, [600])], online_time: 0 }));
    // The entry is held before the reset because the model's list will be empty afterwards, and
    // its time must still be readable.
    const [e] = HeroModel.instance.atkDefAwardList;
    Modules.instance.resetAllMode();
    h.advance(120.5);
    // The same 120.5 seconds added 120 in the test above. Here the held entry stays at 0, so the
    // timer no longer reaches it.
    expect([HeroModel.instance.atkDefAwardList, e!.getOnlineTime()]).toEqual([[], 0]);
  });
});
