import { Label, Node, UITransform } from '../../engine';
import { KingData } from '../../player/record/KingData';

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
  static chargeNum: () => number = () => Number(KingData.instance?.chargeNum ?? 0) || 0;
  /** Whether the player has a newly changed speed right not seen yet. */
  static isSpeedChange: () => boolean = () => false;
  /** Reports the speed right seen. */
  static reqChangeSpeedHit: () => void = () => undefined;
  /** The level of the player's current idle-campaign stage, 0 without one. */
  static stageLevel: () => number = () => 0;
  /** The first round of a battle type's balance rule, 0 when it has none. */
  static balanceStartRound: (battleType: number) => number = () => 0;
  /** The name of a country-war building. */
  static warBuildingName: (buildingId: string) => string = (id) => id;
  /** Opens the tips of a skill shown in a side's skill order panel. */
  static openSkillTips: (skillId: number, isLeft: boolean, fight: unknown) => void = () => undefined;
  /** The idle chapter's award state, null outside the campaign. */
  static chapterAwardState: () => ChapterAwardState | null = () => null;
  /** A new chapter award button. */
  static createChapterAwardItem: () => Node = () => {
    const n = new Node('chapterAward');
    n.addComponent(UITransform).setContentSize(90, 90);
    const tip = new Node('tip');
    tip.addComponent(UITransform).setContentSize(120, 30);
    tip.addComponent(Label).fontSize = 18;
    n.addChild(tip);
    return n;
  };
  /** Fills the chapter award button. */
  static updateChapterAwardItem: (btn: Node, state: ChapterAwardState) => void = (btn, state) => {
    const lab = btn.getChildByName('tip')?.getComponent(Label);
    if (lab) lab.string = state.tip;
  };
  /** The battle-side hero tasks; by default all are done (nothing shown). */
  static shenMoTasks: ShenMoTaskService = { isFinishAll: () => true, isShow: () => false, openPanel: () => null };
  /** Whether a line-up slot is the substitute slot. */
  static isAlternatePos: (pos: number) => boolean = (pos) => pos === 21;
  /** The icon path of a dragon or hero skill, "" without one. */
  static skillIcon: (skillId: number) => string = (skillId) => (skillId > 0 ? `icons/skill/${skillId}` : '');
}
