/*
 * Decomposes many bag stones at once by quality and type. The choices live in GeneralSignetModel,
 * not in the view: a press writes to the model and then calls draw, which reads everything back
 * and works out the matching stones and their returns anew. The same draw runs when the bag
 * changes, so the preview follows it. Confirming sends only the chosen qualities and types, not
 * stone ids, and the dialog closes when the done event arrives.
 */
import { Button, Label, Node, RichText, UITransform } from '../../../engine';
import { ConfigManager, ColorUtil, GlobalEvents, LanguageUtil, PathUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeServices, type ForgeItem } from '../ForgeServices';
import { GeneralSignetController } from '../GeneralSignetController';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import { GeneralSignetModel } from '../GeneralSignetModel';
import { previewGrid, sellFilterStones, stoneDecomposeYield, sumStoneYields, type GrowthStone, type StoneYield } from '../GeneralStoneGrowthRules';

/** The qualities offered: green to orange. */
const QUALITIES = [1, 2, 3, 4] as const;
/** Chosen at first: green and blue, every type. */
const DEFAULT_QUALITIES: readonly number[] = [1, 2];
/**
 * Cell size and spacing given to previewGrid; the cell size also goes into the scroll height in
 * draw.
 */
const CELL = 110;
const GAP = 16;
export const SELL_TIPS = { quality: '选择分解的品质', type: '选择分解的类型', locked: '已锁定的将印不会被分解' } as const;

/** A bag stone as the decompose rules read it. */
function growthOf(it: ForgeItem): GrowthStone {
  // An item without a stone object still gets a usable record: its subtype serves as the type, its
  // level is 0 and it counts as unlocked. The colour is taken from the item in either case.
  const s = it.getGeneralSignetStoneVo();
  return { id: it.getID(), color: it.getColor(), type: s?.getStoneType() ?? it.getSubType(), lv: s?.getLv() ?? 0, locked: s?.isLock() ?? false };
}

/** What decomposing the stones gives, from the decompose table by quality. */
export function sellYield(stones: readonly GrowthStone[]): StoneYield[] {
  // A missing table becomes an empty object, so the award lookup finds nothing instead of
  // throwing.
  const table = (ConfigManager.instance.getConfig(GeneralSignetDefine.DECOMPOSE_TABLE) ?? {}) as Record<string, { quality?: unknown; award?: unknown }>;
  // Rows are matched by their quality field and not by their key; the first match counts, and a
  // quality without a row gives undefined.
  const award = (q: number): unknown => Object.values(table).find((r) => Number(r?.quality) === q)?.award;
  // The yield is worked out stone by stone, because it depends on the level as well as on the
  // quality, and then summed.
  return sumStoneYields(stones.map((s) => stoneDecomposeYield(award(s.color), s.lv)));
}

/**
 * The decompose of the bag's stones by quality and type: the chosen qualities and types (remembered in the model
 * while logged in), the returns of every unlocked matching stone, and the decompose itself.
 */
@ui_class(GeneralSignetDefine.SELL_VIEW, 'ui/generalStone/prefabs/generalStoneSell', Layers.PopUpSub)
export class GeneralStoneSellView extends BaseDialogView {
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('btn_ok/lab_btnOk', Label) lab_btnOk!: Label;
  @ui_property('btn_cancel') btn_cancel!: Node;
  @ui_property('btn_cancel/lab_btnCancel', Label) lab_btnCancel!: Label;
  @ui_property('wt_quality') wt_quality!: Node;
  @ui_property('wt_attrGroup') wt_attrGroup!: Node;
  @ui_property('lab_tips1', Label) lab_tips1!: Label;
  @ui_property('lab_tips2', Label) lab_tips2!: Label;
  @ui_property('lab_tips3', Label) lab_tips3!: Label;
  @ui_property('pg_list2/view/content') wt_backPreview!: Node;
  @ui_property('wt_cell') wt_cell!: Node;
  @ui_property('lab_get', RichText) lab_get!: RichText;
  @ui_property('wt_get_item') wt_get_item!: Node;

  private readonly cells = new RowPool<Node>({ name: (i) => 'award' + i });

  override initDialog(): void {
    this.setSize(640, 820);
    this._dialogTitleStr = '将印分解';
  }

  override onFirstLoadUI(): void {
    this.wt_cell.active = false;
    this.lab_tips1.string = SELL_TIPS.quality;
    this.lab_tips2.string = SELL_TIPS.type;
    this.lab_tips3.string = SELL_TIPS.locked;
    this.lab_btnOk.string = LanguageUtil.getLanguage(26304);
    this.lab_btnCancel.string = LanguageUtil.getLanguage(1);
    const model = GeneralSignetModel.instance;
    for (const q of QUALITIES) {
      // Tests for undefined and not for false: a quality the player has switched off is stored as
      // false and must not be switched on again by the default.
      if (model.getFuShiResolveSelectQuality()[String(q)] === undefined) model.setFuShiResolveSelectQuality(String(q), DEFAULT_QUALITIES.includes(q));
      const node = this.wt_quality.getChildByName('wt_q' + q)!;
      node.getChildByName('lab_name')!.getComponent(Label)!.string = ColorUtil.getPropsQualityName(q);
    }
    GeneralSignetDefine.SelectTabNameList.forEach((name, t) => {
      // Index 0 is the "全部" button, which has no stored value of its own; its state is worked out
      // from the other types. The position in the name list serves as the type number.
      if (t > 0 && model.getFuShiResolveSelectType()[String(t)] === undefined) model.setFuShiResolveSelectType(String(t), true);
      this.wt_attrGroup.getChildByName('wt_t' + t)!.getChildByName('lab_name')!.getComponent(Label)!.string = name;
    });
  }

  override addAllUIEvent(): void {
    for (const q of QUALITIES) this.addUIEvent(this.wt_quality.getChildByName('wt_q' + q)!, Button.EventType.CLICK, () => this.onQuality(q), this);
    // The prefab needs a node wt_t0, wt_t1 and so on for each name in the list; a missing one
    // would fail here or already at first load.
    GeneralSignetDefine.SelectTabNameList.forEach((_n, t) => this.addUIEvent(this.wt_attrGroup.getChildByName('wt_t' + t)!, Button.EventType.CLICK, () => this.onType(t), this));
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    // A bag change alters which stones match, so the count and the returns are recalculated while
    // the dialog is open.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.draw, this);
    // This is what closes the dialog after a decompose; onOk itself leaves it open.
    this.addGlobalEventHandler(GlobalEvents.GENERAL_STONE_SELL_DONE, () => this.close(), this);
  }

  override active(): void {
    this.draw();
  }

  qualities(): number[] {
    const m = GeneralSignetModel.instance.getFuShiResolveSelectQuality();
    // Only a stored true counts as chosen, and the result follows the order of QUALITIES, whatever
    // order the buttons were pressed in.
    return QUALITIES.filter((q) => m[String(q)] === true);
  }

  types(): number[] {
    const m = GeneralSignetModel.instance.getFuShiResolveSelectType();
    return GeneralSignetDefine.STONE_TYPES.filter((t) => m[String(t)] === true);
  }

  onQuality(q: number): void {
    const model = GeneralSignetModel.instance;
    // Anything that is not true, including a value never stored, becomes true on the first press.
    model.setFuShiResolveSelectQuality(String(q), model.getFuShiResolveSelectQuality()[String(q)] !== true);
    this.draw();
  }

  /** A type; "全部" (0) chooses every type, or none when every type was chosen. */
  onType(t: number): void {
    const model = GeneralSignetModel.instance;
    if (t === 0) {
      // Read once before the loop, since the loop changes what types() returns. With some types
      // chosen, all is false and every type is switched on; with every type chosen, all are
      // switched off.
      const all = this.types().length === GeneralSignetDefine.STONE_TYPES.length;
      for (const s of GeneralSignetDefine.STONE_TYPES) model.setFuShiResolveSelectType(String(s), !all);
    } else {
      model.setFuShiResolveSelectType(String(t), model.getFuShiResolveSelectType()[String(t)] !== true);
    }
    this.draw();
  }

  /** The unlocked bag stones of the chosen qualities and types. */
  chosenStones(): GrowthStone[] {
    // Built anew from the bag on each call, so draw and onOk both work with the present contents
    // and locks.
    return sellFilterStones(ForgeServices.hooks.impl.bagStones().map(growthOf), this.qualities(), this.types());
  }

  draw(): void {
    // Both lists are read once and used for all the marks below, so the buttons agree with one
    // another.
    const qs = this.qualities();
    const ts = this.types();
    const mark = (node: Node, on: boolean): void => {
      node.getChildByName('img_tick')!.active = on;
      this.setSpriteFrame(node, PathUtil.getCommonIcon(on ? 'common_btn18' : 'common_btn17'));
    };
    for (const q of QUALITIES) mark(this.wt_quality.getChildByName('wt_q' + q)!, qs.includes(q));
    // "全部" is ticked only while every type is chosen; switching off a single type clears it.
    GeneralSignetDefine.SelectTabNameList.forEach((_n, t) => mark(this.wt_attrGroup.getChildByName('wt_t' + t)!, t === 0 ? ts.length === GeneralSignetDefine.STONE_TYPES.length : ts.includes(t)));
    const stones = this.chosenStones();
    const gains = sellYield(stones);
    UIUtil.setRichTextString(this.lab_get, `将分解${ColorUtil.getColorTxt(stones.length, '#38934b')}个将印，可获得：`);
    const places = previewGrid(gains.length, CELL, CELL, GAP);
    const tr = this.wt_backPreview.getComponent(UITransform);
    // The last position has the lowest y, so its distance from the top plus half a cell is the
    // height. With no returns this gives 55.
    if (tr) tr.height = Math.max(10, -(places.at(-1)?.y ?? 0) + CELL / 2);
    const hooks = ForgeServices.hooks.impl;
    this.cells.show(this.wt_backPreview, this.wt_cell, gains, (cell, g, i) => {
      cell.setPosition(places[i]!.x, places[i]!.y, 0);
      // Clears the icon a reused cell may hold from the previous draw, as this runs after every
      // press.
      cell.removeAllChildren();
      hooks.itemCell(cell, hooks.itemOf(g.tid, g.num), true, true, null);
    });
  }

  onOk(): void {
    // Checked against the bag at the time of the press; with no match the player gets a tip and no
    // request is sent.
    if (this.chosenStones().length === 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(37220));
      return;
    }
    // Takes the same qualities and types as the preview, but the stones shown are not listed in
    // the request.
    GeneralSignetController.instance.reqStoneSellOneKey(this.qualities(), this.types());
  }
}
