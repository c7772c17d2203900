/*
 * Draws everything from the run's model on opening and again on each run or poison event, so no
 * copy of the enemies is kept here. The list of targets is worked out afresh for every redraw and
 * every use, and the chosen grid id is the only choice carried from one redraw to the next. A use
 * passes through the rules shared with the model's side and then goes out as a request. Nothing is
 * changed locally after sending: new health and uses appear when an update event brings the panel
 * back to its redraw.
 */
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Button, Label, Node, RichText, UITransform, instantiate } from '../../../../engine';
import { PropItem } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { PropsController } from '../../../../player/items';
import { Layers, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { DyzxController } from '../DyzxController';
import { DyzxDefine } from '../DyzxDefine';
import type { DyzxGridInfoVo } from '../DyzxGridInfoVo';
import { DyzxHeroInfoVo } from '../DyzxHeroInfoVo';
import { DyzxModel } from '../DyzxModel';
import { BANE_RATE, BANE_TID, baneRefusal } from '../DyzxRules';

const TXT_HELD = 29172;
const TXT_EFFECT = 29173;
const TXT_TARGET = 29174;
const TXT_USES = 29175;
const TXT_EMPTY = 29176;
const TXT_CHOOSE = 29177;
const TXT_CANCEL = 29178;
const TXT_USE = 29179;
const TXT_TITLE = 29162;
const BAR_W = 300;

/**
 * The poison: the poison item with its count (and a way to get more from the point shop), its effect, the open
 * fight grids of the current floor to use it on, the uses left in the run, and the button that uses it on the
 * chosen enemy. The server answers with the enemy's new health and the uses spent; the panel redraws from them.
 */
@ui_class('DyzxBaneView', 'ui/dyzx/prefabs/dyzx_bane', Layers.PopUp)
export class DyzxBaneView extends BaseDialogView {
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('wt_icon') wt_icon!: Node;
  @ui_property('wt_group/lab_num', Label) lab_num!: Label;
  @ui_property('wt_group/wt_add') wt_add!: Node;
  @ui_property('lab_effect', RichText) lab_effect!: RichText;
  @ui_property('lab_useTarget', Label) lab_useTarget!: Label;
  @ui_property('wt_enemyList/view/content') wt_enemyList!: Node;
  @ui_property('wt_temp') wt_temp!: Node;
  @ui_property('lab_useNum', Label) lab_useNum!: Label;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('btn_cancel') btn_cancel!: Node;
  @ui_property('btn_cancel/lab_btnCancel', Label) lab_btnCancel!: Label;
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('btn_ok/lab_btnOk', Label) lab_btnOk!: Label;

  /** The grid id of the chosen enemy, 0 for none. */
  selectGridId = 0;
  /**
   * Rows are pooled by position: row i shows the i-th target, and rows beyond the current number
   * of targets stay hidden instead of being destroyed.
   */
  rows: Node[] = [];

  override initDialog(): void {
    this.setSize(620, 720);
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_TITLE);
  }

  override onFirstLoadUI(): void {
    // The template is hidden once, on first load. Its clones start hidden too, which is why the
    // redraw switches each used row on.
    this.wt_temp.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onUse, this);
    this.addUIEvent(this.wt_add, Button.EventType.CLICK, () => DyzxController.instance.openShopView(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.DYZX_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.DYZX_BANE_INFO_UPDATE, this.refresh, this);
    // A bag change touches only the held count, so it skips the redraw of the enemy rows.
    this.addGlobalEventHandler(GlobalEvents.UpdateItem, this.refreshHeld, this);
  }

  override active(): void {
    // Cleared before the first redraw, so a choice from an earlier opening does not come back
    // marked.
    this.selectGridId = 0;
    this.lab_btnCancel.string = LanguageUtil.getLanguage(TXT_CANCEL);
    this.lab_btnOk.string = LanguageUtil.getLanguage(TXT_USE);
    const item = PropsController.createBaseItemVo(BANE_TID);
    this.lab_name.string = item.getName();
    PropItem.createItem(this.wt_icon, item, false, false);
    // The rate is a fraction, shown as a whole percentage: 0.2 would read as 20%. Rounding hides
    // floating point remainders of the multiplication.
    this.lab_effect.string = LanguageUtil.getLanguage(TXT_EFFECT, `<color=#d9534f>${Math.round(BANE_RATE * 100)}%</color>`);
    this.lab_useTarget.string = LanguageUtil.getLanguage(TXT_TARGET);
    this.refresh();
  }

  private held(): number {
    return BagModel.instance.getHoldNum(BANE_TID);
  }

  /** The open fight grids of the current floor. */
  targets(): DyzxGridInfoVo[] {
    const m = DyzxModel.instance;
    // Without a chosen hero, or with all floors passed, there is nothing to aim at. A floor
    // missing from the model also gives an empty list, so callers need no null check.
    if (!m.isSelectHero() || m.isPassAllFloor()) return [];
    return m.getFloorInfo(m.getCurFloor())?.getMonsterList() ?? [];
  }

  refreshHeld(): void {
    this.lab_num.string = LanguageUtil.getLanguage(TXT_HELD, this.held());
  }

  refresh(): void {
    // Events can call this as well as the opening, so it leaves early when the view cannot be
    // drawn on.
    if (!this.isViewValid) return;
    const m = DyzxModel.instance;
    this.refreshHeld();
    // Uses left are the maximum minus the used ones, held at 0 so that a used count above the
    // maximum cannot show a negative number.
    this.lab_useNum.string = LanguageUtil.getLanguage(TXT_USES, Math.max(0, DyzxDefine.maxUseBaneNum - m.getUseBaneNum()), DyzxDefine.maxUseBaneNum);
    const targets = this.targets();
    // A choice survives the redraw only while its grid is still a target. Once the grid drops out,
    // the id returns to 0 and the use button asks for a choice again.
    if (!targets.some((g) => g.getGridId() === this.selectGridId)) this.selectGridId = 0;
    this.lab_empty.string = LanguageUtil.getLanguage(TXT_EMPTY);
    this.lab_empty.node.active = targets.length === 0;
    // All rows go dark first and the loop below lights the needed ones. Going from five targets to
    // three leaves rows 3 and 4 hidden.
    this.rows.forEach((r) => { r.active = false; });
    targets.forEach((g, i) => {
      let row = this.rows[i];
      if (!row) {
        row = instantiate(this.wt_temp);
        this.wt_enemyList.addChild(row);
        this.rows[i] = row;
        // Registered once, when the row is made. The handler reads the grid id from the row at the
        // click, because a reused row may by then show another grid than the one it was made for.
        row.on(Button.EventType.CLICK, () => this.onSelect(Number((row as Node & { __grid?: number }).__grid) || 0), this);
      }
      (row as Node & { __grid?: number }).__grid = g.getGridId();
      row.name = 'baneEnemy' + g.getGridId();
      row.active = true;
      // Rows are stacked downwards 80 apart: the first at -40, the second at -120, the third at
      // -200.
      row.setPosition(0, -40 - i * 80);
      const enemy = new DyzxHeroInfoVo().parseServerData(g.getMonsterInfo());
      const name = LanguageUtil.getLanguage(DyzxDefine.EventName[g.getEventType()] ?? 0);
      row.getChildByName('lab_enemy')!.getComponent(Label)!.string = `${name} Lv.${enemy.getLevel()}`;
      // Health 300 of 1000 gives 0.3 and a bar 90 wide. A maximum of 0 gives an empty bar instead
      // of a division by zero, and the limits keep the bar within 0 to 300.
      const ratio = enemy.getHpMax() > 0 ? Math.max(0, Math.min(1, enemy.getHp() / enemy.getHpMax())) : 0;
      row.getChildByName('hpBar')?.getChildByName('bar')?.getComponent(UITransform)?.setContentSize(BAR_W * ratio, 12);
      row.getChildByName('lab_hp')!.getComponent(Label)!.string = `${enemy.getHp()}/${enemy.getHpMax()}`;
      row.getChildByName('img_select')!.active = g.getGridId() === this.selectGridId;
    });
  }

  onSelect(gridId: number): void {
    // Stored before the redraw, which both checks the id against the current targets and moves the
    // selection mark.
    this.selectGridId = gridId;
    this.refresh();
  }

  /** Uses a poison on the chosen enemy; the rules the server applies are checked first. */
  onUse(): void {
    const m = DyzxModel.instance;
    // Looked up again at the click, so the check below works on the model's present record of the
    // grid.
    const grid = this.targets().find((g) => g.getGridId() === this.selectGridId);
    if (!grid) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(this.targets().length === 0 ? TXT_EMPTY : TXT_CHOOSE));
      return;
    }
    const enemy = new DyzxHeroInfoVo().parseServerData(grid.getMonsterInfo());
    // The result is either empty, meaning the use may go ahead, or the text to show as the reason
    // for refusing.
    const why = baneRefusal({
      used: m.getUseBaneNum(), held: this.held(), enemyHp: enemy.getHp(),
      grid: { event_type: grid.getEventType(), state: grid.getState() },
    });
    if (why) {
      TipsController.instance.showTips(why);
      return;
    }
    DyzxController.instance.reqDyzxUseBane(m.getCurFloor(), grid.getGridId());
  }
}
