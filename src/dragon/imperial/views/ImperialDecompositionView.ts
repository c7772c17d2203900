/*
 * Lets the player choose bag artifacts to decompose and shows what they would return. The filters
 * give the shown list, the choice is a set of item ids, and each refresh first drops ids that no
 * longer qualify. A changed choice asks the server for a preview, which arrives through the model
 * and its own event. Decomposing sends the ids and leaves the choice in place until a successful
 * result clears it. The grid draws from the shown list by index, so that list, the choice and the
 * entries have to be updated in that order.
 */
import { Button, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, BaseDialogView2, SuperLayout, CommonDownListComp } from '../../../ui';
import { copies, setText, show } from '../../dragon';
import { ImperialArtifactController } from '../ImperialArtifactController';
import { ImperialArtifactDefine } from '../ImperialArtifactDefine';
import { ImperialArtifactModel } from '../ImperialArtifactModel';
import { ImperialArtifactServices, type ImperialItem } from '../ImperialArtifactServices';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';
import { ImperialBaseEquipCell } from './ImperialBaseEquipCell';
import { qualityName } from './imperialTexts';

/** The filter options: 0 = all. */
const QUALITY_OPTIONS = [0, 3, 4, 5] as const;
/**
 * The drop-downs report an index into this list, not the step itself.
 */
const STEP_OPTIONS = [0, 1, 2, 3] as const;
const EMPTY_DESC = '<color=#89634a>请选择要分解的帝器 （100%返还强化材料，70%返还升品材料）</color>';

/**
 * The decomposition of bag artifacts: a grid of the artifacts that pass the quality and step filters, each chosen
 * by a tap; those that would improve a tab are protected while the box is ticked. The choice's return is asked
 * of the server and shown before "分解" sends it.
 */
@ui_class(ImperialArtifactDefine.VIEW.Decomposition, 'ui/Imperial/prefabs/ImperialDecompositionView', Layers.PopUp)
export class ImperialDecompositionView extends BaseDialogView2 {
  @ui_property('list_equip/view/content', SuperLayout) list_equip!: SuperLayout;
  @ui_property('equip_entry') equip_entry!: Node;
  @ui_property('btn_decomposition') btn_decomposition!: Node;
  @ui_property('btn_all') btn_all!: Node;
  @ui_property('btn_checkbox') btn_checkbox!: Node;
  @ui_property('btn_checkbox/img_tick') img_tick!: Node;
  @ui_property('rich_desc') rich_desc!: Node;
  @ui_property('list_quality', CommonDownListComp) list_quality!: CommonDownListComp;
  @ui_property('list_stage', CommonDownListComp) list_stage!: CommonDownListComp;
  @ui_property('list_resolve') list_resolve!: Node;
  @ui_property('resolve_item') resolve_item!: Node;

  /**
   * The bag artifacts that passed the filters at the last refresh; the grid's entry index points
   * into it.
   */
  shown: ImperialItem[] = [];
  /**
   * Keyed by item id, so a choice survives a rebuilt or reordered list.
   */
  readonly selected = new Set<number>();
  protect = true;
  qualityIndex = 0;
  stepIndex = 0;
  /** The choice the held preview was asked for ('' = none held). */
  private previewKey = '';

  override initDialog(): void {
    this._dialogBgWidth = 660;
    this._dialogBgHeight = 900;
    this._dialogTitleStr = '帝器分解';
  }

  override addAllUIEvent(): void {
    const click = Button.EventType.CLICK;
    this.addUIEvent(this.btn_decomposition, click, this.onClickDecomposition, this);
    this.addUIEvent(this.btn_all, click, () => {
      // Adds to the choice and does not toggle: with everything selectable already chosen, nothing
      // changes and no redraw or request follows.
      if (this.updateSelectionInCurrentFilterRange('select')) this.onChoiceChanged();
    }, this);
    this.addUIEvent(this.btn_checkbox, click, this.onClickCheckbox, this);
    this.addUIEvent(this.list_equip.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.onAddEquipItem(n, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, this.refreshView, this);
    // Redraws the return alone; a preview does not alter the grid or the choice.
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_DECOMPOSE_PREVIEW_UPDATE, this.refreshResolveView, this);
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_DECOMPOSE_RESULT, this.onDecomposed, this);
  }

  override active(): void {
    this.selected.clear();
    this.protect = true;
    // Cleared along with the model's preview. A key left from the last opening would make
    // askPreview skip the request for the same choice.
    this.previewKey = '';
    ImperialArtifactModel.instance.decomposePreviewData.reset();
    this.qualityIndex = 0;
    this.stepIndex = 0;
    this.img_tick.active = this.protect;
    // Runs after the indexes are back at 0, because it copies them into the drop-downs.
    this.initFilters();
    this.list_equip.scrollToIndex(0);
    this.refreshView();
  }

  /** The two drop-downs: every quality / step, then one entry per option; a choice filters the list again. */
  private initFilters(): void {
    this.list_quality.setDataList(QUALITY_OPTIONS.map((q) => ({ txt: q ? `${qualityName(q)}品质` : '全部品质', value: q })), (i) => this.onFilter('quality', i));
    this.list_stage.setDataList(STEP_OPTIONS.map((st) => ({ txt: st ? `${st}阶` : '全部阶数', value: st })), (i) => this.onFilter('step', i));
    this.list_quality.selectIndex = this.qualityIndex;
    this.list_stage.selectIndex = this.stepIndex;
  }

  onFilter(which: 'quality' | 'step', index: number): void {
    if (which === 'quality') this.qualityIndex = index;
    else this.stepIndex = index;
    this.list_equip.scrollToIndex(0);
    this.refreshView();
  }

  checkItemCanShow(item: ImperialItem): boolean {
    const q = QUALITY_OPTIONS[this.qualityIndex]!;
    const s = STEP_OPTIONS[this.stepIndex]!;
    // The config's step comes first; the item's own is used when the config has none or gives 0.
    const step = Number(Tool.getImperialEquipConfig(item.getTID())?.step) || item.getItemStep();
    // Option 0 lets everything through on its side. With qualityIndex 1 and stepIndex 2, artifacts
    // of quality 3 and step 2 are shown.
    return item.isImperial() && (q === 0 || item.getQuality() === q) && (s === 0 || step === s);
  }

  private isProtected(item: ImperialItem): boolean {
    // With the box unticked nothing is protected, and the comparison with the worn artifacts is
    // not made.
    return this.protect && Tool.checkCanImproveBaseAttrGlobally(item);
  }

  checkItemCanBeSelected(item: ImperialItem): boolean {
    return this.checkItemCanShow(item) && !this.isProtected(item);
  }

  refreshView(): void {
    // The list is rebuilt first since the next step looks the chosen ids up in it. The choice is
    // then trimmed before the preview is asked, so ids that left are not sent, and before the
    // entries draw their selection marks.
    this.shown = ImperialArtifactServices.hooks.impl.bagImperialItems().filter((it) => this.checkItemCanShow(it));
    this.syncSelectedItemState();
    this.askPreview();
    this.redrawEntries();
    this.refreshResolveView();
  }

  onAddEquipItem(node: Node, index: number): void {
    const item = this.shown[index];
    // An entry beyond the list is hidden; this also spares the code below an undefined item.
    if (!item) {
      node.active = false;
      return;
    }
    node.active = true;
    node.name = 'equip' + (index + 1);
    const host = node.getChildByName('node_equip') ?? node.getChildByName('ImperialBaseEquipCell');
    if (!host) return;
    const cell = ImperialBaseEquipCell.of(host);
    cell.initByItemVo(item, { mode: 'global', onTap: () => this.onClickEquipItem(item) });
    cell.showSelect(this.selected.has(item.getID()));
    // An entry can be drawn again for another artifact. Without this the earlier handler would
    // stay, and one tap would act on both the old and the new item.
    node.targetOff(this);
    node.on(Button.EventType.CLICK, () => this.onClickEquipItem(item), this);
  }

  onClickEquipItem(item: ImperialItem): void {
    const id = item.getID();
    // Tested before the protection, so a chosen artifact can be unchosen whatever its state;
    // protection only stops a new choice.
    if (this.selected.has(id)) this.selected.delete(id);
    else if (this.isProtected(item)) {
      TipsController.instance.showTips('该帝器可提升基础属性，已被保护');
      return;
    } else this.selected.add(id);
    this.onChoiceChanged();
  }

  /** Gives the list the shown count, or redraws its entries when the count is unchanged. */
  private redrawEntries(): void {
    if (this.list_equip.itemTotal === this.shown.length) this.list_equip.updateVisitItem();
    else void this.list_equip.total(this.shown.length);
  }

  private onChoiceChanged(): void {
    this.redrawEntries();
    this.askPreview();
    this.refreshResolveView();
  }

  /** Asks a preview of the choice when it changed or none is held; drops it when nothing is chosen. */
  private askPreview(): void {
    // Sorted, so the order of the taps does not matter: choosing 12 then 7 gives "7,12", the same
    // key as 7 then 12.
    const key = [...this.selected].sort((a, b) => a - b).join(',');
    if (key === '') {
      this.previewKey = '';
      ImperialArtifactModel.instance.decomposePreviewData.reset();
      return;
    }
    // refreshView comes here on bag and artifact events too; an unchanged choice must not send the
    // same request again.
    if (key === this.previewKey) return;
    this.previewKey = key;
    // Emptied before asking, so the previous choice's return is not shown while the answer is on
    // its way.
    ImperialArtifactModel.instance.decomposePreviewData.reset();
    ImperialArtifactController.instance.sendDecomposePreviewImperialArtifact([...this.selected]);
  }

  onClickDecomposition(): void {
    if (this.selected.size === 0) {
      TipsController.instance.showTips('请先选择要分解的帝器');
      return;
    }
    // Ids missing from the shown list are looked up in the bag. One found in neither place gives
    // no item and is passed over by the protection test below.
    const items = [...this.selected].map((id) => this.shown.find((it) => it.getID() === id) ?? ImperialArtifactServices.hooks.impl.bagItem(id));
    // A single protected artifact stops the whole request; the others are not sent without it.
    if (items.some((it) => it && this.isProtected(it))) {
      TipsController.instance.showTips('存在可提升基础属性的帝器，已被保护');
      return;
    }
    // The choice is kept here, because only onDecomposed knows whether the server accepted it.
    ImperialArtifactController.instance.sendDecomposeImperialArtifact([...this.selected]);
  }

  onClickCheckbox(): void {
    this.protect = !this.protect;
    this.img_tick.active = this.protect;
    // Ticking the box may unchoose artifacts that are now protected; unticking does not bring them
    // back. The shown list stays as it is, since protection plays no part in the filters.
    this.syncSelectedItemState();
    this.redrawEntries();
    this.askPreview();
    this.refreshResolveView();
  }

  /** Unchooses what left the bag or the filters or became protected; true when something was unchosen. */
  syncSelectedItemState(): boolean {
    let changed = false;
    for (const id of [...this.selected]) {
      const item = this.shown.find((it) => it.getID() === id) ?? ImperialArtifactServices.hooks.impl.bagItem(id);
      // An artifact that the filters hide is unchosen as well, so what is sent is limited to what
      // the grid can show.
      if (!item || !this.checkItemCanShow(item) || this.isProtected(item)) {
        this.selected.delete(id);
        changed = true;
      }
    }
    return changed;
  }

  /** "select": every shown artifact that may be chosen is chosen; any other mode unchooses the shown ones. */
  updateSelectionInCurrentFilterRange(mode: 'select' | 'clear'): boolean {
    let changed = false;
    for (const it of this.shown) {
      const id = it.getID();
      // Protected artifacts are skipped silently here, while a tap on one shows a tip.
      if (mode === 'select' && !this.selected.has(id) && this.checkItemCanBeSelected(it)) {
        this.selected.add(id);
        changed = true;
      } else if (mode !== 'select' && this.selected.has(id)) {
        this.selected.delete(id);
        changed = true;
      }
    }
    return changed;
  }

  refreshResolveView(): void {
    const items = ImperialArtifactModel.instance.decomposePreviewData.items;
    const chosen = this.selected.size > 0;
    this.rich_desc.active = !chosen;
    setText(this.rich_desc, '', EMPTY_DESC);
    // Three states follow: nothing chosen shows the hint, a choice without a preview shows
    // neither, and a choice with a preview shows the return.
    this.list_resolve.active = chosen && items.length > 0;
    const h = ImperialArtifactServices.hooks.impl;
    copies(this.resolve_item, this.list_resolve, chosen ? items.length : 0, 'resolve', (n, i) => {
      // Centres the row: two items stand at x = -55 and 55, three at -110, 0 and 110.
      n.setPosition((i - (items.length - 1) / 2) * 110, 0);
      const icon = n.getChildByName('icon');
      if (icon) h.drawItem(icon, h.itemOf(items[i]!), { showNum: true, tips: true });
    });
  }

  private onDecomposed(data?: unknown): void {
    // After a failure, or a result without data, the choice and its preview stay, so the player
    // can try again.
    if (!(data as { success?: boolean } | undefined)?.success) return;
    this.selected.clear();
    this.previewKey = '';
    // With the choice now empty, this also makes askPreview reset the model's preview.
    this.refreshView();
  }

  override deActive(): void {
    this.selected.clear();
    this.previewKey = '';
    show(this.list_resolve, '', false);
  }
}
