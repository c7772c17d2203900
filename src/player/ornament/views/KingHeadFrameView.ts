/*
 * Supplies the shared list page with one row per head frame, taking ownership from the ornament
 * model and the worn frame from the player data. The base class handles selection, drawing and the
 * confirm button, and calls back into `onSure`, which requests the change without touching the
 * rows. The avatar event, or the base's own list event, then rebuilds them.
 */
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { ui_class } from '../../../ui';
import { KingData } from '../../../common';
import { NOT_OWNED_TIP } from './KingHeadView';
import { OrnamentController } from '../OrnamentController';
import { OrnamentType } from '../OrnamentDefine';
import { OrnamentModel } from '../OrnamentModel';
import { OrnamentListPage, type OrnamentRefreshEvent, type OrnamentRow } from './OrnamentListPage';

/** The head-frame choice page: every frame row, the one in use marked, and wearing an owned one. */
@ui_class('KingHeadFrameView', 'ui/ornament/prefabs/king_head_frame')
export class KingHeadFrameView extends OrnamentListPage {
  protected get rowPrefix(): string { return 'frameItem'; }

  protected override refreshEvents(): OrnamentRefreshEvent[] { return [GlobalEvents.UPDATE_KINGAVATAR]; }

  protected buildRows(): OrnamentRow[] {
    const m = OrnamentModel.instance;
    // Read once, so every row is compared with the same worn id.
    const cur = this.currentId();
    return m.getFrameCfgList().map((r) => {
      const id = Number(r.id);
      const owned = m.isFrameOwned(id);
      return { id, name: LanguageUtil.getLanguage(r.name as number), icon: PathUtil.getHeadFrame(id), owned, inUse: id === cur, note: owned ? '' : '未获得' };
    });
  }

  /**
   * Gives 0 without player data; the base then selects the first row unless one has id 0.
   */
  protected currentId(): number { return KingData.instance?.getHeadFrame() ?? 0; }

  protected sureCaption(row: OrnamentRow): string | null {
    // The caption does not depend on ownership: an unowned frame keeps its button, and `onSure`
    // answers with the tip.
    return row.inUse ? null : '更换';
  }

  protected onSure(row: OrnamentRow): void {
    if (!row.owned) {
      TipsController.instance.showTips(NOT_OWNED_TIP);
      return;
    }
    OrnamentController.instance.reqSet(OrnamentType.Frame, row.id);
  }
}
