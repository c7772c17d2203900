/*
 * Drives the seer controller with decoded server messages and checks what it sends, stores and
 * opens. A fresh kit before each test records sent messages, toasts and item gains, and supplies
 * the item kinds from which the controller reads fragments and skills. The display tests replace
 * the two view openers with recorders, so a whole chain of views runs within one call. The request
 * tests play both sides: a request closes its gate, then a handler is called by hand as the
 * server's answer. The price test reads the model alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readConfigTable } from '../../../devserver/configTables';
import { fillConfig } from '../../../test/kits/model/configTables';
import { onWire } from '../../../test/kits/model/hero';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { HeroController } from '../../hero/roster/HeroController';
import type { HeroSkillVo } from '../../hero/roster/HeroSkillVo';
import { C_SEER_HERO_CHANGE, C_SEER_HERO_CHANGE_END, C_SEER_SUMMON, M_SEER_HERO_CHANGE, M_SEER_HERO_CHANGE_END, M_SEER_SUMMON, M_SYS_NOTICE } from '../../protocol';
import { UIManager } from '../../ui/UIManager';
import { SeerPlaceController, type SeerRevealData } from './SeerPlaceController';
import { SeerPlaceDefine } from './SeerPlaceDefine';
import { SeerPlaceModel } from './SeerPlaceModel';
import { setupSeerViews, type SeerViewsKit } from './testKit';

let k: SeerViewsKit;
const ctrl = () => SeerPlaceController.instance;
const model = () => SeerPlaceModel.instance;
/**
 * This is 2^53 + 1, the first whole number a double cannot hold: passing through Number would turn
 * it into 9007199254740992, so any numeric step on the way shows up as a changed id.
 */
const BIG_ID = '9007199254740993';
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => s.msg!);

beforeEach(async () => {
  k = await setupSeerViews();
  // 11001 is rare in these tests; the fragments 10111 (one hero) and 10112 (two heroes in its first group)
  const heroes = readConfigTable<Record<string, Record<string, unknown>>>('hero_data');
  fillConfig({
    hero_data: { ...heroes, 11001: { ...heroes['11001'], is_rare: 1 } },
    chip_compound_config: {
      10111: { id: 10111, num: 50, rand_list: [{ rand_list: [{ hero_tid: 11001 }] }] },
      10112: { id: 10112, num: 50, rand_list: [{ rand_list: [{ hero_tid: 11001 }, { hero_tid: 12001 }] }] },
      10113: { id: 10113, num: 50, rand_list: [{ rand_list: [{ hero_tid: 12005 }] }] },
    },
  });
  // Kinds steer the branch taken in showEffect. A tid with no entry here, such as 3, serves as a
  // plain item that gives neither a hero nor a skill.
  for (const t of [10111, 10112, 10113]) k.kinds[t] = { chip: true };
  k.kinds[50001] = { fullSkill: true, value: [1000101] };
  k.kinds[50002] = { fullSkill: true, value: [1000201] };
  // The skill-change item needs two lookups: its own value names item 50009, and the first pair of
  // that item's value, [1000301, 1], holds the skill id. Full-skill items carry the skill id
  // directly.
  k.kinds[50003] = { skillChip: true, skillChange: true, value: [50009] };
  k.values[50009] = [[1000301, 1]];
  ctrl();
});
afterEach(() => vi.restoreAllMocks());

/** Records the views a gain opens, in order; the unlock view and the reveal run their close steps at once. */
function recordOpens(): string[] {
  const order: string[] = [];
  // Calling onClose at once stands in for the player closing the view. Without it the step that
  // follows, the item gains, would never run and k.gains would stay empty.
  vi.spyOn(HeroController.instance, 'openHeroSkillUnlockView').mockImplementation((skill: HeroSkillVo, _f, _n, onClose) => {
    order.push('unlock ' + skill.skillId);
    onClose?.();
  });
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
    const data = args[0] as SeerRevealData;
    // The entry is pushed before callBack runs, because callBack may open the unlock view and that
    // must be recorded after the reveal.
    order.push(`${name} ${data.rareList.map((h) => h.getTid()).join(',')} skip=${data.skip}`);
    data.callBack();
    return null;
  });
  return order;
}

const gain = (tids: number[], heroes: Array<Record<string, unknown>> = []) =>
  onWire(M_SEER_SUMMON, { item_list: tids.map((tid) => ({ id: 0, tid, num: 10 })), hero_list: heroes, source: 7 });

describe('the display of a seer draw', () => {
  // In the first case the reveal has shown the rare hero, so the gains arrive with showRare false.
  // The last case gives no reveal for two reasons: 10112 has two heroes in its first group, so its
  // rare 11001 does not count, and 12005 of 10113 is not rare. Only that plain path passes the
  // hero list on, hence heroes 1 there and 0 elsewhere.
  it.each([
    ['a rare hero fragment and a skill: the reveal, then the unlock view, then the gains without their own reveal',
      [10111, 50001], ['RecruitHeroShowView 11001 skip=false', 'unlock 1000101'], [{ source: 7, tids: [10111, 50001], heroes: 0, showRare: false }]],
    ['two skills: only the first one unlocks, then the gains',
      [50001, 50002], ['unlock 1000101'], [{ source: 7, tids: [50001, 50002], heroes: 0, showRare: true }]],
    ['a skill-change fragment: the skill of the item it names',
      [50003], ['unlock 1000301'], [{ source: 7, tids: [50003], heroes: 0, showRare: true }]],
    ['a fragment of two heroes and one of a hero not rare: no reveal, the plain gains with the rare check',
      [10112, 10113, 3], [], [{ source: 7, tids: [10112, 10113, 3], heroes: 1, showRare: true }]],
  ])('%s', (_name, tids, wantOpens, wantGains) => {
    const opens = recordOpens();
    ctrl().showEffect(gain(tids, [{ id: '1', hero_tid: 12001, hero_star: 5, hero_level: 1, hero_step: 0 }]));
    expect([opens, k.gains]).toEqual([wantOpens, wantGains]);
  });

  it('the reveal skips its opening animation when the skip flag is stored', async () => {
    const { LocalCacheUtil } = await import('../../core/config/LocalCacheUtil');
    const { LocalCacheKey } = await import('../../core/config/LocalCacheKey');
    LocalCacheUtil.set(LocalCacheKey.SeerPlaceSkin, true);
    const opens = recordOpens();
    // With no skill in this gain the reveal's callback goes straight to the item gains, so the
    // reveal is the only view recorded.
    ctrl().showEffect(gain([10111]));
    expect(opens).toEqual(['RecruitHeroShowView 11001 skip=true']);
  });
});

describe('the paid requests', () => {
  it('a draw goes once until its answer; a second press gets the pending toast; a refusal opens the gate again', () => {
    recordOpens();
    expect(ctrl().reqSeerSummon(3, 5)).toBe(true);
    expect(ctrl().reqSeerSummon(3, 1)).toBe(false);
    expect(k.tips).toEqual([LanguageUtil.getLanguage(SeerPlaceDefine.TEXT.PENDING)]);
    // The notice reopens the gate only because its cmd is that of the draw request; the handler
    // ignores other commands.
    ctrl().onSCSysNotice(onWire(M_SYS_NOTICE, { cmd: C_SEER_SUMMON.CMD, lan_id: 0, params: [], content: '' }));
    expect(ctrl().reqSeerSummon(3, 1)).toBe(true);
    ctrl().onSCSeerSummon(gain([3]));
    expect(ctrl().isSummonPending()).toBe(false);
    // Three presses leave two messages: the blocked (3, 1) never went out, and the (3, 1) seen
    // here is the press after the refusal.
    expect(sentOf(C_SEER_SUMMON.CMD).map((m) => [Number(m.type), Number(m.count)])).toEqual([[3, 5], [3, 1]]);
  });

  it('an exchange keeps a hero id above 2^53 exact from the offer to its end', () => {
    const events: unknown[] = [];
    // An offer dispatches the event without an argument, which is recorded as 'offer'; the end
    // passes the click type, here 1. One list thus shows both kinds and their order.
    GameDispatcher.instance.addEventListener(GlobalEvents.SEER_CHANGE_HERO, (p: unknown) => void events.push(p ?? 'offer'));
    expect(ctrl().reqHeroChange(BIG_ID)).toBe(true);
    // Unlike a draw, a second offer is turned down without a toast.
    expect(ctrl().reqHeroChange(BIG_ID)).toBe(false);
    expect(String(sentOf(C_SEER_HERO_CHANGE.CMD)[0]!.hero_id)).toBe(BIG_ID);
    ctrl().onSCSeerHeroChange(onWire(M_SEER_HERO_CHANGE, { hero_id: BIG_ID, tid: 12002 }));
    expect([model().getSourceId(), model().getResultTid(), model().isChanging()]).toEqual([BIG_ID, 12002, true]);
    // An end request needs a pending exchange in the model, so it can succeed only after the
    // answer above has stored the offered template.
    expect(ctrl().reqHeroChangeEnd(SeerPlaceDefine.CHANGE_TAKE)).toBe(true);
    expect(String(sentOf(C_SEER_HERO_CHANGE_END.CMD)[0]!.hero_id)).toBe(BIG_ID);
    ctrl().onSCSeerHeroChangeEnd(onWire(M_SEER_HERO_CHANGE_END, { hero_id: BIG_ID, type: 1 }));
    expect([model().isChanging(), model().getSourceId(), events]).toEqual([false, '0', ['offer', 1]]);
    // The gate is open again by now; the refusal comes from the model, which no longer holds an
    // exchange.
    expect(ctrl().reqHeroChangeEnd(SeerPlaceDefine.CHANGE_KEEP)).toBe(false);
  });

  it('a dropped connection clears the pending exchange and tells the pages; the red dot can show again', () => {
    const cleared: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.CLEAR_HERO_CHANGE_INFO, () => void cleared.push(true));
    // Sets the pending exchange directly, as a server answer would, without sending a request
    // first.
    ctrl().updateHeroChangeResult('5', 12002);
    model().isHideRed = true;
    ctrl().disconnect();
    expect([model().isChanging(), model().isHideRed, cleared]).toEqual([false, false, [true]]);
  });
});

describe('the exchange prices', () => {
  it('reads every basic camp at 5 stars from the table; a camp or star without a row has none', () => {
    // Camps 1 to 3 cost 100 and camps 4 and 5 cost 150, so a mix-up between the two groups would
    // show.
    expect([1, 2, 3, 4, 5].map((c) => model().getChangeHeroCost(c, 5)?.num)).toEqual([100, 100, 100, 150, 150]);
    expect([model().getChangeHeroCost(6, 5), model().getChangeHeroCost(2, 6), model().getChangeCostTid()]).toEqual([undefined, undefined, 10007]);
  });
});
