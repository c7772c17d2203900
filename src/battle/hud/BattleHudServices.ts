import { Port } from '../../core';
import { Label, Node, UITransform } from '../../engine';
import { KingData } from '../../common';

/** The idle chapter's award as the HUD button shows it. */
export interface ChapterAwardState {
  /** The first award entry's item tid, 0 without an award. */
  award: number;
  tip: string;
  red: boolean;
}

/** The battle-side hero tasks of the activity feature. */
export interface ShenMoTaskService {
  isFinishAll(): boolean;
  /** Whether tasks of a kind ("tower", "onhook") are shown. */
  isShow(kind: string): boolean;
  /** Opens the task panel of a kind over a host node; gives the panel. */
  openPanel(host: Node, kind: string, mode: number): unknown;
}

/**
 * What the battle HUD asks of other features: the player's payments and speed right, the idle campaign's
 * stage level, the balance rounds of battle types, building names of the country war and the icons of skills.
 * Each owner sets its entry when it is built; the defaults keep the HUD working with none of them.
 */
export class BattleHudServices {
  /** Whether the player ever paid (lifts the level rule of skipping): the player record's paid amount. */
  static readonly chargeNum = new Port<() => number>('BattleHudServices.chargeNum', () => Number(KingData.instance?.chargeNum ?? 0) || 0, null);
  /** Whether the player has a newly changed speed right not seen yet. */
  static readonly isSpeedChange = new Port<() => boolean>('BattleHudServices.isSpeedChange', () => false, 'the speed-right notice (no request reports the new speed right seen)');
  /** Reports the speed right seen. */
  static readonly reqChangeSpeedHit = new Port<() => void>('BattleHudServices.reqChangeSpeedHit', () => undefined, 'the speed-right notice (the protocol has no request reporting it seen)');
  /** The level of the player's current idle-campaign stage, 0 without one. */
  static readonly stageLevel = new Port<() => number>('BattleHudServices.stageLevel', () => 0, 'the idle campaign');
  /** The first round of a battle type's balance rule, 0 when it has none. */
  static readonly balanceStartRound = new Port<(battleType: number) => number>('BattleHudServices.balanceStartRound', () => 0, 'the battle balance rules (no balance table in this build)');
  /** The name of a country-war building. */
  static readonly warBuildingName = new Port<(buildingId: string) => string>('BattleHudServices.warBuildingName', (id) => id, 'the country war');
  /** Opens the tips of a skill shown in a side's skill order panel. */
  static readonly openSkillTips = new Port<(skillId: number, isLeft: boolean, fight: unknown) => void>('BattleHudServices.openSkillTips', () => undefined, 'the skill tips of the hero feature');
  /** The idle chapter's award state, null outside the campaign. */
  static readonly chapterAwardState = new Port<() => ChapterAwardState | null>('BattleHudServices.chapterAwardState', () => null, 'the idle campaign');
  /** A new chapter award button. */
  static readonly createChapterAwardItem = new Port<() => Node>('BattleHudServices.createChapterAwardItem', () => {
    const n = new Node('chapterAward');
    n.addComponent(UITransform).setContentSize(90, 90);
    const tip = new Node('tip');
    tip.addComponent(UITransform).setContentSize(120, 30);
    tip.addComponent(Label).fontSize = 18;
    n.addChild(tip);
    return n;
  }, null);
  /** Fills the chapter award button. */
  static readonly updateChapterAwardItem = new Port<(btn: Node, state: ChapterAwardState) => void>('BattleHudServices.updateChapterAwardItem', (btn, state) => {
    const lab = btn.getChildByName('tip')?.getComponent(Label);
    if (lab) lab.string = state.tip;
  }, null);
  /** The battle-side hero tasks; by default all are done (nothing shown). */
  static readonly shenMoTasks = new Port<ShenMoTaskService>('BattleHudServices.shenMoTasks', { isFinishAll: () => true, isShow: () => false, openPanel: () => null }, 'the ShenMo activity');
  /** Whether a line-up slot is the substitute slot. */
  static readonly isAlternatePos = new Port<(pos: number) => boolean>('BattleHudServices.isAlternatePos', (pos) => pos === 21, null);
  /** The icon path of a dragon or hero skill, "" without one. */
  static readonly skillIcon = new Port<(skillId: number) => string>('BattleHudServices.skillIcon', (skillId) => (skillId > 0 ? `icons/skill/${skillId}` : ''), null);
}
