/*
 * Turns one opponent record of a panel or refresh message into the object `PassTheTestModel` keeps
 * in `difficultyList`. The model makes a new instance per record and calls `parseServerData` on it
 * at once. That call overwrites every field and returns the instance, so creation and parsing fit
 * in one `map` expression.
 */
import { wireList, wireNum } from '../../../core';
import { HeroTargetVo } from './HeroTargetVo';

/** One opponent of a stage: a named team of heroes with its power, its power requirement and its model head. */
export class RideAloneDifficultyInfo {
  private _difficulty = 0;
  private _name = '';
  private _fight = 0;
  private _image = 0;
  private _level = 0;
  private _head = 0;
  private _heroList: HeroTargetVo[] = [];
  private _fightLimit = 0;

  get difficulty(): number { return this._difficulty; }
  set difficulty(v: number) { this._difficulty = v; }
  get name(): string { return this._name; }
  set name(v: string) { this._name = v; }
  get fight(): number { return this._fight; }
  set fight(v: number) { this._fight = v; }
  get image(): number { return this._image; }
  set image(v: number) { this._image = v; }
  get level(): number { return this._level; }
  set level(v: number) { this._level = v; }
  get head(): number { return this._head; }
  set head(v: number) { this._head = v; }
  /**
   * Hands out the stored array itself, not a copy, so a change made to it changes this opponent's
   * team.
   */
  get heroList(): HeroTargetVo[] { return this._heroList; }
  set heroList(v: HeroTargetVo[]) { this._heroList = v; }
  get fightLimit(): number { return this._fightLimit; }
  set fightLimit(v: number) { this._fightLimit = v; }

  /** From the wire record (`head_bg` is not kept). */
  parseServerData(r: Record<string, unknown>): this {
    this._difficulty = wireNum(r.difficulty);
    this._image = wireNum(r.image);
    this._level = wireNum(r.level);
    this._head = wireNum(r.head);
    this._name = String(r.name ?? '');
    this._fight = wireNum(r.fight);
    this._fightLimit = wireNum(r.fight_limit);
    // Each parse builds a new array, so a list read from `heroList` earlier keeps the former
    // heroes.
    this._heroList = wireList<Record<string, unknown>>(r.hero_list).map((h) => HeroTargetVo.fromWire(h));
    return this;
  }
}
