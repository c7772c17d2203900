/*
 * Lists the open temple types in a two-column grid, and a click on a cell opens the stage dialog
 * with that cell's type. Active writes the fixed texts and then calls refresh, which also runs on
 * each change of the challenge count. Refresh takes everything from the model and keeps its cells
 * by index, so cells are made once and then only refilled, moved or hidden.
 */
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Button, Label, Node, RichText, instantiate } from '../../../../engine';
import { EleTempleController } from '../EleTempleController';
import { UIManager, BaseView, Layers, ui_class, ui_property } from '../../../../ui';
import { ELE_TEMPLE_TYPE_VIEW } from '../EleTempleDefine';
import { EleTempleModel } from '../EleTempleModel';

const TXT_TITLE = 97665;
const TXT_CHOOSE = 97676;
const TXT_TIMES = 97668;
const TXT_RANK = 97671;
const TXT_REWARD = 97672;

/** The element temple: its open temple types, each opening its stages, with the day's challenge count. */
@ui_class('EleTempleView', 'ui/eleTemple/prefabs/eleTempleView', Layers.PopUp)
export class EleTempleView extends BaseView {
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('wt_bottom/btn_close') btn_close!: Node;
  @ui_property('wt_bottom/btn_rank') btn_rank!: Node;
  @ui_property('wt_bottom/btn_reward') btn_reward!: Node;
  @ui_property('wt_bottom/img_num') img_num!: Node;
  @ui_property('wt_bottom/img_num/lab_challenge_num', RichText) lab_challenge_num!: RichText;
  @ui_property('wt_bottom/img_num/label_lang2', Label) label_lang2!: Label;
  @ui_property('wt_topMoney') wt_topMoney!: Node;
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('lab_tips', Label) lab_tips!: Label;
  @ui_property('label_lang1', Label) label_lang1!: Label;
  @ui_property('wt_types') wt_types!: Node;
  @ui_property('typeCell') typeCell!: Node;

  /**
   * Cells by position in the open list; a cell is not tied to one temple type.
   */
  private cells: Node[] = [];

  override onFirstLoadUI(): void {
    // The template stays hidden; only its clones are shown.
    this.typeCell.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    const c = EleTempleController.instance;
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, () => c.openRank(), this);
    this.addUIEvent(this.btn_reward, Button.EventType.CLICK, () => c.openRankAward(), this);
    this.addUIEvent(this.img_num, Button.EventType.CLICK, () => c.openBuyTimes(), this);
  }

  override addAllGlabalEvent(): void {
    // The same refresh serves opening and count changes, so it must be able to run repeatedly on
    // existing cells.
    this.addGlobalEventHandler(GlobalEvents.EleTempleCountChange, this.refresh, this);
  }

  override active(): void {
    this.label_lang1.string = LanguageUtil.getLanguage(TXT_TITLE);
    this.lab_tips.string = LanguageUtil.getLanguage(TXT_CHOOSE);
    const setText = (n: Node, t: string): void => { const l = n.getChildByName('lab_btn')?.getComponent(Label); if (l) l.string = t; };
    setText(this.btn_rank, LanguageUtil.getLanguage(TXT_RANK));
    setText(this.btn_reward, LanguageUtil.getLanguage(TXT_REWARD));
    // Called last, as it fills the parts that depend on the model; the texts above are set only on
    // opening.
    this.refresh();
  }

  refresh(): void {
    const m = EleTempleModel.instance;
    this.lab_challenge_num.string = LanguageUtil.getLanguage(TXT_TIMES, `<color=#58c870>${m.canTimes}</color>`);
    this.label_lang2.string = '';
    m.openList.forEach((vo, i) => {
      let cell = this.cells[i];
      if (!cell) {
        cell = instantiate(this.typeCell);
        this.wt_types.addChild(cell);
        this.cells[i] = cell;
        // Bound once per cell. The type is looked up by index at the click, so a cell reused for
        // another type opens the right one; if the entry is gone, 0 is passed.
        this.addUIEvent(cell, Button.EventType.CLICK, () => UIManager.instance.openUIByName(ELE_TEMPLE_TYPE_VIEW, m.openList[i]?.getType() ?? 0), this);
      }
      cell.name = 'eleType' + vo.getType();
      cell.active = true;
      // Even indexes go left and odd ones right, with 240 between lines: index 0 is at (-170,
      // 200), 1 at (170, 200) and 2 at (-170, -40).
      cell.setPosition(i % 2 === 0 ? -170 : 170, 200 - Math.floor(i / 2) * 240);
      cell.getChildByName('lab_name')!.getComponent(Label)!.string = vo.getName();
      // The same text id that the stage rows use for their floor, here filled with the floor
      // already passed.
      cell.getChildByName('lab_pass')!.getComponent(Label)!.string = LanguageUtil.getLanguage(97666, vo.getHasPassFloor());
    });
    // Cells beyond the current list are hidden and kept for later use.
    this.cells.forEach((c, i) => { if (i >= m.openList.length) c.active = false; });
  }
}
