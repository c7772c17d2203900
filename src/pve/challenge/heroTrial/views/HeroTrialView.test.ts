/*
 * Checks the trial's main screen and its friend support screen by feeding server messages into the
 * real model and controller and reading the resulting nodes. Each test starts from a new UI
 * harness with eight configured passes, a sender that only records command numbers and a rank
 * request that only counts. The panel helper sets the model's state, openMain brings the screen
 * up, and the assertions then look at row names, marks and recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_HERO_TRIAL_GET_AWARD, M_HERO_TRIAL_PANEL } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { PveRankServices } from '../../../PveRankServices';
import { HeroTrialController } from '../HeroTrialController';
import { HeroTrialModel } from '../HeroTrialModel';
import { HeroTrialSupportVo } from '../HeroTrialSupportVo';
import { HeroTrialFriendSupportView, supportRow } from './HeroTrialFriendSupportView';
import { FormationModel } from '../../../../formation/FormationModel';
import type { FormationInfoVo } from '../../../../formation/FormationInfoVo';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import './views';
import { HeroTrialView, passRowState, rankLine } from './HeroTrialView';
import { HeroTrialServices } from '../HeroTrialServices';

let h: Harness;
let sent: number[];
let asked: number;

/**
 * Passes a message to the registered handlers as if it had come from the server, so the model
 * changes along its normal path.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
/**
 * A fresh player on pass 1 with nothing cleared; the given fields come last and override these
 * defaults.
 */
const panel = (fields: Record<string, unknown>) =>
  push(M_HERO_TRIAL_PANEL, { current_id: 1, current_floor: 0, current_max_floor: 0, invite_id: 0, is_dispatch: 0, award_ids: [], max_id: 1, reset_state: 0, ...fields });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Only the texts the assertions compare are defined: the empty name, and the pass and wave
  // pattern with its two placeholders.
  LanguageUtil.addLanguageTable('cn', { 11505: { id: 11505, language: '暂无' }, 11506: { id: 11506, language: '第{0}关 第{1}波' } });
  LanguageUtil.setLanguageTable('cn');
  // Awards at waves 4, 8 and 12 with ids 1, 2 and 3, so a full pass ends on the last award.
  const first = [{ stage: 4, stage_award: [1, 10], key_id: 1 }, { stage: 8, stage_award: [1, 20], key_id: 2 }, { stage: 12, stage_award: [1, 30], key_id: 3 }];
  // Eight passes with the same awards; the clamp test relies on 8 being the last.
  ConfigManager.instance.updateConfig('hero_trial_pass_config', Object.fromEntries(Array.from({ length: 8 }, (_, i) => [i + 1, { lim_num: 4, first_award: first }])));
  sent = [];
  // Keeps the command number and drops the body, so the tests can count messages but not see their
  // contents.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd) => { sent.push(cmd); } });
  asked = 0;
  PveRankServices.reqRankInfo.fill(() => { asked++; });
  void HeroTrialController.instance;
});
// The port and the injector are shared by all tests, so what beforeEach put in must be taken out
// again.
afterEach(() => {
  PveRankServices.reqRankInfo.reset();
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openMain(): Promise<HeroTrialView> {
  UIManager.instance.openUIByName('HeroTrialView');
  // Opening takes several frames, and the view can be used only once it reports itself active.
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(HeroTrialView)?.isActive, { what: 'the hero trial screen' });
  return UIManager.instance.getOpenedUI(HeroTrialView)!;
}

describe('the hero trial main screen', () => {
  it('with current pass 5 marks 1-4 finished at 12/12, offers the fight on 5 at its wave, locks 6 and up at 0/12', () => {
    panel({ current_id: 5, current_max_floor: 7 });
    const m = HeroTrialModel.instance;
    // The columns are cleared, fightable, locked and wave. Pass 5 equals the current pass and
    // takes its wave 7; 4 lies below it and counts as full with 12, 6 lies above it and has 0.
    expect([1, 4, 5, 6, 8].map((p) => { const s = passRowState(m, p); return [s.cleared, s.fightable, s.locked, s.wave]; })).toEqual([
      [true, false, false, 12], [true, false, false, 12], [false, true, false, 7], [false, false, true, 0], [false, false, true, 0],
    ]);
  });

  it('shows the passes in a virtual list and marks the selected pass on its row, which alone takes no press, also after a redraw', async () => {
    panel({ current_id: 3 });
    const v = await openMain();
    // The list makes its rows after the view is active, so time has to pass before any can be
    // found.
    h.advance(0.3);
    const rows = v.content.node.children.filter((c) => c.active && c.name.startsWith('passRow'));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]!.name).toBe('passRow0');
    const row = (name: string) => v.content.node.getChildByName(name)!;
    // Row names count from 0 and passes from 1, so a tap on passRow1 selects pass 2.
    row('passRow1').emit(Button.EventType.CLICK, row('passRow1').getComponent(Button));
    expect(v.selectedPass).toBe(2);
    const marked = () => v.content.node.children.filter((c) => c.active && c.getChildByName('imgSelect')?.active).map((c) => c.name);
    const unpressable = () => v.content.node.children.filter((c) => c.active && c.getComponent(Button)?.interactable === false).map((c) => c.name);
    // Both lists must name exactly one row: this shows that the earlier selection, pass 3, lost
    // its mark and became pressable again.
    expect([marked(), unpressable()]).toEqual([['passRow1'], ['passRow1']]);
    // A redraw clears the marks and sets them anew once the list has settled, which needs the time
    // given below.
    v.refreshAll();
    h.advance(0.3);
    expect([marked(), unpressable()]).toEqual([['passRow1'], ['passRow1']]);
  });

  // Step 3 is the one at which the hand is due; step 2 stands for the others and must leave the
  // guide untouched.
  it.each([[3, true], [2, false]])('at tutorial step %s points at the selected pass\'s fight button: %s', async (step, points) => {
    const calls: string[] = [];
    let tap: (() => void) | null = null;
    // The fake guide records its calls in order and keeps the tap callback, so the test can play
    // the tap itself.
    HeroTrialServices.guide.fill(() => ({
      isHeroTrialGuide: () => true, step: () => step,
      point: (target, onTap) => { calls.push(`point ${target.name} of ${target.parent?.name}`); tap = onTap; },
      nextStep: () => calls.push('next'), close: () => calls.push('close'), saveFinish: () => calls.push('finish'),
    }));
    // Replaced so that the tap leaves a record and starts no fight.
    const fights = vi.spyOn(HeroTrialController.instance, 'reqFightPass').mockImplementation(() => true);
    try {
      // The current pass must be the one selected below: other rows have no visible fight button,
      // and onFight ignores them.
      panel({ current_id: 2 });
      const v = await openMain();
      h.advance(0.3);
      v.selectPass(2);
      v.checkGuide();
      if (!points) {
        expect(calls).toEqual([]);
        return;
      }
      // Only the last call is compared, because opening the screen may already have pointed the
      // hand by itself.
      expect(calls.at(-1)).toBe('point btnFight of passRow1');
      tap!();
      // The fight itself is not in this list; it falls between 'next' and 'close' and is checked
      // through the spy.
      expect(calls.slice(-3)).toEqual(['next', 'close', 'finish']);
      expect(fights).toHaveBeenCalledWith(2);
    } finally {
      // Runs after the early return as well, so the next test does not meet this guide.
      HeroTrialServices.guide.reset();
    }
  });

  it('clamps the selected pass to the passes there are', async () => {
    panel({ current_id: 2 });
    const v = await openMain();
    // 0 is below the first pass and becomes 1; 99 is above the last of the eight and becomes 8.
    v.selectPass(0);
    expect(v.selectedPass).toBe(1);
    v.selectPass(99);
    expect(v.selectedPass).toBe(8);
  });

  it('claims both claimable awards of the pass with one tap, and asks the empty leaderboard once', async () => {
    // Awards 1 and 3 of pass 1 are open and award 2 is not, so one tap has two ids to collect.
    panel({ current_id: 2, award_ids: [{ type: 1, value: 1 }, { type: 1, value: 3 }] });
    const v = await openMain();
    v.selectPass(1);
    v.onAwardSlot(0);
    // One message, not one per award.
    expect(sent.filter((c) => c === C_HERO_TRIAL_GET_AWARD.CMD)).toHaveLength(1);
    // The screen already refreshed the leaderboard when it opened; these two further calls find no
    // rows either and still must not ask again.
    v.refreshRank();
    v.refreshRank();
    expect(asked).toBe(1);
    expect(rankLine(undefined)).toEqual({ name: '暂无', pass: '' });
  });

  it('escapes a leaderboard name', () => {
    // The stub answers key 24 with 3 and any other key with 9, which shows that the pass number
    // and the wave are read from different keys and put in the right order.
    const row = { getStringByKeyWithDefault: () => '<b>名</b>', getNumByKeyWithDefault: (k: number) => (k === 24 ? 3 : 9) };
    // The angle brackets come out as full-width characters, so the rich text shows them instead of
    // reading a tag.
    expect(rankLine(row)).toEqual({ name: '＜b＞名＜/b＞', pass: '第3关 第9波' });
  });
});

describe('the friend support rows', () => {
  it('show no button on the borrowed friend\'s row while the others are grey', () => {
    // Ids differ and nothing else matters here: the rows are compared by friend id.
    const a = new HeroTrialSupportVo().parse({ id: '11', name: '甲', hero_tid: 10001, hero_fight: 100 });
    const b = new HeroTrialSupportVo().parse({ id: '12', name: '乙', hero_tid: 10002, hero_fight: 200 });
    expect([supportRow(a, '11').button, supportRow(b, '11').grey]).toEqual(['', true]);
    expect(supportRow(b, null).grey).toBe(false);
  });

  it('shows the hired hero in use once the line-up record that follows the hire\'s answer arrives', async () => {
    // The second argument reaches the view's active as the dispatch type.
    UIManager.instance.openUIByName('HeroTrialFriendSupportView', 28);
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(HeroTrialFriendSupportView)?.isActive, { what: 'the support screen' });
    const v = UIManager.instance.getOpenedUI(HeroTrialFriendSupportView)!;
    // Without a line-up record there is no borrowed hero, so the top row starts hidden.
    expect(v.currentRow.active).toBe(false);
    const rec = { id: '300300001000002', name: '司马仲达', hero_id: '6100000012', hero_tid: 12005, hero_level: 110, hero_star: 11, hero_fight: 90000 };
    // The view reads the borrowed hero from this record alone, so replacing the lookup and sending
    // the event plays the arrival of the line-up's update.
    vi.spyOn(FormationModel.instance, 'getFormationInfoByTypeId').mockReturnValue({ getSupportList: () => [rec] } as unknown as FormationInfoVo);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UpdateFormation);
    expect(v.currentRow.active).toBe(true);
    // The friend's id must come back as the same text, digit for digit.
    expect(v.borrowedFriendId()).toBe('300300001000002');
    UIManager.instance.closeUIByName('HeroTrialFriendSupportView');
  });
});
