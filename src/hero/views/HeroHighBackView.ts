/*
 * Lists the heroes whose levels can be given back, previews the returned items and sends the
 * request. A tap selects a hero and asks the server for a preview; the answer fills the award row,
 * and the button sends the actual return for the selected hero. The selected id is the shared
 * state: the preview handler ignores answers that do not belong to it, and every list refresh
 * drops it when the hero no longer qualifies. Changing the selection does not redraw the list
 * marks, so callers refresh the list afterwards.
 */
import { Button, Label, Node, UITransform } from '../../engine';
import { GlobalEvents, compareIdText, idText, wireInt } from '../../core';
import { PropHero } from '../../player/cells/PropHero';
import { PropItem } from '../../player/cells/PropItem';
import { PropsController } from '../../player/items/PropsController';
import { TipsController } from '../../ui/tips';
import { BaseView, BaseViewItem, Layers, ui_class, ui_property, UIDefine, RowPool } from '../../ui';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import type { HeroVo } from '../roster';
import { bindTapOnce } from './HeroDisplaceRules';

/** The return of a hero's levels: back to level 1 and step 0, the level costs come back. */
export const HERO_BACK_LEVEL = 1;
const TIP_PICK = '请先选择要重生的武将';
const TIP_DONE = '武将重生成功';
const NOTICE = '武将重生后回到1级，返还升级消耗的全部资源';

/** Heroes whose levels can be returned: above level 1 and not locked; highest power first, then by id. */
export function returnableHeroes(list: readonly HeroVo[]): HeroVo[] {
  // The filter makes a new array, so sorting leaves the model's own list untouched. Equal powers
  // give a difference of 0, which falls through to the id comparison and keeps the order stable
  // between refreshes.
  return list
    .filter((h) => h.getLevel() > 1 && !h.isLock())
    .sort((a, b) => b.getFight() - a.getFight() || compareIdText(a.id, b.id));
}

/** The hero return page: pick a hero, see what comes back, return it. */
@ui_class('HeroHighBackView', 'ui/heroDisplace/prefabs/hero_highBack', Layers.PopUp)
export class HeroHighBackView extends BaseViewItem {
  @ui_property('wt_heroes') wt_heroes!: Node;
  @ui_property('templateHero') templateHero!: Node;
  @ui_property('downNode/lab_notice1', Label) lab_highBackNotice1!: Label;
  @ui_property('downNode/wt_awards') wt_awards!: Node;
  @ui_property('downNode/wt_bottom/btn_heroBack') btn_highBack!: Node;
  @ui_property('downNode/wt_bottom/btn_heroBack/lab_btnName', Label) lab_btnHightBack!: Label;

  heroList: HeroVo[] = [];
  selectId: string | null = null;
  private readonly cellPool = new RowPool({
    name: (i) => `backHero${i}`,
    // The handler holds an index, not a hero, so a tap looks up whichever hero the current list
    // has in that cell.
    made: (cell, i) => this.addUIEvent(cell, Button.EventType.CLICK, () => this.onClickHero(i), this),
  });

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.templateHero.active = false;
    this.lab_highBackNotice1.string = NOTICE;
    this.lab_btnHightBack.string = '重生';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_highBack, Button.EventType.CLICK, this.onClickBack, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_BACK_PREVIEW, this.onPreview, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_BACK_RESULT, this.onResult, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.updateList, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_DEL, this.updateList, this);
  }

  override active(): void {
    // Cleared before the list is drawn, so a reopened page shows no mark or awards from its last
    // use.
    this.select(null);
    this.updateList();
  }

  updateList(): void {
    this.heroList = returnableHeroes(HeroModel.instance.heroList);
    // A selected hero can drop out of the list through a lock, a deletion or its own return to
    // level 1; keeping its id would let the button send a request for it.
    if (this.selectId && !this.heroList.some((h) => h.id === this.selectId)) this.select(null);
    this.cellPool.show(this.wt_heroes, this.templateHero, this.heroList, (cell, hero, i) => {
      const host = cell.getChildByName('wt_hero');
      // Cells are reused between refreshes, so the previous hero's card goes before a new one is
      // added.
      host?.removeAllChildren();
      const prop = PropHero.createItem(host, hero, false);
      // the hero cell takes the touch itself, so a tap on it picks the hero too
      const at = i;
      bindTapOnce(prop.newNode, () => this.onClickHero(at));
      const mark = cell.getChildByName('img_select');
      if (mark) mark.active = hero.id === this.selectId;
    });
  }

  onClickHero(index: number): void {
    const hero = this.heroList[index];
    // The list may have shrunk since the cell was drawn, leaving the index past its end.
    if (!hero) return;
    // Tapping the selected hero again deselects it, and then no preview is requested.
    this.select(hero.id === this.selectId ? null : hero.id);
    this.updateList();
    if (this.selectId) HeroController.instance.reqHeroBackPreview(HERO_BACK_LEVEL, this.selectId);
  }

  private select(id: string | null): void {
    this.selectId = id;
    // The awards belong to the previous selection; they stay empty until a matching preview
    // arrives.
    this.wt_awards.removeAllChildren();
  }

  onPreview(p?: unknown): void {
    const e = (p ?? {}) as { type?: unknown; heroList?: ReadonlyArray<{ id?: unknown }>; itemList?: ReadonlyArray<{ tid?: unknown; num?: unknown }> };
    if (wireInt(e.type) !== HERO_BACK_LEVEL || !this.selectId) return;
    const hero = e.heroList?.[0];
    // A late answer for a previously tapped hero is dropped here. An answer that names no hero is
    // accepted for the current selection.
    if (hero && idText(hero.id) !== this.selectId) return;
    this.wt_awards.removeAllChildren();
    for (const item of e.itemList ?? []) {
      // A missing or non-numeric template id becomes 0 and is skipped by the next check.
      const tid = Number(item.tid) || 0;
      if (tid <= 0) continue;
      const host = new Node(`award${tid}`);
      host.addComponent(UITransform).setContentSize(100, 100);
      host.parent = this.wt_awards;
      PropItem.createItem(host, PropsController.createBaseItemVo({ tid, num: item.num as number }), true);
    }
  }

  onClickBack(): void {
    if (!this.selectId) {
      TipsController.instance.showTips(TIP_PICK);
      return;
    }
    HeroController.instance.reqHeroBack(HERO_BACK_LEVEL, this.selectId);
  }

  onResult(p?: unknown): void {
    const e = (p ?? {}) as { type?: unknown; res?: unknown; id?: unknown };
    // Only result 1 of this return type counts as success; any other answer leaves the selection
    // as it was.
    if (wireInt(e.type) !== HERO_BACK_LEVEL || wireInt(e.res) !== 1) return;
    TipsController.instance.showTips(TIP_DONE);
    this.select(null);
    this.updateList();
  }
}
