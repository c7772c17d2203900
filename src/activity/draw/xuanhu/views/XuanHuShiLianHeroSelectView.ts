/*
 * Lists the candidates for the assist hero, tracks one selected id and turns it into a bind
 * request. active() preselects an id and refresh() loads the heroes, after which the list calls
 * drawCell() for its cells. A click moves the selection in select() without rebuilding the list,
 * and the link button hands the id to the model and the controller. Cells are reused, so what a
 * click means is read from the cell at that moment.
 */
import { Button, RichText, type Node } from '../../../../engine';
import { ColorUtil, PathUtil } from '../../../../core';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { ASSIST_MIN_STAR, XuanHuText } from '../XuanHuDefine';
import { XuanHuModel } from '../XuanHuModel';
import { XuanHuServices, type AssistCandidate } from '../XuanHuServices';
import { XuanHuShiLianController } from '../XuanHuShiLianController';

/**
 * The cell carries the hero it shows now and a flag that its click listener is already attached.
 */
type Cell = Node & { __hero?: AssistCandidate; __bound?: boolean };

/**
 * The assist hero's selection dialog, opened with the activity id: the player's heroes of five stars or more (no
 * governing hero), in the hero bag's order. Confirming stores the choice as the activity's temporary choice and
 * binds it.
 */
@ui_class('XuanHuShiLianHeroSelectView', 'ui/hero2/prefabs/HeroLinkSelectView', Layers.PopUp)
export class XuanHuShiLianHeroSelectView extends BaseDialogView {
  @ui_property('labTitle', RichText) labTitle!: RichText;
  @ui_property('gv') gv!: Node;
  @ui_property('gv/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('emptyArea') emptyArea!: Node;
  @ui_property('btnLink') btnLink!: Node;
  actId = 0;
  selectedId = '';
  heroes: AssistCandidate[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 860);
    this._dialogTitleStr = '助战名将';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.labTitle.string = ColorUtil.getColorTxt(XuanHuText.SelectTitle, '#89634a');
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawCell(cell as Cell, i), this);
    this.addUIEvent(this.btnLink, Button.EventType.CLICK, this.onClickLinkBtnHandler, this);
  }

  override active(actId?: unknown): void {
    this.actId = Number(actId) || 0;
    // A temporary choice takes precedence over the hero already bound, so the dialog reopens on
    // what the player last confirmed.
    this.selectedId = XuanHuModel.instance.getActivityTowerTempBindHeroId(this.actId) || XuanHuModel.instance.getActivityTowerBindHeroId(this.actId);
    this.refresh();
  }

  refresh(): void {
    // The heroes must be in place before total() is called, because drawCell() looks them up by
    // index.
    this.heroes = XuanHuServices.assistCandidates.impl(ASSIST_MIN_STAR, this.actId);
    this.emptyArea.active = this.heroes.length === 0;
    void this.list.total(this.heroes.length);
  }

  private drawCell(cell: Cell, i: number): void {
    const h = this.heroes[i];
    cell.name = 'assistHero' + (i + 1);
    cell.active = !!h;
    if (!h) return;
    // Set on each draw, so the listener attached once below acts on the hero now shown and not on
    // the first one.
    cell.__hero = h;
    UIUtil.setSpriteFrame(cell.getChildByName('iconArea'), PathUtil.getHeroIcon(h.tid));
    UIUtil.setString(cell.getChildByName('labName'), h.name);
    const mark = cell.getChildByName('imgSelect');
    if (mark) mark.active = h.id === this.selectedId;
    // A cell can be drawn many times, for example after a scroll or refresh. Without the flag each
    // draw would add one more listener to it.
    if (!cell.__bound) {
      cell.__bound = true;
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.select(cell), this);
    }
  }

  private select(cell: Cell): void {
    if (!cell.__hero) return;
    this.selectedId = cell.__hero.id;
    // Only the marks change, so the list keeps its cells and layout. A child that was never given
    // a hero gets its mark turned off.
    for (const c of this.list.node.children as Cell[]) {
      const mark = c.getChildByName('imgSelect');
      if (mark) mark.active = !!c.__hero && c.__hero.id === this.selectedId;
    }
  }

  /** Closes, keeps the choice for the activity, and binds it (sent once until its answer). */
  onClickLinkBtnHandler(): void {
    const id = this.selectedId;
    this.close();
    // With nothing selected, an empty id or '0', the dialog has closed and nothing is stored or
    // sent.
    if (!id || id === '0') return;
    XuanHuModel.instance.setActivityTowerTempBindHeroId(this.actId, id);
    // Choosing the hero that is already bound still stores the temporary choice above but sends no
    // request, as the binding would not change.
    if (id !== XuanHuModel.instance.getActivityTowerBindHeroId(this.actId)) XuanHuShiLianController.instance.onReqActivityTowerSetBindHeroInfo(id, this.actId);
  }
}
