/*
 * Shows the honour list with a like button for each entry. Opening asks for the list and draws the
 * model's present one meanwhile. A like only sends a request; counts and grey buttons change when
 * the list event runs refresh.
 */
import { GlobalEvents } from '../../core';
import { Button, Node } from '../../engine';
import { RowPool, Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../ui';
import { JZArenaController } from '../JZArenaController';
import { JZArenaModel } from '../JZArenaModel';

/** The honour hall: the first of each dan of the last season, with their likes; a like changes on the server's answer. */
@ui_class('JZArenaHonourView', 'ui/arena/prefabs/jz_arena_honour', Layers.PopUp)
export class JZArenaHonourView extends BaseViewItem {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('honourRow') honourRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  private readonly _rows = new RowPool({ name: (i) => `jzHonour${i + 1}` });

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.JZARENA_HONOUR_LIST_UPDATE, this.refresh, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.honourRow.active = false;
    JZArenaController.instance.reqJzArenaHonourList();
    this.refresh();
  }

  override refresh(): void {
    const m = JZArenaModel.instance;
    // The list is copied because sort works in place and would reorder the model's own array.
    // Lower dans come first, and equal dans go by player id compared as text, so "10" stands
    // before "9".
    const list = [...m.honourList].sort((a, b) => a.dan - b.dan || a.playerId.localeCompare(b.playerId));
    this._rows.show(this.content, this.honourRow, list, (row, h) => {
      // An empty name falls back too, not just a missing row: dan 3 then reads "3段".
      UIUtil.setString(row.getChildByName('labDan'), m.getDanConfigVo(h.dan)?.name || `${h.dan}段`);
      UIUtil.setString(row.getChildByName('labName'), h.playerName);
      UIUtil.setString(row.getChildByName('labFight'), `战力：${h.fight}`);
      UIUtil.setString(row.getChildByName('labLike'), `获赞：${h.likeCount}`);
      const btn = row.getChildByName('btnLike');
      if (!btn) return;
      UIUtil.setGrayByNode(btn, h.wasLike);
      btn.off(Button.EventType.CLICK);
      // The handler checks wasLike itself at the time of the tap, so it does not rely on the grey
      // look to stop a second like.
      btn.on(Button.EventType.CLICK, () => { if (!h.wasLike) JZArenaController.instance.reqJzArenaLike(h.playerId); }, this);
    });
    this.lab_empty.active = list.length === 0;
  }
}
