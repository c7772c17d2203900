import { Button, Node, ProgressBar } from '../../../engine';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameData } from '../../../core/GameData';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { TimeUtil } from '../../../core/time/TimeUtil';
import type { TimerVo } from '../../../core/time/TimerVo';
import { TweenUitl } from '../../../core/util/TweenUitl';
import { Layers } from '../../../ui/Layers';
import { TipsController } from '../../../ui/tips/TipsController';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIManager } from '../../../ui/UIManager';
import { UIUtil } from '../../../ui/UIUtil';
import { BaseViewItem } from '../../../ui/views/BaseViewItem';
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
  @ui_property('bottomNode/rtP') rtP!: Node;
  @ui_property('bottomNode/btnSpeedUp') btnSpeedUp!: Node;
  @ui_property('bottomNode/btnAutoBuy') btnAutoBuy!: Node;
  @ui_property('bottomNode/wt_addSpeedGroup') wt_addSpeedGroup!: Node;
  @ui_property('bottomNode/wt_tempNode') wt_tempNode!: Node;
  @ui_property('bottomNode/wt_empty') wt_empty!: Node;

  currId = 1;
  selectIndex = 0;
  lastRemain = -1;
  /** True from a speed-up tap until the speed-up ends. */
  speeding = false;
  speedItems: SpeedItem[] = [];
  progressTimer: TimerVo | null = null;
  sendTimer: TimerVo | null = null;
  private asked = false;

  override onFirstLoadUI(): void {
    this.speedItems = DragonModel.instance.speedItems();
    copies(this.wt_tempNode, this.wt_addSpeedGroup, this.speedItems.length, 'speed', (n, i) => {
      n.setPosition(-150 + i * 150, 0);
      DragonServices.hooks.impl.drawItem(n.getChildByName('wt_icon')!, this.speedItems[i]![0], { tips: false });
      const index = i;
      this.addUIEvent(n, Button.EventType.CLICK, () => this.onClickSpeedItemHandler(index), this);
    });
    UIUtil.setListEmptyTips(this.wt_empty, '点击上方加号添加龙蛋孵化', '#d0bb9a', 500);
    this.wt_tempNode.active = false;
    this.stateNode.active = true;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.egg_1, Button.EventType.CLICK, () => this.onClickEgg(1), this);
    this.addUIEvent(this.egg_2, Button.EventType.CLICK, () => this.onClickEgg(2), this);
    this.addUIEvent(this.btnBall, Button.EventType.CLICK, () => UIManager.instance.openUIByName('DragonBallBookView'), this);
    this.addUIEvent(this.btnLvUp, Button.EventType.CLICK, this.onClickLvUpHandler, this);
    this.addUIEvent(this.btnSpeedUp, Button.EventType.CLICK, this.onClickSpeedOkBtnHandler, this);
    this.addUIEvent(this.btnAutoBuy, Button.EventType.CLICK, this.onClickAutoBuy, this);
    this.addUIEvent(this.imgActivity, Button.EventType.CLICK, () => TipsController.instance.showTips('活动暂未开启'), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.DRAGON_BALL_INFO, this.refreshAll, this);
    this.addGlobalEventHandler(GlobalEvents.DRAGON_BALL_SLOT_UPDATE, this.refreshAll, this);
    this.addGlobalEventHandler(GlobalEvents.DRAGON_BALL_UPGRADE, () => { this.updateState(); this.updateInfo(); }, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => { this.updateCostItem(); this.updateInfo(); }, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.updateInfo, this);
    this.addGlobalEventHandler(GlobalEvents.VIP_LVL_UP, this.updateInfo, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_DIAMOND, this.updateCostItem, this);
    this.addGlobalEventHandler(GlobalEvents.DRAGON_EXPLORE_SPEED, this.onSpeedSucc, this);
  }

  override active(): void {
    DragonModel.instance.viewIsOpen = true;
    this.lastRemain = -1;
    this.refreshAll();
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
    this.endSpeedUp();
    this.killTimer(this.progressTimer);
    this.progressTimer = null;
  }

  refreshAll(): void {
    this.updateInfo();
    this.updateState();
    this.updateProgress();
    this.updateCostItem();
  }

  private slot(id = this.currId): DragonCompassSlotInfoVo | undefined { return DragonModel.instance.getCompassSlotInfoVo(id); }

  updateInfo(): void {
    const m = DragonModel.instance;
    this.updateCompassInfo(this.egg_1, this.slot(1), 1);
    this.updateCompassInfo(this.egg_2, this.slot(2), 2);
    this.btnSpeedUp.active = true;
    const vip = Number(m.speedRow()?.vip) || 0;
    const vipShort = DragonServices.hooks.impl.vipLevel() < vip;
    UIUtil.setGrayByNode(this.btnLvUp, m.isCompassLevelMax() || vipShort);
    setText(this.btnLvUp, 'Label', LanguageUtil.getLanguage(TXT.RISE));
    show(this.labTips, '', vipShort && !m.isCompassLevelMax());
    if (vipShort) setText(this.labTips, '', `贵族${vip}可继续升级`);
    this.btnLvUp.active = !m.isCompassLevelMax();
    dot(this.btnLvUp, m.hasCompassLvUpRedDot());
    setText(this.btnAutoBuy, 'lab', m.getIsCompassSpeedItemAutoBuy() ? '自动购买：开' : '自动购买：关');
  }

  updateCompassInfo(egg: Node, slot: DragonCompassSlotInfoVo | undefined, id: number): void {
    show(egg, 'img_select', id === this.currId);
    const unlocked = slot?.getIsUnlock() === true;
    const stone = slot?.getStoneTid() ?? 0;
    if (stone === 0) {
      show(egg, 'Node/imgEgg', false);
      show(egg, 'wt_add', unlocked);
      show(egg, 'imgLock', !unlocked);
      UIUtil.setRedDotVisible(egg, unlocked && DragonModel.instance.hasStoneRedDot(), undefined, -80, -80);
      return;
    }
    show(egg, 'wt_add', false);
    show(egg, 'imgLock', false);
    const img = egg.getChildByName('Node')?.getChildByName('imgEgg');
    if (img && !img.active) {
      img.active = true;
      TweenUitl.arrowLoopUpDown(img, 1, 10, 'sineInOut', 0.15);
    }
    UIUtil.setSpriteFrame?.(img, `ui/dragon/images/dragon.compass_egg_${slot?.getStoneColor() ?? 0}`);
    UIUtil.setRedDotVisible(egg, false);
  }

  updateState(): void {
    const m = DragonModel.instance;
    const top = m.isCompassLevelMax();
    setText(this.rtLv, '', colored(LanguageUtil.getLanguage(TXT.LEVEL, m.getCompassLevel()), '#90370b') + (top ? colored(`（${LanguageUtil.getLanguage(TXT.TOP)}）`, '#38934a') : ''));
    setText(this.rtSpeed, '', LanguageUtil.getLanguage(TXT.SPEED) + colored(`${m.getCompassSpeed()}/秒`, '#90370b'));
    if ((this.slot()?.getStoneTid() ?? 0) === 0) setText(this.rtTips, '', LanguageUtil.getLanguage(TXT.PUT_STONE));
    this.timeNode.active = this.currId === 2 && this.slot(2)?.getIsUnlock() === true;
  }

  updateProgress(): void {
    const s = this.slot();
    const now = GameData.instance.getServerTime();
    const value = s?.getExploreAllValue() ?? 0;
    const remain = s?.getExploreRemainValue() ?? 0;
    if (this.lastRemain >= 0 && remain < this.lastRemain) this.showAddValue(this.lastRemain - remain);
    this.lastRemain = remain;
    setText(this.rtP, '', `${value - remain}/${value}`);
    this.bar.progress = value > 0 ? 1 - remain / value : 0;
    show(this.wt_empty, '', (s?.getStoneTid() ?? 0) === 0);
    if (this.currId === 2 && s?.getIsUnlock()) {
      setText(this.rtTime, '', colored(LanguageUtil.getLanguage(TXT.SLOT_LEFT, TimeUtil.seconds2ChineseTime2(Math.max(0, s.getSlotRemainTime() - now))), '#58c870'));
    }
    if ((s?.getStoneTid() ?? 0) > 0) {
      const left = Math.max(0, s!.getExploreRemainTime() - now);
      setText(this.rtTips, '', colored(LanguageUtil.getLanguage(TXT.HATCH_LEFT, TimeUtil.seconds2ChineseTime2(left)), '#38934a'));
      // a hatching that has run out is settled by the server on the next compass request
      if (left <= 0 && !this.asked) {
        this.asked = true;
        DragonController.instance.reqCompassInfo();
      }
    } else this.asked = false;
  }

  /** A floating "+d" over the egg (the page's labels are few, so one is enough). */
  showAddValue(d: number): void {
    setText(this.mUINode?.getChildByName('labAddValue'), '', `+${d}`);
  }

  updateCostItem(): void {
    const h = DragonServices.hooks.impl;
    this.speedItems.forEach((_, i) => show(this.wt_addSpeedGroup.getChildByName(`speed${i + 1}`), 'img_select', i === this.selectIndex));
    const it = this.speedItems[this.selectIndex];
    if (!it) return;
    setText(this.btnSpeedUp, 'lab_addSpeed', `+${it[2]}`);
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

  onClickEgg(id: number): void {
    if (this.speeding) return;
    const s = this.slot(id);
    this.currId = id;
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
    const it = this.speedItems[this.selectIndex];
    if (!it || this.speeding) return;
    this.speeding = true;
    this.setTouchEnabled(false);
    const id = this.currId;
    this.sendTimer = this.setTimerOnce(SPEED_SEND_DELAY, () => {
      this.sendTimer = null;
      // a request that cannot go out (one still waits, or no connection) ends the lock at once
      if (!DragonController.instance.onSendExploreSpeed(id, it[0], DragonModel.instance.getIsCompassSpeedItemAutoBuy())) this.endSpeedUp();
    }, this);
  }

  onSpeedSucc(): void {
    this.endSpeedUp();
    this.updateProgress();
  }

  endSpeedUp(): void {
    if (this.sendTimer) this.killTimer(this.sendTimer);
    this.sendTimer = null;
    this.speeding = false;
    this.setTouchEnabled(true);
  }

  private setTouchEnabled(on: boolean): void {
    for (const n of [this.egg_1, this.egg_2, this.btnSpeedUp, this.btnLvUp, this.btnAutoBuy]) {
      const b = n.getComponent(Button);
      if (b) b.interactable = on;
    }
  }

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
