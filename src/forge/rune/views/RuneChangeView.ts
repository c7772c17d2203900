/*
 * Lists the bag's runes for one rune slot of a hero and asks the controller to wear the one
 * touched. `active` takes hero and slot, sorts the runes and fills pooled rows; the button of a
 * row leads to `onWear`. That request does not close the view: it stays open until
 * HERO_INFO_UPDATE arrives or the player closes it.
 */
import { Button, Label, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import type { HeroVo } from '../../../hero/roster';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { RuneController } from '../RuneController';
import { RuneServices, type RuneItem } from '../RuneServices';
import { runeName } from '../RuneRules';
import { runeShown, setLabel } from './RuneSections';

export const RUNE_CHANGE_TITLE = '选择护符';
export const RUNE_CHANGE_EMPTY = '背包中没有可穿戴的护符';

/** The order of the choice: colour, then score, both highest first; tid and id last. */
export function runeChoiceOrder(a: RuneItem, b: RuneItem): number {
  // Each `||` moves on to the next key only when the difference before it is 0. A rune of colour 5
  // and score 100 thus comes before one of colour 4 and score 900; a rune without a shown payload
  // counts as score 0.
  return b.getColor() - a.getColor() || (runeShown(b)?.score ?? 0) - (runeShown(a)?.score ?? 0) || a.getTID() - b.getTID() || a.getID() - b.getID();
}

/**
 * The bag's runes for rune slot `pos` (1 or 2) of hero `vo`, best first; wearing one goes to the server (a rune
 * worn in the slot comes back to the bag), and the view closes when the hero's record changes.
 */
@ui_class('RuneChangeView', 'ui/rune/prefabs/rune_change', Layers.PopUp)
export class RuneChangeView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/sv_list/view/content') content!: Node;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  /**
   * The hero to wear the rune; while it is null the list still shows, but `onWear` does nothing.
   */
  vo: HeroVo | null = null;
  pos = 1;
  list: RuneItem[] = [];
  private readonly rows = new RowPool({ name: (i) => `runeRow${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.lab_title.string = RUNE_CHANGE_TITLE;
    setLabel(this.lab_empty, RUNE_CHANGE_EMPTY);
    this.rowTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, () => this.close(), this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { vo?: HeroVo | null; pos?: number };
    this.vo = a.vo ?? null;
    // Only 2 selects the second slot; a missing or different value falls back to 1.
    this.pos = Number(a.pos) === 2 ? 2 : 1;
    this.list = RuneServices.hooks.impl.bagRunes().sort(runeChoiceOrder);
    this.lab_empty.active = this.list.length === 0;
    this.rows.show(this.content, this.rowTemplate, this.list, (row, item) => {
      const icon = row.getChildByName('wt_icon');
      if (icon) RuneServices.hooks.impl.itemCell(icon, item);
      // A rune at plus level 3 reads as its name followed by "+3"; without a shown payload the
      // level counts as 0 and the plain name stands.
      setLabel(row.getChildByName('lab_name'), runeName(item.getName(), runeShown(item)?.plusLvl ?? 0));
      setLabel(row.getChildByName('lab_score'), `评分 ${runeShown(item)?.score ?? 0}`);
      const btn = row.getChildByName('btn_wear');
      if (btn) {
        // Rows are pooled and may have shown another item before. Without the `off`, the earlier
        // handler would stay on the button and one touch would also ask to wear the old item.
        btn.off(Button.EventType.CLICK);
        btn.on(Button.EventType.CLICK, () => this.onWear(item), this);
      }
    });
  }

  onWear(item: RuneItem): void {
    if (this.vo) RuneController.instance.reqRuneWear(this.vo.getId(), this.pos, item.getID());
  }
}
