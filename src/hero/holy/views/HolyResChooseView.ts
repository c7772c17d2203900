/*
 * Offers the possible targets of an exchange and reports the one picked. Opening receives the
 * source's tid, fills tids with the other members and draws one cell for each; a click looks its
 * tid up by cell index, sends it as a global event and closes the popup. The exchange popup
 * listens for that event, so neither view holds a reference to the other.
 */
import { Button, Label, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { BagModel } from '../../../player/bag';
import { PropsController } from '../../../player/items';
import { PropItem } from '../../../player';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import { HOLY_JADE_KIND } from '../../roster';
import { HolyBeastViews } from '../HolyBeastDefine';
import { holyItemName } from './HolyBeastView';

const CELLS = 4;

/** The target choice of the resource exchange: the family members other than the source, up to four. */
@ui_class(HolyBeastViews.RES_CHOOSE, 'ui/hero/prefabs/holyResChoose', Layers.PopUp)
export class HolyResChooseView extends BaseView {
  @ui_property('panel/wt_cells') wt_cells!: Node;

  tids: number[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    for (let i = 1; i <= CELLS; i++) {
      const cell = this.wt_cells.getChildByName(`cell${i}`);
      if (cell) this.addUIEvent(cell, Button.EventType.CLICK, () => this.onChoose(i - 1), this);
    }
  }

  override active(tid?: number): void {
    const own = Number(tid) || 0;
    // The source is removed before the cut to four. From 1, 2, 3, 4, 5 with source 2 this gives 1,
    // 3, 4, 5; cutting first would lose 5.
    this.tids = BagModel.instance.getJadeExchangeTidList(HOLY_JADE_KIND, own).filter((t) => t !== own).slice(0, CELLS);
    for (let i = 1; i <= CELLS; i++) {
      const cell = this.wt_cells.getChildByName(`cell${i}`);
      const t = this.tids[i - 1];
      if (!cell) continue;
      // Cells past the end of the list are hidden, so a shorter list leaves no old choice on
      // screen.
      cell.active = t !== undefined;
      if (t === undefined) continue;
      PropItem.createItem(cell.getChildByName('wt_icon'), PropsController.createBaseItemVo(t), false, false, () => this.onChoose(i - 1));
      const lab = cell.getChildByName('lab_name')?.getComponent(Label);
      if (lab) lab.string = holyItemName(t);
    }
  }

  onChoose(index: number): void {
    const t = this.tids[index];
    if (t === undefined) return;
    this.dispatchGlobalEvent(GlobalEvents.HERO_HOLY_CHANGE_RES, t);
    this.close();
  }
}

/**
 * Adds the event's payload type to the shared interface by declaration merging; it runs nothing.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** A resource was chosen for the change (payload: its tid). */
    [GlobalEvents.HERO_HOLY_CHANGE_RES]: [tid: number];
  }
}
