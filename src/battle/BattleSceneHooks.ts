import { Port } from '../core';
import type { Node } from '../engine';
import type { AttackVo } from './AttackVo';
import type { BattleHurtVo } from './BattleHurtVo';
import type { BattleVo } from './BattleVo';
import type { HeroBattleVo } from './HeroBattleVo';

/** What the display parts see of a fighter on the scene. */
export interface BattleFighterLike {
  readonly vo: HeroBattleVo | null;
  readonly battleVo: BattleVo | null;
  readonly node: Node;
  readonly position: { x: number; y: number };
  getIsDied(): boolean;
  hideUI(): void;
  showUI(): void;
  hide(): void;
  show(): void;
}

/** The head display of a fighter (hit-point bar, name, buff icons). */
export interface BattleHeadCompLike {
  initRootNode(root: Node): void;
  active(so: BattleFighterLike, vo: HeroBattleVo, battleVo: BattleVo | null): void;
  updateData(vo: HeroBattleVo, battleVo: BattleVo | null): void;
  refresh(): void;
  refreshHp(rising: boolean, immediate: boolean): void;
  refreshBuffList(): void;
  setVisible(visible: boolean): void;
  deActive(): void;
}

/** The body buff effects of a fighter. */
export interface BattleBuffCtrLike {
  active(upNode: Node, downNode: Node, soParentNode: Node, vo: HeroBattleVo, so: BattleFighterLike): void;
  refreshBodyBuff(): void;
  update(): void;
  destroyBodyBuffs(): void;
  deActive(): void;
}

/** The floating numbers and names of the scene. */
export interface BattleFlyTextLayerLike {
  playHurtFlyNum(hurt: BattleHurtVo, so: BattleFighterLike): void;
  playBuffNameAnim(text: string, so: BattleFighterLike, colour: string): void;
  playSkillNameAnimOnbody(atk: AttackVo, so: BattleFighterLike): void;
  clear(): void;
  /** Readies the texts of the fight's attacks before they are first shown, when the layer can. */
  prepare?(attacks: readonly AttackVo[]): void;
  /** The node the texts fly over, when the layer has one. */
  readonly root?: Node;
}

/** What the scene calls on the battle HUD view when the view has it. */
export interface BattleHudLike {
  refreshRoundInfo?(atk: AttackVo): void;
  refreshTotalDamage?(): void;
  refreshView?(): void;
  refreshBuffShow?(): void;
  refreshAllDragonUI?(flag: boolean): void;
  refreshDragonUI?(isLeft: boolean, flag: boolean): void;
  showImgSkillName?(skillId: number, isLeft: boolean, delay: number, actionType: number, atk: AttackVo): void;
  playLockDragonSkillUI?(isLeft: boolean): void;
}

/**
 * The parts of the fight's display that the HUD side of the battle provides. Each stays null (nothing shown)
 * until its owner installs it.
 */
export class BattleSceneHooks {
  static readonly createHeadComp = new Port<(() => BattleHeadCompLike) | null>('BattleSceneHooks.createHeadComp', null, 'the battle HUD installer');
  static readonly createBuffCtr = new Port<(() => BattleBuffCtrLike) | null>('BattleSceneHooks.createBuffCtr', null, 'the battle HUD installer');
  static readonly createFlyTextLayer = new Port<((root: Node, txtTemplate: Node, imgTemplate: Node) => BattleFlyTextLayerLike) | null>('BattleSceneHooks.createFlyTextLayer', null, 'the battle HUD installer');
  /** Draws the fonts of the fights' floating texts once out of sight, over the next frames (a line-up is on screen). */
  static readonly warmTextFonts = new Port<(() => void) | null>('BattleSceneHooks.warmTextFonts', null, 'the battle HUD installer');
  static readonly showStartTips = new Port<((vo: BattleVo) => void) | null>('BattleSceneHooks.showStartTips', null, 'the battle HUD installer');
  static readonly hideStartTips = new Port<(() => void) | null>('BattleSceneHooks.hideStartTips', null, 'the battle HUD installer');
  /** The name of the HUD view the scene opens with (fight, scene). */
  static hudViewName = 'BattleUIView';
  /**
   * The pop-up view classes a fight of that type keeps open when it starts; every other pop-up closes (the
   * screen the fight was started from comes back by the return road). The modes that keep some set their own.
   */
  static readonly keptAtStart = new Port<(battleType: number) => readonly Function[]>('BattleSceneHooks.keptAtStart', () => [], 'a mode that keeps its pop-ups through a fight (none does)');
}
