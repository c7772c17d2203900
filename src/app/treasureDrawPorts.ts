/** The treasure draws' and the wish treasure house's port over the god weapons. */
import { ENationalGodWeaponTipsSoucre, NationalGodWeaponModel } from '../forge/nationalGodWeapon';
import { TreasureDrawServices } from '../activity/draw/treasure';
import { UIManager } from '../ui';

/**
 * Both hooks look the item up in NationalGodWeaponModel by its tid, so they agree on which items
 * are god weapons.
 */
export function installTreasureDrawPorts(): void {
  TreasureDrawServices.openGodWeaponFullTips.fill((itemTid) => {
    const vo = NationalGodWeaponModel.instance.getVoByItemTid(itemTid);
    if (!vo) return false;
    // The result of the open is dropped: true means a record was found, not that the view opened.
    void UIManager.instance.openUIByName('NationalGodWeaponTipsView', { itemTid: vo.itemTid, vo, source: ENationalGodWeaponTipsSoucre.MainView, isFullState: true });
    return true;
  });
  TreasureDrawServices.isGodWeapon.fill((itemTid) => !!NationalGodWeaponModel.instance.getVoByItemTid(itemTid));
}
