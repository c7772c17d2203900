/*
 * Runs the compose page: it derives a target from the chosen stones, draws slots, possible
 * attributes and cost from it, and sends the compose request. The chosen stones are held by
 * `ForgeModel`, while the view keeps the target and the config rows looked up for it.
 * `updateTargetItem` writes those fields and the attribute and cost drawing read them, so it has
 * to run first. Changes to the list arrive by event from the model side, and a result event
 * rebuilds the candidates and empties the page.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents, ColorUtil, LanguageUtil, StringUtil } from '../../../core';
import { HeroCalculate } from '../../../hero/roster';
import { RowPool, SpineManager, type SpinePrefab, Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { GeneralSignetModel, composeMaterialNum, type ComposeStone, type StoneCfgRow, ForgeServices, type ForgeItem } from '../../generalStone';
import type { ForgeSignetResult } from '../ForgeController';
import { ForgeController } from '../ForgeController';
import { ForgeDefine } from '../ForgeDefine';
import { ForgeModel, composeStoneOf } from '../ForgeModel';
import { ForgePageServices } from '../ForgePageServices';
import {
  COMPOSE_COST_COUNT, ForgeGeneralSignetText as TEXT, attrRows, oneKeyStones, shownAttrs, stoneComposeStep, targetAfterListChange,
  type RandAttr,
} from '../ForgeGeneralSignetComposeRules';

const COIN = 1;
const LINE_EFFECT = 'vx_jy_hcljt';
const RESULT_EFFECT = 'vx_jy_hc';
/** The view that puts stones into the material list, opened with the slot count. */
export const GENERAL_SIGNET_SELECT_VIEW = 'ForgeGeneralSignetSelectView';

/** The colour of a rolled attribute's text, by its colour. */
const attrColor = (color: number): string => ColorUtil.getPropsColorStr(color);

/**
 * The magic-stone compose page: three stones of one kind into the next stone of the chain, with the attributes
 * the made stone can roll, a one-key add of the lowest three stones of the first kind that has three (locked
 * stones never take part), the coin cost, and the one-key compose preview.
 */
@ui_class(ForgeDefine.GENERAL_SIGNET_VIEW, 'ui/forgehouse/prefabs/forge_general_signet', Layers.PopUp)
export class ForgeGeneralSignetView extends BaseViewItem {
  @ui_property('materiaItem_1') materiaItem_1!: Node;
  @ui_property('materiaItem_2') materiaItem_2!: Node;
  @ui_property('materiaItem_3') materiaItem_3!: Node;
  @ui_property('materiaLine_1') materiaLine_1!: Node;
  @ui_property('materiaLine_2') materiaLine_2!: Node;
  @ui_property('materiaLine_3') materiaLine_3!: Node;
  @ui_property('targetItem') targetItem!: Node;
  @ui_property('lineEffectRoot') lineEffectRoot!: Node;
  @ui_property('txtTip', RichText) txtTip!: RichText;
  @ui_property('downArea') downArea!: Node;
  @ui_property('downArea/emptyMark') emptyMark!: Node;
  @ui_property('downArea/attrItemGv') attrItemGv!: Node;
  @ui_property('downArea/attrTemplate') attrTemplate!: Node;
  @ui_property('BaseCurrencyTypeComp') BaseCurrencyTypeComp!: Node;
  @ui_property('btnHelp') btnHelp!: Node;
  @ui_property('btnOneKeyAdd') btnOneKeyAdd!: Node;
  @ui_property('btnSynth') btnSynth!: Node;
  @ui_property('btnOneKeySynth') btnOneKeySynth!: Node;

  /**
   * The stone that decides the compose. `_cfg` is its config row, and `_nextItemVo` and `_nextCfg`
   * describe the stone it would become; all four are set together in `updateTargetItem`.
   */
  _nowItemVo: ForgeItem | null = null;
  _cfg: StoneCfgRow | null = null;
  _nextItemVo: ForgeItem | null = null;
  _nextCfg: StoneCfgRow | null = null;
  _composeMateriaVoMap = new Map<number, Map<number, Array<ComposeStone & { item: ForgeItem }>>>();
  _colorAttrMap = new Map<number, RandAttr[]>();
  _attrList: RandAttr[] = [];
  /**
   * Index i belongs to slot i, and null means that no effect is playing there.
   */
  private lineEffects: Array<SpinePrefab | null> = [null, null, null];
  private readonly rows = new RowPool({ name: (i) => `attrRow${i}` });

  /**
   * The order matters: index i ties together a slot, its line, its effect and the stone at place i
   * of the material list.
   */
  slots(): Node[] { return [this.materiaItem_1, this.materiaItem_2, this.materiaItem_3]; }
  lines(): Node[] { return [this.materiaLine_1, this.materiaLine_2, this.materiaLine_3]; }

  override onFirstLoadUI(): void {
    this.attrTemplate.active = false;
  }

  override addAllUIEvent(): void {
    for (const slot of this.slots()) this.addUIEvent(slot, Button.EventType.CLICK, this.onSlot, this);
    this.addUIEvent(this.btnHelp, Button.EventType.CLICK, () => TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(TEXT.HELP)), this);
    this.addUIEvent(this.btnOneKeyAdd, Button.EventType.CLICK, this.onOneKeyAdd, this);
    this.addUIEvent(this.btnSynth, Button.EventType.CLICK, this.onSynth, this);
    this.addUIEvent(this.btnOneKeySynth, Button.EventType.CLICK, () => ForgeController.instance.reqForgeGeneralSigneAllPreView(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GENERAL_STONE_SELECT_COST_UPDATE, this.onMaterialChange, this);
    this.addGlobalEventHandler(GlobalEvents.FORGE_GENERAL_SIGNET_RESULT, this.onResult, this);
  }

  override active(): void {
    this.calcComposeMateria();
    this.updateTargetItem(null);
    this.updateMateriaList([]);
    this.updateAttrArea();
    this.updateCost();
    ForgeModel.instance.setGeneralSignetReded();
  }

  /**
   * Empties the model's material list as well as the view's own fields, because that list is held
   * outside the view and would otherwise keep the choice after the page goes away.
   */
  override deActive(): void {
    this.destroyLines();
    ForgeModel.instance.clearSynthMateriaVoList(false);
    this._nowItemVo = this._nextItemVo = null;
    this._cfg = this._nextCfg = null;
    this._composeMateriaVoMap = new Map();
  }

  /** The candidates: the bag's unlocked stones below orange, by colour and stone type, lowest level first. */
  calcComposeMateria(): void {
    this._composeMateriaVoMap = ForgeModel.instance.getComposeGroups();
  }

  onSlot(): void {
    // Opens the selection view only when the manager finds it by name; otherwise the tap does
    // nothing.
    if (UIManager.instance.getReflectViewByName(GENERAL_SIGNET_SELECT_VIEW)) UIManager.instance.openUIByName(GENERAL_SIGNET_SELECT_VIEW, COMPOSE_COST_COUNT);
  }

  /**
   * Replaces whatever was chosen rather than topping it up. If no kind has enough stones, `three`
   * is empty, the target becomes null and the page is drawn empty.
   */
  onOneKeyAdd(): void {
    const model = ForgeModel.instance;
    model.clearSynthMateriaVoList(false);
    const all = [...this._composeMateriaVoMap.values()].flatMap((byType) => [...byType.values()].flat());
    const three = oneKeyStones(all);
    this.updateTargetItem(three[0]?.item ?? null);
    for (const s of three) model.addToSynthMateriaVoList(s.item);
    this.updateMateriaList(model.getSynthMateriaVoList());
    this.updateAttrArea();
    this.updateCost();
  }

  /** The material list changed: one stone becomes the target, none clears it, more keep it. */
  onMaterialChange(): void {
    const list = ForgeModel.instance.getSynthMateriaVoList();
    const target = targetAfterListChange(list, this._nowItemVo);
    // With several stones and an unchanged target, the target and attribute drawing is skipped.
    // The cost and the slots are redrawn in every case, after the target, because the cost is read
    // from its config row.
    if (target !== this._nowItemVo || list.length <= 1) {
      this.updateTargetItem(target);
      this.updateAttrArea();
    }
    this.updateCost();
    this.updateMateriaList(list);
  }

  /**
   * Sets the target and everything derived from it: the config row, the next stone, that stone's
   * row and its attributes. Null clears them all and hides the target cell.
   */
  updateTargetItem(stone: ForgeItem | null): void {
    // A stone with the same tid leads to the same result, so the cell and derived fields stay as
    // they are, and `_nowItemVo` keeps the earlier item object. Null never stops here, so a reset
    // always goes through.
    if (stone && this._nowItemVo && stone.getTID() === this._nowItemVo.getTID()) return;
    const host = this.targetItem.getChildByName('item');
    host?.destroyAllChildren();
    this._nowItemVo = stone;
    if (stone) {
      const s = composeStoneOf(stone);
      this._cfg = GeneralSignetModel.instance.getStoneCfgByTQLT(s.color, s.lv, s.type) ?? null;
      // A missing config row or a `next_tid` of 0 means there is no further stone. The target cell
      // is then hidden, while `_cfg` stays set if it was found, so the cost can still be shown.
      const nextTid = this._cfg?.next_tid ?? 0;
      this._nextItemVo = nextTid > 0 ? ForgeServices.hooks.impl.itemOf(nextTid, 1) : null;
      const n = this._nextItemVo;
      this._nextCfg = n ? GeneralSignetModel.instance.getGeneralStoneByLv(n.getTID(), 0) ?? null : null;
      if (host) {
        host.active = n !== null;
        if (n) ForgePageServices.hooks.impl.itemCell(host, n.getTID(), { tips: true });
      }
    } else {
      this._cfg = this._nextCfg = null;
      this._nextItemVo = null;
      if (host) host.active = false;
    }
    // Runs after both branches, so the attributes of an earlier target are replaced when the
    // target is cleared as well.
    this._attrList = shownAttrs(this._nextCfg?.rand_attr);
    this._colorAttrMap = new Map();
    for (const a of this._attrList) this._colorAttrMap.set(a.color, [...(this._colorAttrMap.get(a.color) ?? []), a]);
  }

  /**
   * Fills the slots from the list by position. With two stones, slots 1 and 2 show an item, a line
   * and an effect, and slot 3 shows its add icon instead. Entries past the third slot are not
   * drawn.
   */
  updateMateriaList(list: readonly ForgeItem[]): void {
    // Must come before the loop, which creates a new effect for each filled slot and overwrites
    // the stored handle; an old effect could no longer be destroyed after that.
    this.destroyLines();
    this.slots().forEach((slot, i) => {
      const stone = list[i] ?? null;
      const item = slot.getChildByName('item');
      item?.destroyAllChildren();
      if (item) item.active = stone !== null;
      if (stone && item) ForgePageServices.hooks.impl.itemCell(item, stone, { tips: false });
      this.lines()[i]!.active = stone !== null;
      const add = slot.getChildByName('imgAdd');
      if (add) add.active = stone === null;
      if (stone) this.lineEffects[i] = SpineManager.createSpine(LINE_EFFECT, this.lineEffectRoot, null, null, 0, 0, true, false, `loop${i + 1}`);
    });
  }

  private destroyLines(): void {
    this.lineEffects.forEach((e, i) => {
      SpineManager.destroySpine(e);
      // Forgetting the handle keeps a later call from destroying the same effect twice.
      this.lineEffects[i] = null;
    });
  }

  /**
   * Needs both the next stone and its config row. If either is missing, the tip text is emptied,
   * the empty mark appears and no attribute rows are drawn.
   */
  updateAttrArea(): void {
    const next = this._nextItemVo;
    if (next && this._nextCfg) {
      const name = `<color=${ColorUtil.getPropsColorStr(next.getQuality())}>${next.getName()}</color>`;
      const count = `<color=#e9a95a>${this._nextCfg.attr_num}条</color>`;
      this.txtTip.string = `<color=#cdb792>${StringUtil.substitute(TEXT.ROLLS, name, count)}</color>`;
      this.emptyMark.active = false;
    } else {
      this.txtTip.string = '';
      this.emptyMark.active = true;
      this.emptyMark.setPosition(0, 75);
    }
    const shown = next && this._nextCfg ? this._attrList : [];
    const text = (a: RandAttr): string =>
      `<color=${attrColor(a.color)}>${UIUtil.getAttrName(a.type)}：${HeroCalculate.instance.getAttrStr(a.type, a.min)}~${HeroCalculate.instance.getAttrStr(a.type, a.max)}</color>`;
    // Each row holds up to two attributes. When the second is null, its background and text are
    // hidden and its string is emptied, so a reused row shows nothing from before.
    this.rows.show(this.attrItemGv, this.attrTemplate, attrRows(shown), (row, [a, b]) => {
      const t1 = row.getChildByName('txt1')?.getComponent(RichText);
      if (t1) t1.string = text(a);
      const bg2 = row.getChildByName('bg2');
      const t2 = row.getChildByName('txt2');
      if (bg2) bg2.active = b !== null;
      if (t2) t2.active = b !== null;
      const r2 = t2?.getComponent(RichText);
      if (r2) r2.string = b ? text(b) : '';
    });
  }

  updateCost(): void {
    const c = this.BaseCurrencyTypeComp;
    // The cost belongs to the stone being used up, not to the one being made, so it depends on
    // `_cfg` and not on `_nextCfg`.
    c.active = this._nowItemVo !== null && this._cfg !== null;
    if (!c.active) return;
    const icon = c.getChildByName('icon');
    if (icon) {
      icon.destroyAllChildren();
      ForgePageServices.hooks.impl.itemCell(icon, COIN, { tips: true });
    }
    const lab = c.getChildByName('lab_num')?.getComponent(Label);
    if (lab) lab.string = String(this._cfg?.up_assets ?? 0);
  }

  onSynth(): void {
    const model = ForgeModel.instance;
    // The rules function decides from plain values. A toast or the coin item tip ends the attempt
    // here with the chosen stones untouched; any other action goes on to the request.
    const step = stoneComposeStep({
      hasTarget: this._nowItemVo !== null,
      coins: ForgeServices.hooks.impl.coin(),
      upAssets: this._cfg?.up_assets ?? 0,
      chosen: model.getSynthMateriaVoList().length,
      need: composeMaterialNum(this._cfg),
    });
    if (step.action === 'toast') return TipsController.instance.showTips(step.text);
    if (step.action === 'coinTips') return TipsController.instance.openItemTips(COIN);
    // The list is cleared only if the controller returns a truthy value; otherwise the player's
    // choice stays in the slots for another try.
    if (ForgeController.instance.reqForgeGeneralSignet(model.getSynthMateriaVoList())) model.clearSynthMateriaVoList(false);
  }

  onResult(result?: unknown): void {
    // An event without a payload is handled as a failed compose with no gains.
    const r = (result ?? { res: false, tidList: [], numList: [] }) as ForgeSignetResult;
    const show = (): void => {
      // Pairs ids and amounts by index and drops empty pairs. With `tidList` [5, 0] and `numList`
      // [2], only tid 5 with amount 2 is left; a missing amount counts as 0.
      const gains = r.tidList.map((tid, i) => ({ tid, num: r.numList[i] ?? 0 })).filter((g) => g.tid > 0 && g.num > 0);
      if (gains.length > 0) TipsController.instance.openGetItemView(0, gains);
      // Groups the candidates afresh, so the next one-key add picks from the bag as it is after
      // the compose and not from the groups taken earlier.
      this.calcComposeMateria();
      this.updateTargetItem(null);
      this.updateMateriaList([]);
      this.updateAttrArea();
      this.updateCost();
      ForgeModel.instance.setGeneralSignetReded();
    };
    // A failure skips the effect but still resets the page through the same function.
    if (!r.res) return show();
    const fx = SpineManager.createSpine(RESULT_EFFECT, this.targetItem, null, show, 0, 0, true, true, 'open');
    // `show` is handed to the effect as its callback. If no effect was created nothing would call
    // it, so it is run directly and the gains and the reset are not lost.
    if (!fx) show();
  }
}
