/*
 * Lets the player choose runes for one compose and hands the ids to the opener. active() takes a
 * pair of starting ids and callback, loads the bag's rune list, and draw() builds a row for each
 * rune. A touch goes through onRow to toggleChosen, which returns a new id list and perhaps a
 * refusal text, and the rows are drawn again from that list. Nothing leaves the view until onSure,
 * so closing it with the other button drops the changes.
 */
import { Button, Label, Node } from '../../../engine';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeModel } from '../ForgeModel';
import { ForgePageServices } from '../ForgePageServices';
import type { ForgeItem } from '../../generalStone';
import { RUNE_COMPOSE_MAX } from '../ForgeRuneComposeRules';

export const RUNE_CHOOSE_TITLE = '选择护符';
export const RUNE_CHOOSE_OTHER_QUALITY = '只能选择同品质的护符';
export const RUNE_CHOOSE_FULL = '最多选择5个护符';

/** A touch on a rune of the chooser: chosen ones leave; others join when of the first one's quality and there is room. */
export function toggleChosen(chosen: readonly number[], id: number, qualityOf: (id: number) => number): { ids: number[]; refused?: string } {
  // Leaving is tested before the limit, so a full choice can still be reduced: with [7, 9] chosen,
  // a touch on 7 gives [9], and 9 then sets the quality for later runes.
  if (chosen.includes(id)) return { ids: chosen.filter((c) => c !== id) };
  if (chosen.length >= RUNE_COMPOSE_MAX) return { ids: [...chosen], refused: RUNE_CHOOSE_FULL };
  if (chosen.length > 0 && qualityOf(chosen[0]!) !== qualityOf(id)) return { ids: [...chosen], refused: RUNE_CHOOSE_OTHER_QUALITY };
  return { ids: [...chosen, id] };
}

/**
 * The chooser of the rune page: the bag's runes in compose order, each chosen or not; confirming hands the
 * chosen ids to the page's callback.
 */
@ui_class('ForgeRuneChooseView', 'ui/forgehouse/prefabs/forge_rune_choose', Layers.PopUp)
export class ForgeRuneChooseView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/sv_list/view/content') content!: Node;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/btn_sure') btn_sure!: Node;

  list: ForgeItem[] = [];
  chosenIds: number[] = [];
  private callback: ((ids: number[]) => void) | null = null;
  private readonly rows = new RowPool({ name: (i) => `chooseRune${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.lab_title.string = RUNE_CHOOSE_TITLE;
    this.rowTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_sure, Button.EventType.CLICK, this.onSure, this);
  }

  override active(args?: unknown): void {
    const pair = Array.isArray(args) ? args : [];
    // Number() turns unreadable entries into NaN, which fails n > 0 just as zero does: ['12', 0,
    // 'x'] becomes [12].
    this.chosenIds = Array.isArray(pair[0]) ? (pair[0] as unknown[]).map(Number).filter((n) => n > 0) : [];
    this.callback = typeof pair[1] === 'function' ? (pair[1] as (ids: number[]) => void) : null;
    this.list = ForgeModel.instance.getRuneItemList();
    // This has to follow the loading of the list. An id without a row could not be touched off
    // again, yet would still count towards the limit.
    this.chosenIds = this.chosenIds.filter((id) => this.list.some((r) => r.getID() === id));
    this.lab_empty.active = this.list.length === 0;
    this.draw();
  }

  draw(): void {
    this.rows.show(this.content, this.rowTemplate, this.list, (row, item) => {
      const icon = row.getChildByName('wt_icon');
      if (icon) {
        icon.destroyAllChildren();
        ForgePageServices.hooks.impl.itemCell(icon, item, { tips: false });
      }
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = item.getName();
      const mark = row.getChildByName('img_chosen');
      if (mark) mark.active = this.chosenIds.includes(item.getID());
      // A row that served an earlier draw still has its old handler; with two of them one touch
      // would toggle the rune twice and change nothing.
      row.off(Button.EventType.CLICK);
      row.on(Button.EventType.CLICK, () => this.onRow(item), this);
    });
  }

  onRow(item: ForgeItem): void {
    // An id that is not in the list counts as quality -1, so it matches no listed rune of a real
    // quality.
    const quality = (id: number): number => this.list.find((r) => r.getID() === id)?.getColor() ?? -1;
    const next = toggleChosen(this.chosenIds, item.getID(), quality);
    if (next.refused) TipsController.instance.showTips(next.refused);
    this.chosenIds = next.ids;
    this.draw();
  }

  onSure(): void {
    // The opener gets a copy, so later changes to either array do not reach the other. Without a
    // callback, confirming only closes the view.
    this.callback?.([...this.chosenIds]);
    this.close(true);
  }
}
