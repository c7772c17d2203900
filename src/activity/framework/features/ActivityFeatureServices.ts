import { LogUtil, Port } from '../../../core';

/**
 * What the ShenMo tasks, the general trial and the king road ask of the features beside them (the player
 * record, the heroes, the item-gain popups, the battle road and the tutorial); the composition root fills each.
 */
export class ActivityFeatureServices {
  /** The player's level. */
  static readonly playerLevel = new Port<() => number>('ActivityFeatureServices.playerLevel', () => 0, 'the player record');
  /** The name of a hero from the hero table ('' when unknown). */
  static readonly heroName = new Port<(heroTid: number) => string>('ActivityFeatureServices.heroName', () => '', 'the hero roster');
  /** Opens the hero detail frame on a display copy of a hero (tid, star, level or 0). */
  static readonly openHeroPreview = new Port<(heroTid: number, star: number, level: number) => void>(
    'ActivityFeatureServices.openHeroPreview', () => {}, 'the hero roster');
  /**
   * Shows a claimed ShenMo award: the configured awards of the task (item records) and the wire awards of the
   * answer. A rare featured hero opens the hero show, a skill item the skill unlock view, otherwise the item-gain
   * popup opens with the wire awards.
   */
  static readonly showShenMoAward = new Port<(configured: readonly unknown[], awards: readonly unknown[]) => void>(
    'ActivityFeatureServices.showShenMoAward', (_c, awards) => {
      LogUtil.warn(`[ActivityFeatureServices] no award popup connected; ${awards.length} awards not shown`);
    }, 'the item-gain popup');
  /** Starts a fight of a battle type (dungeon id, target id as text, skip type 1 = sweep); false when refused. */
  static readonly startBattle = new Port<(battleType: number, dupId: number, target: string, skipType: number) => boolean>(
    'ActivityFeatureServices.startBattle', () => false, 'the battle playback');
  /** The battle type of the general trial. */
  static readonly generalTestBattleType = new Port<() => number>('ActivityFeatureServices.generalTestBattleType', () => 0, 'the battle playback');
  /** Opens the trial's shop by its id. */
  static readonly openShop = new Port<(shopId: number) => void>('ActivityFeatureServices.openShop', () => {}, 'the shops');
  /** Whether a tutorial runs with this id, at which step (0 when that tutorial does not run). */
  static readonly guideStep = new Port<(guideKey: 'ClickPassAward' | 'ClickGetPassAward') => number>(
    'ActivityFeatureServices.guideStep', () => 0, 'the tutorial');
  /**
   * Starts the tutorial when the server still offers it to the account and no other tutorial is current; true when
   * it started (its first step runs).
   */
  static readonly guideStart = new Port<(guideKey: 'ClickPassAward') => boolean>('ActivityFeatureServices.guideStart', () => false, 'the tutorial');
  /** Whether the server still offers the tutorial to the account, and whether another tutorial is current. */
  static readonly guideOffer = new Port<(guideKey: 'ClickPassAward') => { offered: boolean; otherGuide: boolean }>(
    'ActivityFeatureServices.guideOffer', () => ({ offered: false, otherGuide: false }), 'the tutorial');
  /** Moves the running tutorial on one step. */
  static readonly guideNext = new Port<() => void>('ActivityFeatureServices.guideNext', () => {}, 'the tutorial');
  /** Points the tutorial at a node; its click runs the callback. */
  static readonly guidePoint = new Port<(target: unknown, onClick: () => void) => void>('ActivityFeatureServices.guidePoint', () => {}, 'the tutorial');
  /** Closes and skips the running tutorial. */
  static readonly guideSkip = new Port<() => void>('ActivityFeatureServices.guideSkip', () => {}, 'the tutorial');
  /** The colour text of an item record's quality on dark backgrounds. */
  static readonly itemColorText = new Port<(item: unknown) => string>('ActivityFeatureServices.itemColorText', () => '#ffffff', 'the item records');
  /** Opens the recruit screen (the task page's preview in icon mode). */
  static readonly openRecruit = new Port<() => void>('ActivityFeatureServices.openRecruit', () => {}, 'the recruitment');
  /** An item record of a table item (count 1). */
  static readonly baseItem = new Port<(tid: number) => unknown>('ActivityFeatureServices.baseItem', (tid) => ({ tid, num: 1 }), 'the item records');
  /** Draws the hero cell of a display hero (tid, star, level) on a node. */
  static readonly heroCell = new Port<(host: unknown, heroTid: number, star: number, level: number) => void>(
    'ActivityFeatureServices.heroCell', () => {}, 'the hero roster');
}
