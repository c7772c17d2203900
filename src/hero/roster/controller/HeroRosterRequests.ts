import { GlobalEvents, Int16 } from '../../../core';
import { C_GET_HERO_ATTR, M_GET_HERO_ATTR, M_HERO_DEL, M_HERO_LIST, M_HERO_SHARE_LV_HALL } from '../../../protocol';
import { UIManager } from '../../../ui';
import { HeroCalculate } from '../HeroCalculate';
import { HeroListChange } from '../model/HeroRoster';
import { HeroVo } from '../HeroVo';
import { idText, toInt64, wireInt } from '../heroWire';
import { MAIN_FOUR, rounding } from './heroRequestRules';
import { HeroControllerBase } from './HeroControllerBase';

/** The `type` of the hall's level message that answers a level-up. */
const SHARE_LV_HALL_RISE = 1;

/**
 * The hero list replies (the whole list, additions, updates, removals) with the power popup after a change, the
 * lazy red-dot marks, and the attribute detail of a hero.
 */
export class HeroRosterRequests extends HeroControllerBase {
  /** The next hero change shows the power popup even when power did not rise. */
  canShowFightDownEffect = false;


  // ---- hero list

  onSCRequestHeroList(m: M_HERO_LIST): void {
    const type = wireInt(m.type);
    const records = m.hero_list ?? [];
    const model = this.getModel();
    const ids = records.map((r) => idText(r.id));
    if (type === HeroListChange.ALL) {
      model.parseServerData(records, HeroListChange.ALL);
      model.setHeroCap(wireInt(m.max_pos));
      this.dispatchEvent(GlobalEvents.HERO_INFO_ALL);
      this.dispatchEvent(GlobalEvents.HERO_CAP_UPDATE);
      this.once.release('cap');
    } else if (type === HeroListChange.ADD_NEW || type === HeroListChange.ADD) {
      model.parseServerData(records, type);
      this.dispatchEvent(GlobalEvents.HERO_INFO_ADD, { idList: ids });
    } else if (type === HeroListChange.UPDATE) {
      const first = ids.map((id) => model.getHeroById(id)).find((h) => h !== undefined);
      const before = first ? this.powerOf(first) : { power: 0, four: [0, 0, 0, 0] };
      // the heroes a step-up was sent for, as they stand before this change
      const stepping = ids.filter((id) => this.once.has('step:' + id)).map((id) => this.copyOf(model.getHeroById(id))).filter((h) => h !== null);
      model.parseServerData(records, HeroListChange.UPDATE);
      for (const id of ids) {
        this.once.release('lvl:' + id);
        this.once.release('step:' + id);
      }
      this.dispatchEvent(GlobalEvents.HERO_INFO_UPDATE, { idList: ids });
      for (const old of stepping) {
        const hero = model.getHeroById(old.id);
        if (hero && hero.getStep() > old.getStep()) UIManager.instance.openUIByName('HeroUpStepSuccess', { heroVo: hero, beforeHeroVo: old });
      }
      this.delayCalcHeroRedPoint(ids);
      const after = ids.map((id) => model.getHeroById(id)).find((h) => h !== undefined);
      const now = after ? this.powerOf(after) : { power: 0, four: [0, 0, 0, 0] };
      if (now.power > before.power || this.canShowFightDownEffect) {
        this.canShowFightDownEffect = false;
        this.showHeroUpFightEffectView(before.power, now.power - before.power, now.four.map((v, i) => v - before.four[i]!));
      }
    }
    this.delayUpdateRedState();
    model.checkNewStarLvThingTip();
  }

  /** A record of the hero as it stands now (its server record is replaced, not changed, by the next change). */
  private copyOf(hero: HeroVo | undefined): HeroVo | null {
    const server = hero?.getHeroServerData();
    if (!hero || !server) return null;
    return new HeroVo().parseServerData(server);
  }

  /** Power of a hero with its four main attributes, as the popup compares them. */
  private powerOf(hero: HeroVo): { power: number; four: number[] } {
    const attrs = hero.getHeroAttr(true);
    const calc = HeroCalculate.instance;
    return { power: calc.calFighty3(attrs) + calc.calSkillFighty(hero), four: MAIN_FOUR.map((id) => rounding(attrs[id] ?? 0)) };
  }

  /**
   * The shared-level hall's level: `type` 1 answers a level-up of the hall, which shows the level-up popup when the
   * level rose; any other type tells the level as it stands (entering the game).
   */
  onSCHeroShareLvHall(m: M_HERO_SHARE_LV_HALL): void {
    const model = this.getModel();
    const lv = wireInt(m.share_lv);
    const old = model.mShareLvHallLv;
    model.mShareLvHallLv = lv;
    this.dispatchEvent(GlobalEvents.HERO_SHARE_LV_HALL_LV_CHANGE, lv);
    if (wireInt(m.type) === SHARE_LV_HALL_RISE && lv > old) UIManager.instance.openUIByName('HeroShareLvHallSuccessView', lv);
  }

  onSCHeroDel(m: M_HERO_DEL): void {
    const ids = (m.hero_ids ?? []).map(idText);
    this.getModel().parseServerData(ids, HeroListChange.DEL);
    this.dispatchEvent(GlobalEvents.HERO_INFO_DEL, { idList: ids });
    this.delayUpdateRedState();
  }

  onHeroVoListChangeHandler(): void {
    this.delayCalcHeroRedPoint(this.getModel().heroList.map((h) => h.id));
  }

  /** What a hero can grow with may have changed: every hero's bag red dot is rechecked lazily. */
  onBagUpdateHandler(): void {
    if (this.getModel().heroList.length > 0) this.delayCalcHeroRedPoint(this.getModel().heroList.map((h) => h.id));
  }

  /** Marks heroes for the lazy bag red-dot recheck. */
  delayCalcHeroRedPoint(ids: readonly string[]): void {
    this.getModel().markHeroRedDirty(ids);
  }

  /** The roster-wide red state follows the recheck's HERO_RED_STATE_UPDATE. */
  delayUpdateRedState(): void {
    this.getModel().markHeroRedDirty([]);
  }

  // ---- attributes

  CSGetHeroAttr(heroId: string, formationType = 0): boolean {
    const msg = C_GET_HERO_ATTR.create();
    msg.id = toInt64(heroId);
    msg.type = new Int16(formationType);
    return this.sendSocketCmd(C_GET_HERO_ATTR.CMD, msg);
  }

  onSCGetHeroAttr(m: M_GET_HERO_ATTR): void {
    const type = wireInt(m.type);
    if (type !== 0) {
      this.dispatchEvent(GlobalEvents.HERO_FORMATION_ATTR_INFO, m.attr_list);
      return;
    }
    const table: Record<number, number> = {};
    for (const e of m.attr_list ?? []) {
      const magnitude = Number(idText(e.value));
      table[wireInt(e.type)] = wireInt(e.sign) !== 0 ? -magnitude : magnitude;
    }
    const id = idText(m.id);
    const hero = this.getModel().getHeroById(id);
    this.openHeroAttrInfoView(id, hero?.getTid() ?? 0, hero?.getStar() ?? 0, table, true, 0, 0, 0, hero?.getCamp2() ?? 0);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_CAP_UPDATE]: [];
    [GlobalEvents.HERO_FORMATION_ATTR_INFO]: [attrList: M_GET_HERO_ATTR['attr_list']];
    [GlobalEvents.HERO_INFO_ADD]: [p: { idList: string[] }];
    [GlobalEvents.HERO_INFO_ALL]: [];
    [GlobalEvents.HERO_INFO_DEL]: [p: { idList: string[] }];
    [GlobalEvents.HERO_SHARE_LV_HALL_LV_CHANGE]: [lv: number];
  }
}
