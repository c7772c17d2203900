/*
 * Supplies the shared list page with the head pictures this channel may see, and sends the request
 * to wear one. On opening, the config rows are filtered into `headCfgList` first; the base then
 * selects the worn head and draws rows built from that list. Event redraws reuse the same filtered
 * list, refreshing only ownership and the worn mark, and closing empties it.
 */
import { type ConfigRow, LanguageUtil, PathUtil, GlobalEvents } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { ui_class } from '../../../ui';
import { KingData } from '../../../common';
import { OrnamentController } from '../OrnamentController';
import { OrnamentType } from '../OrnamentDefine';
import { channelAllows, OrnamentModel } from '../OrnamentModel';
import { OrnamentListPage, type OrnamentRefreshEvent, type OrnamentRow } from './OrnamentListPage';

/**
 * Shared by the sibling ornament pages, which import it from here.
 */
export const NOT_OWNED_TIP = '尚未拥有';

/** The head choice page: the head rows of this channel, the one in use marked, and wearing an owned one. */
@ui_class('KingHeadView', 'ui/ornament/prefabs/king_head')
export class KingHeadView extends OrnamentListPage {
  /** The head rows shown, in order. */
  headCfgList: ConfigRow[] = [];

  protected get rowPrefix(): string { return 'headItem'; }

  protected override refreshEvents(): OrnamentRefreshEvent[] { return [GlobalEvents.UPDATE_KINGAVATAR]; }

  /** Builds `headCfgList`: the rows this channel may see. */
  refreshHeadList(): void {
    this.headCfgList = OrnamentModel.instance.getHeadCfgList().filter((r) => channelAllows(r.channel));
  }

  /** Draws `headCfgList`. */
  override updateView(): void {
    this.refreshList();
  }

  resetView(): void {
    this.headCfgList = [];
  }

  override active(): void {
    // Has to come before the base call, whose `buildRows` reads `headCfgList`; the other way
    // round, the page would draw the list emptied by the last closing.
    this.refreshHeadList();
    super.active();
  }

  override deActive(): void {
    this.resetView();
  }

  protected buildRows(): OrnamentRow[] {
    const m = OrnamentModel.instance;
    const cur = this.currentId();
    return this.headCfgList.map((r) => {
      const id = Number(r.id);
      const owned = m.isHeadOwned(id);
      // The picture id is the row's `resource`, or the head's own id when that is missing, 0 or
      // non-numeric: id 12 with resource 0 uses icon 12.
      return { id, name: LanguageUtil.getLanguage(r.name as number), icon: PathUtil.getHeadIcon(Number(r.resource) || id), owned, inUse: id === cur,
        note: owned ? '' : '未获得' };
    });
  }

  /**
   * Gives 0 without player data, so no row is marked unless one has id 0.
   */
  protected currentId(): number { return KingData.instance?.getHead() ?? 0; }

  protected sureCaption(row: OrnamentRow): string | null {
    return row.inUse ? null : '更换';
  }

  protected override describe(row: OrnamentRow): string {
    // The config id is converted because the strict comparison with the numeric `row.id` would
    // miss an id stored as text.
    const cfg = this.headCfgList.find((r) => Number(r.id) === row.id);
    return cfg ? LanguageUtil.getLanguage(cfg.desc as number) : '';
  }

  protected onSure(row: OrnamentRow): void {
    // The button is hidden only for the worn head, so a press on an unowned one does arrive here.
    if (!row.owned) {
      TipsController.instance.showTips(NOT_OWNED_TIP);
      return;
    }
    OrnamentController.instance.reqSet(OrnamentType.Head, row.id);
  }
}
