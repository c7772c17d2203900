/*
 * Runs a page redrawn from the shared dragon model: events and taps call small update methods, and
 * a repeating timer calls `updateProgress` for the countdown, bar and gain labels. `currId` picks
 * the slot they read, `selectIndex` the speed item. A speed-up goes from
 * `onClickSpeedOkBtnHandler`, which checks stone, item and diamonds, to `sendExploreSpeed`, which
 * locks the page and sends later, and ends in `endSpeedUp`. Leaving drops the timers, egg effects
 * and flying ball, while the bar's glow and the label pool last until `destroy`.
 */
import { Button, Label, Node, ProgressBar, Tween, UIOpacity, UITransform, Vec3, instantiate, tween } from '../../../engine';
import { GlobalEvents, GameData, LanguageUtil, TimeUtil, type TimerVo, TweenUitl } from '../../../core';
import { SpineManager, type SpinePrefab, Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DragonController } from '../DragonController';
import { DragonModel } from '../DragonModel';
import { speedUpWastes, type SpeedItem } from '../DragonRules';
import { DragonServices } from '../DragonServices';
import type { DragonCompassSlotInfoVo } from '../DragonCompassSlotInfoVo';
import { colored, copies, dot, setText, show } from './dragonViewKit';

const TXT = { TOP: 25622, RISE: 25623, LEVEL: 25624, SPEED: 25625, PUT_STONE: 25627, SLOT_LEFT: 25629, HATCH_LEFT: 25630, WASTE: 25619, TODAY: 381 } as const;
/** The diamond's item tid. */
const DIAMOND_TID = 3;
/** The once-a-day check of the speed-up question. */
export const SPEED_CHECK_KEY = 'DragonUseSpeedItem';
/** Seconds from the tap to the speed-up request (the flying ball plays meanwhile). */
export const SPEED_SEND_DELAY = 1.5;
/** The egg's hatching effect, the flying ball and its bursts, and the bar's glow. */
const FX = { EGG: 'vx_sl_ql', BALL: 'vx_gztq_q', BURST: 'vx_gztq_bd1', BAR: 'vx_hf_jdt' } as const;
/** How much faster the selected egg's effects play during a speed-up. */
const SPEED_UP_TIME_SCALE = 4;

/**
 * The compass page: two eggs that hatch stones into balls, the compass level and speed, the progress of the
 * selected egg, the speed items and the compass rise. A speed-up locks the page from the tap until its answer,
 * its refusal, its time-out or a disconnect (all raised as `DRAGON_EXPLORE_SPEED`), or until the page is left.
 */
@ui_class('DragonCompassView', 'ui/dragon/prefabs/DragonCompassView', Layers.PopUp)
export class DragonCompassView extends BaseViewItem {
  @ui_property('egg_1') egg_1!: Node;
  @ui_property('egg_2') egg_2!: Node;
  @ui_property('timeNode') timeNode!: Node;
  @ui_property('timeNode/rtTime') rtTime!: Node;
  @ui_property('labAddValue') labAddValue!: Node;
  @ui_property('addValueNode') addValueNode!: Node;
  @ui_property('imgActivity') imgActivity!: Node;
  @ui_property('bottomNode/stateNode') stateNode!: Node;
  @ui_property('bottomNode/btnBall') btnBall!: Node;
  @ui_property('bottomNode/stateNode/rtLv') rtLv!: Node;
  @ui_property('bottomNode/stateNode/rtSpeed') rtSpeed!: Node;
  @ui_property('bottomNode/stateNode/rtTips') rtTips!: Node;
  @ui_property('bottomNode/btnLvUp') btnLvUp!: Node;
  @ui_property('bottomNode/labTips') labTips!: Node;
  @ui_property('bottomNode/bar', ProgressBar) bar!: ProgressBar;
  @ui_property('bottomNode/effectBar') effectBar!: Node;
  @ui_property('bottomNode/rtP') rtP!: Node;
  @ui_property('bottomNode/btnSpeedUp') btnSpeedUp!: Node;
  @ui_property('bottomNode/btnAutoBuy') btnAutoBuy!: Node;
  @ui_property('bottomNode/wt_addSpeedGroup') wt_addSpeedGroup!: Node;
  @ui_property('bottomNode/wt_tempNode') wt_tempNode!: Node;
  @ui_property('bottomNode/wt_empty') wt_empty!: Node;

  /**
   * The selected slot, 1 or 2. Taps cannot change it during a speed-up, so the effects and the
   * request concern the same egg.
   */
  currId = 1;
  selectIndex = 0;
  /**
   * The selected slot's remaining value at the last `updateProgress`; -1 means no reading yet, so
   * the next one floats no gain label.
   */
  lastRemain = -1;
  /** True from a speed-up tap until the speed-up ends. */
  speeding = false;
  /**
   * Entries are read by position: [0] the item tid, [1] its price in diamonds, [2] the progress it
   * adds.
   */
  speedItems: SpeedItem[] = [];
  progressTimer: TimerVo | null = null;
  /**
   * Set between the tap and the sending of the request; killing it in that time means nothing is
   * sent.
   */
  sendTimer: TimerVo | null = null;
  /**
   * Keeps the ticks after a finished hatching from repeating the info request; it clears once
   * `updateProgress` finds the selected slot without a stone.
   */
  private asked = false;
  /** Floating gain labels not in use; a finished one comes back here. */
  readonly labelPool: Node[] = [];
  /** The hatching effect of each egg while its slot holds a stone. */
  readonly eggEffects = new Map<number, SpinePrefab>();
  /**
   * The one ball in flight. `playSpeedUpEffects` compares against it to drop a ball that was
   * removed or replaced meanwhile.
   */
  flyBall: SpinePrefab | null = null;
  barEffect: SpinePrefab | null = null;

  override onFirstLoadUI(): void {
    this.speedItems = DragonModel.instance.speedItems();
    copies(this.wt_tempNode, this.wt_addSpeedGroup, this.speedItems.length, 'speed', (n, i) => {
      // Items sit 150 apart starting at -150, so three of them land at -150, 0 and 150, centred on
      // the group.
      n.setPosition(-150 + i * 150, 0);
      DragonServices.hooks.impl.drawItem(n.getChildByName('wt_icon')!, this.speedItems[i]![0], { tips: false });
      const index = i;
      this.addUIEvent(n, Button.EventType.CLICK, () => this.onClickSpeedItemHandler(index), this);
    });
    UIUtil.setListEmptyTips(this.wt_empty, '点击上方加号添加龙蛋孵化', '#d0bb9a', 500);
    this.wt_tempNode.active = false;
    this.stateNode.active = true;
    this.labAddValue.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.egg_1, Button.EventType.CLICK, () => this.onClickEgg(1), this);
    this.addUIEvent(this.egg_2, Button.EventType.CLICK, () => this.onClickEgg(2), this);
    this.addUIEvent(this.btnBall, Button.EventType.CLICK, () => UIManager.instance.openUIByName('DragonBallBookView'), this);
    this.addUIEvent(this.btnLvUp, Button.EventType.CLICK, this.onClickLvUpHandler, this);
    this.addUIEvent(this.btnSpeedUp, Button.EventType.CLICK, this.onClickSpeedOkBtnHandler, this);
    this.addUIEvent(this.btnAutoBuy, Button.EventType.CLICK, this.onClickAutoBuy, this);
    this.addUIEvent(this.imgActivity, Button.EventType.CLICK, this.onClickActivityImgHandler, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.DRAGON_BALL_INFO, this.refreshAll, this);
    this.addGlobalEventHandler(GlobalEvents.DRAGON_BALL_SLOT_UPDATE, this.refreshAll, this);
    // A higher level changes the speed texts, the rise button and its VIP condition, so both
    // methods run; the bar and its countdown follow on the next tick.
    this.addGlobalEventHandler(GlobalEvents.DRAGON_BALL_UPGRADE, () => { this.updateState(); this.updateInfo(); }, this);
    // The bag decides whether the speed button shows a price, and the info part redraws the red
    // dots along with it.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => { this.updateCostItem(); this.updateInfo(); }, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.updateInfo, this);
    this.addGlobalEventHandler(GlobalEvents.VIP_LVL_UP, this.updateInfo, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_DIAMOND, this.updateCostItem, this);
    this.addGlobalEventHandler(GlobalEvents.DRAGON_EXPLORE_SPEED, this.onSpeedSucc, this);
    this.addGlobalEventHandler(GlobalEvents.Activity_New_Open, this.updateImgActivity, this);
    this.addGlobalEventHandler(GlobalEvents.DeleteActivity, this.updateImgActivity, this);
  }

  override active(): void {
    DragonModel.instance.viewIsOpen = true;
    // Must be reset before the refresh, or progress made while the page was closed would float up
    // as a gain on opening.
    this.lastRemain = -1;
    this.refreshAll();
    // A second `active` without a `deActive` between would otherwise leave two timers running.
    this.killTimer(this.progressTimer);
    this.progressTimer = this.setTimer(1, () => this.updateProgress(), this);
    DragonModel.instance.markStoneNoticeRead();
  }

  override deActive(): void {
    DragonModel.instance.viewIsOpen = false;
    this.resetView();
  }

  /** Leaving: slot 1 again, no speed-up under way, no timers. */
  resetView(): void {
    this.currId = 1;
    // Leaving within 1.5 s of the tap cancels the pending request here. The pace is reset for slot
    // 1 alone, which is enough because the loop below destroys both egg effects.
    this.endSpeedUp();
    this.killTimer(this.progressTimer);
    this.progressTimer = null;
    // The children are copied first because `releaseLabel` takes the label out of the very list
    // being walked.
    for (const n of [...this.addValueNode.children]) this.releaseLabel(n);
    for (const id of [...this.eggEffects.keys()]) this.destroyEggEffect(id);
    this.removeFlyBall();
  }

  override destroy(): void {
    SpineManager.destroySpine(this.barEffect);
    this.barEffect = null;
    // Pooled labels have no parent, so destroying the page's node tree would not reach them.
    for (const n of this.labelPool) n.destroy();
    this.labelPool.length = 0;
    super.destroy();
  }

  refreshAll(): void {
    this.updateInfo();
    this.updateState();
    this.updateProgress();
    this.updateCostItem();
    this.updateImgActivity();
  }

  /** The activity picture shows while one of the compass's activities runs; a tap opens the first running one. */
  updateImgActivity(): void {
    this.imgActivity.active = this.runningActivityId() > 0;
  }

  private runningActivityId(): number {
    const h = DragonServices.hooks.impl;
    // Returns the first running activity in the model's order, or 0 when none runs, which callers
    // read as "no activity".
    return DragonModel.instance.activityIds.find((id) => h.activityRunning(id)) ?? 0;
  }

  onClickActivityImgHandler(): void {
    const id = this.runningActivityId();
    if (id > 0) DragonServices.hooks.impl.openActivity(id);
  }

  private slot(id = this.currId): DragonCompassSlotInfoVo | undefined { return DragonModel.instance.getCompassSlotInfoVo(id); }

  updateInfo(): void {
    const m = DragonModel.instance;
    this.updateCompassInfo(this.egg_1, this.slot(1), 1);
    this.updateCompassInfo(this.egg_2, this.slot(2), 2);
    this.btnSpeedUp.active = true;
    // The VIP level needed for the next rise stands in the current level's row; without a row it
    // counts as 0 and sets no condition.
    const vip = Number(m.speedRow()?.vip) || 0;
    const vipShort = DragonServices.hooks.impl.vipLevel() < vip;
    UIUtil.setGrayByNode(this.btnLvUp, m.isCompassLevelMax() || vipShort);
    setText(this.btnLvUp, 'Label', LanguageUtil.getLanguage(TXT.RISE));
    // At the top level the hint stays hidden even if the VIP level is short, since there is
    // nothing left to raise.
    show(this.labTips, '', vipShort && !m.isCompassLevelMax());
    if (vipShort) setText(this.labTips, '', `贵族${vip}可继续升级`);
    this.btnLvUp.active = !m.isCompassLevelMax();
    dot(this.btnLvUp, m.hasCompassLvUpRedDot());
    setText(this.btnAutoBuy, 'lab', m.getIsCompassSpeedItemAutoBuy() ? '自动购买：开' : '自动购买：关');
  }

  /**
   * Draws one egg in one of three looks: locked, unlocked and empty with a plus sign, or holding a
   * stone. A slot that is not known yet reads as locked and empty. It runs again on many events,
   * so the parts that start animations check whether they already run.
   */
  updateCompassInfo(egg: Node, slot: DragonCompassSlotInfoVo | undefined, id: number): void {
    show(egg, 'img_select', id === this.currId);
    const unlocked = slot?.getIsUnlock() === true;
    const stone = slot?.getStoneTid() ?? 0;
    if (stone === 0) {
      show(egg, 'Node/imgEgg', false);
      show(egg, 'wt_add', unlocked);
      show(egg, 'imgLock', !unlocked);
      UIUtil.setRedDotVisible(egg, unlocked && DragonModel.instance.hasStoneRedDot(), undefined, -80, -80);
      this.destroyEggEffect(id);
      return;
    }
    show(egg, 'wt_add', false);
    show(egg, 'imgLock', false);
    const img = egg.getChildByName('Node')?.getChildByName('imgEgg');
    // The bobbing starts only when the picture goes from hidden to shown; without the check, every
    // refresh would add another loop to the same node.
    if (img && !img.active) {
      img.active = true;
      TweenUitl.arrowLoopUpDown(img, 1, 10, 'sineInOut', 0.15);
    }
    UIUtil.setSpriteFrame?.(img, `ui/dragon/images/dragon.compass_egg_${slot?.getStoneColor() ?? 0}`);
    UIUtil.setRedDotVisible(egg, false);
    // One effect per egg is kept in the map. If creation gives nothing, no entry is stored and the
    // next refresh tries again.
    if (!this.eggEffects.has(id)) {
      const host = egg.getChildByName('Node')?.getChildByName('effect') ?? null;
      const fx = SpineManager.createSpine(FX.EGG, host, null, null, 0, -100, true, false, id === 1 ? 'loop1' : 'loop2');
      if (fx) this.eggEffects.set(id, fx);
    }
  }

  private destroyEggEffect(id: number): void {
    SpineManager.destroySpine(this.eggEffects.get(id));
    this.eggEffects.delete(id);
  }

  /** The selected egg's effect plays at the speed-up's pace or at its own. */
  private setEggTimeScale(scale: number): void {
    const sk = this.eggEffects.get(this.currId)?.skeleton;
    if (sk) sk.timeScale = scale;
  }

  updateState(): void {
    const m = DragonModel.instance;
    const top = m.isCompassLevelMax();
    setText(this.rtLv, '', colored(LanguageUtil.getLanguage(TXT.LEVEL, m.getCompassLevel()), '#90370b') + (top ? colored(`（${LanguageUtil.getLanguage(TXT.TOP)}）`, '#38934a') : ''));
    setText(this.rtSpeed, '', LanguageUtil.getLanguage(TXT.SPEED) + colored(`${m.getCompassSpeed()}/秒`, '#90370b'));
    // This covers the empty slot; while a stone hatches, `updateProgress` writes the same label
    // with the time left.
    if ((this.slot()?.getStoneTid() ?? 0) === 0) setText(this.rtTips, '', LanguageUtil.getLanguage(TXT.PUT_STONE));
    // Slot 2 alone has a running-out time to show, and only once it is unlocked.
    this.timeNode.active = this.currId === 2 && this.slot(2)?.getIsUnlock() === true;
  }

  /**
   * Compares the slot's remaining value with the last reading and redraws the bar. With a total of
   * 1000 and 250 remaining, the text is 750/1000, the bar stands at 0.75 and the glow at 580 ×
   * 0.75 - 290 = 145. If the last reading was 300, a "+50" floats up.
   */
  updateProgress(): void {
    const s = this.slot();
    const now = GameData.instance.getServerTime();
    const value = s?.getExploreAllValue() ?? 0;
    const remain = s?.getExploreRemainValue() ?? 0;
    // A remaining value that rose, as when a new stone is put in, gives no label.
    if (this.lastRemain >= 0 && remain < this.lastRemain) this.showAddValue(this.lastRemain - remain);
    this.lastRemain = remain;
    setText(this.rtP, '', `${value - remain}/${value}`);
    // The check on the total also avoids dividing by zero when the slot has no data.
    const progress = value > 0 && (s?.getStoneTid() ?? 0) > 0 ? 1 - remain / value : 0;
    this.bar.progress = progress;
    // Made on first use and then kept; as long as creation gives nothing, the next call tries
    // again.
    this.barEffect ??= SpineManager.createSpine(FX.BAR, this.effectBar, null, null, 0, 0);
    if (this.barEffect) {
      this.barEffect.node.active = progress > 0.05;
      // at the filled end of the bar (580 wide, centred on the holder)
      this.barEffect.node.setPosition(580 * Math.min(1, progress) - 290, 0, 0);
    }
    show(this.wt_empty, '', (s?.getStoneTid() ?? 0) === 0);
    if (this.currId === 2 && s?.getIsUnlock()) {
      setText(this.rtTime, '', colored(LanguageUtil.getLanguage(TXT.SLOT_LEFT, TimeUtil.seconds2ChineseTime2(Math.max(0, s.getSlotRemainTime() - now))), '#58c870'));
    }
    if ((s?.getStoneTid() ?? 0) > 0) {
      // Measured against server time and held at 0, so an overdue hatching does not show a
      // negative time.
      const left = Math.max(0, s!.getExploreRemainTime() - now);
      setText(this.rtTips, '', colored(LanguageUtil.getLanguage(TXT.HATCH_LEFT, TimeUtil.seconds2ChineseTime2(left)), '#38934a'));
      // a hatching that has run out is settled by the server on the next compass request
      if (left <= 0 && !this.asked) {
        this.asked = true;
        DragonController.instance.reqCompassInfo();
      }
    } else this.asked = false;
  }

  /**
   * A floating "+d" over the egg: a label from the pool (or a new one) grows in, rises 30 and fades out, then
   * goes back to the pool.
   */
  showAddValue(d: number): void {
    const label = this.labelPool.pop() ?? instantiate(this.labAddValue);
    label.name = 'addValueLabel';
    label.active = true;
    const lab = label.getComponent(Label);
    if (lab) lab.string = `+${d}`;
    this.addValueNode.addChild(label);
    // A reused label comes back raised and faded, so position, scale and opacity are all set anew
    // before the tweens start.
    label.setPosition(100, 0, 0);
    label.setScale(0, 0, 1);
    const op = label.getComponent(UIOpacity) ?? label.addComponent(UIOpacity);
    op.opacity = 255;
    tween(label).to(0.35, { scale: new Vec3(1, 1, 1) }, { easing: 'backOut' }).start();
    // The fade starts at 0.3 s and lasts 0.7 s, ending together with the 1 s rise, so the label is
    // invisible when it is released.
    tween(op).delay(0.3).to(0.7, { opacity: 0 }).start();
    tween(label).by(1, { position: new Vec3(0, 30, 0) }).call(() => this.releaseLabel(label)).start();
  }

  /** A label leaves its parent and goes back to the pool. */
  private releaseLabel(label: Node): void {
    if (!label.isValid) return;
    // A label released early by `resetView` still has tweens running; stopping them keeps the old
    // callback from pulling the label back after it has been reused.
    Tween.stopAllByTarget(label);
    label.removeFromParent();
    label.active = false;
    // A label listed twice could be handed out for two gains at once.
    if (!this.labelPool.includes(label)) this.labelPool.push(label);
  }

  updateCostItem(): void {
    const h = DragonServices.hooks.impl;
    // The copies are named from 1 while the list counts from 0, so index 0 is the node `speed1`.
    this.speedItems.forEach((_, i) => show(this.wt_addSpeedGroup.getChildByName(`speed${i + 1}`), 'img_select', i === this.selectIndex));
    const it = this.speedItems[this.selectIndex];
    if (!it) return;
    setText(this.btnSpeedUp, 'lab_addSpeed', `+${it[2]}`);
    // With the item in the bag the button shows no price; otherwise it shows the cost icon and the
    // price in front of the text.
    const have = h.itemNum(it[0]) > 0;
    show(this.btnSpeedUp, 'img_SpeedCostIcon', !have);
    setText(this.btnSpeedUp, 'lab_btnSpeed', have ? '加速' : `${it[1]}加速`);
  }

  onClickSpeedItemHandler(index: number): void {
    this.selectIndex = index;
    this.updateCostItem();
  }

  onClickAutoBuy(): void {
    const m = DragonModel.instance;
    m.speedItemAutoBuy = !m.speedItemAutoBuy;
    this.updateInfo();
  }

  /**
   * Selecting comes first in every case, even for a locked egg. After that a locked slot opens the
   * VIP view, an unlocked empty one opens the stone chooser, and one with a stone is just
   * selected.
   */
  onClickEgg(id: number): void {
    if (this.speeding) return;
    const s = this.slot(id);
    this.currId = id;
    // The last reading belongs to the other slot: going from 800 remaining to 300 would otherwise
    // float a false "+500".
    this.lastRemain = -1;
    this.refreshAll();
    if (!s) return;
    if (!s.getIsUnlock()) {
      UIManager.instance.openUIByName('DragonVipView');
      return;
    }
    if (s.getStoneTid() === 0) UIManager.instance.openUIByName('DragonStoneChooseView', id);
  }

  onClickSpeedOkBtnHandler(): void {
    if (this.speeding) return;
    const h = DragonServices.hooks.impl;
    const m = DragonModel.instance;
    const it = this.speedItems[this.selectIndex];
    const s = this.slot();
    if (!it) return;
    if ((s?.getStoneTid() ?? 0) === 0) {
      TipsController.instance.showTips('龙界中没有龙蛋');
      return;
    }
    // Diamonds matter only when the bag has none of the item and automatic buying is on; the price
    // compared is that of a single item.
    if (h.itemNum(it[0]) <= 0) {
      if (!m.getIsCompassSpeedItemAutoBuy()) {
        TipsController.instance.showNotEnoughTips(it[0]);
        return;
      }
      if (h.diamond() < it[1]) {
        TipsController.instance.showNotEnoughTips(DIAMOND_TID);
        return;
      }
    }
    const remain = s?.getExploreRemainValue() ?? 0;
    // When the item would be partly wasted, the player is asked first and the request is sent from
    // the confirm callback instead of from here.
    if (speedUpWastes(this.speedItems, this.selectIndex, remain)) {
      const name = h.itemInfo(it[0])?.name ?? '';
      TipsController.instance.openCustomTipsMessageViewCheckToday({
        msg: LanguageUtil.getLanguage(TXT.WASTE, remain, name, it[2]), okCallBack: () => this.sendExploreSpeed(),
        isShowCheck: true, checkKey: SPEED_CHECK_KEY, checkLabel: LanguageUtil.getLanguage(TXT.TODAY),
      });
      return;
    }
    this.sendExploreSpeed();
  }

  /** Locks the page and sends the speed-up 1.5 s after the tap. */
  sendExploreSpeed(): void {
    // Item and slot are fixed at the tap. The speed items stay tappable during the lock, so a new
    // selection within the delay does not change what is sent.
    const it = this.speedItems[this.selectIndex];
    // Checked again because a confirm callback can arrive well after the first check in
    // `onClickSpeedOkBtnHandler`.
    if (!it || this.speeding) return;
    this.speeding = true;
    this.setTouchEnabled(false);
    this.playSpeedUpEffects();
    const id = this.currId;
    this.sendTimer = this.setTimerOnce(SPEED_SEND_DELAY, () => {
      // The timer has fired, so its handle is cleared before `endSpeedUp` could try to kill it.
      this.sendTimer = null;
      // a request that cannot go out (one still waits, or no connection) ends the lock at once
      if (!DragonController.instance.onSendExploreSpeed(id, it[0], DragonModel.instance.getIsCompassSpeedItemAutoBuy())) this.endSpeedUp();
    }, this);
  }

  /**
   * The speed-up's show: the egg's effect four times faster, a burst on the item, and a ball that flies from the
   * item to the middle at the bar's height and bursts in the egg.
   */
  private playSpeedUpEffects(): void {
    this.setEggTimeScale(SPEED_UP_TIME_SCALE);
    const icon = this.wt_addSpeedGroup.getChildByName(`speed${this.selectIndex + 1}`)?.getChildByName('wt_icon') ?? null;
    SpineManager.createSpine(FX.BURST, icon, null, null, 0, 0, true, true);
    const egg = (this.currId === 2 ? this.egg_2 : this.egg_1).getChildByName('Node')?.getChildByName('effect') ?? null;
    this.removeFlyBall();
    const root = this.mUINode;
    const ball = SpineManager.createSpine(FX.BALL, root, () => {
      // The ball may have been removed or replaced before this callback runs, for instance when
      // the page was left; only the current one may fly.
      if (!ball || ball !== this.flyBall || !icon || !root) return;
      const t = root.getComponent(UITransform) ?? root.addComponent(UITransform);
      // Item and bar sit under different parents, so both positions are converted to the root's
      // space, in which the ball is placed.
      const from = t.convertToNodeSpaceAR(icon.worldPosition);
      const to = t.convertToNodeSpaceAR(this.bar.node.worldPosition);
      ball.node.setPosition(from.x, from.y, 0);
      tween(ball.node).to(0.4, { position: new Vec3(0, to.y, 0) }, { easing: 'sineIn' }).call(() => {
        this.removeFlyBall();
        SpineManager.createSpine(FX.BURST, egg, null, null, 0, 0, true, true);
      }).start();
    });
    this.flyBall = ball;
  }

  private removeFlyBall(): void {
    SpineManager.destroySpine(this.flyBall);
    this.flyBall = null;
  }

  onSpeedSucc(): void {
    this.endSpeedUp();
    // Shows the gain at once instead of on the next tick; if the remaining value did not drop, no
    // label appears.
    this.updateProgress();
  }

  /**
   * Undoes everything `sendExploreSpeed` set up apart from the ball, which removes itself on
   * landing. It may be called with no speed-up under way, as `resetView` does.
   */
  endSpeedUp(): void {
    if (this.sendTimer) this.killTimer(this.sendTimer);
    this.sendTimer = null;
    this.speeding = false;
    this.setEggTimeScale(1);
    this.setTouchEnabled(true);
  }

  /**
   * Covers the buttons that could change the slot, the level, the buying mode or start a second
   * speed-up; the speed items, the ball book and the activity picture stay tappable.
   */
  private setTouchEnabled(on: boolean): void {
    for (const n of [this.egg_1, this.egg_2, this.btnSpeedUp, this.btnLvUp, this.btnAutoBuy]) {
      const b = n.getComponent(Button);
      if (b) b.interactable = on;
    }
  }

  /**
   * The top level is checked before the VIP level, so a player at the top is never sent to raise
   * it. With 5 required and VIP 4, the question appears and confirming opens the VIP page; with
   * VIP 5 the upgrade dialog opens.
   */
  onClickLvUpHandler(): void {
    const m = DragonModel.instance;
    if (m.isCompassLevelMax()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT.TOP));
      return;
    }
    const vip = Number(m.speedRow()?.vip) || 0;
    if (DragonServices.hooks.impl.vipLevel() < vip) {
      TipsController.instance.openCustomTipsMessageView({
        msg: `贵族${colored(String(vip), '#58c870')}可继续升级龙界，是否前往提升？`, okCallBack: () => DragonServices.hooks.impl.openVip(),
      });
      return;
    }
    UIManager.instance.openUIByName('DragonCompassUpgradeView');
  }
}
