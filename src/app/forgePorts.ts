/** The forge's ports over the bag, the player record and the unlocks. */
import { ConfigManager } from '../core';
import { ForgeServices, type ForgeHooks } from '../forge/generalStone';
import { FuncOpenDefine, FuncOpenModel } from '../mainui/unlock';
import { BagModel } from '../player/bag';
import { ItemVo, PropsController, PropsDefine } from '../player/items';
import { PropItem, PropSkill } from '../player';
import { HeroController } from '../hero/roster';
import { KingData } from '../common';
import { HeroHallowModel } from '../hero/gear/hallow';

const T = PropsDefine.ITEM_TYPE;

const forgeHooks: ForgeHooks = {
  // the forge house's hallow tab: some hallow can be composed from the bag and its dot was not seen since
  hallowCanCompose: () => HeroHallowModel.instance.getHasCanCompose(),
  bagStones: () => BagModel.instance.getBagItemListByType(T.GeneralSignetStoneType),
  bagRunes: () => BagModel.instance.getBagItemListByType(T.SPECIAL).filter((it) => ConfigManager.instance.getRuneConfig(it.getTID()) !== undefined),
  isEquipTid: (tid) => Number((ConfigManager.instance.getItemConfig(tid) as { type?: unknown } | undefined)?.type) === T.EQUIP,
  bagItemById: (id) => BagModel.instance.getBagItemVoById(id) ?? null,
  itemOf: (tid, num) => PropsController.createBaseItemVo({ tid, num }),
  itemOfWire: (wire) => PropsController.createServerItemVo(wire),
  itemOfStone: (stone) => {
    const item = PropsController.createBaseItemVo({ tid: stone.getTid(), num: 1 });
    item.setGeneralStoneInfo(stone);
    return item;
  },
  held: (tid) => BagModel.instance.getHoldNum(tid),
  coin: () => KingData.instance?.getCoin() ?? 0,
  diamond: () => KingData.instance?.getDiamond() ?? 0,
  level: () => KingData.instance?.getLevel() ?? 0,
  isFuncOpen: (id) => FuncOpenModel.instance.getIsFuncOpen(id),
  funcIds: () => ({
    rune: FuncOpenDefine.Func_ID_Rune, runeRefine: FuncOpenDefine.Func_ID_RuneRefine, hallow: FuncOpenDefine.Func_ID_Hallow,
    generalStone: FuncOpenDefine.Func_ID_GeneralStone,
  }),
  itemCell: (host, item, showNum, showTips, click) => {
    // a cell's own click replaces its tips (the cell calls it only while it takes touches)
    if (item instanceof ItemVo) PropItem.createItem(host, item, showNum, showTips || click !== null, click ? () => click() : null);
  },
  skillCell: (host, skillId) => void PropSkill.createHead({ parent: host, id: skillId, isShowTips: true, showLv: true }),
  openHeroBagView: () => HeroController.instance.openHeroBagView(),
  getFushiByCondition: (type, level, quality) => BagModel.instance.getFushiByCondition(type, level, quality).list,
  getSortFushiList: (excluded, reference) => BagModel.instance.getSortFushiList(excluded, reference instanceof ItemVo ? reference : null),
};

/** Fills the hooks of the forge from their neighbours. */
export function installForgePorts(): void {
  ForgeServices.hooks.fill(forgeHooks);
}
