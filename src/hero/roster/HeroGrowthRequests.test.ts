/*
 * Covers the hero controller's growth requests, the answers to them and two global events it
 * follows. Requests are caught by a replaced socket sender and compared field by field. Answers
 * are passed to the handlers directly, and their effects are read from the recorded events, the
 * hero model or the page opener. Requests that change something stay locked until their answer, so
 * the order of sends and answers matters within a test. Success codes differ between answers, so
 * one must not be carried over to another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import {
  C_HERO_COOPERA_RELEASE, C_HERO_ZF_SKILL_REFINE, C_HERO_ZF_SKILL_UNLOAD, M_HERO_ZF_SKILL_REFINE, M_HERO_ZF_SKILL_UNLOAD, C_HERO_EQUIP_DECOMPOSE_PREVIEW, C_HERO_ZF_SKILL_RESET, C_HERO_ZF_SKILL_RESET_PREVIEW, C_HERO_ZF_SKILL_USE,
  C_HOLY_STEP_RESET, C_SCIENCE_SKILL_RESET, C_SCIENCE_SKILL_RESET_PREVIEW, C_SCIENCE_SKILL_UPGRADE, M_HERO_COOPERA_RELEASE,
  M_HERO_EQUIP_DECOMPOSE_PREVIEW, M_HERO_ZF_SKILL_LIST, M_HERO_ZF_SKILL_USE, M_SCIENCE_SKILL_INFO, M_SCIENCE_SKILL_RESET_PREVIEW,
} from '../../protocol';
import { UIManager } from '../../ui/UIManager';
import { onWire } from '../../../test/kits/model/hero';
import { HeroController, SCIENCE_SKILL_VIEW } from './HeroController';
import { HeroModel } from './HeroModel';
import { listenUnchecked } from '../../../test/kits/model/events';

type Cls = { CMD: number; declaration: { fields: readonly string[] } };

let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let events: Array<[string, unknown]>;
const ctrl = () => HeroController.instance;
/**
 * Item entries become "tid/id/num" and other values plain text, so a whole message can be compared
 * as strings: two items read "30012/77/1,30013/78/2".
 */
const text = (v: unknown): string => (Array.isArray(v) ? v.map((e) => (e && typeof e === 'object' && 'tid' in e ? `${e.tid}/${e.id}/${e.num}` : String(e))).join(',') : String(v));
const wire = (cls: Cls): string[] => {
  const m = sent.at(-1)!;
  expect(m.cmd).toBe(cls.CMD);
  // Reads the fields in the order the message class declares them, which makes the expected lists
  // in the table follow the wire order.
  return cls.declaration.fields.map((f) => text(m.msg[f]));
};
/**
 * 2^53 + 1, the first whole number a plain number cannot hold; an id converted on the way would
 * come out as 9007199254740992.
 */
const BIG = '9007199254740993';

beforeEach(() => {
  Harness.create();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: msg as Record<string, unknown> }) });
  // The global event tests at the end dispatch without naming the controller, so this read is what
  // brings it into play for them.
  ctrl();
  events = [];
  // Only these six events are recorded. An empty `events` therefore means that none of them was
  // raised, not that nothing was dispatched at all.
  for (const e of [GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE, GlobalEvents.HERO_INFO_UPDATE, GlobalEvents.CooperaViceUpdate, GlobalEvents.SCIENCE_SKILL_UPDATE, GlobalEvents.UPDATE_RESET_SCIENCE_SKILL, GlobalEvents.HERO_EQUIP_SELL_PREVIEW]) {
    listenUnchecked(e, (p: unknown) => void events.push([e, p]), null);
  }
});
afterEach(() => vi.restoreAllMocks());

describe('requests of the growth and gear pages', () => {
  // The last field of a wear is the hero the skill is taken from, and it goes out as 0 when the
  // argument is left out. The universal chip choice travels as 1 or 0. A decomposition row [30012,
  // 77, 1] fills tid, id and num in that order.
  it.each<[string, () => boolean, Cls, string[]]>([
    ['wear an equippable skill', () => ctrl().reqDynamicSkillUse(BIG, 1, 2, 61001), C_HERO_ZF_SKILL_USE, [BIG, '1', '2', '61001', '0']],
    ['wear it, taking it from another hero', () => ctrl().reqDynamicSkillUse('5', 1, 1, 61001, BIG), C_HERO_ZF_SKILL_USE, ['5', '1', '1', '61001', BIG]],
    ['empty a slot', () => ctrl().reqDynamicSkillUnload(BIG, 1, 2), C_HERO_ZF_SKILL_UNLOAD, [BIG, '1', '2']],
    ['a refine step with universal chips', () => ctrl().reqDynamicSkillRefine(61001, true), C_HERO_ZF_SKILL_REFINE, ['61001', '1']],
    ['a refine step without', () => ctrl().reqDynamicSkillRefine(61001, false), C_HERO_ZF_SKILL_REFINE, ['61001', '0']],
    ['reset preview', () => ctrl().reqDynamicSkillResetPreview(61001), C_HERO_ZF_SKILL_RESET_PREVIEW, ['61001']],
    ['reset', () => ctrl().reqDynamicSkillReset(61001), C_HERO_ZF_SKILL_RESET, ['61001']],
    ['synergy release', () => ctrl().reqVFuJiangUncoopera(BIG), C_HERO_COOPERA_RELEASE, [BIG]],
    ['holy beast step reset', () => ctrl().reqHolyUPStepReset(3), C_HOLY_STEP_RESET, ['3']],
    ['science upgrade', () => ctrl().onSendUpgradeScienceSkill(4), C_SCIENCE_SKILL_UPGRADE, ['4']],
    ['science reset', () => ctrl().onSendResetScienceSkill(4), C_SCIENCE_SKILL_RESET, ['4']],
    ['science reset preview', () => ctrl().onSendResetScienceSkillPanel(4), C_SCIENCE_SKILL_RESET_PREVIEW, ['4']],
    ['decomposition preview', () => ctrl().CSDecomposeHeroEquipPreview([[30012, 77, 1], [30013, 78, 2]]), C_HERO_EQUIP_DECOMPOSE_PREVIEW, ['30012/77/1,30013/78/2']],
  ])('%s', (_name, send, cls, fields) => {
    // A sender returns true when its request went out; the lock test below relies on the false it
    // returns otherwise.
    expect(send()).toBe(true);
    expect(wire(cls)).toEqual(fields);
  });

  it('a wear, a reset, a release and a science change go out once until their answer', () => {
    expect(ctrl().reqDynamicSkillUse(BIG, 1, 2, 61001)).toBe(true);
    // Another skill for the same slot is refused too, so the wait covers the wear itself and not
    // one skill.
    expect(ctrl().reqDynamicSkillUse(BIG, 1, 2, 61002)).toBe(false);
    expect(ctrl().onSendUpgradeScienceSkill(4)).toBe(true);
    // Upgrade and reset share one lock: the pending upgrade holds back the reset.
    expect(ctrl().onSendResetScienceSkill(4)).toBe(false);
    expect(ctrl().reqVFuJiangUncoopera(BIG)).toBe(true);
    expect(ctrl().reqVFuJiangUncoopera(BIG)).toBe(false);
    // Six calls, three of them refused, leave three messages.
    expect(sent).toHaveLength(3);
    // None of the following answers needs to be a success to unlock: the wear comes back with 2
    // and the release with 0, neither of which is its success code.
    ctrl().onSCHeroZfSkillUse(onWire(M_HERO_ZF_SKILL_USE, { hero_id: BIG, type: 1, pos: 2, group_id: 61001, result: 2 }));
    // The science levels answer both the upgrade and the reset, so this one message clears their
    // shared lock.
    ctrl().onSCScienceSkillInfo(onWire(M_SCIENCE_SKILL_INFO, { type_list: [4], lv_list: [7] }));
    ctrl().onSCHeroCooperaRelease(onWire(M_HERO_COOPERA_RELEASE, { hero_id: BIG, result: 0 }));
    expect([ctrl().reqDynamicSkillUse(BIG, 1, 2, 61002), ctrl().onSendResetScienceSkill(4), ctrl().reqVFuJiangUncoopera(BIG)]).toEqual([true, true, true]);
  });
});

describe('answers', () => {
  it.each([
    ['a done wear redraws the skills and the hero', 1, [[GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE, undefined], [GlobalEvents.HERO_INFO_UPDATE, { idList: [BIG] }]]],
    ['a refused wear changes nothing', 3, []],
  ])('%s', (_name, result, want) => {
    ctrl().onSCHeroZfSkillUse(onWire(M_HERO_ZF_SKILL_USE, { hero_id: BIG, type: 1, pos: 2, group_id: 61001, result }));
    // The order counts as well: the skill list update comes before the hero update, which names
    // the wearing hero by its text id.
    expect(events).toEqual(want);
  });

  it('a released pair raises the synergy change with 2; a refusal raises nothing', () => {
    // Here 2 is the success and 1 the refusal, unlike the wear, where 1 is the success.
    ctrl().onSCHeroCooperaRelease(onWire(M_HERO_COOPERA_RELEASE, { hero_id: BIG, result: 2 }));
    ctrl().onSCHeroCooperaRelease(onWire(M_HERO_COOPERA_RELEASE, { hero_id: BIG, result: 1 }));
    expect(events).toEqual([[GlobalEvents.CooperaViceUpdate, 2]]);
  });

  it('the science levels land in the model by profession and the popup redraws', () => {
    // Levels pair with professions by index: 3 gets 12 and 5 gets 0.
    ctrl().onSCScienceSkillInfo(onWire(M_SCIENCE_SKILL_INFO, { type_list: [3, 5], lv_list: [12, 0] }));
    // Profession 2 was not in the answer and also reads 0, so a level of 0 does not tell a listed
    // profession from an unlisted one.
    expect([HeroModel.instance.getScienceSkillLv(3), HeroModel.instance.getScienceSkillLv(5), HeroModel.instance.getScienceSkillLv(2)]).toEqual([12, 0, 0]);
    expect(events.map((e) => e[0])).toEqual([GlobalEvents.SCIENCE_SKILL_UPDATE]);
  });

  it('previews hand on their items as item records', () => {
    // The amount arrives as text and is read back from the item record as the number 500.
    const award = [{ id: 0, tid: 1, num: '500' }];
    ctrl().onSCScienceSkillResetPreview(onWire(M_SCIENCE_SKILL_RESET_PREVIEW, { type: 4, diamond: 200, award_list: award }));
    ctrl().onSCHeroEquipDecomposePreview(onWire(M_HERO_EQUIP_DECOMPOSE_PREVIEW, { award_list: award }));
    const [science, decompose] = events;
    expect(science![0]).toBe(GlobalEvents.UPDATE_RESET_SCIENCE_SKILL);
    // The science preview carries an object, because the diamond amount travels with the items.
    const p = science![1] as { diamond: number; award_list: Array<{ getTID(): number; getNum(): number }> };
    expect([p.diamond, p.award_list.map((i) => [i.getTID(), i.getNum()])]).toEqual([200, [[1, 500]]]);
    expect(decompose![0]).toBe(GlobalEvents.HERO_EQUIP_SELL_PREVIEW);
    // The decomposition preview passes the item list itself as the payload, without an object
    // around it.
    expect((decompose![1] as Array<{ getTID(): number }>).map((i) => i.getTID())).toEqual([1]);
  });

  it('a take-off answer raises what a wear raises; a refused one nothing', () => {
    // For a take-off 0 is the success. The refused answer after it must add nothing to the two
    // events.
    ctrl().onSCHeroZfSkillUnload(onWire(M_HERO_ZF_SKILL_UNLOAD, { hero_id: BIG, type: 1, pos: 2, result: 0 }));
    ctrl().onSCHeroZfSkillUnload(onWire(M_HERO_ZF_SKILL_UNLOAD, { hero_id: BIG, type: 1, pos: 2, result: 1 }));
    expect(events).toEqual([[GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE, undefined], [GlobalEvents.HERO_INFO_UPDATE, { idList: [BIG] }]]);
  });

  it('a refine answer for a skill not owned, or a refused one, changes no level and opens nothing; the refine unlocks either way', () => {
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    expect(ctrl().reqDynamicSkillRefine(61001, false)).toBe(true);
    // No skill list has been loaded in this test, so the model does not own 61001 and the answer
    // finds nothing to raise, even with result 0.
    ctrl().onSCHeroZfSkillRefine(onWire(M_HERO_ZF_SKILL_REFINE, { group_id: 61001, res: 0 }));
    // Going out a second time shows that the answer for a skill not owned still released the
    // request.
    expect(ctrl().reqDynamicSkillRefine(61001, false)).toBe(true);
    ctrl().onSCHeroZfSkillRefine(onWire(M_HERO_ZF_SKILL_REFINE, { group_id: 61001, res: 1 }));
    expect([events, open.mock.calls]).toEqual([[], []]);
  });

  it('the owned equippable skills fill the model', () => {
    // The wire field `refine` is kept as `refineLv` on the model's record, which is then found by
    // its group id.
    ctrl().onSCHeroZfSkillList(onWire(M_HERO_ZF_SKILL_LIST, { list: [{ group_id: 61001, level: 1, refine: 3, quench_times: 0, idx: 0 }] }));
    expect(HeroModel.instance.getDynamicSkillVoByTid(61001)?.refineLv).toBe(3);
    expect(events.map((e) => e[0])).toEqual([GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE]);
  });
});

describe('global events the hero controller follows', () => {
  it('a new day checks the new star level and the science dots again', () => {
    // Both checks are replaced by empty functions, so the test counts the calls and does not
    // depend on hero data being loaded.
    const star = vi.spyOn(HeroModel.instance, 'checkNewStarLvThingTip').mockImplementation(() => {});
    const science = vi.spyOn(HeroModel.instance, 'checkScienceSkillRedDot').mockImplementation(() => {});
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.EVERYDAY_RESET_NOTICE);
    // One call each: a second listener for the same event would make the counts 2.
    expect([star.mock.calls.length, science.mock.calls.length]).toEqual([1, 1]);
  });

  it('the science event opens the science popup', () => {
    // Returns null in place of a page, so only the requested name matters.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null);
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.OPEN_SCIENCE_SKILL_VIEW);
    expect(open).toHaveBeenCalledWith(SCIENCE_SKILL_VIEW);
  });
});
