/*
 * Shows the core heroes in a popup grid, filled from the hero model on opening and again on a camp
 * change. refreshList builds the list of display copies and then sets the grid's total; the grid
 * reports its cells through item events, and onItemAdd draws the hero at the reported index. A tap
 * goes from the cell's stored index back into the same list, so the list and the grid's total have
 * to change together.
 */
import { Button, Node } from '../../engine';
import { PropHero } from '../../player/cells/PropHero';
import { SuperLayout, BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { HeroController } from '../roster/HeroController';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroDemoVo } from '../roster/HeroDemoVo';
import { HeroModel } from '../roster/HeroModel';
import type { HeroVo } from '../roster';
import { HeroCampTabComp } from './HeroCampTabComp';

const C = HeroDefine.CAMP;
/** The camps of the bar: all, Wei, Shu, Wu, god, devil. */
export const CORE_HERO_CAMPS: readonly number[] = [0, C.WEI, C.SHU, C.WU, C.GOD, C.DEVIL];
/** Core heroes are shown at five stars and level 1. */
const SHOW_STAR = 5;
const SHOW_LEVEL = 1;

/**
 * The index is rewritten on each item event, while the bound flag stays with the node for as long
 * as the node is reused.
 */
type Cell = Node & { __coreIndex?: number; __coreBound?: boolean };

/**
 * The game's core heroes by camp: display copies at five stars in a grid, filtered by the camp bar; a tap
 * shows the hero's information. Closes on a tap outside.
 */
@ui_class('CoreHeroListView', 'ui/hero2/prefabs/coreHeroList', Layers.PopUp)
export class CoreHeroListView extends BaseDialogView {
  @ui_property('pg_list/view/content', SuperLayout) pgv_heroList!: SuperLayout;
  @ui_property('camp_node', HeroCampTabComp) camp_node!: HeroCampTabComp;

  list: HeroVo[] = [];
  readonly campSort = CORE_HERO_CAMPS;

  override initDialog(): void {
    this.setSize(648, 625);
    this._dialogTitleStr = '核心武将';
  }

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.camp_node.setCampList(this.campSort);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.camp_node.node, HeroCampTabComp.CHANGE, this.refreshList, this);
    this.addUIEvent(this.pgv_heroList.node, SuperLayout.EVENT_ITEMADD, this.onItemAdd, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshList();
  }

  refreshList(): void {
    const camp = this.camp_node.camp;
    this.list = [];
    for (const tid of HeroModel.instance.getCoreHeroTidList(0)) {
      const copy = new HeroDemoVo().initWithTid(tid, SHOW_STAR, SHOW_LEVEL);
      copy.setHeroId('0');
      // Camp 0 lets every copy through; with Wu chosen, a Wei hero is dropped here.
      if (camp === 0 || copy.getBaseCamp() === camp) this.list.push(copy);
    }
    // Set only after the list is complete, because onItemAdd looks heroes up in it by index.
    void this.pgv_heroList.total(this.list.length);
  }

  private onItemAdd(node: Cell, index: number): void {
    node.active = true;
    node.__coreIndex = index;
    const has = node.getChildByName('wt_has');
    for (const n of ['img_lock', 'img_hide', 'img_select']) {
      const c = has?.getChildByName(n);
      if (c) c.active = false;
    }
    for (const n of ['wt_empty', 'imgLink']) {
      const c = node.getChildByName(n);
      if (c) c.active = false;
    }
    const hero = this.list[index];
    if (!hero || !has) return;
    const cell = PropHero.createItem(has.getChildByName('wt_hero'), hero, false);
    cell.setShowCoreIcon(true);
    // A reused cell passes here again, and a second handler would open the information twice on
    // one tap. The handler takes the node, not the hero, so it finds whichever hero the cell shows
    // at the time of the tap.
    if (!node.__coreBound) {
      node.__coreBound = true;
      has.on(Button.EventType.CLICK, () => this.onClickHero(node), this);
    }
  }

  onClickHero(node: Cell): void {
    // A cell without an index falls back to -1, which finds no hero, and the tap does nothing.
    const hero = this.list[node.__coreIndex ?? -1];
    if (hero) HeroController.instance.showMyHeroInfo(hero, undefined, true);
  }
}
