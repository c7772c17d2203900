/** The formation stones' ports over the bag and the player record, and the hero record's formation-stone checks. */
import { ZhenFaModel, ZhenFaServices, type ZhenFaHooks, type ZhenFaItem } from '../forge/zhenfa';
import type { HeroGodEquipSource, HeroVo } from '../hero/roster';
import { ConfigManager } from '../core';
import { GuideController, GuideDefine } from '../mainui/guide';
import { SynthesisController } from '../player/synthesis';
import { FuncOpenDefine, FuncOpenModel } from '../mainui/unlock';
import { PropItem } from '../player';
import { BagDefine, BagModel } from '../player/bag';
import { ItemVo, PropsController, PropsDefine } from '../player/items';
import { TipsController } from '../ui/tips';

const model = (): ZhenFaModel => ZhenFaModel.instance;

const zhenfaHooks: ZhenFaHooks = {
  // only items with a stone row are formation stones
  stones: (pack) => BagModel.instance.getAllItemBySubType(pack, PropsDefine.ITEM_TYPE.EQUIP_UP).filter((it) => model().cfgOf(it.getTID()) !== undefined),
  stoneById: (pack, id) => BagModel.instance.getItemVoById(pack, id) ?? null,
  itemOf: (tid, num, info) => {
    const item = PropsController.createBaseItemVo({ tid, num });
    if (info) item.setItemGodEquipVo(info);
    return item;
  },
  held: (tid) => BagModel.instance.getHoldNum(tid),
  itemCell: (host, item, showNum, click) => {
    if (item instanceof ItemVo) PropItem.createItem(host, item, showNum, true, click ? () => click() : null);
  },
  openItemTips: (tid) => TipsController.instance.openItemTips(tid),
  isOpen: () => FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_ZhenFa),
  // the synthesis recipes whose product is a formation stone
  composeRecipes: () => Object.values((ConfigManager.instance.getConfig('synthesis_config') ?? {}) as Record<string, Record<string, unknown>>)
    .map((r) => ({ id: Number(r.id) || 0, material: Number(r.material_item) || 0, materialNum: Number(r.material_num) || 0, target: Number(r.target_item) || 0, targetNum: Number(r.target_num) || 0 }))
    .filter((r) => r.id > 0 && r.materialNum > 0 && model().cfgOf(r.target) !== undefined)
    .sort((a, b) => a.id - b.id),
  compose: (id, num) => SynthesisController.instance.onSynthesisHandler(id, num),
  guideStep: (name) => {
    const id = (GuideDefine.GuideId as Record<string, number>)[name] ?? 0;
    return id > 0 && GuideController.instance.isGuiding(id) ? GuideController.instance.getCurStep() : 0;
  },
  pointGuide: (target, onTap) => GuideController.instance.openGuideView(target, onTap),
  guideGoOn: () => {
    const g = GuideController.instance;
    g.updateStepIndex();
    g.closeGuide();
    g.checkNextGuide();
  },
};

const asStone = (item: ItemVo): ZhenFaItem => item;

/** The item cell draws a formation stone as its cells, in the picture of its kind. */
export function godEquipShape(item: ItemVo): { cells: Array<[number, number]>; kind: number } | null {
  if (model().cfgOf(item.getTID()) === undefined) return null;
  const vo = model().getGodEquipVo(asStone(item));
  return { cells: vo.getShapePos().map(([x, y]) => [Number(x), Number(y)] as [number, number]), kind: Number(vo.getCfg()?.type) || 1 };
}

/** The hero record's formation-stone checks, answered by the formation-stone model. */
export const heroGodEquip: HeroGodEquipSource = {
  godEquipIsMaxStar: (item) => model().getGodEquipVo(asStone(item)).isMaxStar,
  godEquipStar: (item) => model().getGodEquipVo(asStone(item)).getStar(),
  godEquipStarCost: (item) => model().getGodEquipVo(asStone(item)).getStarCostList().map(({ tid, star, num }) => ({ tid, star, num })),
  getZhenFaMaxLv: () => model().getZhenFaMaxLv(),
  getZhenFaLvlupCost: (level) => (model().getZhenFaLvlupCfg(level)?.cost ?? []).map(([t, n]) => [Number(t), Number(n)] as [number, number]),
  // a free slot and a bag stone that fits somewhere on the grid
  zhenFaSlotRed: (hero: HeroVo) => {
    const placed = model().getHeroStones(hero).length;
    if (placed >= model().getZhenFaEquipNumByLv(hero.getGodLv())) return false;
    return BagModel.instance.getAllItemBySubType(BagDefine.BAG_TYPE.BAG, PropsDefine.ITEM_TYPE.EQUIP_UP).length > 0;
  },
  upStarItemCache: (itemId) => {
    const item = BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.BAG, itemId) ?? BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.HOlYEQUIP, itemId);
    if (!item) return;
    const copy = PropsController.createBaseItemVo({ tid: item.getTID(), num: 1 });
    copy.setItemGodEquipVo(model().getGodEquipVo(item).getGodInfoSocketVo());
    model().setGodEquipVo(copy, model().getGodEquipVo(item).clone());
    model().upStarItemCache(copy);
  },
};

/** A hero's formation attributes (type to amount) as the attribute sum reads them. */
export function zhenfaAttr(hero: HeroVo): Record<number, number> {
  return Object.fromEntries(model().getGodEquipVoByHero(hero));
}

/** Fills the hooks of the formation stones from their neighbours. */
export function installZhenfaPorts(): void {
  ZhenFaServices.hooks.fill(zhenfaHooks);
}
