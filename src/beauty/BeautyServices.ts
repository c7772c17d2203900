import type { Node } from '../engine';
import type { NodeOrComp } from '../ui';
import { PortGroup } from '../core';

/** The functions of the beauty feature whose opening the unlock table rules. */
export type BeautyFunc = 'beauty' | 'story' | 'team';

/** A dating task: its wire record taken in place, its id, state (0 running, 1 claimable, 2 claimed) and type. */
export interface BeautyTask {
  parseServerData(rec: unknown): void;
  getID(): number;
  getState(): number;
  /** The value of the task's type parameter (0 without one). */
  getType(): number;
  /** The task's text. */
  getName(): string;
  getProgress(): { cur: number; max: number };
  getAwards(): Array<{ tid: number; num: number }>;
  /** The link the task goes to, 0 without one. */
  getJump(): number;
}

/** A skill as the beauty screens show it: a beauty's companion skill of one level over the skill table. */
export interface BeautySkill {
  getId(): number;
  getName(): string;
  getDes(): string;
  getLevel(): number;
  /** The next level's skill; 0 at the top level. */
  getNextSkillId(): number;
  getSkillQuality(): number;
  getIsPassiveType(): boolean;
  getReleaseRount(): number;
  getCoolingRound(): number;
  /** A description as shown: its values lit and its linked terms made clickable in that rich text. */
  getShowDes(rich: NodeOrComp, text?: string): string;
}

/** The dating points of the player record. */
export interface DatingPoints {
  /** Interaction points. */
  int: number;
  /** Gift points. */
  gift: number;
}

/**
 * What the beauties need of the bag, the item and skill cells, the player record, the unlock table, the heroes,
 * the skill table and the progress tasks; the composition root fills each member from its owner.
 */
/** The running tutorial as the beauty list's hire step sees it. */
export interface BeautyGuide {
  /** Whether the beauty tutorial is the one running. */
  isBeautyGuide(): boolean;
  step(): number;
  /** Points the hand at a node; a tap on it runs `onTap`. */
  point(target: Node, onTap: () => void): void;
  nextStep(): void;
  close(): void;
  checkNext(): void;
  /** Drops the rest of the running tutorial. */
  skip(): void;
}

export interface BeautyServiceHooks {
  /** The tutorial, nothing while none is built. */
  guide(): BeautyGuide | null;
  /** The main bag's count of a tid. */
  itemNum(tid: number): number;
  itemName(tid: number): string;
  /** The tid of gold. */
  goldTid(): number;
  /** Draws the item cell of a tid into a node without its count (`tips`: a tap opens its tips). */
  drawItem(node: Node, tid: number, tips: boolean): void;
  /**
   * Draws the skill head of a skill id into a node (`tips`: a tap opens the hero skill tips); with `onTap` a tap
   * calls it instead.
   */
  drawSkill(node: Node, skillId: number, tips: boolean, showLv: boolean, onTap?: () => void): void;
  /** The unlock id of a beauty function. */
  funcId(func: BeautyFunc): number;
  /** Whether a beauty function is open by the unlock rules (`showTip` tells the player why not). */
  funcOpen(func: BeautyFunc, showTip: boolean): boolean;
  /** Whether the server has marked a beauty function open. */
  funcMarkedOpen(func: BeautyFunc): boolean;
  kingLevel(): number;
  diamond(): number;
  /** The player's sex (the bust of the player's lines in a story). */
  kingSex(): number;
  datingPoints(): DatingPoints;
  /** An attribute value as the hero screens write it. */
  attrText(type: number, value: number): string;
  /** The star text of a star count ('' for none). */
  starText(star: number): string;
  /** Whether the heroes' attack-defence award has its red mark (the beauty building shows it too). */
  heroAwardRed(): boolean;
  /** The skill of a skill id. */
  skill(skillId: number): BeautySkill;
  /** A new, empty dating task. */
  newTask(): BeautyTask;
}

/** A skill without a row, until the skill table's owner fills the port. */
const NO_SKILL = (skillId: number): BeautySkill => ({
  getId: () => skillId, getName: () => '', getDes: () => '', getLevel: () => 0, getNextSkillId: () => 0, getSkillQuality: () => 0,
  getIsPassiveType: () => false, getReleaseRount: () => 0, getCoolingRound: () => 0, getShowDes: (_rich, text = '') => text,
});

/** A task that takes nothing until the progress tasks fill the port. */
const EMPTY_TASK = (): BeautyTask => ({
  parseServerData: () => undefined, getID: () => 0, getState: () => 0, getType: () => 0, getName: () => '',
  getProgress: () => ({ cur: 0, max: 0 }), getAwards: () => [], getJump: () => 0,
});

export class BeautyServices {
  static readonly hooks = new PortGroup<BeautyServiceHooks>('BeautyServices.hooks', {
    guide: () => null,
    itemNum: () => 0,
    itemName: () => '',
    goldTid: () => 0,
    drawItem: () => undefined,
    drawSkill: () => undefined,
    funcId: () => 0,
    funcOpen: () => false,
    funcMarkedOpen: () => false,
    kingLevel: () => 0,
    diamond: () => 0,
    kingSex: () => 0,
    datingPoints: () => ({ int: 0, gift: 0 }),
    attrText: (_type, value) => String(value),
    starText: () => '',
    heroAwardRed: () => false,
    skill: NO_SKILL,
    newTask: EMPTY_TASK,
  }, 'the bag, player, unlock, hero and activity features (src/app/beautyPorts.ts)');
}
