/*
 * Shows a popup list of hallows and asks the server to put on the one tapped. The opening
 * arguments set the hero and the position, from which the bag is filtered, sorted and kept as the
 * shown list; the rows find their hallow in that list by index. A tap only sends the request. The
 * view closes on the hallow update event, so it stays open as long as none arrives.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import type { ItemVo } from '../../../../player/items';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import type { HeroVo } from '../../../roster';
import { HeroHallowController } from '../HeroHallowController';
import { HeroHallowModel } from '../HeroHallowModel';
import { hallowWearRefusal } from '../HeroHallowRules';

/**
 * Wearing or changing the hallow at one position of a hero: the bag's hallows that the position takes (not a
 * kind worn at the other position), strongest first, each with its power and a wear button. The view closes
 * on the server's answer.
 */
@ui_class('HeroHallowChangeView', 'ui/heroHallow/prefabs/heroHallowChangeView', Layers.PopUp)
export class HeroHallowChangeView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/sv_list/view/wt_list') wt_list!: Node;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/wt_empty') wt_empty!: Node;

  /**
   * While this is null the list is empty and a tap sends nothing.
   */
  private hero: HeroVo | null = null;
  private pos = 1;
  /**
   * Must keep the order of the drawn rows, because a row's button finds its hallow here by index.
   */
  private shown: ItemVo[] = [];
  private readonly rows = new RowPool({
    name: (i) => `hallowRow${i}`,
    // The hallow is looked up at the click, not when the row is made, so a row drawn again for
    // another item wears the current one. An index past the end gives tid 0, which wear() ignores.
    made: (row, i) => row.getChildByName('btn_wear')?.on(Button.EventType.CLICK, () => this.wear(this.shown[i]?.getTID() ?? 0), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.rowTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_HALLOW_UPDATE, () => this.close(), this);
  }

  override active(hero?: unknown, pos?: unknown): void {
    this.hero = (hero as HeroVo | undefined) ?? null;
    // Only 2 selects the second position; a missing or odd argument falls back to 1.
    this.pos = Number(pos) === 2 ? 2 : 1;
    this.lab_title.string = `圣器位${this.pos}`;
    this.draw();
  }

  /** The bag hallows the position takes, strongest first. */
  choices(): ItemVo[] {
    const hero = this.hero;
    if (!hero) return [];
    const model = HeroHallowModel.instance;
    const other = hero.getHallowTid(this.pos === 1 ? 2 : 1);
    // The filter yields a new array, so sorting leaves the model's list alone. A hallow without a
    // base row counts as power 0, and equal powers go by lower tid: 102 before 110.
    return model.getBagHallowItemList()
      .filter((it) => hallowWearRefusal(this.pos, it.getTID(), other, model.table()) === undefined)
      .sort((a, b) => (model.getHeroHallowBaseVo(b.getTID())?.fight ?? 0) - (model.getHeroHallowBaseVo(a.getTID())?.fight ?? 0) || a.getTID() - b.getTID());
  }

  private draw(): void {
    const list = this.choices();
    this.shown = list;
    UIUtil.setEmptyFlag(this.wt_empty, list.length === 0, '背包中暂无可佩戴的圣器');
    this.rows.show(this.wt_list, this.rowTemplate, list, (row, item) => {
      PropItem.createItem(row.getChildByName('wt_icon'), item, true, true);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = item.getName();
      const fight = row.getChildByName('lab_fight')?.getComponent(Label);
      if (fight) fight.string = `战力 ${HeroHallowModel.instance.getHeroHallowBaseVo(item.getTID())?.fight ?? 0}`;
    });
  }

  private wear(tid: number): void {
    if (!this.hero || tid <= 0) return;
    HeroHallowController.instance.onReqHallowSet(this.hero.id, this.pos, tid);
  }
}
