/*
 * Feeds the shared list page with one row per chat bubble in the config, joined with the owned
 * bubbles and the id in use from the model. The base class selects and draws the rows and calls
 * `onSure` on a confirm press, which sends a set request. The marks move only when a later event
 * makes the base rebuild the rows.
 */
import { ConfigManager, GConfigEnum, GlobalEvents, LanguageUtil } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { ui_class } from '../../../ui';
import { NOT_OWNED_TIP } from './KingHeadView';
import { OrnamentController } from '../OrnamentController';
import { BubbleState, OrnamentType } from '../OrnamentDefine';
import { OrnamentModel } from '../OrnamentModel';
import { OrnamentListPage, type OrnamentRefreshEvent, type OrnamentRow } from './OrnamentListPage';

/** The chat bubble page: every bubble row, the one in use marked, and using an owned one. Seeing it clears the tab's red dot. */
@ui_class('KingBubbleView', 'ui/ornament/prefabs/king_bubble')
export class KingBubbleView extends OrnamentListPage {
  protected get rowPrefix(): string { return 'bubbleItem'; }

  protected override refreshEvents(): OrnamentRefreshEvent[] { return [GlobalEvents.UPDATE_CHAT_BUBBLE]; }

  override active(): void {
    // Runs before the base builds the rows, so the first draw already reads the model as the
    // clearing leaves it.
    OrnamentModel.instance.clearBubbleRed();
    super.active();
  }

  protected buildRows(): OrnamentRow[] {
    const m = OrnamentModel.instance;
    return ConfigManager.instance.getConfigArray(GConfigEnum.PLAYER_BUBBLE_CONFIG).map((r) => {
      const id = Number(r.id);
      const vo = m.bubbleList.get(id);
      // With a null icon the base hides the row's `img_icon` node.
      return { id, name: LanguageUtil.getLanguage(r.name as number), icon: null, owned: vo !== undefined, inUse: id === m.bubbleId,
        note: vo === undefined ? '未获得' : vo.state === BubbleState.New ? '新获得' : '' };
    });
  }

  protected currentId(): number { return OrnamentModel.instance.bubbleId; }

  protected sureCaption(row: OrnamentRow): string | null {
    // An unowned row keeps the caption too, so pressing it reaches the tip in `onSure`; null hides
    // the button for the bubble in use.
    return row.inUse ? null : '使用';
  }

  protected onSure(row: OrnamentRow): void {
    if (!row.owned) {
      TipsController.instance.showTips(NOT_OWNED_TIP);
      return;
    }
    OrnamentController.instance.reqSet(OrnamentType.Bubble, row.id);
  }
}
