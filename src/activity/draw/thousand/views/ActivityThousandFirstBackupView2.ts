/*
 * Lets the player settle a pending first-round result, either by putting it into a kept slot or by
 * drawing on. The result shown is the list passed at opening, while the slots and the pending
 * state are read from the model at each update. A replacement runs in strict order: optional
 * confirmation, flight, request, then the next first-round update, which onState checks against
 * the shown result. From the start of the flight until that update, _isFlyIng and then
 * pendingReplace block further choices.
 */
import { Button, Color, Label, Node, UITransform, instantiate, tween, v3 } from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { Layers, SpineManager, UIDefine, ui_class, ui_property, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityServices, OperationsServices } from '../../..';
import { ActivityThousandDrawController } from '../ActivityThousandDrawController';
import { ThousandDrawText } from '../ThousandDrawDefine';
import { ThousandDrawServices } from '../ThousandDrawServices';
import { SLOT_COUNT, backupHeadline, type DrawItemLike } from '../ThousandDrawRules';
import { ActivityThousandDrawModel } from '../ActivityThousandDrawModel';

/** The star the result's hero is shown at. */
const HERO_SHOW_STAR = 5;

/** The first hero item of a result list and its hero (0 when the list holds no hero). */
function heroOf(list: readonly DrawItemLike[]): { itemTid: number; heroTid: number } {
  // The first hero in list order wins. The item id is returned beside the hero because the
  // recommended mark is looked up by item, the icon and name by hero.
  for (const a of list) {
    const hero = ThousandDrawServices.heroOfItem.impl(a.tid);
    if (hero > 0) return { itemTid: a.tid, heroTid: hero };
  }
  return { itemTid: 0, heroTid: 0 };
}

/**
 * The choice for an unsettled first-round result: keep it in place of one of the four kept results (its card
 * flies to the slot, then the replacement is sent and "替换成功" shows once the server's new state confirms it),
 * or draw on and give it up.
 */
@ui_class('ActivityThousandFirstBackupView2', 'ui/activityThousandDraw/prefabs/ActivityThousandFirstBackupView2', Layers.PopUp)
export class ActivityThousandFirstBackupView2 extends BaseView {
  @ui_property('cardNode') cardNode!: Node;
  @ui_property('emptyIcon') emptyIcon!: Node;
  @ui_property('backupGroup') backupGroup!: Node;
  @ui_property('btnContinue') btnContinue!: Node;
  @ui_property('btnGet') btnGet!: Node;
  @ui_property('thousand_draw_tips', Label) thousand_draw_tips!: Label;
  @ui_property('txtTips2', Label) txtTips2!: Label;

  /**
   * The result the page was opened with; onState compares the chosen slot with it to tell success
   * from refusal.
   */
  _curAwardList: DrawItemLike[] = [];
  _zbqcPosResult: Record<number, DrawItemLike[]> = {};
  _flyIcon: Node | null = null;
  /**
   * True from the start of the flight until just before the request; pendingReplace takes over
   * from there.
   */
  _isFlyIng = false;
  /** The slot whose replacement waits for the server's new state (0 = none). */
  pendingReplace = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnContinue, Button.EventType.CLICK, this.onClickContinueBtnHandler, this);
    this.addUIEvent(this.btnGet, Button.EventType.CLICK, () => this.close(), this);
    // Slot numbers run from 1 to SLOT_COUNT, as in the server's positions, while the children
    // count from 0.
    for (let n = 1; n <= SLOT_COUNT; n++) {
      const slot = this.backupGroup.children[n - 1];
      const btn = slot?.getChildByName('btnReplace');
      if (btn) this.addUIEvent(btn, Button.EventType.CLICK, () => this.onClickSelectHandler(n), this);
      // a kept result's icon and its watch button show its hero
      for (const name of ['icon', 'btnWatch']) {
        const node = slot?.getChildByName(name);
        // The list is looked up at the press, so after a replacement the button shows the slot's
        // new hero without being bound again.
        if (node) this.addUIEvent(node, Button.EventType.CLICK, () => this.showHero(heroOf(this._zbqcPosResult[n] ?? []).heroTid), this);
      }
    }
    // the card of the unsettled result shows its hero by its watch button
    const cardWatch = this.cardNode.getChildByName('btnWatch');
    if (cardWatch) this.addUIEvent(cardWatch, Button.EventType.CLICK, () => this.showHero(heroOf(this._curAwardList).heroTid), this);
  }

  /** A result's hero, as the ring's cards show theirs (five stars). */
  showHero(heroTid: number): void {
    // A result without a hero gives 0 here and opens nothing.
    if (heroTid > 0) OperationsServices.openHeroPreview.impl(heroTid, HERO_SHOW_STAR);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.EventZBQCThousandDrawUpdate, this.onState, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.showCloseTip = true;
    UIUtil.setString(this.btnContinue.getChildByName('label'), '继续抽卡');
    UIUtil.setString(this.btnGet.getChildByName('label'), '确定');
  }

  override active(list?: unknown): void {
    // Both locks are cleared before updateShowHero, which hides the card while either is set.
    this._isFlyIng = false;
    this.pendingReplace = 0;
    this.cardNode.active = true;
    this.emptyIcon.active = false;
    // Copied, so later changes to the caller's list cannot upset the comparison in onState;
    // anything but a list counts as an empty result.
    this._curAwardList = Array.isArray(list) ? (list as DrawItemLike[]).slice() : [];
    const { itemTid, heroTid } = heroOf(this._curAwardList);
    this.updateShowHero(heroTid, heroTid > 0 && ActivityThousandDrawModel.instance.zbqcCardIsRecommend(itemTid));
    this.updateReplaceItemList();
    this.txtTips2.string = '继续抽卡将放弃保留本次结果';
    this.txtTips2.color = Color.fromHEX(new Color(), '#89634a');
  }

  /** The draw number of the first round: the draws made so far. */
  get curRound(): number {
    // With 6 draws at most and 1 left this gives 5. The floor of 0 covers a left count above the
    // maximum, as when the maximum is not known yet.
    return Math.max(0, ActivityThousandDrawModel.instance.zbqcMaxTimes - ActivityThousandDrawModel.instance.zbqcLeftTimes);
  }

  updateShowHero(heroTid: number, recommended: boolean): void {
    this.cardNode.active = heroTid > 0 && !this._isFlyIng && this.pendingReplace === 0;
    UIUtil.setSpriteFrame(this.cardNode.getChildByName('icon'), PathUtil.getHeroIcon(heroTid));
    UIUtil.setString(this.cardNode.getChildByName('heroName'), heroTid > 0 ? ThousandDrawServices.heroName.impl(heroTid) : '');
    const flag = this.cardNode.getChildByName('flagIcon');
    if (flag) flag.active = recommended;
  }

  updateReplaceItemList(): void {
    this._zbqcPosResult = { ...(ActivityThousandDrawModel.instance.zbqcPosResult as Record<number, DrawItemLike[]>) };
    // Taken from the model and not from the opened list, so the headline and the replace buttons
    // follow the server once the result is settled.
    const pending = ActivityThousandDrawModel.instance.zbqcLastResultList.length > 0;
    const head = backupHeadline(this.curRound, pending);
    this.thousand_draw_tips.string = head.tips;
    this.txtTips2.node.active = head.warn;
    for (let n = 1; n <= SLOT_COUNT; n++) {
      const slot = this.backupGroup.children[n - 1];
      if (!slot) continue;
      const list = this._zbqcPosResult[n] ?? [];
      const filled = list.length > 0;
      const show = (name: string, on: boolean): void => {
        const c = slot.getChildByName(name);
        if (c) c.active = on;
      };
      show('empty', !filled);
      for (const name of ['icon', 'heroName']) show(name, filled);
      // Replacing needs a filled slot, a pending result and draw 5 or later, since the first four
      // draws are kept by themselves.
      show('btnReplace', filled && this.curRound > 4 && pending);
      // Marks the slot the latest draw went into: at draw 3 that is slot 3, and from draw 5 no
      // slot number matches.
      show('stateTxt', filled && n === this.curRound);
      const { itemTid, heroTid } = heroOf(list);
      // a kept result without a hero has no hero to show: no watch button, and its icon takes no press
      show('btnWatch', filled && heroTid > 0);
      const iconButton = slot.getChildByName('icon')?.getComponent(Button);
      // The icon of a result without a hero stays visible but cannot be pressed.
      if (iconButton) iconButton.interactable = heroTid > 0;
      show('flagIcon', filled && heroTid > 0 && ActivityThousandDrawModel.instance.zbqcCardIsRecommend(itemTid));
      // An empty slot is done here: its parts are hidden above, and the lines below need a first
      // item.
      if (!filled) continue;
      // Without a hero the first item of the result supplies the icon, and likewise the name
      // below.
      UIUtil.setSpriteFrame(slot.getChildByName('icon'), heroTid > 0 ? PathUtil.getHeroIcon(heroTid) : PathUtil.getItemIconPathByTid(list[0]!.tid));
      UIUtil.setString(slot.getChildByName('heroName'), heroTid > 0 ? ThousandDrawServices.heroName.impl(heroTid) : ActivityServices.itemName.impl(list[0]!.tid));
      UIUtil.setString(slot.getChildByName('btnReplace')?.getChildByName('Label') ?? null, LanguageUtil.getLanguage(ThousandDrawText.Replace));
      UIUtil.setString(slot.getChildByName('stateTxt'), '本次结果');
    }
  }

  /** The first round's new state: a waiting replacement is confirmed (or refused) by it. */
  onState(): void {
    const slot = this.pendingReplace;
    if (slot > 0) {
      // Cleared first, so one update settles one request and later updates only refresh the slots.
      this.pendingReplace = 0;
      const kept = (ActivityThousandDrawModel.instance.zbqcPosResult as Record<number, DrawItemLike[]>)[slot] ?? [];
      // The slot must hold the same items and counts in the same order. If result 7 with count 1
      // went to slot 2, slot 2 must now hold just that.
      const same = kept.length === this._curAwardList.length && kept.every((a, i) => a.tid === this._curAwardList[i]?.tid && a.num === this._curAwardList[i]?.num);
      // A matching slot alone is not enough, because a kept result may equal the new one by
      // chance; the pending list must be empty as well.
      if (ActivityThousandDrawModel.instance.zbqcLastResultList.length === 0 && same) TipsController.instance.showTips('替换成功');
      else {
        TipsController.instance.showTips('替换失败');
        // Undoes what the flight hid: the result is still unsettled, so its card comes back in
        // place of the empty mark.
        this.cardNode.active = true;
        this.emptyIcon.active = false;
      }
    }
    this.updateReplaceItemList();
  }

  onClickContinueBtnHandler(): void {
    if (this._isFlyIng || this.pendingReplace > 0) return;
    const go = (): void => {
      // Checked inside go, so after a confirmation it uses the draws left at that moment and not
      // those at the first press.
      if (ActivityThousandDrawModel.instance.zbqcLeftTimes <= 0) {
        TipsController.instance.showTips('您已达到最大抽取次数');
        return;
      }
      // The page closes only when the controller reports the request as made; otherwise the result
      // stays on view.
      if (ActivityThousandDrawController.instance.onReqZbqcDraw(1, 0)) this.close();
    };
    if (this.changeCoreTipAlert()) {
      // The buttons are used in reverse: the ok side keeps the result and does nothing, the cancel
      // side gives it up and draws on.
      TipsController.instance.openCustomTipsMessageView({
        msg: LanguageUtil.getLanguage(ThousandDrawText.ConfirmContinue), okLabel: LanguageUtil.getLanguage(ThousandDrawText.KeepResult), okCallBack: () => {},
        isShowCancel: true, cancelLabel: LanguageUtil.getLanguage(ThousandDrawText.GiveUp), cancelCallBack: go,
      });
      return;
    }
    go();
  }

  /** Continuing asks first when the result given up holds a recommended hero. */
  changeCoreTipAlert(): boolean {
    const { itemTid, heroTid } = heroOf(this._curAwardList);
    return heroTid > 0 && ActivityThousandDrawModel.instance.zbqcCardIsRecommend(itemTid);
  }

  onClickSelectHandler(slot: number): void {
    // One replacement at a time: a second press during the flight or the wait would send another
    // request and overwrite the slot being waited for.
    if (this._isFlyIng || this.pendingReplace > 0) return;
    const list = this._zbqcPosResult[slot] ?? [];
    // It is the kept result about to be lost that is checked here, not the new one.
    const { itemTid, heroTid } = heroOf(list);
    const start = (): void => this.flyReplaceHero(slot, () => {
      // The wait begins only if the request was made; otherwise the next update would be taken for
      // an answer to it.
      if (ActivityThousandDrawController.instance.onReqZbqcReplace(slot)) this.pendingReplace = slot;
    });
    if (heroTid > 0 && ActivityThousandDrawModel.instance.zbqcCardIsRecommend(itemTid)) {
      // Again the cancel side carries on, here with the flight and the replacement, and the ok
      // side leaves everything as it was.
      TipsController.instance.openCustomTipsMessageView({
        msg: LanguageUtil.getLanguage(ThousandDrawText.ConfirmReplace), okLabel: '取消替换', okCallBack: () => {},
        isShowCancel: true, cancelLabel: '继续替换', cancelCallBack: start,
      });
      return;
    }
    start();
  }

  /** The card's icon flies to the slot; the request goes out when it lands. */
  flyReplaceHero(slot: number, done: () => void): void {
    this._flyIcon?.destroy();
    this._isFlyIng = true;
    const icon = this.cardNode.getChildByName('icon');
    const target = this.backupGroup.children[slot - 1];
    const root = this.mUINode;
    // The flight is only for show, so without the nodes it needs the lock is lifted and the
    // request goes out at once.
    if (!icon || !target || !root) {
      this._isFlyIng = false;
      done();
      return;
    }
    // A copy flies and not the icon itself, which has to stay in the card for later showings. The
    // copy hangs under the root, so hiding the card does not hide it.
    const copy = instantiate(icon);
    this.cardNode.active = false;
    this.emptyIcon.active = true;
    const rootT = root.getComponent(UITransform);
    // The card and the slot have different parents, so both positions are brought into the root's
    // space, where the copy moves.
    const from = rootT?.convertToNodeSpaceAR(icon.getWorldPosition()) ?? v3(0, 0, 0);
    const to = rootT?.convertToNodeSpaceAR(target.getWorldPosition()) ?? v3(0, 0, 0);
    // Aims 80 units below the slot's own position; the landing effect uses the same point.
    to.y -= 80;
    root.addChild(copy);
    copy.setPosition(from);
    copy.setScale(1, 1, 1);
    this._flyIcon = copy;
    // The copy grows for 0.15 s and flies for 0.3 s, so the effect plays at 0.45 s. A short bounce
    // of 0.25 s follows, and the request goes out at 0.7 s.
    tween(copy).to(0.15, { scale: v3(1.3, 1.3, 1) }).to(0.3, { position: to, scale: v3(1, 1, 1) }, { easing: 'cubicOut' })
      .call(() => SpineManager.createSpine('vx_fkqc_wjth', root, null, null, to.x, to.y, true, true, null))
      .to(0.05, { scale: v3(1.2, 1.2, 1) }).to(0.2, { scale: v3(1, 1, 1) }).call(() => {
        // Lifted directly before done, which may set pendingReplace in the same call, so no press
        // can slip in between the two locks.
        this._isFlyIng = false;
        done();
        copy.destroy();
        this._flyIcon = null;
      }).start();
  }

  override deActive(): void {
    // The page may close in mid-flight; the copy is removed and the lock lifted, so neither
    // remains for the next opening.
    this._flyIcon?.destroy();
    this._flyIcon = null;
    this._isFlyIng = false;
    super.deActive();
  }
}
