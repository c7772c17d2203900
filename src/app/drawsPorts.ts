/** The treasure draws', the wish treasure house's and the thousand draw's ports over the god weapons and the heroes. */
import { ENationalGodWeaponTipsSoucre } from '../forge/nationalGodWeapon/NationalGodWeaponDefine';
import { NationalGodWeaponModel } from '../forge/nationalGodWeapon/NationalGodWeaponModel';
import { TreasureDrawServices } from '../activity/draw/treasure/TreasureDrawServices';
import { UIManager } from '../ui/UIManager';

export function installDrawsPorts(): void {
  TreasureDrawServices.openGodWeaponFullTips.fill((itemTid) => {
    const vo = NationalGodWeaponModel.instance.getVoByItemTid(itemTid);
    if (!vo) return false;
    void UIManager.instance.openUIByName('NationalGodWeaponTipsView', { itemTid: vo.itemTid, vo, source: ENationalGodWeaponTipsSoucre.MainView, isFullState: true });
    return true;
  });
}
