/** The national god weapon screens' ports over the bag, the item cells, the player record, the unlocks and the guide. */
import { GuideController, GuideDefine, GuideModel } from '../mainui/guide';
import { FuncOpenController } from '../mainui/unlock';
import { NationalGodWeaponServices, type NationalGodWeaponHooks } from '../forge/nationalGodWeapon';
import { PropItem, PropHero, PropSkill } from '../player';
import { HeroModel } from '../hero/roster';
import { BagModel } from '../player/bag';
import { ItemVo, PropsController, PropsDefine } from '../player/items';
import { KingData } from '../common';
import { TipsController } from '../ui/tips';
import { PlayCommonGiftShopController, PlayCommonGiftModel } from '../shop/gifts/playCommonGift';

const guideId = (name: string): number => (GuideDefine.GuideId as Record<string, number>)[name] ?? 0;

const nationalGodWeaponHooks: NationalGodWeaponHooks = {
  held: (tid) => BagModel.instance.getHoldNum(tid),
  money: (type) => KingData.instance?.getMoneyByType(type) ?? 0,
  bagChips: () => BagModel.instance.getAllBagItemBySubType(PropsDefine.ITEM_TYPE.NationalGowWeaponChip, PropsDefine.ITEM_SUB_TYPE.NationalGodWeaponChip),
  itemOf: (tid, num) => PropsController.createBaseItemVo({ tid, num }),
  itemOfWire: (wire) => PropsController.createServerItemVo(wire),
  itemCell: (host, item, opts = {}) => {
    const vo = item instanceof ItemVo ? item : PropsController.createBaseItemVo({ tid: item.getTID(), num: item.getNum() });
    // a cell with a click of its own answers a press with it, not with the item's tips
    PropItem.createItem(host, vo, opts.count === true, opts.tips === true || opts.onClick !== undefined, opts.onClick ? () => opts.onClick!() : null);
  },
  skillCell: (host, id) => void PropSkill.createHead(host, id, true),
  heroCell: (host, id) => {
    const hero = HeroModel.instance.getHeroById(id);
    if (!hero) return false;
    PropHero.createItem(host, hero, false);
    return true;
  },
  colorText: (q) => PropsDefine.ITEM_COLOR_STR_TEXT[q] ?? '#ffffff',
  funcOpen: (id) => FuncOpenController.instance.isFuncOpen(id),
  guideStep: (name) => {
    const id = guideId(name);
    return id > 0 && GuideModel.instance.getGuideId() === id ? GuideModel.instance.getCurStep() : 0;
  },
  startGuide: (name) => {
    const id = guideId(name);
    if (id <= 0 || GuideModel.instance.getGuideId() !== 0) return false;
    GuideController.instance.startGuideById(id);
    return GuideModel.instance.getGuideId() === id;
  },
  nextGuideStep: () => {
    GuideController.instance.updateStepIndex();
    GuideController.instance.checkNextGuide();
  },
  pointGuide: (target, onTap) => GuideController.instance.openGuideView(target, onTap),
  showAccess: (tid) => void TipsController.instance.showNotEnoughTips(tid),
  // the god weapon gift shop: its panel on every activation of the screen, and its free pack for the red dot
  giftPanel: (kind) => void PlayCommonGiftShopController.instance.reqPlayCommonGiftPanel(kind),
  giftRed: (kind) => PlayCommonGiftModel.instance.getCommonPlayHasFreeGift(kind),
};

/** Fills the hooks of the national god weapons from their neighbours. */
export function installNationalGodWeaponPorts(): void {
  NationalGodWeaponServices.hooks.fill(nationalGodWeaponHooks);
}
