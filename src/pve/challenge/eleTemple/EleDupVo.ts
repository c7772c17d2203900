/*
 * Holds one stage row together with the progress set on it at run time. setLocalData copies the
 * row into typed fields, setState then records progress, and the getters give an empty list or 0
 * where a field is null. The condition text is built on demand from the stored limit data.
 */
import { HeroDefine } from '../../../hero/roster';
import { LanguageUtil } from '../../../core';
import { firstLimit } from './EleTempleRules';

const TXT_CONDITION = 35008;
type Pairs = Array<[number, number]>;

/** One stage of a temple type, from a row of "element_dup_config", with the state the server reports. */
export class EleDupVo {
  id = 0;
  fight = 0;
  state = 0;
  firstAwardList: Pairs | null = null;
  passAwardList: Pairs | null = null;
  limitData: unknown = null;
  floor: number | null = null;
  dupId = 0;
  cfgData: Record<string, unknown> | null = null;

  constructor() {
    this.init();
  }

  init(): void {
    this.id = 0;
    this.fight = 0;
    this.state = 0;
    this.firstAwardList = null;
    this.passAwardList = null;
    this.limitData = null;
    this.floor = null;
  }

  setLocalData(id: number, row: Record<string, unknown>): this {
    this.id = id;
    this.cfgData = row;
    // Missing or non-numeric columns turn into NaN, and the fallback makes them 0, so sorting by
    // floor never meets NaN.
    this.fight = Number(row.fight) || 0;
    this.firstAwardList = (row.first_reward as Pairs | undefined) ?? [];
    this.passAwardList = (row.auto_reward as Pairs | undefined) ?? [];
    this.limitData = row.limit ?? [];
    this.floor = Number(row.floor) || 0;
    this.dupId = Number(row.key_id) || 0;
    return this;
  }

  setState(state: number): void { this.state = state; }
  getFirstAwardList(): Pairs { return this.firstAwardList ?? []; }
  getPassAwardList(): Pairs { return this.passAwardList ?? []; }
  getFight(): number { return this.fight; }
  getState(): number { return this.state; }
  getId(): number { return this.id; }
  getFloor(): number { return this.floor ?? 0; }
  getDupId(): number { return this.dupId; }
  getLimitData(): [number, number] | null { return firstLimit(this.limitData); }
  /**
   * EleTempleModel.getDupList sets state 2 on stages whose id is in the passed list; a new record
   * starts at 0.
   */
  getHasFirstPassed(): boolean { return this.state === 2; }

  /** The line-up condition: text 35008 with the count and the camp's name; empty without a condition. */
  getConditionDes(): string {
    const pair = this.getLimitData();
    if (!pair) return '';
    // The pair is [camp, count] but the text takes the count first: [1, 3] fills {0} with 3 and
    // {1} with the name of camp 1.
    return LanguageUtil.getLanguage(TXT_CONDITION, pair[1], HeroDefine.CAMP_NAME[pair[0]] ?? '');
  }
}
