/*
 * Drives the hero controller from both ends: tests call its request methods or feed it server
 * messages, then look at the commands sent, the boxes and views opened, the events raised and the
 * state left in the hero model. The setup builds a new harness per test and replaces the socket
 * sender and the tips with recorders, so a confirmation happens when a test calls the box's
 * `okCallBack`. Much of the weight lies on waiting requests: what blocks a second send, what ends
 * the wait and what must not happen afterwards. The last table checks the wiring between message
 * classes and inherited handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { FormationController } from '../../formation/FormationController';
import { formationFeature } from '../../formation/formationFeature';
import { FormationModel } from '../../formation/FormationModel';
import { FormationTypeID } from '../../common/FormationTypeID';
import { BagModel } from '../../player/bag/BagModel';
import { KingData } from '../../common/KingData';
import { PropsController } from '../../player/items/PropsController';
import {
  C_HERO_LVL_UPGRADE,
  C_HERO_UNLINK,
  C_UPDATE_MAX_POS,
  M_ACK_DEF_LV_AWARD_INFO,
  M_GET_HERO_ATTR,
  M_HERO_BACK,
  M_HERO_BACK_PREVIEW,
  M_HERO_CHARACTER,
  M_HERO_COLLECT_AWARD_GET,
  M_HERO_DEL,
  M_HERO_DISPLACE,
  M_HERO_FORMATION_SKILL_INFO,
  M_HERO_GROUP_SKILL_CHANGE,
  M_HERO_HANDBOOK,
  M_HERO_ID_RESULT,
  M_HERO_POTENTIAL_SELECT,
  M_HERO_QUENCH_SKILL,
  M_HERO_QUENCH_UP_SKILL,
  M_HERO_SET_SKILL,
  M_HERO_SHARE_LV_HALL,
  M_HERO_SKILL_GROUP_UPDATE,
  M_HERO_SKILL_LIB_INFO,
  M_HERO_SKILL_RESET,
  M_HERO_SOUL_AWAKE_RESULT,
  M_HERO_STAR_SOUL_ACTIVE,
  M_HERO_STAR_UPGRADE,
  M_HERO_TOTEM_INFO,
  M_HERO_UNLINK,
  M_RUNE_RECAST,
  M_UPDATE_MAX_POS_PREVIEW,
} from '../../protocol';
import type { TipsMessageOptions } from '../../ui/tips/TipsMessageOptions';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { heroJson, heroList, loadHeroTables, onWire } from '../../../test/kits/model/hero';
import { HERO_REQUEST_TIMEOUT, HeroController } from './HeroController';
import { HeroDefine, HeroResult } from './HeroDefine';
import { HeroModel } from './HeroModel';
import type { HeroVo } from './HeroVo';
import { HeroLinkPorts } from './controller/HeroLinkPorts';
import { HeroGearRequests } from './controller/HeroGearRequests';
import { HeroHandbookRequests } from './controller/HeroHandbookRequests';
import { HeroLinkRequests } from './controller/HeroLinkRequests';
import { HeroRosterRequests } from './controller/HeroRosterRequests';
import { HeroSkillRequests } from './controller/HeroSkillRequests';
import { HeroUpgradeRequests } from './controller/HeroUpgradeRequests';

const A = HeroDefine.ATTR;
let h: Harness;
/**
 * Filled by the sender installed in the setup, in sending order; `msg` is null for a command sent
 * without a body.
 */
let sent: Array<{ cmd: number; msg: Record<string, unknown> | null }>;
let boxes: TipsMessageOptions[];
/**
 * Spy on the power popup; its calls carry the power before, the gain and the list of attribute
 * gains.
 */
let popup: ReturnType<typeof vi.spyOn>;
const ctrl = () => HeroController.instance;
const model = () => HeroModel.instance;
/**
 * Plays a hero list message: type 0 is the full list, 1 adds heroes and 2 changes them. The type
 * matters to the tests, because a change is what gets measured for the power popup and what
 * answers a waiting level-up or step-up.
 */
const apply = (type: number, heroes: Array<Record<string, unknown>>, maxPos = 0) => ctrl().onSCRequestHeroList(heroList(type, heroes, maxPos));
const sentCmds = () => sent.map((s) => s.cmd);

// The harness comes first and the singletons are looked up after it, so the spies and the sender
// sit on the instances the test body will reach.
beforeEach(() => {
  h = Harness.create();
  loadHeroTables();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: (msg as Record<string, unknown>) ?? null }) });
  boxes = [];
  // Boxes are kept, not shown. A test plays the player's OK by calling `okCallBack` of the
  // recorded options, and the length of `boxes` tells how many questions were asked.
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => void boxes.push(o as TipsMessageOptions));
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
  popup = vi.spyOn(ctrl(), 'showHeroUpFightEffectView').mockImplementation(() => {});
  // The king id is the `player_id` the line-up tests use to mark a formation entry as the player's
  // own.
  KingData.enterGame({ kingId: '9001', diamond: 100 });
  model();
});
// Some spies sit on class prototypes, which outlive a harness, so they have to be given back or
// the next test would run against an emptied handler.
afterEach(() => vi.restoreAllMocks());

describe('the hero list reply', () => {
  it('a full list with max_pos 120 sets the capacity and raises HERO_INFO_ALL once', () => {
    const all: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_INFO_ALL, () => all.push(1));
    apply(0, [heroJson('1', 11001, 5)], 120);
    expect([model().heroCap, all.length]).toEqual([120, 1]);
  });

  // The expected gain is taken from the model on both sides of the change, not written as a
  // number, so the test holds whatever power the hero tables yield for levels 10 and 20.
  it('a change that raises power shows the popup once with the gain and the four attribute gains', () => {
    apply(0, [heroJson('1', 11001, 5, 10)]);
    const before = model().getHeroById('1')!.getFight();
    apply(2, [heroJson('1', 11001, 5, 20)]);
    const after = model().getHeroById('1')!.getFight();
    expect(popup).toHaveBeenCalledTimes(1);
    const [b, gain, gains] = popup.mock.calls[0]! as [number, number, number[]];
    expect([b, gain]).toEqual([before, after - before]);
    expect(gains).toHaveLength(4);
    expect(gains[0]).toBeGreaterThan(0); // atk grew with the level
  });

  // `canShowFightDownEffect` works for one drop: the fall from level 20 to 10 is silent, the fall
  // from 10 to 5 with the flag set gives one popup with a negative gain, and the flag is false
  // again afterwards.
  it('a change that lowers power shows nothing, unless the drop is to be shown; then the flag clears', () => {
    apply(0, [heroJson('1', 11001, 5, 20)]);
    apply(2, [heroJson('1', 11001, 5, 10)]);
    expect(popup).not.toHaveBeenCalled();
    ctrl().canShowFightDownEffect = true;
    apply(2, [heroJson('1', 11001, 5, 5)]);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(popup.mock.calls[0]![1]).toBeLessThan(0);
    expect(ctrl().canShowFightDownEffect).toBe(false);
  });

  // Hero 77 is not owned and is passed over, so hero 2 is the one measured. Hero 1 climbs from
  // level 10 to 90 in the same message, yet its larger gain must not be added or shown instead.
  it('a change naming several heroes measures the first owned one only', () => {
    apply(0, [heroJson('1', 11001, 5, 10), heroJson('2', 12001, 5, 10)]);
    const before = model().getHeroById('2')!.getFight();
    apply(2, [heroJson('77', 11001, 5, 1), heroJson('2', 12001, 5, 30), heroJson('1', 11001, 5, 90)]);
    expect(popup.mock.calls[0]![1]).toBe(model().getHeroById('2')!.getFight() - before);
  });

  // One listener list serves both events, so the expected value also fixes that the add is told
  // before the update. The ids 9 and 8 stay in that order and are not sorted.
  it('HERO_INFO_ADD and HERO_INFO_UPDATE carry the ids in message order', () => {
    const seen: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_INFO_ADD, (p: unknown) => seen.push(p));
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_INFO_UPDATE, (p: unknown) => seen.push(p));
    apply(0, []);
    apply(1, [heroJson('9', 11001, 5), heroJson('8', 11001, 5)]);
    apply(2, [heroJson('8', 11001, 6)]);
    expect(seen).toEqual([{ idList: ['9', '8'] }, { idList: ['8'] }]);
  });
});

describe('star-up', () => {
  // This is 2^53, from where neighbouring integers can no longer be told apart as plain numbers.
  // The ids therefore have to stay text or 64-bit values the whole way, or the two heroes would
  // merge into one.
  const BIG = '9007199254740992';
  const NEXT = '9007199254740993'; // equal to BIG as a JavaScript number

  beforeEach(() => {
    apply(0, [heroJson(BIG, 11001, 7), heroJson(NEXT, 11001, 8), heroJson('5', 11001, 7)]);
  });

  it('a reply whose new id differs (even by one beyond 2^53) opens the frame on the new hero and shows the success', () => {
    const frame = vi.spyOn(ctrl(), 'openHeroView').mockImplementation(() => {});
    const success = vi.spyOn(ctrl(), 'openHeroUpStarSuccess').mockImplementation(() => {});
    // Zero stands for no remembered star, the value `reset` also writes. The before copy must
    // still come out with star 7 here.
    ctrl().mLastUpStar = 0;
    ctrl().onSCHeroStarUpgrade(onWire(M_HERO_STAR_UPGRADE, { id: BIG, star: 8, result: 1, new_id: NEXT }));
    expect((frame.mock.calls[0]![0] as HeroVo).getId()).toBe(NEXT);
    const [hero, before] = success.mock.calls[0]! as [HeroVo, HeroVo];
    expect([hero.getId(), hero.getStar(), before.getStar()]).toEqual([NEXT, 8, 7]);
  });

  // The hero list change arrives before the star-up reply, so by then the model already says star
  // 9. Only the star stored when the request was sent can still give 7 for the comparison.
  it('the before copy keeps the star remembered at the request', () => {
    const success = vi.spyOn(ctrl(), 'openHeroUpStarSuccess').mockImplementation(() => {});
    expect(ctrl().CSHeroStarUpgrade(0, '5', [{ heroId: BIG, num: 1 }], [], [{ tid: 20001, num: 0 }])).toBe(true);
    expect(ctrl().mLastUpStar).toBe(7);
    apply(2, [heroJson('5', 11001, 9)]);
    ctrl().onSCHeroStarUpgrade(onWire(M_HERO_STAR_UPGRADE, { id: '5', star: 9, result: 1, new_id: '5' }));
    expect((success.mock.calls[0]![1] as HeroVo).getStar()).toBe(7);
  });

  // Result 1 is the success in the tests above; with 2 or 3 the success view must stay closed
  // although the reply names an owned hero and a higher star.
  it.each([2, 3])('result %i changes nothing', (result) => {
    const success = vi.spyOn(ctrl(), 'openHeroUpStarSuccess').mockImplementation(() => {});
    ctrl().onSCHeroStarUpgrade(onWire(M_HERO_STAR_UPGRADE, { id: '5', star: 8, result, new_id: '5' }));
    expect(success).not.toHaveBeenCalled();
  });
});

describe('the step-up and hall success popups', () => {
  let opened: unknown[][];
  beforeEach(() => {
    opened = [];
    // Opening is recorded as the raw arguments, with the view name first, and null is returned so
    // that no view is built.
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return null; });
    apply(0, [heroJson('1', 11001, 5, 40), heroJson('2', 11001, 5, 40)]);
  });
  // Other views may be opened by the same change, so the step popups are picked out by name before
  // they are counted.
  const stepPopups = () => opened.filter((a) => a[0] === 'HeroUpStepSuccess').map((a) => a[1] as { heroVo: HeroVo; beforeHeroVo: HeroVo });

  // `beforeHeroVo` has to be a separate copy taken before the change is applied, since it still
  // shows step 0. `heroVo` is the model's own object, which the last check confirms by identity.
  it('the change that answers a step-up opens the popup with the hero after and before', () => {
    expect(ctrl().reqHeroStepUpgrade('1')).toBe(true);
    apply(2, [heroJson('1', 11001, 5, 40, { hero_step: 1 })]);
    const [shown, ...more] = stepPopups();
    expect(more).toHaveLength(0);
    expect([shown!.heroVo.getId(), shown!.heroVo.getStep(), shown!.beforeHeroVo.getId(), shown!.beforeHeroVo.getStep()]).toEqual(['1', 1, '1', 0]);
    expect(shown!.heroVo).toBe(model().getHeroById('1'));
  });

  // The popup needs a waiting step-up, the same hero and a changed step together; each row breaks
  // one of these. In the last row the refusal ends the wait first, so the later change from step 0
  // to 1 belongs to no request.
  it.each([
    ['a refusal', () => ctrl().onSCHeroIdResult(onWire(M_HERO_ID_RESULT, { id: '1', result: HeroResult.NOT_ENOUGH }))],
    ['a change of another hero', () => apply(2, [heroJson('2', 11001, 5, 40, { hero_step: 1 })])],
    ['a change that leaves the step', () => apply(2, [heroJson('1', 11001, 5, 41)])],
    ['a step change no step-up was sent for', () => { ctrl().onSCHeroIdResult(onWire(M_HERO_ID_RESULT, { id: '1', result: HeroResult.NOT_ENOUGH })); apply(2, [heroJson('1', 11001, 5, 40, { hero_step: 1 })]); }],
  ])('no step-up popup after %s', (_what, answer) => {
    ctrl().reqHeroStepUpgrade('1');
    answer();
    expect(stepPopups()).toEqual([]);
  });

  // Type 1 marks the answer to a level-up and type 0 a level merely told. Of the four messages
  // only the second both has type 1 and raises the level, from 4 to 5, so there is one popup. The
  // change event goes out for all four, even for the repeated 5.
  it('the hall popup follows a level-up answer that raises the level, with the new level', () => {
    const changes: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_SHARE_LV_HALL_LV_CHANGE, (lv: unknown) => changes.push(lv));
    const hall = (share_lv: number, type: number) => ctrl().onSCHeroShareLvHall(onWire(M_HERO_SHARE_LV_HALL, { share_lv, type }));
    hall(4, 0); // the level as it stands on entering
    hall(5, 1);
    hall(5, 1); // no rise
    hall(6, 0); // a level told, not a level-up
    expect(opened.filter((a) => a[0] === 'HeroShareLvHallSuccessView')).toEqual([['HeroShareLvHallSuccessView', 5]]);
    expect([changes, model().mShareLvHallLv]).toEqual([[4, 5, 5, 6], 6]);
  });
});

describe('costly requests are sent once', () => {
  beforeEach(() => apply(0, [heroJson('1', 11001, 5, 10)]));

  // Each row is one way out of the wait. Without them the key `lvl:1` would stay taken and the
  // hero could not be levelled again until a new start.
  it.each([
    ['the hero change answers it', () => apply(2, [heroJson('1', 11001, 5, 11)])],
    ['a refusal answers it', () => ctrl().onSCHeroIdResult(onWire(M_HERO_ID_RESULT, { id: '1', result: HeroResult.NOT_ENOUGH }))],
    ['the time-out unlocks it', () => h.advance(HERO_REQUEST_TIMEOUT + 1)],
    ['a disconnect unlocks it', () => GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE)],
    ['a reconnect unlocks it', () => ctrl().reconnect()],
  ])('level-up: %s', (_name, unlock) => {
    expect(ctrl().CSHeroLvlUpgrade('1', 1)).toBe(true);
    // The second call returns false and sends nothing, which is why the command list below holds
    // two entries after three calls.
    expect(ctrl().CSHeroLvlUpgrade('1', 1)).toBe(false);
    expect(ctrl().isPending('lvl:1')).toBe(true);
    unlock();
    expect(ctrl().isPending('lvl:1')).toBe(false);
    expect(ctrl().CSHeroLvlUpgrade('1', 5)).toBe(true);
    expect(sentCmds()).toEqual([C_HERO_LVL_UPGRADE.CMD, C_HERO_LVL_UPGRADE.CMD]);
    // The second command carries the new step of 5, so it is a fresh request and not the blocked
    // one sent late.
    expect(sent[1]!.msg!.up_lvl).toBe(5);
  });
});

describe('the star-soul lock', () => {
  beforeEach(() => apply(0, [heroJson('1', 11001, 7)]));

  // A refusal must clear the lock just as a success does, and so must a lost answer; otherwise the
  // star-soul page would stay locked with nothing under way.
  it.each([
    ['a success answer', () => ctrl().onSCHeroStarSoulActive(onWire(M_HERO_STAR_SOUL_ACTIVE, { id: '1', soul_id: 3, star: 7, result: 1 }))],
    ['a refusal', () => ctrl().onSCHeroStarSoulActive(onWire(M_HERO_STAR_SOUL_ACTIVE, { id: '1', soul_id: 3, star: 7, result: 0 }))],
    ['a reconnect', () => ctrl().reconnect()],
    ['the time-out', () => h.advance(HERO_REQUEST_TIMEOUT + 1)],
  ])('clears on %s', (_name, clear) => {
    expect(ctrl().reqStarSoulActive('1', 3, ['2'], [], [{ key: 20001, value: 1 }])).toBe(true);
    // The flag on the model mirrors the waiting `soul:` requests: when such a key is released, the
    // controller sets it again from whether any is still pending.
    expect(model().heroStarSoulLock).toBe(true);
    expect(ctrl().reqStarSoulActive('1', 3, ['2'], [], [])).toBe(false);
    clear();
    expect(model().heroStarSoulLock).toBe(false);
  });

  // Here the flag is set directly, so no request key exists whose release could clear it.
  // Disconnect and reconnect therefore write false outright after releasing the gate, and an
  // answer clears it too when nothing is pending, even one naming another hero.
  it.each([
    ['an answer for another hero', () => ctrl().onSCHeroStarSoulActive(onWire(M_HERO_STAR_SOUL_ACTIVE, { id: '2', soul_id: 3, star: 7, result: 0 }))],
    ['a reconnect', () => ctrl().reconnect()],
    ['a disconnect', () => ctrl().disconnect()],
  ])('set by a page with no request of its own, clears on %s', (_name, clear) => {
    model().heroStarSoulLock = true;
    clear();
    expect(model().heroStarSoulLock).toBe(false);
  });

  // The wait is kept per hero, so both activations go out, while the lock is shared. It may fall
  // only with the last answer: clearing it on the first would unlock the page while hero 2 is
  // still undecided.
  it('an answer for one hero keeps the lock while another hero\'s activation still waits', () => {
    apply(0, [heroJson('1', 11001, 7), heroJson('2', 11001, 7)]);
    expect(ctrl().reqStarSoulActive('1', 3, [], [], [])).toBe(true);
    expect(ctrl().reqStarSoulActive('2', 3, [], [], [])).toBe(true);
    ctrl().onSCHeroStarSoulActive(onWire(M_HERO_STAR_SOUL_ACTIVE, { id: '1', soul_id: 3, star: 7, result: 1 }));
    expect(model().heroStarSoulLock).toBe(true);
    ctrl().onSCHeroStarSoulActive(onWire(M_HERO_STAR_SOUL_ACTIVE, { id: '2', soul_id: 3, star: 7, result: 0 }));
    expect(model().heroStarSoulLock).toBe(false);
  });
});

describe('the own-hero info panel', () => {
  // The wire form splits a number into its size and a sign, where 1 means negative. A critical
  // value of -3 thus becomes value 3 with sign 1, as checked at the fifth place in the list.
  it('lists the 19 attributes in order, rounded, a negative one with its sign', () => {
    apply(0, [heroJson('1', 11001, 5, 10, { attr_list: [{ type: A.CRITICAL, value: '3', sign: 1 }] })]);
    const show = vi.spyOn(ctrl(), 'showHeroInfo').mockImplementation(() => {});
    ctrl().showMyHeroInfo(model().getHeroById('1')!, undefined, true);
    const list = show.mock.calls[0]![1] as unknown as Array<{ type: { value: number }; value: { toString(): string }; sign: { value: number } }>;
    expect(list).toHaveLength(19);
    expect(list.slice(0, 5).map((e) => e.type.value)).toEqual([A.ATK, A.HP, A.DEF, A.SPEED, A.CRITICAL]);
    expect([list[4]!.value.toString(), list[4]!.sign.value]).toEqual(['3', 1]);
    // The fourth argument is the caller's last flag, passed through untouched behind the hero, the
    // list and the undefined second value.
    expect(show.mock.calls[0]![3]).toBe(true);
  });
});

describe('capacity purchase', () => {
  // The price is 100, so the rows sit on both sides of the limit: 100 diamonds are just enough, 99
  // are not. The last column counts the boxes, the second one being the offer to go and pay.
  it.each([
    ['enough diamonds: the purchase is sent', 100, [C_UPDATE_MAX_POS.CMD], 1],
    ['too few: the pay page is offered and nothing is sent', 99, [], 2],
  ])('%s', (_name, diamonds, cmds, boxCount) => {
    KingData.instance!.diamond = diamonds;
    const vip: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.VIP_OPEN_VIEW, () => vip.push(1));
    ctrl().onSCUpdateMaxPosPreview(onWire(M_UPDATE_MAX_POS_PREVIEW, { pos: 5, price: 100 }));
    expect(boxes[0]!.msg).toContain('100');
    // The check for enough diamonds shows its effect only after this confirmation, so the price
    // box appears in both rows.
    boxes[0]!.okCallBack!();
    expect(sentCmds()).toEqual(cmds);
    expect(boxes).toHaveLength(boxCount);
    if (boxCount === 2) {
      // Only confirming the second box asks for the VIP view; showing the offer alone must not
      // open it.
      boxes[1]!.okCallBack!();
      expect(vip).toHaveLength(1);
    }
  });
});

describe('unlinking a soul hero', () => {
  beforeEach(() => {
    // Hero 1 carries the link to hero 2 and is the one each test asks to unlink.
    apply(0, [heroJson('1', 16001, 5, 10, { link_hero_id: '2' }), heroJson('2', 11001, 5)]);
    // a currency is held on the player record, whatever the bag holds of its tid
    KingData.instance!.diamond = 500;
    BagModel.instance.setItems([]);
    formationFeature.installPorts?.();
  });

  it('a free hero is unlinked at once, paid in gold', () => {
    ctrl().reqUnlink('1');
    expect(sentCmds()).toEqual([C_HERO_UNLINK.CMD]);
  });

  // Tid 3 is the currency the price is asked in. A stack of 500 in the bag must not count as
  // payment, since the balance of 0 on the player record decides.
  it('too little gold shows the not-enough tips and sends nothing, even with a bag stack of its tid', () => {
    KingData.instance!.diamond = 0;
    BagModel.instance.setItems([PropsController.createBaseItemVo({ tid: 3, num: 500 })]);
    ctrl().reqUnlink('1');
    expect(sent).toEqual([]);
    expect(TipsController.instance.showNotEnoughTips).toHaveBeenCalledWith(3);
  });

  // Confirming the box raises the request for the war view and nothing else: no unlink is sent,
  // now or as a waiting step.
  it('a hero in a war line-up only offers the war view', () => {
    FormationModel.instance.setFormation(FormationTypeID.COUNTRY_WAR_1, [{ player_id: '9001', hero_id: '1' }]);
    const war: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.OPEN_WAR_VIEW, () => war.push(1));
    ctrl().reqUnlink('1');
    boxes[0]!.okCallBack!();
    expect([sent, war.length]).toEqual([[], 1]);
  });

  // The take-out is mocked, so the test itself plays its confirmation through `setFormation`. The
  // PVP change makes the wait look again but hero 1 is still in the main line-up; emptying that
  // one sends the unlink. The final repeated change sends nothing, because the wait ended with the
  // first send.
  it('a busy hero is unlinked only after the line-ups no longer hold it', () => {
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ player_id: '9001', hero_id: '1' }]);
    const takeOut = vi.spyOn(FormationController.instance, 'reqOutFormationOneKey').mockImplementation(() => {});
    ctrl().reqUnlink('1');
    boxes[0]!.okCallBack!();
    expect(takeOut).toHaveBeenCalledWith('1', FormationTypeID.Main);
    expect(sent).toEqual([]); // the take-out is not confirmed yet
    FormationModel.instance.setFormation(FormationTypeID.PVP, []);
    expect(sent).toEqual([]); // still in the main line-up
    FormationModel.instance.setFormation(FormationTypeID.Main, []);
    expect(sentCmds()).toEqual([C_HERO_UNLINK.CMD]);
    FormationModel.instance.setFormation(FormationTypeID.Main, []);
    expect(sent).toHaveLength(1);
  });

  // The price is checked before the box is offered. In the other order the hero could be pulled
  // from its line-ups for an unlink that then cannot be paid.
  it('with too little gold a busy hero is not offered the take-out: nothing is sent and it stays in its line-ups', () => {
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ player_id: '9001', hero_id: '1' }]);
    KingData.instance!.diamond = 0;
    const takeOut = vi.spyOn(FormationController.instance, 'reqOutFormationOneKey').mockImplementation(() => {});
    ctrl().reqUnlink('1');
    expect([boxes.length, takeOut.mock.calls.length, sent.length]).toEqual([0, 0, 0]);
    expect(TipsController.instance.showNotEnoughTips).toHaveBeenCalledWith(3);
    expect(model().getHeroById('1')!.isBusying()[0]).toBe(true);
  });

  it('a hero in the ring arena line-up of a held ring only hears toast 3214 while the arena runs', () => {
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ player_id: '9001', hero_id: '1' }]);
    const toast = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => {});
    // The filled port answers with the line-up type in which the hero holds a ring, or 0 for none;
    // hero 1 holds one with the main line-up, the same it stands in.
    HeroLinkPorts.ringArena.fill({ isMaster: (id) => (id === '1' ? FormationTypeID.Main : 0), isStateOpen: () => true });
    // The port hangs on `HeroLinkPorts` and not on the controller, so it is reset in `finally`,
    // also when a check above throws; the fake arena would otherwise reach later tests.
    try {
      ctrl().reqUnlink('1');
      expect([boxes.length, sent.length, toast.mock.calls.length]).toEqual([0, 0, 1]);
      // the arena closed: the ordinary take-out box comes back
      HeroLinkPorts.ringArena.fill({ isStateOpen: () => false });
      ctrl().reqUnlink('1');
      expect(boxes).toHaveLength(1);
    } finally {
      HeroLinkPorts.ringArena.reset();
    }
  });

  // The wait for the take-out has an end. Once it has lapsed, the hero leaving the line-up for
  // some other reason must not trigger an unlink the player asked for long before.
  it('a take-out that never comes sends no unlink', () => {
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ player_id: '9001', hero_id: '1' }]);
    vi.spyOn(FormationController.instance, 'reqOutFormationOneKey').mockImplementation(() => {});
    ctrl().reqUnlink('1');
    boxes[0]!.okCallBack!();
    h.advance(60);
    FormationModel.instance.setFormation(FormationTypeID.Main, []);
    expect(sent).toEqual([]);
  });
});

describe('the attribute reply', () => {
  // Type 0 is the plain reply. Both sign values used here, 1 and 2, make the number negative, so
  // 30 turns into -30 and 9 into -9; a test for sign 1 alone would lose the second.
  it('a plain reply opens the attribute view with signed values', () => {
    apply(0, [heroJson('1', 11001, 5)]);
    const view = vi.spyOn(ctrl(), 'openHeroAttrInfoView').mockImplementation(() => {});
    ctrl().onSCGetHeroAttr(onWire(M_GET_HERO_ATTR, { id: '1', type: 0, attr_list: [{ type: A.ATK, value: '30', sign: 1 }, { type: A.HP, value: '9', sign: 2 }] }));
    expect(view.mock.calls[0]!.slice(0, 5)).toEqual(['1', 11001, 5, { [A.ATK]: -30, [A.HP]: -9 }, true]);
  });

  // A line-up type in the reply sends it to the event instead of the view, so the asking line-up
  // screen can take it.
  it('a line-up reply goes out as HERO_FORMATION_ATTR_INFO', () => {
    const seen: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_FORMATION_ATTR_INFO, (p: unknown) => seen.push(p));
    ctrl().onSCGetHeroAttr(onWire(M_GET_HERO_ATTR, { id: '1', type: FormationTypeID.PVP, attr_list: [{ type: A.ATK, value: '1', sign: 0 }] }));
    expect(seen).toHaveLength(1);
  });
});

describe('server messages answered by a request module', () => {
  // Each row names a handler, the message class that must reach it and the prototype that defines
  // it. The controller inherits these modules, so replacing the method on the prototype is enough
  // to catch the call.
  it.each<[string, new () => object, object]>([
    ['onSCHeroShareLvHall', M_HERO_SHARE_LV_HALL, HeroRosterRequests.prototype],
    ['onSCHeroDel', M_HERO_DEL, HeroRosterRequests.prototype],
    ['onSCHeroIdResult', M_HERO_ID_RESULT, HeroUpgradeRequests.prototype],
    ['onSCHeroDisplace', M_HERO_DISPLACE, HeroUpgradeRequests.prototype],
    ['onSCHeroBack', M_HERO_BACK, HeroUpgradeRequests.prototype],
    ['onSCHeroBackPreview', M_HERO_BACK_PREVIEW, HeroUpgradeRequests.prototype],
    ['onSCHeroUnlink', M_HERO_UNLINK, HeroLinkRequests.prototype],
    ['onSCHeroSoulAwake', M_HERO_SOUL_AWAKE_RESULT, HeroLinkRequests.prototype],
    ['onSCHeroStarSoulActive', M_HERO_STAR_SOUL_ACTIVE, HeroLinkRequests.prototype],
    ['onSCStarSoulSkillSelect', M_HERO_POTENTIAL_SELECT, HeroLinkRequests.prototype],
    ['onSCHeroSkillLibInfo', M_HERO_SKILL_LIB_INFO, HeroSkillRequests.prototype],
    ['onSCHeroSkillGroupUpdate', M_HERO_SKILL_GROUP_UPDATE, HeroSkillRequests.prototype],
    ['onSCHeroGroupSkillChange', M_HERO_GROUP_SKILL_CHANGE, HeroSkillRequests.prototype],
    ['onSCHeroFormationSkillInfo', M_HERO_FORMATION_SKILL_INFO, HeroSkillRequests.prototype],
    ['onSCHeroSetSkill', M_HERO_SET_SKILL, HeroSkillRequests.prototype],
    ['onSCHeroQuenchSkill', M_HERO_QUENCH_SKILL, HeroSkillRequests.prototype],
    ['onSCHeroSkillReset', M_HERO_SKILL_RESET, HeroSkillRequests.prototype],
    ['onSCHeroQuenchUpSkill', M_HERO_QUENCH_UP_SKILL, HeroSkillRequests.prototype],
    ['onSCRuneRecast', M_RUNE_RECAST, HeroGearRequests.prototype],
    ['onSCHeroCharacter', M_HERO_CHARACTER, HeroHandbookRequests.prototype],
    ['onSCAckDefLvAwardInfo', M_ACK_DEF_LV_AWARD_INFO, HeroHandbookRequests.prototype],
    ['onSCHeroTotemInfo', M_HERO_TOTEM_INFO, HeroHandbookRequests.prototype],
    ['onSCHeroHandbook', M_HERO_HANDBOOK, HeroHandbookRequests.prototype],
    ['onSCHeroCollectAwardGet', M_HERO_COLLECT_AWARD_GET, HeroHandbookRequests.prototype],
  ])('%s is called with the message, on the controller', (handler, msgClass, proto) => {
    // The spy has to be in place before the new harness is made. Registration hands over the
    // method found at that moment, so the controller from the common setup still holds the real
    // handlers and a later spy would not be called.
    const spy = vi.spyOn(proto as Record<string, (m: unknown) => void>, handler).mockImplementation(() => {});
    Harness.create();
    const controller = HeroController.instance;
    const msg = new msgClass();
    // The result is the number of handlers reached; 1 shows that the message is registered, and
    // not twice.
    expect(SocketMsgRegistry.instance.dispatch(msgClass, msg)).toBe(1);
    expect(spy.mock.calls).toEqual([[msg]]);
    // Handlers use `this` to reach the model and the request gate, so the registration must pass
    // the controller along as the receiver.
    expect(spy.mock.contexts[0]).toBe(controller);
  });
});
