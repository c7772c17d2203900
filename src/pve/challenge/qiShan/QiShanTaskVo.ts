import { ConfigManager, wireInt, LanguageUtil } from '../../../core';
import type { HeavenDupInfoSocketVo } from '../../../protocol';
import { QiShanDefine, QiShanText } from './QiShanDefine';
import { QishanHeroVo } from './QishanHeroVo';
import { shownValue, starState } from './QiShanRules';

type Row = Record<string, unknown>;

/** One stage: its configuration row, the condition kinds met so far (one star each) and the enemy line-up. */
export class QiShanTaskVo {
  id = 0;
  cfg: Row | null = null;
  passList = new Set<number>();
  starNum = 0;
  heroList: QishanHeroVo[] = [];

  parseServerData(r: HeavenDupInfoSocketVo): this {
    this.id = wireInt(r.dup_id);
    this.cfg = (ConfigManager.instance.getQiShanCfg(this.id) as Row | undefined) ?? null;
    const stars = (r.star_list ?? []).map((s) => wireInt(s));
    this.passList = new Set(stars);
    this.starNum = starState(stars).stars;
    this.heroList = (r.hero_list ?? []).map((h) => new QishanHeroVo().paserData(h));
    return this;
  }

  getId(): number { return this.id; }
  getCfg(): Row | null { return this.cfg; }
  getStarNum(): number { return this.starNum; }
  isFinished(): boolean { return this.starNum >= 3; }
  isPassed(): boolean { return this.passList.has(QiShanDefine.QiShanPassType.BattleWin); }

  /** The condition entry of the row (only the first element of `cond_list` is used). */
  getConditionList(): Row {
    const list = this.cfg?.cond_list;
    const first = Array.isArray(list) ? list[0] : list;
    return (first && typeof first === 'object' ? first : {}) as Row;
  }

  /** [kind, value] of condition i (1 to 3). */
  getConditionType(i: number): [number, number] {
    const c = this.getConditionList();
    return [wireInt(c['type' + i]), wireInt(c['num' + i])];
  }

  getAwardByType(i: number): unknown {
    return this.getConditionList()['award' + i] ?? [];
  }

  getPassState(i: number): boolean {
    return this.passList.has(this.getConditionType(i)[0]);
  }

  getConditionFnished(i: number): boolean {
    return this.getPassState(i);
  }

  /** The text of condition i: the kind's text with the shown value (a formation's name for kind 4). */
  getConditionStr(i: number): string {
    const [kind, num] = this.getConditionType(i);
    if (kind <= 0) return '';
    const value = kind === 4 ? String((ConfigManager.instance.getFormationConfig(num) as Row | undefined)?.name ?? num) : shownValue(kind, num);
    return LanguageUtil.getLanguage(QiShanText.ConditionBase + kind - 1, value);
  }

  getShowHero(): number { return wireInt(this.cfg?.hero_show); }
  getBossCfg(): Row | null { return (ConfigManager.instance.getHeroConfig(this.getShowHero()) as Row | undefined) ?? null; }
  getBossHeroList(): QishanHeroVo[] { return this.heroList; }
  getFight(): number { return wireInt(this.cfg?.fight); }
}
