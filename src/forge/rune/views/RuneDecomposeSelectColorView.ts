/*
 * Turns ticked colours into a list of bag runes and sends their ids to be decomposed. One method,
 * draw, derives everything on screen from the ticks and the bag; it runs on opening, after a tick
 * changes and when the bag updates. It also refills the selection that the yield text and the
 * confirm step read, so a tick changed without a redraw would leave them stale. The request goes
 * out only from the ok callback of the confirm box.
 */
import { Button, Node, RichText, UITransform } from '../../../engine';
import { ConfigManager, LanguageUtil, PathUtil, GlobalEvents } from '../../../core';
import { HeroController } from '../../../hero/roster';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DECOMPOSE_COLOR_CHOICES, runesOfColors, type DecomposeRune } from '../RuneGrowthRules';
import { sumRuneYields, runeDecomposeYield } from '../RuneRules';
import { RuneServices, type RuneItem } from '../RuneServices';
import { decomposeYieldText } from './RuneTipsView';

/**
 * Four cells at a pitch of 130 make a row 520 wide.
 */
const PER_ROW = 4;
const CELL = 130;
export const COLOR_DECOMPOSE_TEXT = {
  notice: '选择要分解的护符品质，已精炼的护符与穿戴中的护符不会被分解',
  none: '分解可获得：无',
  ask: '确定分解选中的{0}个护符吗？可获得{1}',
  title: '护符分解',
} as const;

const decomposeOf = (it: RuneItem): unknown => (ConfigManager.instance.getRuneConfig(it.getTID()) as { decompose?: unknown } | undefined)?.decompose;
/**
 * Pairs the plain fields that the selection rule works on with the item itself, so draw can get
 * the items back afterwards. A missing plus level counts as 0, and hasRow tells whether the rune's
 * tid has a config row.
 */
const asRune = (it: RuneItem): DecomposeRune & { item: RuneItem } => ({
  item: it, id: it.getID(), color: it.getColor(), plusLvl: Number(it.getItemRune()?.plus_lvl?.value ?? 0), hasRow: ConfigManager.instance.getRuneConfig(it.getTID()) !== undefined,
});

/**
 * The decompose of the bag's runes by colour: white and green, blue, purple (the first two chosen at first, kept
 * while the client runs), the runes they select (never refined or worn ones) and what they decompose into;
 * confirming asks once more and sends their ids.
 */
@ui_class('RuneDecomposeSelectColorView', 'ui/rune/prefabs/RuneDecomposeSelectColorView', Layers.PopUp)
export class RuneDecomposeSelectColorView extends BaseDialogView {
  @ui_property('lab_notice', RichText) lab_notice!: RichText;
  @ui_property('wt_types/wt_type0') wt_type0!: Node;
  @ui_property('wt_types/wt_type1') wt_type1!: Node;
  @ui_property('wt_types/wt_type2') wt_type2!: Node;
  @ui_property('wt_types/wt_type0/lab_white', RichText) lab_white!: RichText;
  @ui_property('wt_types/wt_type1/lab_blue', RichText) lab_blue!: RichText;
  @ui_property('wt_types/wt_type2/lab_purple', RichText) lab_purple!: RichText;
  @ui_property('pg_list/view/content') sc_list!: Node;
  @ui_property('wt_cell') wt_cell!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_backIcon/wt_icon', RichText) wt_backIcon!: RichText;
  @ui_property('btn_ok') btn_ok!: Node;

  /** The chosen colour choices by index. */
  chosen: boolean[] = [true, true, false];
  /**
   * Replaced as a whole on each draw; yieldText and onOk read it.
   */
  selected: RuneItem[] = [];
  private readonly cells = new RowPool<Node>({ name: (i) => 'rune' + i });

  override initDialog(): void {
    this.setSize(640, 760);
    this._dialogTitleStr = COLOR_DECOMPOSE_TEXT.title;
  }

  override onFirstLoadUI(): void {
    // The cell in the prefab is a template for the pool and must not show by itself.
    this.wt_cell.active = false;
    UIUtil.setRichTextString(this.lab_notice, COLOR_DECOMPOSE_TEXT.notice);
    // Label, tick node and entry of chosen are matched by index alone, so the three lists must
    // keep the order of DECOMPOSE_COLOR_CHOICES.
    [this.lab_white, this.lab_blue, this.lab_purple].forEach((lab, i) => UIUtil.setRichTextString(lab, DECOMPOSE_COLOR_CHOICES[i]!.label));
  }

  override addAllUIEvent(): void {
    [this.wt_type0, this.wt_type1, this.wt_type2].forEach((n, i) => this.addUIEvent(n, Button.EventType.CLICK, () => this.onChoice(i), this));
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
  }

  override addAllGlabalEvent(): void {
    // Reselects after a bag change, so runes that have left the bag drop out of the list while the
    // ticks stay as they are.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.draw, this);
  }

  override active(): void {
    this.draw();
  }

  onChoice(i: number): void {
    this.chosen[i] = !this.chosen[i];
    this.draw();
  }

  draw(): void {
    [this.wt_type0, this.wt_type1, this.wt_type2].forEach((n, i) => {
      n.getChildByName('img_tick')!.active = this.chosen[i] === true;
      this.setSpriteFrame(n, PathUtil.getCommonIcon(this.chosen[i] ? 'common_btn18' : 'common_btn17'));
    });
    // One choice can cover several colours, so the lists are flattened: ticks [true, true, false]
    // give white, green and blue.
    const colors = DECOMPOSE_COLOR_CHOICES.filter((_c, i) => this.chosen[i]).flatMap((c) => c.colors);
    this.selected = runesOfColors(RuneServices.hooks.impl.bagRunes().map(asRune), colors).map((r) => r.item);
    const t = this.sc_list.getComponent(UITransform);
    // Five runes need ceil(5 / 4) = 2 rows, so 260; an empty list keeps a height of 10.
    if (t) t.height = Math.max(10, Math.ceil(this.selected.length / PER_ROW) * CELL);
    this.cells.show(this.sc_list, this.wt_cell, this.selected, (cell, it, i) => {
      // Columns sit at x -195, -65, 65 and 195. Index 5 is column 1 of row 1, so it lands at (-65,
      // -195).
      cell.setPosition(((i % PER_ROW) - (PER_ROW - 1) / 2) * CELL, -CELL / 2 - Math.floor(i / PER_ROW) * CELL, 0);
      // Pooled cells return with their old content, which must go before the new rune is drawn.
      cell.removeAllChildren();
      RuneServices.hooks.impl.itemCell(cell, it);
    });
    this.wt_empty.active = this.selected.length === 0;
    const text = this.yieldText();
    UIUtil.setRichTextString(this.wt_backIcon, text === '' ? COLOR_DECOMPOSE_TEXT.none : `分解可获得：${text}`);
  }

  /** What the selected runes decompose into, as the tips write it. */
  private yieldText(): string {
    // Yields are worked out per rune and then summed, so the text shows totals for the whole
    // selection.
    const sum = sumRuneYields(this.selected.map((it) => runeDecomposeYield(decomposeOf(it))));
    return decomposeYieldText(sum.map((y) => [y.tid, y.num]));
  }

  onOk(): void {
    if (this.selected.length === 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(1239));
      return;
    }
    // The ids are fixed before the box opens. A bag update meanwhile may redraw the list, but the
    // request still matches the number the player agreed to.
    const ids = this.selected.map((it) => it.getID());
    TipsController.instance.openCustomTipsMessageView({
      msg: COLOR_DECOMPOSE_TEXT.ask.replace('{0}', String(ids.length)).replace('{1}', this.yieldText()),
      title: COLOR_DECOMPOSE_TEXT.title,
      isShowCancel: true,
      okCallBack: () => {
        HeroController.instance.CSRuneDecompose(ids);
        this.close();
      },
    });
  }
}
