import { Button, Label, Node, RichText, Sprite, SpriteSizeMode, UITransform } from '../../../engine';
import { ConfigManager, GlobalEvents, PathUtil } from '../../../core';
import { HeroCalculate } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView, BaseCurrencyTypeComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RUNE_REFINE_VIEW, RuneController, type RuneRefineArgs, type RuneRefineOutcome } from '../RuneController';
import { RuneModel } from '../RuneModel';
import { RUNE_REFINE_ITEM_NUM, canRefineColor, runeName, runeRefineStep, type RuneRefineStep } from '../RuneRules';
import { RuneServices, type RuneItem } from '../RuneServices';
import { runeShown, setLabel, setRich } from './RuneSections';

/** The dialog's own wording. */
export const RuneRefineViewText = {
  TITLE: '护符精炼',
  NOTICE: '选择红色及以上品质的护符，消耗精炼石提升精炼等级与属性',
  EMPTY: '没有可精炼的护符',
  LEVEL: '精炼等级：{0}/{1}',
  MAX: '已精炼至最高等级',
  BUTTON: '精炼',
  GAIN: '<color=#38934b>+{0}</color>',
} as const;

/** Cells of the rune row, and how many it shows. */
const CELL = 110;
export const RUNE_REFINE_ROW = 5;

/** A rune the dialog may refine, with where it lies. */
interface Choice {
  item: RuneItem;
  packageType: number;
  heroId: string;
}

/**
 * The rune refine: a row of the runes that may be refined (the main bag's red and higher runes, and the rune it
 * was opened with, worn or not), the chosen rune with its plus level and attributes, the refine stone of its next
 * level against what the player holds, and the refine button (or the top mark). A refine's gains show beside the
 * attributes until another rune is chosen.
 */
@ui_class(RUNE_REFINE_VIEW, 'ui/rune/prefabs/RuneRefineView', Layers.PopUpSub)
export class RuneRefineView extends BaseDialogView {
  @ui_property('lab_notice', Label) lab_notice!: Label;
  @ui_property('wt_runes') wt_runes!: Node;
  @ui_property('wt_empty', Label) wt_empty!: Label;
  @ui_property('wt_info') wt_info!: Node;
  @ui_property('wt_info/wt_rune') wt_rune!: Node;
  @ui_property('wt_info/lab_name', Label) lab_name!: Label;
  @ui_property('wt_info/lab_level', Label) lab_level!: Label;
  @ui_property('wt_info/rt_attrs', RichText) rt_attrs!: RichText;
  @ui_property('wt_info/rt_gains', RichText) rt_gains!: RichText;
  @ui_property('wt_cost') wt_cost!: Node;
  @ui_property('wt_cost/wt_costItem', BaseCurrencyTypeComp) costComp!: BaseCurrencyTypeComp;
  @ui_property('wt_cost/btn_refine') btn_refine!: Node;
  @ui_property('wt_cost/btn_refine/lab_btn', Label) lab_btn!: Label;
  @ui_property('lab_max', Label) lab_max!: Label;

  choices: Choice[] = [];
  selected: Choice | null = null;
  /** The gains of the last refine of the chosen rune, shown beside its attributes. */
  gains: Array<{ type: number; value: number }> = [];
  private opened: RuneRefineArgs | null = null;

  override initDialog(): void {
    this.setSize(640, 760);
    this._dialogTitleStr = RuneRefineViewText.TITLE;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_refine, Button.EventType.CLICK, this.onRefine, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.RUNE_REFINE_SUCC, this.onRefined, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? null) as RuneRefineArgs | null;
    this.opened = a && Number(a.id) > 0 ? { packageType: Number(a.packageType) || 0, id: Number(a.id), heroId: String(a.heroId ?? '0') } : null;
    this.lab_notice.string = RuneRefineViewText.NOTICE;
    this.wt_empty.string = RuneRefineViewText.EMPTY;
    this.lab_max.string = RuneRefineViewText.MAX;
    this.lab_btn.string = RuneRefineViewText.BUTTON;
    this.selected = null;
    this.gains = [];
    this.refresh();
  }

  /** The rune the dialog was opened with (first), then the main bag's runes that may be refined, in bag order. */
  listChoices(): Choice[] {
    const hooks = RuneServices.hooks.impl;
    const packs = hooks.packages();
    const out: Choice[] = [];
    const o = this.opened;
    if (o) {
      const item = o.packageType === packs.warehouse ? hooks.wornItem(o.id) : hooks.bagItem(o.id);
      if (item && canRefineColor(item.getColor())) out.push({ item, packageType: o.packageType, heroId: o.heroId });
    }
    for (const item of hooks.bagRunes()) {
      if (!canRefineColor(item.getColor()) || out.some((c) => c.packageType === packs.bag && c.item.getID() === item.getID())) continue;
      out.push({ item, packageType: packs.bag, heroId: '0' });
    }
    return out;
  }

  /** The refine step of a rune: its group's next level after its plus level. */
  stepOf(item: RuneItem): RuneRefineStep {
    const base = Number((ConfigManager.instance.getRuneConfig(item.getTID()) as { rune_base?: unknown } | undefined)?.rune_base) || 0;
    return runeRefineStep(RuneModel.instance.getRuneRefine(base), runeShown(item)?.plusLvl ?? 0);
  }

  refresh(): void {
    this.choices = this.listChoices();
    const keep = this.selected;
    this.selected = (keep && this.choices.find((c) => c.packageType === keep.packageType && c.item.getID() === keep.item.getID())) ?? this.choices[0] ?? null;
    this.drawRow();
    this.drawSelected();
  }

  private drawRow(): void {
    const hooks = RuneServices.hooks.impl;
    this.wt_runes.destroyAllChildren();
    const shown = this.choices.slice(0, RUNE_REFINE_ROW);
    shown.forEach((c, i) => {
      const cell = new Node('refineRune' + i);
      cell.addComponent(UITransform).setContentSize(100, 100);
      cell.addComponent(Button);
      cell.setPosition((i - (shown.length - 1) / 2) * CELL, 0, 0);
      this.wt_runes.addChild(cell);
      hooks.itemCell(cell, c.item);
      const mark = new Node('img_select');
      mark.addComponent(UITransform).setContentSize(104, 104);
      mark.active = c === this.selected;
      cell.addChild(mark);
      const frame = mark.addComponent(Sprite);
      frame.sizeMode = SpriteSizeMode.CUSTOM;
      this.setSpriteFrame(frame, `${PathUtil.ROOT}ui/common/images/common_select_frame`);
      // the cell shows the item without tips of its own: a touch chooses the rune
      cell.on(Button.EventType.CLICK, () => this.choose(c), this);
    });
    this.wt_empty.node.active = this.choices.length === 0;
  }

  choose(c: Choice): void {
    if (this.selected === c) return;
    this.selected = c;
    this.gains = [];
    this.wt_runes.children.forEach((cell, i) => {
      const mark = cell.getChildByName('img_select');
      if (mark) mark.active = this.choices[i] === c;
    });
    this.drawSelected();
  }

  private drawSelected(): void {
    const c = this.selected;
    this.wt_info.active = c !== null;
    this.wt_rune.destroyAllChildren();
    if (!c) {
      this.wt_cost.active = false;
      this.lab_max.node.active = false;
      return;
    }
    const shown = runeShown(c.item);
    const step = this.stepOf(c.item);
    RuneServices.hooks.impl.itemCell(this.wt_rune, c.item, true);
    this.lab_name.string = runeName(c.item.getName(), shown?.plusLvl ?? 0);
    this.lab_level.string = RuneRefineViewText.LEVEL.replace('{0}', String(shown?.plusLvl ?? 0)).replace('{1}', String(step.maxLvl));
    const attrs = shown?.attrs ?? [];
    setRich(this.rt_attrs.node, attrs.map((a) => `${UIUtil.getAttrName(a.type)} ${HeroCalculate.instance.getAttrStr(a.type, a.value)}`).join('<br/>'));
    setRich(this.rt_gains.node, attrs.map((a) => {
      const g = this.gains.find((x) => x.type === a.type)?.value ?? 0;
      return g > 0 ? RuneRefineViewText.GAIN.replace('{0}', HeroCalculate.instance.getAttrStr(a.type, g)) : ' ';
    }).join('<br/>'));
    const next = step.next;
    this.wt_cost.active = next !== null;
    this.lab_max.node.active = next === null;
    if (next) {
      this.costComp.propTid = next.plus_item_tid;
      this.costComp.contrastValue = RUNE_REFINE_ITEM_NUM;
      this.costComp.showAccess(true);
    }
    setLabel(this.lab_btn.node, RuneRefineViewText.BUTTON);
  }

  /** Refine the chosen rune; a short refine stone opens its tips instead. */
  onRefine(): void {
    const c = this.selected;
    if (!c || this.stepOf(c.item).next === null) return;
    if (!this.costComp.isEnough) {
      TipsController.instance.openItemTips(this.costComp.propTid, false);
      return;
    }
    RuneController.instance.reqRuneRefine(c.packageType, c.item.getID(), c.heroId);
  }

  /** A refine of the chosen rune shows its gains; the package update before it has redrawn the rune. */
  onRefined(outcome?: unknown): void {
    const o = outcome as Partial<RuneRefineOutcome> | undefined;
    const c = this.selected;
    if (c && o && o.id === c.item.getID() && o.packageType === c.packageType) this.gains = o.gains ?? [];
    this.refresh();
  }
}
