/*
 * Drives the battle HUD through the UI harness: a fight is built in memory, the view is opened on
 * it, buttons are clicked, and labels, node states and service calls are read back. Before each
 * test the harness, game data, texts, speed table and player are set up afresh, and toasts are
 * collected in a shared list. Services replaced by a test are singletons, so they are restored
 * either in the common afterEach or in the test's own finally block. The HUD makes some panels
 * over several frames, which is why most tests go through the open helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, ProgressBar, RichText, Sprite, UITransform } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { LoginModel } from '../../platform/login/LoginModel';
import { KingData } from '../../common/KingData';
import { click, openView } from '../../ui/tips/tipsTestKit';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { UIManager } from '../../ui/UIManager';
import { element } from '../../../test/kits/model/battle';
import { BattleBuffVo } from '../BattleBuffVo';
import { BattleRoad } from '../BattleRoad';
import { BATTLE_TYPE } from '../BattleDefine';
import { BattleVo } from '../BattleVo';
import { HeroBattleVo } from '../HeroBattleVo';
import { BattleHudServices } from '../hud/BattleHudServices';
import { BattleUIView } from './BattleUIView';
import './views';

let h: Harness;
let tips: string[];
/**
 * Both implementations are kept at module load, before a test fills them, so that afterEach can
 * put the real ones back.
 */
const stageLevel = BattleHudServices.stageLevel.impl;
const chargeNum = BattleHudServices.chargeNum.impl;

/**
 * The extra fields are assigned last and so override the defaults set here, including the battling
 * state if a test passes such a field.
 */
function fight(type: number = BATTLE_TYPE.PVP, extra: Partial<BattleVo> = {}): BattleVo {
  const vo = new BattleVo();
  vo.battleType = type;
  vo.maxRoundNum = 30;
  vo.setBattleingState();
  Object.assign(vo, extra);
  return vo;
}

/** The HUD open on the fight, with the panels it copies in the frames after its opening made. */
async function open(vo: BattleVo, scene: object | null = null): Promise<BattleUIView> {
  const v = await openView<BattleUIView>(h, 'BattleUIView', vo, scene);
  // Stops as soon as the panels exist, and after ten frames at the latest, so a HUD that never
  // finishes leads to a failing expectation and not to an endless loop.
  for (let i = 0; i < 10 && !v.panelsMade; i++) h.step();
  return v;
}

beforeEach(async () => {
  h = await uiHarness();
  GameData.instance.resetData();
  tips = [];
  // Toasts land in this list instead of on the screen, which lets a test compare both their
  // wording and their order.
  UIFrameworkSeam.tips.fill({ showTips: (t: string) => { tips.push(t); } });
  const texts: Record<number, { id: number; language: string }> = {};
  // The texts are mostly their own ids, so an expectation such as '#1066 30 4' shows which text
  // was chosen and what went into its placeholders.
  for (const [id, t] of [[1066, '#1066 {0} {1}'], [90423, '#90423'], [1082, '#1082'], [9999999, '准备'], [8501, '#8501'], [4321, '#4321 {0} {1}']] as const) {
    texts[id] = { id, language: t };
  }
  LanguageUtil.addLanguageTable('cn', texts);
  LanguageUtil.setLanguageTable('cn');
  // Each pair is a speed and the stage level that unlocks it: speed 3 needs 10, speed 4 needs 30,
  // and so on.
  ConfigManager.instance.updateConfig('system_param', { 394: { id: 394, parameter: [[[3, 10], [4, 30], [5, 60], [6, 90]]] } });
  // Level 30 is above the skip button's limit of 20, so tests that don't set a level themselves
  // are not stopped by that rule.
  KingData.enterGame({ kingId: '7', level: 30 });
});
afterEach(() => {
  BattleHudServices.stageLevel.fill(stageLevel);
  BattleHudServices.chargeNum.fill(chargeNum);
  LoginModel.instance.isArraignment = false;
  UIManager.instance.closeUIByName('BattleUIView');
});

describe('battle HUD speed button', () => {
  // Each row lists the speed after each click, starting from 1. At stage 20 the clicks reach 2 and
  // 3; speed 4 needs 30, so the third click returns to 1 with the toast '#1066 30 4', and the
  // fourth starts again at 2. A source-99 fight reaches 3 even at stage 0, where an ordinary one
  // stops at 2.
  it.each([
    ['a stage above every pair allows 5', 100, 0, [2, 3, 4, 5, 1], ['#90423', '#90423']],
    ['stage 20 allows up to 3 and names the unlock level', 20, 0, [2, 3, 1, 2], ['#1066 30 4']],
    ['stage 0 allows up to 2', 0, 0, [2, 1], ['#1066 10 3']],
    ['a source-99 fight allows 1 to 3 at any stage', 0, 99, [2, 3, 1], ['#1066 10 4']],
  ])('%s', async (_n, stage, source, speeds, toasts) => {
    BattleHudServices.stageLevel.fill(() => stage);
    const v = await open(fight(BATTLE_TYPE.PVP, { soure: source }));
    const seen: number[] = [];
    for (let i = 0; i < speeds.length; i++) {
      click(v.btn_speed);
      seen.push(GameData.instance.getTimeScale());
    }
    expect(seen).toEqual(speeds);
    expect(tips).toEqual(toasts);
    expect(v.lab_SpeedNum.string).toBe(`x${speeds[speeds.length - 1]}`);
  });

  it('changes only the temporary speed in a source-99 fight', async () => {
    const v = await open(fight(BATTLE_TYPE.PVP, { soure: 99 }));
    click(v.btn_speed);
    // Dropping the temporary speed uncovers the stored one; had the click written to the stored
    // speed, 2 would remain here.
    GameData.instance.resetTempTimeScale();
    expect(GameData.instance.getTimeScale()).toBe(1);
  });
});

describe('battle HUD skip button', () => {
  // The charge service keeps its own implementation here, so the 6 has to come from the player
  // record. The table below replaces the service instead and covers the rule itself.
  it('a payment in the player record lifts the level rule', async () => {
    KingData.enterGame({ kingId: '7', level: 10 });
    KingData.instance!.chargeNum = 6;
    const vo = fight(BATTLE_TYPE.Story);
    // The finish is stubbed, so the test counts the call without running the real end of the
    // fight.
    const finish = vi.spyOn(vo, 'doBattleFinish').mockImplementation(() => undefined);
    click((await open(vo, { stopAllPlayback: vi.fn() })).btn_skip);
    expect([tips, finish.mock.calls.length]).toEqual([[], 1]);
  });

  // Level 10 without payment is refused with a toast, while either a payment or level 20 is enough
  // to skip. With isArraignment set the click is refused as well, but the toast list must stay
  // empty.
  it.each([
    ['a story fight below level 20 without payment is refused', BATTLE_TYPE.Story, 10, 0, false, ['#1082'], false],
    ['review mode refuses silently outside quick games', BATTLE_TYPE.PVP, 10, 0, true, [], false],
    ['a payment lifts the level rule', BATTLE_TYPE.Story, 10, 5, false, [], true],
    ['level 20 may skip', BATTLE_TYPE.PVP, 20, 0, false, [], true],
  ])('%s', async (_n, type, level, paid, review, toasts, finished) => {
    KingData.enterGame({ kingId: '7', level });
    BattleHudServices.chargeNum.fill(() => paid);
    LoginModel.instance.isArraignment = review;
    const vo = fight(type);
    const finish = vi.spyOn(vo, 'doBattleFinish').mockImplementation(() => undefined);
    // Playback has to stop exactly when the fight is finished; a refused click must leave the
    // scene running.
    const scene = { stopAllPlayback: vi.fn() };
    const v = await open(vo, scene);
    click(v.btn_skip);
    expect(tips).toEqual(toasts);
    expect(finish).toHaveBeenCalledTimes(finished ? 1 : 0);
    expect(scene.stopAllPlayback).toHaveBeenCalledTimes(finished ? 1 : 0);
  });

  // The default player is level 30, so the refused first click can be put down to the countdown
  // and not to the level rule. The same button must work once the countdown is over.
  it('greys the skip button of a hero trial while its entry countdown runs', async () => {
    const vo = fight(BATTLE_TYPE.HeroTrial);
    vo.isReadyTime = true;
    const finish = vi.spyOn(vo, 'doBattleFinish').mockImplementation(() => undefined);
    const v = await open(vo);
    const timeNode = v.btn_skip.getChildByName('timeNode')!;
    expect(timeNode.active).toBe(true);
    expect(v.btn_skip.getComponent(Sprite)!.grayscale).toBe(true);
    click(v.btn_skip);
    expect(finish).not.toHaveBeenCalled();
    // Goes past the entry time by a margin, so that the countdown has ended and its last update
    // has been shown.
    h.advance(vo.getEnterActionTime() + 1.6);
    expect(v.skipCountdownRunning).toBe(false);
    expect(timeNode.active).toBe(false);
    click(v.btn_skip);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

describe('battle HUD top bar', () => {
  // Round 0 takes its wording from the language table; from round 1 on, the label combines the
  // current round with the maximum of 30 set by the fight helper.
  it.each([
    ['round 0 shows the waiting text', BATTLE_TYPE.PVP, 0, '准备'],
    ['a round shows its number of the maximum', BATTLE_TYPE.PVP, 3, '第3/30回'],
  ])('%s', async (_n, type, round, text) => {
    const v = await open(fight(type, { curRound: round }));
    expect(v.lab_round.string).toBe(text);
  });

  // The fight opens at round 4 and then falls back to 0. Another type of fight would show the
  // waiting text at that point, but this type must keep the 4.
  it('keeps the last counter of an element-temple fight at round 0', async () => {
    const vo = fight(BATTLE_TYPE.Ele, { curRound: 4 });
    const v = await open(vo);
    vo.curRound = 0;
    v.refreshRoundInfo(true);
    expect(v.lab_round.string).toBe('第4/30回');
  });

  // The two rows sit on either side of the limit: a power of exactly 5 still hides the label.
  it.each([
    ['hidden for a power of 5', 5, false],
    ['shown above 5', 6, true],
  ])('the right power label is %s', async (_n, power, shown) => {
    const v = await open(fight(BATTLE_TYPE.PVP, { rightPlayerInfo: { player_name: 'b', power } }));
    expect(v.fight_right.node.active).toBe(shown);
  });

  // The marks mirror each other: the left one stands before the name, the right one after it.
  it('marks the sides as attacker and defender', async () => {
    const v = await open(fight(BATTLE_TYPE.PVP, { leftPlayerInfo: { player_name: '甲' }, rightPlayerInfo: { player_name: '乙' } }));
    expect([v.lab_leftName.string, v.lab_rightName.string]).toEqual(['(攻)甲', '乙(守)']);
  });

  it('escapes the bonus names of a country-war fight before they go into rich text', async () => {
    // The bonus name contains markup of its own. Its angle brackets must become full-width ones,
    // so the name is drawn as plain text, while the line break added by the HUD stays a working
    // tag. The entry '1500' is shown as 15%.
    const d = ['3', '2', '0', '1', '5', '0', '2', '4', '1', '<color=#ff0000>坏</color>', '1', '1', '1500', '0'];
    const v = await open(fight(BATTLE_TYPE.WAR, { data_list: d }));
    const rt = v.warDownExAtt.getChildByName('rt')!.getComponent(RichText)!;
    expect(rt.string).toBe('＜color=#ff0000＞坏＜/color＞<br/>攻防+15%');
    expect(v.warUpExAtt.active).toBe(false);
  });

  // The first entry of the list has no icon; the other three give one each, with 1, 2, 3 and 0
  // mapped to icons 39, 40, 41 and 42. The label names the first game that is still 0: '1', '0',
  // '0' gives game 2, and a list without a 0 gives 0.
  it.each([
    ['a game still to play', ['0', '1', '0', '0'], 2, ['common_icon39', 'common_icon42', 'common_icon42']],
    ['no game left', ['0', '1', '2', '3'], 0, ['common_icon39', 'common_icon40', 'common_icon41']],
  ])('the JZ arena panel with %s', async (_n, d, current, names) => {
    const v = await open(fight(BATTLE_TYPE.JZArena, { data_list: d }));
    const panel = v.topNode.getChildByName('jzarena')!;
    const icons = panel.children.filter((c) => c.name === 'img_result1');
    expect(icons.map((c) => c.position.x)).toEqual([-50, 0, 50]);
    expect(icons.map((c) => (c as Node & { iconName?: string }).iconName)).toEqual(names);
    expect(v.jzLabel!.string).toBe(`当前: 第${current}局`);
  });

  // The start round is 5, so the tips are hidden at round 4 and visible at 6. The fight changes
  // under an open HUD, and the tips follow when refreshRoundInfo runs.
  it('shows the balance tips from the balance start round on', async () => {
    BattleHudServices.balanceStartRound.fill(() => 5);
    try {
      const vo = fight(BATTLE_TYPE.PVP, { curRound: 4 });
      const v = await open(vo);
      expect(v.specialTips.active).toBe(false);
      vo.curRound = 6;
      v.refreshRoundInfo(true);
      expect(v.specialTips.active).toBe(true);
      expect(v.specialTips.getChildByName('desc')!.getComponent(Label)!.string).toBe('#4321 20 30');
    } finally {
      // The common afterEach does not cover this service, so the test itself leaves a start round
      // of 0 for those that follow.
      BattleHudServices.balanceStartRound.fill(() => 0);
    }
  });
});

describe('battle HUD dragon skills', () => {
  // Reduces the four left slots to what a player sees. A hidden count is reported as an empty
  // string, so stale text in an inactive label cannot pass for a shown number.
  function slots(v: BattleUIView): Array<{ lock: boolean; text: string; grey: boolean }> {
    const content = v.dragon_left.getChildByName('content')!;
    return [1, 2, 3, 4].map((k) => {
      const slot = content.getChildByName(`wt_dragonSkillItem${k}`) as Node;
      const txt = slot.getChildByName('lab_txt')!;
      return {
        lock: slot.getChildByName('img_lock')!.active,
        text: txt.active ? txt.getComponent(Label)!.string : '',
        grey: slot.getChildByName('img_icon')!.getComponent(Sprite)!.grayscale,
      };
    });
  }

  // The dragon is written straight into the private field of the fight, since these tests have no
  // server message that would fill it. The locked variant differs by a single buff, 77, whose
  // config row has fid 212.
  function dragonFight(round: number, locked = false): BattleVo {
    const vo = fight(BATTLE_TYPE.PVP, { curRound: round, hasLeftDragon: true, dragonSkillListLeft: [11, 12, 13, 14] });
    const dragon = new HeroBattleVo().parseServerData(element(9, 1, 1) as never);
    if (locked) {
      ConfigManager.instance.updateConfig('buff_data', { 77: { id: 77, fid: 212 } });
      dragon.buffList = [new BattleBuffVo().setData(77, 1)];
    }
    (vo as unknown as { _leftDragonHeroVo: HeroBattleVo })._leftDragonHeroVo = dragon;
    return vo;
  }

  // At round 2 the second slot is current. The first is one round behind, so it shows 4 - 1 = 3 in
  // grey; the third and fourth have not been used yet and stay bright.
  it('shows future slots bright without a count in the first four rounds; a past slot counts 4 - distance', async () => {
    const v = await open(dragonFight(2));
    expect(slots(v)).toEqual([
      { lock: false, text: '3', grey: true },
      { lock: false, text: '', grey: false },
      { lock: false, text: '', grey: false },
      { lock: false, text: '', grey: false },
    ]);
  });

  // Round 6 is the second round of the second cycle of four, so slot 2 is current. Slot 1 lies one
  // behind and shows 4 - 1 = 3; slots 3 and 4 come in one and two rounds and show 1 and 2.
  it('greys future slots with the rounds still to wait from round 5 on', async () => {
    const v = await open(dragonFight(6));
    expect(slots(v).map((s) => [s.text, s.grey])).toEqual([['3', true], ['', false], ['1', true], ['2', true]]);
  });

  // Round 3 makes the third slot current; the other three must stay unlocked although the buff is
  // on the dragon as a whole.
  it('locks only the current slot of a locked dragon', async () => {
    const v = await open(dragonFight(3, true));
    expect(slots(v).map((s) => s.lock)).toEqual([false, false, true, false]);
  });

  // The distance is taken in opposite directions for the two sides, because the middle lies to the
  // right of the left panel and to the left of the right one. At least one panel width between
  // them means no overlap.
  it('a vice panel stands beside its main panel, towards the middle, not over it', async () => {
    const v = await open(dragonFight(2));
    const x = (host: Node, name: string): number => host.getChildByName(name)!.position.x;
    const width = v.dragon_left.getComponent(UITransform)!.width;
    expect(x(v.dragonLeftNode, 'dragon_left_vice') - x(v.dragonLeftNode, 'dragon_left')).toBeGreaterThanOrEqual(width);
    expect(x(v.dragonRightNode, 'dragon_right') - x(v.dragonRightNode, 'dragon_right_vice')).toBeGreaterThanOrEqual(width);
  });
});

describe('battle HUD skill order panels', () => {
  // Gives skills to the left side alone, so the right panel is expected to be hidden. An entry's
  // own fields are spread last and may override the default type and index.
  function skillFight(entries: Array<{ round: number; skillId: number }>, types = [1, 2]): BattleVo {
    return fight(BATTLE_TYPE.PVP, {
      curRound: 3,
      leftUISkillTypeList: types,
      leftUISkillList: entries.map((e, i) => ({ type: 1, index: i, ...e })),
    });
  }
  const child = (v: BattleUIView, name: string): Node | null => v.left_skills.getChildByName('content')!.getChildByName(name);

  // Round 3 against an entry for round 4 leaves one round to wait, for which the bar stands at
  // -0.75. With no second entry there is nothing to list, so the background stays off.
  it('fills the current skill bar by the rounds to wait and hides the list with one entry', async () => {
    const v = await open(skillFight([{ round: 4, skillId: 301 }]));
    expect(v.center.active).toBe(true);
    expect(v.rightSkills!.active).toBe(false);
    const cur = child(v, 'current_skill')!;
    expect(cur.getChildByName('pb_bar')!.getComponent(ProgressBar)!.progress).toBe(-0.75);
    expect((cur as Node & Record<string, unknown>)[BattleUIView.SkillIdKey]).toBe(301);
    expect(v.left_skills.getChildByName('bg')!.active).toBe(false);
  });

  // One icon serves both ways: the first click shows the background together with the next skill,
  // and the second must hide both again.
  it('opens and closes the list of the next skill by the current icon', async () => {
    const v = await open(skillFight([{ round: 4, skillId: 301 }, { round: 6, skillId: 302 }]));
    click(child(v, 'current_skill')!);
    const other = child(v, 'other_skill')!;
    expect([v.left_skills.getChildByName('bg')!.active, other.active]).toEqual([true, true]);
    expect(other.getChildByName('lab_num')!.getComponent(Label)!.string).toBe('4');
    click(child(v, 'current_skill')!);
    expect([v.left_skills.getChildByName('bg')!.active, other.active]).toEqual([false, false]);
  });
});

describe('battle HUD panels copied after its opening', () => {
  it('makes one copy a frame after the frame it opens in, each shown as the fight has it and answering its own side', async () => {
    const entries = [{ type: 1, index: 0, round: 4, skillId: 301 }, { type: 1, index: 1, round: 6, skillId: 302 }];
    const vo = fight(BATTLE_TYPE.PVP, {
      curRound: 2, leftUISkillTypeList: [1, 2], leftUISkillList: entries, rightUISkillTypeList: [1, 2], rightUISkillList: entries,
      hasLeftDragon: true, dragonSkillListLeft: [11, 12, 13, 14],
    });
    (vo as unknown as { _leftDragonHeroVo: HeroBattleVo })._leftDragonHeroVo = new HeroBattleVo().parseServerData(element(9, 1, 1) as never);
    // Opened directly and not through the open helper, which would step on until the panels are
    // complete and hide the order in which they appear.
    const v = await openView<BattleUIView>(h, 'BattleUIView', vo, null);
    // Gathers the copied panels host by host, so the names come in the order centre, left dragon,
    // right dragon, whatever else those hosts contain.
    const copies = (): string[] => [v.center, v.dragonLeftNode, v.dragonRightNode]
      .flatMap((host) => host.children.map((c) => c.name)).filter((n) => ['right_skills', 'dragon_left_vice', 'dragon_right', 'dragon_right_vice'].includes(n));
    // the opening made none and the frame after it one; the left dragon's panel waits for its vice
    expect([copies(), v.dragon_left.active]).toEqual([['right_skills'], false]);
    const made = [copies().length];
    // Records the count after each frame. Three copies are still to come, and six frames leave
    // room for some that add none.
    for (let i = 0; i < 6; i++) { h.step(); made.push(copies().length); }
    expect(made.every((n, i) => i === 0 || n - made[i - 1]! <= 1)).toBe(true);
    expect([v.panelsMade, copies()]).toEqual([true, ['right_skills', 'dragon_left_vice', 'dragon_right', 'dragon_right_vice']]);
    const panel = (host: Node, name: string): boolean => host.getChildByName(name)!.active;
    // The fight has a dragon on the left side only, so both right dragon panels exist by now but
    // must stay hidden.
    expect([v.rightSkills!.active, panel(v.dragonLeftNode, 'dragon_left'), panel(v.dragonLeftNode, 'dragon_left_vice'),
      panel(v.dragonRightNode, 'dragon_right'), panel(v.dragonRightNode, 'dragon_right_vice')]).toEqual([true, true, true, false, false]);
    // the right panel's icon is its own: it opens the right list, not the left one
    const right = v.rightSkills!.getChildByName('content')!;
    const left = v.left_skills.getChildByName('content')!;
    expect(right.getChildByName('current_skill')).not.toBe(left.getChildByName('current_skill'));
    click(right.getChildByName('current_skill')!);
    expect([v.rightSkills!.getChildByName('bg')!.active, v.left_skills.getChildByName('bg')!.active]).toEqual([true, false]);
  });
});

describe('battle HUD award buttons', () => {
  // The parent is switched off by the fight in between and must return with a new button, neither
  // the old node nor a second one beside it.
  it('makes the tower award button again for a tower fight after another kind of fight', async () => {
    const v = await open(fight(BATTLE_TYPE.TowerDup));
    const first = v.towerAwardParent.getChildByName('tower_award');
    expect([v.towerAwardParent.active, !!first]).toEqual([true, true]);
    v.active(fight(BATTLE_TYPE.PVP));
    expect(v.towerAwardParent.active).toBe(false);
    v.active(fight(BATTLE_TYPE.TowerDup));
    h.step();
    // A destroyed node may still be listed under its parent, so invalid children are left out
    // before the count.
    const again = v.towerAwardParent.children.filter((c) => c.isValid && c.name === 'tower_award');
    expect(again).toHaveLength(1);
    expect(again[0]).not.toBe(first);
  });

  it('shows the chapter award button again when the award comes back', async () => {
    const award = BattleHudServices.chapterAwardState.impl;
    // The service closes over this variable, so assigning a new state changes what the HUD reads
    // at its next activation. An award of 0 must hide the parent.
    let state: { award: number; tip: string; red: boolean } | null = { award: 5, tip: '领取', red: true };
    BattleHudServices.chapterAwardState.fill(() => state);
    try {
      const v = await open(fight(BATTLE_TYPE.Story));
      expect(v.onHookChapterParent.active).toBe(true);
      state = { award: 0, tip: '', red: false };
      v.active(fight(BATTLE_TYPE.Story));
      expect(v.onHookChapterParent.active).toBe(false);
      state = { award: 6, tip: '再领', red: false };
      v.active(fight(BATTLE_TYPE.Story));
      expect(v.onHookChapterParent.active).toBe(true);
      // Exactly one visible child shows that the returning award did not add a second button next
      // to an earlier one.
      expect(v.onHookChapterParent.children.filter((c) => c.active)).toHaveLength(1);
    } finally {
      BattleHudServices.chapterAwardState.fill(award);
    }
  });
});

describe('battle HUD round event and skill name picture', () => {
  it('tells other features the round of the fight', async () => {
    const seen: unknown[] = [];
    const onRound = (p: unknown): void => { seen.push(p); };
    GameDispatcher.instance.addEventListener(GlobalEvents.UPDATE_BATTLE_ROUND, onRound);
    try {
      const vo = fight(BATTLE_TYPE.PVP, { curRound: 2 });
      const v = await open(vo);
      vo.curRound = 3;
      v.refreshRoundInfo(true);
      // Looks at the last event alone, since opening the HUD may already have announced round 2.
      expect(seen.at(-1)).toEqual({ type: BATTLE_TYPE.PVP, round: 3 });
    } finally {
      // The dispatcher is shared by the whole program; a listener left on it would go on recording
      // rounds from later tests.
      GameDispatcher.instance.removeEventListener(GlobalEvents.UPDATE_BATTLE_ROUND, onRound);
    }
  });

  // The fighter's type selects the source of the picture id: 0 takes the skill group 700, 1 the
  // display id 4321 and 2 the fixed 80001. The last row is also of type 0, so it proves that the
  // partner flag is stronger than the type.
  it.each([
    ['a hero shows its skill group', 0, false, 700],
    ['a beauty shows the attack display', 1, false, 4321],
    ['an artifact shows the artifact picture', 2, false, 80001],
    ['a partner attack shows the partner picture', 0, true, 90001],
  ])('%s', (_n, type, partner, id) => {
    const vo = fight();
    const hero = new HeroBattleVo().parseServerData(element(5, 1, 1, 100, { type }) as never);
    hero.isPartnerAtk = partner;
    // The key has to equal the 5 returned by getAttackId, through which the attacker is found.
    vo.heroVoDic.set(5, hero);
    const atk = { getAttackId: () => 5, displayId: 4321, skillVo: { getGroup: () => 700 } } as never;
    expect(BattleUIView.imgSkillNameId(vo, 1, atk)).toBe(id);
  });
});

describe('battle HUD hero tasks', () => {
  it.each([
    ['a tower fight opens the tower tasks', BATTLE_TYPE.TowerDup, ['tower']],
    ['a story fight opens the campaign tasks', BATTLE_TYPE.Story, ['onhook']],
    ['another fight opens none', BATTLE_TYPE.PVP, []],
  ])('%s once', async (_n, type, kinds) => {
    const opened: string[] = [];
    const tasks = BattleHudServices.shenMoTasks.impl;
    // Tasks are reported as unfinished and visible, so the fight type alone decides whether a
    // panel opens.
    BattleHudServices.shenMoTasks.fill({ isFinishAll: () => false, isShow: () => true, openPanel: (_h, kind) => { opened.push(kind); return {}; } });
    try {
      const v = await open(fight(type));
      // A second refresh must not open the panel again, hence a single entry at most. The task
      // node itself is active even for a fight that opens none.
      v.refreshView();
      expect(v.wt_taskNode.active).toBe(true);
      expect(opened).toEqual(kinds);
    } finally {
      BattleHudServices.shenMoTasks.fill(tasks);
    }
  });
});

describe('battle HUD running damage', () => {
  it('a skipped boss fight shows its whole damage, the figure of its result', async () => {
    const prior = BattleRoad.reqBattleAward.impl;
    BattleRoad.reqBattleAward.fill(() => undefined);
    try {
      // The total of 4203 is known from the start, yet the label has to begin at 0, since it
      // counts damage as it is played. Skipping cuts that short, so the label must jump to the
      // total.
      const vo = fight(BATTLE_TYPE.GvGBoss, { leftTotalDamage: 4203 });
      vo.logList = [{} as never];
      const v = await open(vo, { stopAllPlayback: () => undefined });
      const lab = v.totalDamage.getChildByName('lab')!.getComponent(Label)!;
      expect([v.totalDamage.active, lab.string]).toEqual([true, '0']);
      click(v.btn_skip);
      expect(lab.string).toBe('4203');
    } finally {
      BattleRoad.reqBattleAward.fill(prior);
    }
  });
});

describe('battle HUD skip sends the award request once', () => {
  // The real doBattleFinish runs here, so the award requests counted are the ones it sends.
  it('ignores a second click and a click after the fight ended', async () => {
    const award = vi.fn<(battleType: number, dupId?: number) => void>();
    const prior = BattleRoad.reqBattleAward.impl;
    BattleRoad.reqBattleAward.fill(award);
    try {
      const vo = fight(BATTLE_TYPE.PVP);
      vo.logList = [{} as never];
      const v = await open(vo, { stopAllPlayback: () => undefined });
      click(v.btn_skip);
      click(v.btn_skip);
      expect(award).toHaveBeenCalledTimes(1);
      const ended = fight(BATTLE_TYPE.PVP);
      ended.logList = [{} as never];
      // This direct call sends the second request. The HUD is then shown the finished fight, and
      // the click on it must not raise the count to 3.
      ended.doBattleFinish();
      v.active(ended);
      click(v.btn_skip);
      expect(award).toHaveBeenCalledTimes(2);
    } finally {
      BattleRoad.reqBattleAward.fill(prior);
    }
  });
});
