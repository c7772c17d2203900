/*
 * Draws a selectable list of figures beside a detail panel with a live model. Opening selects the
 * worn avatar, then `refreshList` rebuilds the list state and ends in `drawSelected`, which fills
 * the panel; a click goes through `select` straight to the panel. Confirming only sends a request,
 * and the page changes when the list or avatar event runs `refreshList` again. List nodes are kept
 * by figure id between refreshes, while the model is destroyed and made anew on every panel draw.
 */
import { Button, Label, Node, RichText, instantiate } from '../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil } from '../../../core';
import { type HeroUIModel2D, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { KingData } from '../../../common';
import { NOT_OWNED_TIP } from './KingHeadView';
import { OrnamentController } from '../OrnamentController';
import { OrnamentEvents, OrnamentType } from '../OrnamentDefine';
import { OrnamentModel } from '../OrnamentModel';
import type { PlayerImageBaseVo } from '../PlayerImageBaseVo';

type FigureNode = Node & { __figureId?: number };

/** The attribute lines of a figure, "name +value" each. */
export function figureAttrText(vo: PlayerImageBaseVo): string {
  // One line per attribute: key 3 with value 50 reads "3 +50" when the attribute has no config
  // row, otherwise its name replaces the 3. An empty list gives an empty string.
  return vo.attList.map((kv) => {
    const row = ConfigManager.instance.getAttrConfig(kv.key);
    const name = row ? LanguageUtil.getLanguage(row.name as number) : String(kv.key);
    return `${name} +${kv.value}`;
  }).join('\n');
}

/**
 * The figure page: the figures the player may see, the selected one's name, model, description and
 * attributes, the one in use marked; the confirm button wears an owned figure (the record's `avatar` follows
 * with the attribute sync). The hero button is not offered here.
 */
@ui_class('KingFigureView', 'ui/ornament/prefabs/king_figure')
export class KingFigureView extends BaseViewItem {
  @ui_property('btn_sure') btn_sure!: Node;
  @ui_property('btn_hero') btn_hero!: Node;
  @ui_property('pg_list/view/content') mGridLayout!: Node;
  @ui_property('pg_list/item') item!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('wt_model') wt_model!: Node;
  @ui_property('label_desc', RichText) label_desc!: RichText;
  @ui_property('label_attr', Label) label_attr!: Label;
  @ui_property('img_use') img_use!: Node;

  figures: PlayerImageBaseVo[] = [];
  selectedId = 0;
  /**
   * List nodes by figure id. A figure that leaves the list has its node hidden, not removed, so
   * the node and its click handler serve again if it returns.
   */
  private readonly _nodes = new Map<number, FigureNode>();
  /**
   * The page owns this model and must destroy it before dropping the reference: on each panel draw
   * and when the page is deactivated.
   */
  private _model: HeroUIModel2D | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The template stays hidden; its clones are switched on one by one in `refreshList`.
    this.item.active = false;
    this.btn_hero.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_sure, Button.EventType.CLICK, this.onSure, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(OrnamentEvents.LIST_UPDATE, this.refreshList, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_KINGAVATAR, this.refreshList, this);
  }

  override active(): void {
    // Without player data this is 0, and `refreshList` then moves the selection to the first
    // figure unless one has id 0.
    this.selectedId = KingData.instance?.getAvatar() ?? 0;
    this.refreshList();
  }

  override deActive(): void {
    this._model?.destroy();
    this._model = null;
  }

  refreshList(): void {
    const m = OrnamentModel.instance;
    this.figures = m.getHeadImageList();
    // A refresh keeps the selection while its figure is still listed. With 7 selected and a new
    // list of 3 and 5 it moves to 3; with an empty list it becomes 0 and the panel is cleared.
    if (!this.figures.some((f) => f.id === this.selectedId)) this.selectedId = this.figures[0]?.id ?? 0;
    const cur = KingData.instance?.getAvatar() ?? 0;
    const shown = new Set<number>();
    for (const vo of this.figures) {
      shown.add(vo.id);
      let node = this._nodes.get(vo.id);
      // A node destroyed elsewhere is still in the map, so validity is checked as well and a new
      // clone replaces it.
      if (!node || !node.isValid) {
        node = instantiate(this.item) as FigureNode;
        node.name = 'figureItem' + vo.id;
        node.__figureId = vo.id;
        const id = vo.id;
        // The handler is added only when the node is created and is bound to the figure id, so
        // later refreshes add no second handler.
        this.addUIEvent(node, Button.EventType.CLICK, () => this.select(id), this);
        this.mGridLayout.addChild(node);
        this._nodes.set(vo.id, node);
      }
      node.active = true;
      const name = node.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = vo.name;
      const use = node.getChildByName('img_use');
      if (use) use.active = vo.id === cur;
      // Graying only marks a figure as not owned; it can still be selected and looked at.
      this.setWidgetGray(node, !m.isHeadImageOwned(vo.id));
    }
    // Hides nodes of figures that were listed earlier but are not in the current list.
    for (const [id, node] of this._nodes) if (!shown.has(id) && node.isValid) node.active = false;
    this.drawSelected();
  }

  select(id: number): void {
    // Selecting the same figure again would needlessly destroy and rebuild its model.
    if (id === this.selectedId) return;
    this.selectedId = id;
    this.drawSelected();
  }

  private drawSelected(): void {
    for (const [id, node] of this._nodes) {
      const light = node.getChildByName('img_select');
      if (light) light.active = id === this.selectedId;
    }
    const vo = this.figures.find((f) => f.id === this.selectedId);
    // The old model goes before the early return below, so an empty selection leaves no model on
    // screen.
    this._model?.destroy();
    this._model = null;
    if (!vo) {
      this.lab_name.string = '';
      this.label_desc.string = '';
      this.label_attr.string = '';
      this.img_use.active = false;
      this.btn_sure.active = false;
      return;
    }
    const owned = OrnamentModel.instance.isHeadImageOwned(vo.id);
    const inUse = vo.id === (KingData.instance?.getAvatar() ?? 0);
    this.lab_name.string = vo.name;
    // Ownership is tested first: an owned figure with `ActId` 12 reads as owned, an unowned one as
    // gained from an activity, and an unowned one with `ActId` 0 as gained with the hero.
    this.label_desc.string = owned ? '已拥有' : vo.ActId > 0 ? '活动获得' : '拥有该武将后获得';
    this.label_attr.string = figureAttrText(vo);
    this.img_use.active = inUse;
    // Hidden only for the figure in use; for an unowned one it stays, and pressing it shows the
    // tip.
    this.btn_sure.active = !inUse;
    // `fashionId` is 0 for a figure that is not a fashion.
    this._model = UIUtil.addHeroModel(this.wt_model, vo.heroId, vo.fashionId, 0.6, 0, -50);
  }

  onSure(): void {
    const vo = this.figures.find((f) => f.id === this.selectedId);
    if (!vo) return;
    // Ownership is asked again at press time because the button is also shown for unowned figures.
    if (!OrnamentModel.instance.isHeadImageOwned(vo.id)) {
      TipsController.instance.showTips(NOT_OWNED_TIP);
      return;
    }
    OrnamentController.instance.reqSet(OrnamentType.Figure, vo.id);
  }
}
