/** The treasure draws', the wish treasure house's and the thousand draw's ports over the god weapons and the heroes. */
import { ENationalGodWeaponTipsSoucre } from '../forge/nationalGodWeapon/NationalGodWeaponDefine';
import { NationalGodWeaponModel } from '../forge/nationalGodWeapon/NationalGodWeaponModel';
import { TreasureDrawServices } from '../activity/draw/treasure/TreasureDrawServices';
import { UIManager } from '../ui/UIManager';
import { ThousandDrawServices } from '../activity/draw/thousand/ThousandDrawServices';
import { ConfigManager } from '../core/config/ConfigManager';
import { LanguageUtil } from '../core/text/LanguageUtil';

/** Items of this kind are hero cards. */
const HERO_ITEM_TYPE = 2;

export function installDrawsPorts(): void {
  // Returns false when no god weapon belongs to the item, so the caller learns that no tips view
  // was opened.
  TreasureDrawServices.openGodWeaponFullTips.fill((itemTid) => {
    const vo = NationalGodWeaponModel.instance.getVoByItemTid(itemTid);
    if (!vo) return false;
    void UIManager.instance.openUIByName('NationalGodWeaponTipsView', { itemTid: vo.itemTid, vo, source: ENationalGodWeaponTipsSoucre.MainView, isFullState: true });
    return true;
  });
  // Gives 0 for an item that is not a hero card. For a card, the first entry of its value list is
  // the hero: [10002] gives 10002. If that entry is missing, not a number or not above 0, the
  // item's own id is used instead.
  ThousandDrawServices.heroOfItem.fill((tid) => {
    const row = ConfigManager.instance.getItemConfig(tid) as { type?: number; value?: unknown } | undefined;
    if (Number(row?.type) !== HERO_ITEM_TYPE) return 0;
    const v = Array.isArray(row?.value) ? Number(row!.value[0]) : NaN;
    return Number.isFinite(v) && v > 0 ? v : tid;
  });
  // The row's name is a language id; an unknown hero or a name of 0 gives an empty string without
  // a language lookup.
  ThousandDrawServices.heroName.fill((heroTid) => {
    const row = ConfigManager.instance.getHeroConfig(heroTid) as { name?: number } | undefined;
    return row?.name ? LanguageUtil.getLanguage(row.name) : '';
  });
}
