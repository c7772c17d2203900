/** The war relics' neighbours: the bag's relics and counts, item records, the hero roster and the hero texts. */
import { BagDefine, BagModel } from '../player/bag';
import { ItemVo, PropsController, PropsDefine, ItemRelicServices } from '../player/items';
import { HeroCalculate, HeroDefine, HeroGearRules, HeroModel, HeroSkillVo, type HeroVo } from '../hero/roster';
import { WarGodWeaponDefine, WarGodWeaponModel, WarGodWeaponServices, type RelicHero } from '../war/relics';

/** Whether a bag relic beats a worn one (or fills an empty slot) on any slot of the hero. */
export function relicPageRed(hero: RelicHero): boolean {
  const worn = hero.getWarGodWeaponList();
  for (let slot = 1; slot <= WarGodWeaponDefine.MAX_POS; slot++) {
    if (WarGodWeaponDefine.getBetter(slot, worn.get(slot) ?? null)) return true;
  }
  return false;
}

const bag = (): BagModel => BagModel.instance;

/** The relic screens' hooks over the bag, the item records and the hero roster. */
function fillWarRelicHooks(): void {
  // read through at each call: the port is filled before the tables load and the model reads them
  const model = (): WarGodWeaponModel => WarGodWeaponModel.instance;
  ItemRelicServices.model.fill({
    get maxStar() { return model().maxStar; },
    getTypeBaseVo: (type) => model().getTypeBaseVo(type),
    getSuitBaseVo: (star) => model().getSuitBaseVo(star),
    getWarGodWeaponResonanceData: (level) => model().getWarGodWeaponResonanceData(level),
    getWarGodWeaponResonanceCfgByResonanceLevel: (lv) => model().getWarGodWeaponResonanceCfgByResonanceLevel(lv),
  });
  WarGodWeaponServices.hooks.fill({
    bagRelics: () => bag().getAllItemBySubType(BagDefine.BAG_TYPE.BAG, PropsDefine.ITEM_TYPE.WAR_GOD_WEAPON),
    bagRelic: (id) => bag().getItemVoById(BagDefine.BAG_TYPE.BAG, id) ?? null,
    bagCount: (tid) => bag().getBagItemNumByTID(tid),
    relicIn: (type, id) => bag().getItemVoById(type, id) ?? null,
    itemOf: (tid, num) => PropsController.createBaseItemVo({ tid, num }),
    copyOf: (item) => ItemVo.clone(item as ItemVo),
    heroById: (id) => HeroModel.instance.getHeroById(id) ?? null,
    attrStr: (type, value) => HeroCalculate.instance.getAttrStr(type, value),
    starText: (star) => HeroModel.instance.getStarShowStr(star),
    skillDes: (id) => new HeroSkillVo(id).getDes(),
    skillDesLink: (rich, text) => HeroDefine.parseSkillDesLink(rich as Parameters<typeof HeroDefine.parseSkillDesLink>[0], text),
  });
}

export function installWarRelicPorts(): void {
  fillWarRelicHooks();
  HeroGearRules.dots.fill({ warGodWeaponRed: (hero: HeroVo) => relicPageRed(hero) });
}
