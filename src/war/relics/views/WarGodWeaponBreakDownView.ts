/*
 * Lets the player pick relics and sends their ids to be broken down. reload is the full pass: it
 * reads the bag, prunes the picks, builds the cells and then calls drawPicks for marks, count and
 * returns. Taps and check boxes only change the picked set and call drawPicks, so the cells stay
 * as they are. Sending clears nothing here; the bag update runs reload, which drops the picks of
 * relics that are gone.
 */
import { Button, instantiate, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { WarGodWeaponController } from '../WarGodWeaponController';
import { WarGodWeaponDefine } from '../WarGodWeaponDefine';
import { WarGodWeaponModel } from '../WarGodWeaponModel';
import { BREAK_DOWN_QUALITIES, sumReturns } from '../WarGodWeaponRules';
import { WarGodWeaponServices, type RelicItem } from '../WarGodWeaponServices';
import { drawItem } from './relicCells';

const TEXT_PICK_FIRST = 80484;
const TEXT_RELIC = 80485;
const COLUMNS = 5;
const CELL_W = 118;
const CELL_H = 140;

/**
 * Breaks the bag's non-suit relics down: a tap picks or drops a relic, each check box picks every relic of its
 * qualities; the returns of the picked relics (their type rows' break-down lists, summed) show below.
 */
@ui_class('WarGodWeaponBreakDownView', 'ui/warGodWeapon/prefabs/WarGodWeaponBreakDownView', Layers.PopUp)
export class WarGodWeaponBreakDownView extends BaseDialogView {
  static readonly CHECKBOX_TYPE_COUNT = 3;

  @ui_property('pg_list/view/content') mGridLayout!: Node;
  @ui_property('pg_list2/view/content') wt_backPreview!: Node;
  @ui_property('rich_desc', RichText) rich_desc!: RichText;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('box_checkbox/checkbox1/btn_checkbox') btn_checkbox1!: Node;
  @ui_property('box_checkbox/checkbox2/btn_checkbox') btn_checkbox2!: Node;
  @ui_property('box_checkbox/checkbox3/btn_checkbox') btn_checkbox3!: Node;
  @ui_property('box_checkbox/checkbox1/btn_checkbox/img_tick') img_tick1!: Node;
  @ui_property('box_checkbox/checkbox2/btn_checkbox/img_tick') img_tick2!: Node;
  @ui_property('box_checkbox/checkbox3/btn_checkbox/img_tick') img_tick3!: Node;
  @ui_property('btn_decompose') btn_decompose!: Node;
  @ui_property('wt_get_item') wt_get_item!: Node;
  @ui_property('cell') cell!: Node;

  relics: RelicItem[] = [];
  picked = new Set<number>();
  /**
   * One flag for each check box, in the order of BREAK_DOWN_QUALITIES; tapping a single relic does
   * not change it.
   */
  private checked = [false, false, false];

  override initDialog(): void {
    this.setSize(648, 784);
    this._dialogTitleStr = '分解';
  }

  /**
   * Both nodes are templates kept hidden; each copy is switched on after it is instantiated.
   */
  override onFirstLoadUI(): void {
    this.cell.active = false;
    this.wt_get_item.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    [this.btn_checkbox1, this.btn_checkbox2, this.btn_checkbox3].forEach((b, i) => this.addUIEvent(b, Button.EventType.CLICK, () => this.onCheck(i), this));
    this.addUIEvent(this.btn_decompose, Button.EventType.CLICK, this.onDecompose, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.reload, this);
  }

  override active(): void {
    this.picked.clear();
    this.checked = [false, false, false];
    this.reload();
  }

  /** The bag's non-suit relics, best first; picks of relics that left the bag are dropped. */
  reload(): void {
    // filter gives a new array, so the sort does not reorder the list the hook returned.
    this.relics = WarGodWeaponServices.hooks.impl.bagRelics().filter((r) => !r.isWarGodWeaponSuit()).sort((a, b) => WarGodWeaponDefine.compareItemPriority(a, b));
    const ids = new Set(this.relics.map((r) => r.getID()));
    // Picks are held by id and so outlive a change of item records. An id left behind here would
    // still be counted in the label and sent.
    for (const id of [...this.picked]) if (!ids.has(id)) this.picked.delete(id);
    this.drawList();
    this.drawPicks();
  }

  private drawList(): void {
    this.mGridLayout.destroyAllChildren();
    this.wt_empty.active = this.relics.length === 0;
    this.relics.forEach((r, i) => {
      const c = instantiate(this.cell);
      // drawPicks reads the id back out of this name, so the prefix has to be the same in both
      // places.
      c.name = 'relic_' + r.getID();
      c.active = true;
      // Fills rows of five from the left: index 7 is column 2 of row 1, which gives x = -236 + 2 *
      // 118 = 0 and y = -70 - 140 = -210.
      c.setPosition(-236 + (i % COLUMNS) * CELL_W, -70 - Math.floor(i / COLUMNS) * CELL_H, 0);
      this.mGridLayout.addChild(c);
      drawItem(c.getChildByName('wt_icon'), r, false, false);
      this.addUIEvent(c, Button.EventType.CLICK, () => this.toggle(r.getID()), this);
    });
  }

  private toggle(id: number): void {
    if (this.picked.has(id)) this.picked.delete(id);
    else this.picked.add(id);
    this.drawPicks();
  }

  private onCheck(index: number): void {
    // The flag flips first and its new value decides between adding and removing. Relics of other
    // qualities keep their pick, and adding one that is already picked has no effect on the set.
    this.checked[index] = !this.checked[index];
    const qualities = BREAK_DOWN_QUALITIES[index] ?? [];
    for (const r of this.relics) {
      if (!qualities.includes(r.getQuality())) continue;
      if (this.checked[index]) this.picked.add(r.getID());
      else this.picked.delete(r.getID());
    }
    this.drawPicks();
  }

  /** The returns of the picked relics, summed by item. */
  backPreview(): Array<{ tid: number; num: number }> {
    const model = WarGodWeaponModel.instance;
    // A relic whose type has no row adds an empty list: it stays picked and counted but shows no
    // returns.
    return sumReturns(this.relics.filter((r) => this.picked.has(r.getID())).map((r) => model.getTypeBaseVo(r.getSubType())?.degradeList ?? []));
  }

  /**
   * Needs the cells of drawList in place, since it walks them to set the marks. The returns are
   * rebuilt from nothing on each call.
   */
  private drawPicks(): void {
    [this.img_tick1, this.img_tick2, this.img_tick3].forEach((t, i) => { t.active = this.checked[i]!; });
    for (const c of this.mGridLayout.children) {
      const id = Number(c.name.slice('relic_'.length));
      const mark = c.getChildByName('img_pick');
      if (mark) mark.active = this.picked.has(id);
    }
    this.rich_desc.string = `<color=#f7f4de>已选择<color=#58c870>${this.picked.size}</color>件${LanguageUtil.getLanguage(TEXT_RELIC)}</color>`;
    this.wt_backPreview.destroyAllChildren();
    this.backPreview().forEach((g, i) => {
      const c = instantiate(this.wt_get_item);
      c.active = true;
      c.setPosition(-240 + i * 120, 0, 0);
      this.wt_backPreview.addChild(c);
      drawItem(c, WarGodWeaponServices.hooks.impl.itemOf(g.tid, g.num), true, true);
    });
  }

  private onDecompose(): void {
    if (this.picked.size === 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_PICK_FIRST));
      return;
    }
    // Sent in ascending id order whatever the order of the taps; the comparator is needed because
    // a plain sort compares numbers as text and would put 12 before 3.
    WarGodWeaponController.instance.onSendBreakDownCMDHandler([...this.picked].sort((a, b) => a - b));
  }
}
