/** The rune screens' and the forge compose pages' ports over the bag, the item and skill cells, the unlocks and the player record. */
import { ConfigManager } from '../core';
import { ForgePageServices, type ForgePageHooks } from '../forge/forgehouse';
import { RuneServices, type RuneHooks } from '../forge/rune';
import { FuncOpenController } from '../mainui/unlock';
import { PropItem, PropSkill } from '../player';
import { BagDefine, BagModel } from '../player/bag';
import { ItemVo, PropsController } from '../player/items';
import { KingData } from '../common';

const asItem = (it: unknown): ItemVo | null => (it instanceof ItemVo ? it : null);

const runeHooks: RuneHooks = {
  bagItem: (id) => BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.BAG, id) ?? null,
  bagRunes: () => BagModel.instance.getItemVoListByPacktype(BagDefine.BAG_TYPE.BAG).filter((it) => ConfigManager.instance.getRuneConfig(it.getTID()) !== undefined),
  wornItem: (id) => BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.WAREHOUSE, id) ?? null,
  itemOf: (tid) => PropsController.createBaseItemVo({ tid, num: 1 }),
  itemOfWire: (wire) => PropsController.createServerItemVo(wire),
  itemCell: (host, item, tips = false) => {
    const vo = asItem(item) ?? PropsController.createBaseItemVo({ tid: item.getTID(), num: 1 });
    PropItem.createItem(host, vo, false, tips);
  },
  skillCell: (host, skillId, tips = false) => void PropSkill.createHead(host, skillId, tips),
  packages: () => ({ bag: BagDefine.BAG_TYPE.BAG, warehouse: BagDefine.BAG_TYPE.WAREHOUSE }),
  playerId: () => KingData.instance?.getPlayerId() ?? '',
};

const forgePageHooks: ForgePageHooks = {
  itemCell: (host, item, opts) => {
    const vo = item instanceof ItemVo ? item : PropsController.createBaseItemVo({ tid: typeof item === 'number' ? item : item.getTID(), num: opts.num ?? 1 });
    PropItem.createItem(host, vo, opts.num !== undefined, opts.tips === true);
  },
  askFuncOpen: (funcId) => FuncOpenController.instance.isFuncOpen(funcId, true),
};

/** Fills the hooks of the runes from their neighbours. */
export function installRunePorts(): void {
  RuneServices.hooks.fill(runeHooks);
}

/** Fills the hooks of the forge house's pages from their neighbours. */
export function installForgePagePorts(): void {
  ForgePageServices.hooks.fill(forgePageHooks);
}
