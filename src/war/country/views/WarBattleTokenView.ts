/*
 * Draws one war pass as a pooled list of target rows and sends its claims and its purchase. The
 * page keeps only its slot number and looks the pass up in `WarModel` each time, so a model update
 * needs nothing more than a call to `refresh`. Clicks go to the controller, and when a claim is
 * accepted the page redraws at once to show the pending state. The rows' click handlers outlive
 * the data drawn in them, so they find their target by the id stored on the row.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { RowPool, Layers, ui_class, ui_property, UIPorts, type UIItem, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { WarColor, WarText, WarTokenAwardState, WarTokenAwardType, WarViewName } from '../CountryWarDefine';
import type { WarBattleTokenTargetInfoVo } from '../WarBattleTokenTargetInfoVo';
import type { WarBattleTokenVo } from '../WarBattleTokenVo';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/**
 * `__target` is the id of the target drawn in the row at the moment; `drawRow` rewrites it
 * whenever the row is reused.
 */
type Row = Node & { __target?: number };
/**
 * `__kind` is the award type the cell stands for. It is set once when the row is made and does not
 * change with the data.
 */
type Cell = Node & { __kind?: number };

const TITLES = [WarText.TOKEN_TITLE_1, WarText.TOKEN_TITLE_2];
/**
 * Sent as the award type, together with target id 0, by the one-key claim; a single cell sends its
 * own kind and target id instead.
 */
const BOTH_ROWS = 0;

/**
 * The page of one war pass (the frame shows two, bound to the first and the second pass): its progress, its
 * targets with the normal and the premium awards, the claim of a row (locked until the answer), the one-key
 * claim and the premium unlock through the pay road.
 */
@ui_class(WarViewName.TOKEN_PAGE, 'ui/war/prefabs/WarBattleTokenView', Layers.PopUp)
export class WarBattleTokenView extends BaseViewItem {
  @ui_property('upArea/lab_title', Label) lab_title!: Label;
  @ui_property('upArea/rt_score', RichText) rt_score!: RichText;
  @ui_property('upArea/lab_tip', Label) lab_tip!: Label;
  @ui_property('centerArea/itemSv/view/content') content!: Node;
  @ui_property('centerArea/rowTemplate') rowTemplate!: Node;
  @ui_property('down/oneKeyGetBtn') oneKeyGetBtn!: Node;
  @ui_property('down/btn_buy') btn_buy!: Node;
  @ui_property('down/btn_buy/lab_btn', Label) lab_buy!: Label;

  /** Which pass of the list this page shows (its bound data). */
  private _slot = 0;
  /**
   * `made` is where the click handlers are attached, not in `drawRow`, which runs on every refresh
   * and would add a further handler each time.
   */
  private readonly _rows = new RowPool<Row>({
    name: (i) => 'warTokenRow' + i,
    made: (row) => {
      for (const [name, kind] of [['normalCell', WarTokenAwardType.NORMAL], ['specialCell', WarTokenAwardType.SPECIAL]] as const) {
        const cell = row.getChildByName(name) as Cell | null;
        if (!cell) continue;
        cell.__kind = kind;
        this.addUIEvent(cell, Button.EventType.CLICK, () => this.onCell(row, cell), this);
      }
    },
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The template is only a source for the pool's rows, so it is hidden itself.
    this.rowTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.oneKeyGetBtn, Button.EventType.CLICK, this.onOneKeyGet, this);
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_BATTLE_TOKEN_UPDATE, this.refresh, this);
    // A closed socket changes no pass data, but redrawing sets the one-key button again from the
    // controller's current pending flag.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.refresh, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    const slot = Number(rec.bindData);
    // Anything but a whole number from 0 up falls back to the first pass: a missing `bindData`
    // gives NaN, and -1 or 1.5 fail the check.
    this._slot = Number.isInteger(slot) && slot >= 0 ? slot : 0;
    this.refresh();
  }

  get tokenPass(): WarBattleTokenVo | null {
    // Null until the list holds an entry at this slot, so every user of the pass has to handle
    // null.
    return WarModel.instance.getBattleTokenList()[this._slot] ?? null;
  }

  private get bought(): boolean { return this.tokenPass?.state === 1; }

  override refresh(): void {
    const pass = this.tokenPass;
    this.lab_title.string = LanguageUtil.getLanguage(TITLES[this._slot] ?? TITLES[0]);
    UIUtil.setRichTextString(this.rt_score, LanguageUtil.getLanguage(WarText.TOKEN_SCORE, `<color=${WarColor.PREP_NUM}>${pass?.value ?? 0}</color>`));
    this.lab_tip.string = pass && this.bought ? LanguageUtil.getLanguage(WarText.TOKEN_BOUGHT) : '';
    // Without a pass the list is empty, so the pool is given no targets to draw.
    const targets = pass?.targetInfoList ?? [];
    this._rows.show(this.content, this.rowTemplate, targets, (row, t) => this.drawRow(row, t));
    // The buy button needs a loaded pass that is not yet bought and has both a pay id and a price
    // above 0.
    this.btn_buy.active = pass !== null && !this.bought && pass.payId > 0 && pass.price > 0;
    if (pass) this.lab_buy.string = `${pass.price}元解锁`;
    const canAny = targets.some((t) => t.normalState === WarTokenAwardState.CAN_GET || t.specialState === WarTokenAwardState.CAN_GET);
    this.oneKeyGetBtn.active = pass !== null;
    const btn = this.oneKeyGetBtn.getComponent(Button);
    // While a claim waits for its answer the button is disabled even if awards are left, but its
    // red dot stays, since that follows `canAny` alone.
    if (btn) btn.interactable = canAny && !WarController.instance.isTokenAwardPending();
    UIUtil.setRedDotVisible(this.oneKeyGetBtn, canAny);
  }

  private drawRow(row: Row, t: WarBattleTokenTargetInfoVo): void {
    row.__target = t.targetId;
    const need = row.getChildByName('lab_need')?.getComponent(Label);
    if (need) need.string = String(t.targetValue);
    this.drawCell(row.getChildByName('normalCell'), t.normalAward[0], t.normalState, false);
    // The premium cell carries the lock picture until the pass is bought, whatever its award state
    // is.
    this.drawCell(row.getChildByName('specialCell'), t.specialAward[0], t.specialState, !this.bought);
    const second = row.getChildByName('specialCell2');
    if (second) {
      // The second premium cell appears just for targets with two or more premium awards; a third
      // or later one is not drawn.
      second.active = t.specialAward.length > 1;
      const icon = second.getChildByName('icon');
      if (icon && t.specialAward[1]) UIPorts.features.createItemCell(icon, t.specialAward[1], true, true, null, false);
    }
    const state = row.getChildByName('lab_state')?.getComponent(Label);
    if (state) {
      const any = t.normalState === WarTokenAwardState.CAN_GET || t.specialState === WarTokenAwardState.CAN_GET;
      // Before the purchase a taken normal award is enough to count as done; after it the premium
      // award must be taken too.
      const done = t.normalState === WarTokenAwardState.HAS_GET && (!this.bought || t.specialState === WarTokenAwardState.HAS_GET);
      // The order matters: claimable wins over done, and done over the progress check. With a pass
      // value of 12, a target of 20 with nothing claimed reads 未达成, while a target of 10 that is
      // neither claimable nor done is left blank.
      state.string = any ? '可领取' : done ? '已领取' : (this.tokenPass?.value ?? 0) >= t.targetValue ? '' : '未达成';
    }
  }

  private drawCell(cell: Node | null, item: UIItem | undefined, state: number, locked: boolean): void {
    if (!cell) return;
    // A target without an award of this kind hides the whole cell, so nothing of a reused row's
    // earlier item shows.
    cell.active = item !== undefined;
    if (!item) return;
    const icon = cell.getChildByName('icon');
    // The fourth argument is false just for a claimable cell, the one state in which `onCell`
    // sends a claim.
    if (icon) UIPorts.features.createItemCell(icon, item, true, state !== WarTokenAwardState.CAN_GET, null, false);
    const got = cell.getChildByName('imgGeted');
    if (got) got.active = state === WarTokenAwardState.HAS_GET;
    const lock = cell.getChildByName('imgLock');
    if (lock) lock.active = locked;
    UIUtil.setRedDotVisible(cell, state === WarTokenAwardState.CAN_GET);
  }

  /** A claimable cell claims its row; any other shows its item's tips (the cell's own). */
  private onCell(row: Row, cell: Cell): void {
    const pass = this.tokenPass;
    // Looks the target up afresh by the row's current id, because an update may have replaced the
    // list since the row was drawn.
    const t = pass?.targetInfoList.find((x) => x.targetId === row.__target);
    if (!pass || !t || cell.__kind === undefined) return;
    const state = cell.__kind === WarTokenAwardType.NORMAL ? t.normalState : t.specialState;
    if (state !== WarTokenAwardState.CAN_GET) return;
    // A refused request, for which the controller returns false, leaves the page as it is.
    if (WarController.instance.reqBattleTokenAward(pass.id, t.targetId, cell.__kind)) this.refresh();
  }

  private onOneKeyGet(): void {
    const pass = this.tokenPass;
    // Checked again here and not left to the button's state, so a click with nothing to claim
    // gives a tip and sends no request.
    const canAny = pass?.targetInfoList.some((t) => t.normalState === WarTokenAwardState.CAN_GET || t.specialState === WarTokenAwardState.CAN_GET);
    if (!pass || !canAny) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(WarText.TOKEN_NOTHING));
      return;
    }
    if (WarController.instance.reqBattleTokenAward(pass.id, 0, BOTH_ROWS)) this.refresh();
  }

  private onBuy(): void {
    const pass = this.tokenPass;
    // The price and pay id are read from the pass at click time, and a pass that has been bought
    // meanwhile opens no purchase window.
    if (!pass || this.bought) return;
    const title = LanguageUtil.getLanguage(TITLES[this._slot] ?? TITLES[0]);
    TipsController.instance.openBuyGiftTips(title, pass.price, pass.payId, pass.buyAwards, WarModel.instance.getPayAwardVoList(pass.id), [WarText.TOKEN_BUY_HEAD]);
  }
}
