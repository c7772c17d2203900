/*
 * Lists the stones that can go into a compose and lets the player toggle each one. The choice
 * itself is not kept here: it lives in the material list of `ForgeModel`, and the marks are read
 * from there on each draw. A tap on a row only changes that list, and the redraw comes through the
 * cost-update event, to which `draw` is bound. Both buttons just close, because every tap has
 * already taken effect.
 */
import { Button, Label, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeModel } from '../ForgeModel';
import { ForgePageServices } from '../ForgePageServices';
import type { ForgeItem } from '../../generalStone';
import { COMPOSE_COST_COUNT } from '../ForgeGeneralSignetComposeRules';
import { GENERAL_SIGNET_SELECT_VIEW } from './ForgeGeneralSignetView';

export const SIGNET_SELECT_TITLE = '选择将印';
export const SIGNET_SELECT_OTHER = '只能放入同类将印';
export const SIGNET_SELECT_FULL = '将印已放满';

/**
 * The stones the compose page may take: the compose candidates (unlocked stones below orange) by colour and
 * type; a touch puts a stone into the page's material list or takes it out again.
 */
@ui_class(GENERAL_SIGNET_SELECT_VIEW, 'ui/forgehouse/prefabs/forge_general_signet_select', Layers.PopUp)
export class ForgeGeneralSignetSelectView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/sv_list/view/content') content!: Node;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/btn_sure') btn_sure!: Node;

  count = COMPOSE_COST_COUNT;
  /**
   * Filled once per `active` and reused by each `draw`, so rows keep their places while stones are
   * put in and taken out.
   */
  list: ForgeItem[] = [];
  private readonly rows = new RowPool({ name: (i) => `selectStone${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.lab_title.string = SIGNET_SELECT_TITLE;
    this.rowTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_sure, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GENERAL_STONE_SELECT_COST_UPDATE, this.draw, this);
  }

  override active(count?: unknown): void {
    // A missing, non-numeric, zero or negative argument falls back to the default slot count,
    // since NaN > 0 is false too.
    this.count = Number(count) > 0 ? Number(count) : COMPOSE_COST_COUNT;
    // Flattens colour, then type, then stones in the order the maps hold them, and keeps just the
    // bag item of each entry.
    this.list = [...ForgeModel.instance.getComposeGroups().values()].flatMap((byType) => [...byType.values()].flat()).map((s) => s.item);
    this.lab_empty.active = this.list.length === 0;
    this.draw();
  }

  chosenIds(): number[] {
    return ForgeModel.instance.getSynthMateriaVoList().map((s) => s.getID());
  }

  draw(): void {
    const chosen = this.chosenIds();
    this.rows.show(this.content, this.rowTemplate, this.list, (row, item) => {
      const icon = row.getChildByName('wt_icon');
      if (icon) {
        // `draw` runs again after each change, so the old icon has to go first or cells would pile
        // up in the row.
        icon.destroyAllChildren();
        ForgePageServices.hooks.impl.itemCell(icon, item, { tips: false });
      }
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = item.getGeneralSignetStoneVo()?.getLabel() ?? item.getName();
      const mark = row.getChildByName('img_chosen');
      if (mark) mark.active = chosen.includes(item.getID());
      // Drops the handler of an earlier draw. Without this a second draw would leave two handlers,
      // and one tap would put the stone in and take it straight out again.
      row.off(Button.EventType.CLICK);
      row.on(Button.EventType.CLICK, () => this.onRow(item), this);
    });
  }

  /** Takes a chosen stone out of the material list, or puts another in while there is room and the list takes it. */
  onRow(item: ForgeItem): void {
    const model = ForgeModel.instance;
    const list = model.getSynthMateriaVoList();
    // Tested before the limit, so a chosen stone can still be taken out when the list is full.
    if (list.some((s) => s.getID() === item.getID())) {
      const rest = list.filter((s) => s.getID() !== item.getID());
      // Removal is a clear followed by adding the others back. With three chosen, the clear gets
      // false and two stones return; with one chosen, it gets true and no add follows.
      model.clearSynthMateriaVoList(rest.length === 0);
      if (rest.length > 0) model.addToSynthMateriaVoList(rest);
      return;
    }
    if (list.length >= this.count) return TipsController.instance.showTips(SIGNET_SELECT_FULL);
    // A falsy return means the model did not take the stone, and the player is told that only the
    // same kind fits.
    if (!model.addToSynthMateriaVoList(item)) TipsController.instance.showTips(SIGNET_SELECT_OTHER);
  }
}
