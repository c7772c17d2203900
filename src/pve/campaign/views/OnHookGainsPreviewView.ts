/*
 * Shows the piled-up idle income and turns button presses into award requests. Data arrives by two
 * ways: the award list comes in on opening or with a preview answer, while time, rates and
 * privilege state are read from the model on each redraw. Both end in refresh, which rewrites the
 * widgets from that state. A quick fight passes through a fixed chain: the pending check, a
 * decision by OnHookFastFight, a confirmation where diamonds are spent, the voyage check and then
 * the request. The view computes no prices and changes no balances itself.
 */
import { AttributeDefine as A, GlobalEvents, LanguageUtil, PathUtil, ConfigManager, GameData, type TimerVo } from '../../../core';
import { Button, Color, Label, Node, ProgressBar, RichText, UITransform } from '../../../engine';
import { KingData } from '../../../common';
import type { ItemVo } from '../../../player/items';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { TipsController } from '../../../ui/tips';
import { UIManager, Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { GuideController } from '../../../mainui/guide/GuideController';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { OnHookController } from '../OnHookController';
import { OnHookDefine } from '../OnHookDefine';
import { OnHookFastFight } from '../OnHookFastFight';
import { OnHookModel } from '../OnHookModel';
import { OnHookServices } from '../OnHookServices';

const TXT_GAIN = 1054;
const TXT_BUY_CONFIRM = 1042;
const TXT_ONE_KEY_CONFIRM = 1062;
const TXT_VOYAGE_OVER = 1060;
const TXT_PRIVILEGE_TIPS = 1012;
const TXT_PRIVILEGE_ACTIVE = 1056;
/**
 * Must match the number of nodes returned by gainSlots, which updateGains indexes without a check.
 */
const GAIN_SLOTS = 4;
const WORLD_LEVEL_VIEW = 'OnHookWorldLevelView';
/** Side of one cell of an award grid. */
const AWARD_CELL = 100;

/** A cell of an award grid, sized so the grid's layout sets the cells side by side. */
export function newAwardCell(index: number): Node {
  const cell = new Node(`award${index}`);
  cell.addComponent(UITransform).setContentSize(AWARD_CELL, AWARD_CELL);
  return cell;
}

/** The host scene of the idle income's special lead. */
const HANG_UP_INCOME_SCENE = 4;

/** The privilege's time left: days and hours, else hours and minutes, else the minutes left plus one. */
export function privilegeTimeText(secondsLeft: number): string {
  // An end already past is held at 0, so a late countdown tick reads as the last minute and not as
  // a negative time.
  const s = Math.max(0, Math.floor(secondsLeft));
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  if (days >= 1) return `剩${days}天${hours}时`;
  if (hours >= 1) return `剩${hours}时${minutes}分`;
  // Full minutes plus one, so the last 59 seconds do not read as 0: 30 seconds give 1, and 3599
  // seconds give 60. The hour format above adds nothing, so 3690 seconds read 1 hour 1 minute.
  return `剩${minutes + 1}分`;
}

/** Sorts an award list by item sub type, highest first; equal sub types keep the answer's order. */
export function sortPreviewAwards(list: readonly ItemVo[]): ItemVo[] {
  // The original index breaks ties, so sub types 2, 5, 2 come out as 5, the first 2, the second 2.
  // Sorting works on the mapped array, which leaves the caller's list in its order.
  return list.map((item, i) => ({ item, i })).sort((a, b) => b.item.getSubType() - a.item.getSubType() || a.i - b.i).map((e) => e.item);
}

/**
 * The idle gains preview: the piled-up income with its time bar, the stage's gain rates, the collect button
 * and the quick fight with its free uses, purchases, one-key mode and privilege. Opened with the item list of a
 * preview answer; a later preview answer refreshes it.
 */
@ui_class('OnHookGainsPreviewView', 'ui/onhook/prefabs/onHookGainsPreview', Layers.PopUp)
export class OnHookGainsPreviewView extends BaseDialogView2 {
  /**
   * Each binding names a node path inside the prefab; with a component class the field holds that
   * component, without one the node itself. Renaming a node in the prefab means changing its path
   * here.
   */
  @ui_property('lab_time', Label) lab_time!: Label;
  @ui_property('pb_time', ProgressBar) pb_time!: ProgressBar;
  @ui_property('gains1') gains1!: Node;
  @ui_property('gains2') gains2!: Node;
  @ui_property('gains3') gains3!: Node;
  @ui_property('gains4') gains4!: Node;
  @ui_property('wt_awards') wt_awards!: Node;
  @ui_property('img_empty') img_empty!: Node;
  @ui_property('btnReceive') btnReceive!: Node;
  @ui_property('btnReceive/Label', Label) lab_receive!: Label;
  @ui_property('btnQuick') btnQuick!: Node;
  @ui_property('btnQuick/Label', Label) lab_quick!: Label;
  @ui_property('btnQuick/lab_cost', RichText) lab_cost!: RichText;
  @ui_property('lab_count', Label) lab_count!: Label;
  @ui_property('btn_checkbox') btn_checkbox!: Node;
  @ui_property('btn_checkbox/img_tick') img_tick!: Node;
  @ui_property('btn_privilege') btn_privilege!: Node;
  @ui_property('box_flag/lab_flag', Label) lab_flag!: Label;
  @ui_property('box_active') box_active!: Node;
  @ui_property('box_active/lab_active_time', Label) lab_active_time!: Label;
  @ui_property('lab_tips', RichText) lab_tips!: RichText;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('btn_worldLevel') btn_worldLevel!: Node;

  /**
   * The view's own copy of the last award list. It is replaced as a whole by active and by each
   * preview answer, and is not sorted in place.
   */
  awardList: ItemVo[] = [];
  /**
   * The running countdown, or null. updatePrivilege is the one place that starts and ends it, so
   * at most one is held at a time.
   */
  private _privilegeTimer: TimerVo | null = null;
  /** The one-key mode: off when the view is first built, kept while the cached view opens again. */
  isOneKey = false;

  override initDialog(): void {
    this._dialogBgHeight = 900;
    this._dialogTitleStr = '挂机收益';
  }

  private get model(): OnHookModel {
    return OnHookModel.instance;
  }

  private get gainSlots(): Node[] {
    return [this.gains1, this.gains2, this.gains3, this.gains4];
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnReceive, Button.EventType.CLICK, this.onReceiveClick, this);
    this.addUIEvent(this.btnQuick, Button.EventType.CLICK, this.onQuickClick, this);
    this.addUIEvent(this.btn_checkbox, Button.EventType.CLICK, this.onCheckboxClick, this);
    this.addUIEvent(this.btn_privilege, Button.EventType.CLICK, this.onPrivilegeClick, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_worldLevel, Button.EventType.CLICK, this.onWorldLevelClick, this);
  }

  /** The world level raises the idle income: its tip opens beside the button. */
  onWorldLevelClick(): void {
    UIManager.instance.openUIByName(WORLD_LEVEL_VIEW, this.btn_worldLevel);
  }

  override addAllGlabalEvent(): void {
    // New idle time redraws nothing here; it asks for a fresh preview, and the answer then arrives
    // at the next handler with the matching item list.
    this.addGlobalEventHandler(GlobalEvents.ON_HOOK_TIME_UPDATE, () => OnHookController.instance.reqOnHookGetAward(OnHookDefine.PreviewAwardType), this);
    this.addGlobalEventHandler(GlobalEvents.ON_HOOK_AWARD_PREVIEW_UPDATE, (list?: ItemVo[]) => {
      // Anything other than an array counts as no awards and brings up the empty mark. The copy
      // keeps later changes to the sender's array out of this view.
      this.awardList = Array.isArray(list) ? [...list] : [];
      this.refresh();
    }, this);
    this.addGlobalEventHandler(GlobalEvents.ON_HOOK_VIP_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  override active(list?: unknown): void {
    // The list has to be stored before refresh, which draws it. The guide comes last, so it points
    // at buttons that already show their current state.
    this.awardList = Array.isArray(list) ? [...(list as ItemVo[])] : [];
    this.btnQuick.active = !OnHookServices.isIosReview.impl();
    this.refresh();
    this.checkGuide();
  }

  /** The quick-fight guide: step 3 points at the quick fight; step 5 at the collection, or at closing without idle time. */
  override checkGuide(): void {
    const g = GuideController.instance;
    // Runs on opening and on each guide step event, so other guides and other steps must pass
    // through without effect.
    if (!g.isGuiding(GuideDefine.GuideId.FastOnhook)) return;
    const step = g.getCurStep();
    if (step === 3) {
      g.openGuideView(this.btnQuick, () => {
        g.updateStepIndex();
        this.onQuickClick();
      });
    } else if (step === 5) {
      // Without idle time onReceiveClick returns at once, so pointing at the collection would
      // leave the player stuck on this step. Closing ends the guide instead.
      if (this.model.getOnHookTime() === 0) {
        g.openGuideView(this.btn_close, () => {
          this.close();
          g.closeGuide();
          g.skipGuide();
        });
      } else {
        g.openGuideView(this.btnReceive, () => {
          g.updateStepIndex();
          this.onReceiveClick();
        });
      }
    }
  }

  /**
   * Can be called at any time while the view is open, as the parts read current state and do not
   * build on an earlier draw. The tick is set too, because isOneKey outlives a closing of the
   * cached view.
   */
  refresh(): void {
    this.updateTimeBar();
    this.updateGains();
    this.updateAwards();
    this.updateButtons();
    this.updatePrivilege();
    this.img_tick.active = this.isOneKey;
  }

  updateTimeBar(): void {
    this.lab_time.string = this.model.getOnHookTimeStr();
    this.pb_time.progress = this.model.getOnHookTimeRatio();
  }

  /** Slot i shows gain i of the current stage with its bonus; filling stops at the first missing gain. */
  updateGains(): void {
    const row = this.model.getCurCfgVo();
    // Without a current stage both lists are empty and the loop ends at slot 0.
    const ids = row?.getGainIdList() ?? [];
    const nums = row?.getGainList() ?? [];
    const slots = this.gainSlots;
    for (let i = 0; i < GAIN_SLOTS; i++) {
      const tid = ids[i] ?? 0;
      const amount = nums[i] ?? 0;
      // A gap ends the filling, it is not skipped: ids 4, 0, 13 fill just the first slot.
      if (!tid || !amount) break;
      const slot = slots[i]!;
      slot.active = true;
      const icon = slot.getChildByName('wt_icon');
      if (icon) PropItem.createItem(icon, PropsController.createBaseItemVo(tid), false, true);
      const lab = slot.getChildByName('lab_num')?.getComponent(Label);
      // The amount shown already contains the bonus: a base of 35 with a rate value of 2000 reads
      // as 42 a minute.
      if (lab) lab.string = LanguageUtil.getLanguage(TXT_GAIN, OnHookFastFight.gainWithBonus(amount, this.model.getItemRateInfo(tid)));
    }
  }

  /**
   * Cells are reused between draws. With 5 cells and 3 items the last two are hidden; with 2 cells
   * and 4 items two more are created. The loop runs to the larger of both counts so that leftovers
   * of a longer list do not stay visible.
   */
  updateAwards(): void {
    const list = sortPreviewAwards(this.awardList);
    const cells = this.wt_awards.children;
    for (let i = 0; i < Math.max(cells.length, list.length); i++) {
      let cell = cells[i];
      if (!cell) {
        cell = newAwardCell(i);
        this.wt_awards.addChild(cell);
      }
      const item = list[i];
      cell.active = item !== undefined;
      if (item) PropItem.createItem(cell, item, true, true);
    }
    this.img_empty.active = list.length === 0;
  }

  updateButtons(): void {
    const idle = this.model.getOnHookTime();
    this.setWidgetGray(this.btnReceive, idle === 0);
    // with nothing piled up there is nothing to take: the button is out of use, not only grey
    const receive = this.btnReceive.getComponent(Button);
    if (receive) receive.interactable = idle > 0;
    this.lab_receive.outlineColor = new Color(idle === 0 ? '#414141' : '#A85C02');
    // The price lookup is handed in as a function, so the rules in OnHookFastFight stay free of
    // the model.
    const state = OnHookFastFight.buttonState(this.model.getOnHookVipVo(), (p, n) => this.model.getNeedDiamond(p, n));
    this.lab_quick.string = state.label;
    this.lab_count.string = state.countLabel;
    // A price of 0 clears the text, which also removes the price of an earlier draw once a free
    // use is available.
    this.lab_cost.string = state.price > 0
      ? `<img src='${PathUtil.getItemIconPathByTid(PropsDefine.ITEM_TID.Gold)}' width=35 height=35/><color=#faf3ec><outline color=#356b59 width=2>${state.price} 快速挂机</outline></color>`
      : '';
    // Grey is just the look of a pending request; the guard in onQuickClick is what drops the
    // press.
    this.setWidgetGray(this.btnQuick, OnHookController.instance.isAwardPending());
  }

  updatePrivilege(): void {
    // The old countdown must end first. This method runs on every refresh, and without the kill
    // each run would add another timer writing to the same label.
    this.killTimer(this._privilegeTimer);
    this._privilegeTimer = null;
    const active = this.model.getOnHookVipVo()?.isActivedFastFightVip() ?? false;
    this.box_active.active = active;
    // A null end, from an inactive privilege or from the hook itself, leaves the time text empty
    // and starts no timer.
    const end = active ? OnHookServices.fastFightPrivilegeEnd.impl() : null;
    this.lab_active_time.string = '';
    if (end !== null) {
      // The rest is taken from the server time on each tick and not counted down by hand, so a
      // late tick causes no drift. The end has to be in seconds, as the server time is.
      const show = () => { this.lab_active_time.string = privilegeTimeText(end - GameData.instance.getServerTime()); };
      // Drawn once by hand, because the timer works at intervals of a second and the label would
      // stay empty until its first tick.
      show();
      this._privilegeTimer = this.setTimer(1, show, this);
    }
    this.btn_privilege.active = !active;
    this.lab_flag.string = active ? '已激活' : '未激活';
    this.lab_flag.color = new Color(active ? '#38934b' : '#d56563');
    this.lab_tips.string = LanguageUtil.getLanguage(TXT_PRIVILEGE_TIPS);
  }

  // ---- actions

  onReceiveClick(): void {
    // Needed besides the disabled button, since the guide's callback calls this method directly.
    if (this.model.getOnHookTime() === 0) return;
    OnHookServices.showSpecialLead.impl(HANG_UP_INCOME_SCENE);
    // The view closes when the request is reported as sent; otherwise it stays open for another
    // try.
    if (OnHookController.instance.reqOnHookGetAward(OnHookDefine.GetAwardType.Normal)) this.close();
  }

  onCheckboxClick(): void {
    this.isOneKey = !this.isOneKey;
    this.img_tick.active = this.isOneKey;
  }

  onPrivilegeClick(): void {
    // Privilege data that has not arrived counts as inactive and leads to the purchase.
    if (this.model.getOnHookVipVo()?.isActivedFastFightVip()) TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_PRIVILEGE_ACTIVE));
    else OnHookController.instance.openPrivilegeView();
  }

  onQuickClick(): void {
    // One request at a time: a second press before the answer does nothing, so a double click
    // cannot spend a use or diamonds twice.
    if (OnHookController.instance.isAwardPending()) return;
    if (this.isOneKey) this.oneKeyFastFight();
    else this.singleFastFight();
  }

  private diamonds(): number {
    // Without a king the balance is 0, so no purchase looks affordable.
    return KingData.instance?.getDiamond() ?? 0;
  }

  /**
   * An arrow function, because it is passed on as a bare callback and still has to reach
   * this.model.
   */
  private priceOf = (p: number, n: number): number => this.model.getNeedDiamond(p, n);

  /**
   * OnHookFastFight decides and this method carries the result out. A free use goes straight on to
   * the voyage check, a purchase first asks for its price, and the remaining kinds end here
   * without a request.
   */
  singleFastFight(): void {
    const step = OnHookFastFight.singleStep(this.model.getOnHookVipVo(), this.diamonds(), this.priceOf);
    switch (step.kind) {
      case 'none': return;
      case 'tip': TipsController.instance.showTips(LanguageUtil.getLanguage(step.tip)); return;
      case 'notEnough': TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold); return;
      case 'request': this.requestWithVoyageCheck(OnHookDefine.GetAwardType.FastFight); return;
      case 'buy':
        TipsController.instance.openCustomTipsMessageView({
          msg: LanguageUtil.getLanguage(TXT_BUY_CONFIRM, PathUtil.getItemIconPathByTid(PropsDefine.ITEM_TID.Gold), step.price),
          isShowCancel: true,
          // Free and bought fights send the same type; the request itself does not carry the price
          // that was confirmed.
          okCallBack: () => this.requestWithVoyageCheck(OnHookDefine.GetAwardType.FastFight),
        });
    }
  }

  /**
   * Asks for a confirmation even if free uses are part of the plan. With one free use, 100
   * diamonds and next prices of 40, 50 and 60, the box names 1 free, 2 bought and a sum of 90.
   */
  oneKeyFastFight(): void {
    const plan = OnHookFastFight.oneKeyPlan(this.model.getOnHookVipVo(), this.diamonds(), this.priceOf);
    if (plan.kind === 'tip') TipsController.instance.showTips(LanguageUtil.getLanguage(plan.tip));
    else if (plan.kind === 'notEnough') TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
    else {
      TipsController.instance.openCustomTipsMessageView({
        msg: LanguageUtil.getLanguage(TXT_ONE_KEY_CONFIRM, plan.free, plan.count, plan.sum),
        isShowCancel: true,
        okCallBack: () => this.requestWithVoyageCheck(OnHookDefine.GetAwardType.OnekeyAndGoldFastFight),
      });
    }
  }

  /** Sends a quick-fight request, after a confirmation when its voyage points would pass the stage's cap. */
  requestWithVoyageCheck(type: number): void {
    const row = this.model.getCurCfgVo();
    // Without a current stage there is no cap to compare with, so nothing is sent.
    if (!row) return;
    // Missing or non-numeric values count as 0 here and in the next line, which keeps NaN out of
    // the overflow comparison.
    const voyage = Number(KingData.instance?.getAttrValue(A.KING_VOYAGE)) || 0;
    const minutes = Number(ConfigManager.instance.getSystemParam(OnHookDefine.Param.FastFightMinutes)) || 0;
    // Shared by the direct path and the confirmed one. The buttons are redrawn right after the
    // request, so the quick fight turns grey as soon as it is pending.
    const send = () => {
      OnHookController.instance.reqOnHookGetAward(type);
      this.updateButtons();
    };
    if (!OnHookFastFight.voyageOverflow(row.getVoyage(), minutes, voyage, row.getEnergyMax())) {
      send();
      return;
    }
    // After a purchase this is a second box in a row. Cancelling it sends nothing, so the price
    // accepted in the first box is not spent.
    TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(TXT_VOYAGE_OVER), isShowCancel: true, okCallBack: send });
  }
}
