/*
 * Draws a full-screen page from the latest run record and keeps it moving between server messages.
 * refresh takes the record from the model into infoVo and hands enemy nodes out from index 0, but
 * the nodes stay inactive until tick, run ten times a second, places and shows them. March
 * positions, arrivals and attacker counts read one shared clock that stands still while a buff
 * choice waits, so they agree with one another. An arrival or a lasting fight makes tick ask the
 * server for the run again, and GuardJianGeInfoChange leads back into refresh. The award list has
 * its own gate, mIsFlying, which holds back redraws while an icon is in the air.
 */
import { Button, Label, Node, RichText, Tween, UITransform, instantiate, tween, v3 } from '../../../../engine';
import { GameData, GlobalEvents, ColorUtil, LanguageUtil, PathUtil, TimeUtil } from '../../../../core';
import { GuideController, GuideDefine } from '../../../../mainui/guide';
import { PropItem } from '../../../../player';
import { PropsDefine, type ItemVo } from '../../../../player/items';
import { KingData } from '../../../../common';
import { RowPool, Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseFullViewOnePage } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { GuardJianGeController } from '../GuardJianGeController';
import {
  GUARD_JIANGE_ENEMY_INFO_VIEW, GUARD_JIANGE_INTELLIGENCE_VIEW, GUARD_JIANGE_PREPARE_VIEW, GUARD_JIANGE_SHOW_AWARD_VIEW, GUARD_JIANGE_TOKEN_VIEW,
  GUARD_JIANGE_VIEW, GUARD_JIANGE_XUANSHANG_VIEW,
} from '../GuardJianGeDefine';
import type { GuardJianGeEnemyVo } from '../GuardJianGeEnemyVo';
import type { GuardJianGeInfoVo } from '../GuardJianGeInfoVo';
import { GuardJianGeModel } from '../GuardJianGeModel';
import { MARCH_SECONDS, attackersAt, checkBuyTimes, marchPhase, marchSecondsLeft, marchY } from '../GuardJianGeRules';

/** Texts: help, today's best, the purchase box and its today's-best line. */
const TXT_HELP = 53038;
const TXT_TODAY_BEST = 53039;
const TXT_BUY_BOX = 22147;
const TXT_BUY_BEST = 53040;
const TXT_OK = 2;
const TXT_CANCEL = 1;
/** Effects: the start, the marching lane of a point (+ its number), the fight at a point. */
const EFFECT_START = 'vx_fb_swjgdjcz';
const EFFECT_LANE = 'vx_fb_swjglx';
const EFFECT_FIGHT = 'vx_ty_dzj';
/** Seconds between two asks for the run while a fight runs, so the screen follows the server's report of its end. */
const ASK_WHILE_FIGHTING = 3;

/**
 * The result is rich-text markup, so it belongs in a RichText such as the two count labels; a
 * plain Label would print the tags.
 */
const outlined = (text: string, color: string): string => `<outline color=#000000 width=2>${ColorUtil.getColorTxt(text, color)}</outline>`;

/**
 * __enemy is the record the node shows at the moment; null marks a reusable node as free, and tick
 * and onClickEnemy pass over it.
 */
type EnemyNode = Node & { __enemy?: GuardJianGeEnemyVo | null };
/**
 * __point is 1 or 2 and is set on first load. An undefined __fightEffect means that no fight
 * effect is held.
 */
type DefenseItem = Node & { __point?: number; __fightEffect?: SpinePrefab | null };

/**
 * The pass defence's main screen: the two defence points with their fights and troops, the enemies marching
 * from the enemy camp along their lanes, the run's counts and gathered awards, and the buttons of the
 * intelligence, the award preview, the bounty and the token; without a run, the start and the challenge times.
 */
@ui_class(GUARD_JIANGE_VIEW, 'ui/guardJianGe/prefabs/GuardJianGeView', Layers.PopUp)
export class GuardJianGeView extends BaseFullViewOnePage {
  /**
   * Parent of both the defence points and the enemy nodes, so laneOf can hand a point's local
   * position to an enemy without converting it.
   */
  @ui_property('mModelArea') mModelArea!: Node;
  @ui_property('mEffectArea') mEffectArea!: Node;
  /**
   * Its local y is used unconverted as the start of the lanes, so it has to share the coordinate
   * space of mModelArea.
   */
  @ui_property('mEnemyStartArea') mEnemyStartArea!: Node;
  @ui_property('mTemplateEnemyItem') mTemplateEnemyItem!: Node;
  @ui_property('mFlyIcon') mFlyIcon!: Node;
  @ui_property('mTimeArea') mTimeArea!: Node;
  @ui_property('mTimeArea/mLabResetTime', Label) mLabResetTime!: Label;
  @ui_property('mLastEnemyArea') mLastEnemyArea!: Node;
  @ui_property('mLastEnemyArea/mLabLastEnemyNum', RichText) mLabLastEnemyNum!: RichText;
  @ui_property('mLastEnemyArea/mLabKillNum', RichText) mLabKillNum!: RichText;
  @ui_property('mBtnArea') mBtnArea!: Node;
  @ui_property('mBtnArea/mBtnEvents') mBtnEvents!: Node;
  @ui_property('mBtnArea/mBtnShowAward') mBtnShowAward!: Node;
  @ui_property('mBtnArea/mBtnTask') mBtnTask!: Node;
  @ui_property('mBtnArea/mBtnOrder') mBtnOrder!: Node;
  @ui_property('mEnterArea') mEnterArea!: Node;
  @ui_property('mEnterArea/mBtnStart') mBtnStart!: Node;
  @ui_property('mEnterArea/mLabTimes', Label) mLabTimes!: Label;
  @ui_property('mEnterArea/mBtnAddTimes') mBtnAddTimes!: Node;
  @ui_property('mEnterArea/mLabTodayHighKill', RichText) mLabTodayHighKill!: RichText;
  @ui_property('mAwardArea') mAwardArea!: Node;
  @ui_property('mAwardArea/mLabNoAward') mLabNoAward!: Node;
  @ui_property('mAwardArea/mGvAward') mGvAward!: Node;
  @ui_property('mAwardArea/mGvAward/view/mGvAwardContent') mGvAwardContent!: Node;
  @ui_property('mAwardArea/awardTemplate') awardTemplate!: Node;

  /**
   * The model's record as of the last refresh. It can be null, which is why the handlers and tick
   * test it first.
   */
  infoVo: GuardJianGeInfoVo | null = null;
  /** The enemy nodes made so far (reused), the lane effects by point, the selected enemy. */
  mEnemyNodeList: EnemyNode[] = [];
  mLaneEffects = new Map<number, SpinePrefab | null>();
  /**
   * 0 until the first tap. It holds an id and not a node, because a refresh may give the same
   * enemy a node with another index.
   */
  mSelectEnemyId = 0;
  mIsFlying = false;
  readonly mTotalMoveTime = MARCH_SECONDS;
  /** The server time frozen when a buff choice was seen; 0 while none waits. */
  mSelectBuffShopTime = 0;
  /** When the run was last asked for (server seconds). */
  private _askedAt = 0;
  private readonly _awards = new RowPool({ name: (i) => 'awardCell' + i });

  override init(): void {
    this._titleStr = '守卫剑阁';
    this._helpId = TXT_HELP;
    this._showMoneyBar = true;
    this._moneyList = null;
    this._rightDownPath = null;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.mTemplateEnemyItem.active = false;
    this.mFlyIcon.active = false;
    this.awardTemplate.active = false;
    // Points count from 1, so the place name of a point is read at index point - 1, and 0 is free
    // to mean no point.
    this.defenseItems().forEach((item, i) => { item.__point = i + 1; });
  }

  private defenseItems(): DefenseItem[] {
    return [1, 2].map((p) => this.mModelArea.getChildByName('defenseItem' + p) as DefenseItem | null).filter((n): n is DefenseItem => n !== null);
  }

  private defenseItem(point: number): DefenseItem | null {
    return this.mModelArea.getChildByName('defenseItem' + point) as DefenseItem | null;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    const c = GuardJianGeController.instance;
    // Without a run record the tap does nothing; the bounty and token buttons below are guarded
    // the same way, while the award preview opens regardless.
    this.addUIEvent(this.mBtnEvents, Button.EventType.CLICK, () => this.infoVo && UIManager.instance.openUIByName(GUARD_JIANGE_INTELLIGENCE_VIEW), this);
    this.addUIEvent(this.mBtnShowAward, Button.EventType.CLICK, () => UIManager.instance.openUIByName(GUARD_JIANGE_SHOW_AWARD_VIEW), this);
    this.addUIEvent(this.mBtnTask, Button.EventType.CLICK, () => this.infoVo && UIManager.instance.openUIByName(GUARD_JIANGE_XUANSHANG_VIEW), this);
    this.addUIEvent(this.mBtnOrder, Button.EventType.CLICK, () => this.infoVo && UIManager.instance.openUIByName(GUARD_JIANGE_TOKEN_VIEW), this);
    this.addUIEvent(this.mBtnStart, Button.EventType.CLICK, this.onClickStart, this);
    this.addUIEvent(this.mBtnAddTimes, Button.EventType.CLICK, this.onClickAddTimes, this);
    for (const item of this.defenseItems()) {
      this.addUIEvent(item.getChildByName('fightArea')?.getChildByName('btnWatchFight'), Button.EventType.CLICK, () => c.onReqWatchFightHandler(), this);
    }
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.GuardJianGeInfoChange, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.GuardJianGeUpdateFightState, this.updateDefenseItems, this);
    this.addGlobalEventHandler(GlobalEvents.GuardJianGeStart, this.onStart, this);
    this.addGlobalEventHandler(GlobalEvents.GUARDJIANGE_UPDATE_RED, this.setRed, this);
    this.addGlobalEventHandler(GlobalEvents.GuardJianGeFlyIcon, this.onFlyIcon, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // Shows at once what the model already holds; the requests below bring newer data, which
    // arrives later through the global events.
    this.refresh();
    const c = GuardJianGeController.instance;
    c.onReqViewInfoHandler();
    c.reqOrderPanel();
    c.reqXuanShangInfo();
    this._askedAt = GameData.instance.getServerTime();
    this.setRed();
    this.setTimer(0.1, this.tick, this);
    // refresh skips its own tick when there is no record, so this call fills the reset countdown
    // without waiting for the timer.
    this.tick();
  }

  override deActive(): void {
    super.deActive();
    for (const n of this.mEnemyNodeList) this.clearEnemyNode(n);
    Tween.stopAllByTarget(this.mFlyIcon);
    // Stopping the tween also drops its end callback, so the icon and the flag are put back by
    // hand. Were mIsFlying left true, refreshAwardList would return early until another flight
    // ended.
    this.mFlyIcon.active = false;
    this.mIsFlying = false;
  }

  private clearEnemyNode(n: EnemyNode): void {
    n.__enemy = null;
    n.active = false;
    // A tween left running would go on dragging the node along the old lane after it has been
    // handed to another enemy.
    Tween.stopAllByTarget(n);
  }

  /** The clock the march reads: frozen while a buff choice waits. */
  private clock(): number {
    // With a choice seen at 1000, an enemy arriving at 1040 is still 40 seconds off when the
    // server time reads 1030. The test for > 0 covers the time before refresh has stored the
    // frozen value.
    return this.infoVo?.isSelectBuff && this.mSelectBuffShopTime > 0 ? this.mSelectBuffShopTime : GameData.instance.getServerTime();
  }

  // ---- refresh

  override refresh(): void {
    const info = GuardJianGeModel.instance.infoVo;
    this.infoVo = info;
    const going = info?.isOnGoing === true;
    // Hidden in two cases: while a run goes on and while no record is there. checkGuide relies on
    // this flag before it points at the start button.
    this.mEnterArea.active = info !== null && !going;
    this.mAwardArea.active = going;
    this.mLastEnemyArea.active = going;
    this.mBtnEvents.active = going;
    // Frees the nodes before the new list is laid out; those the loop below doesn't fill again
    // stay hidden and are ignored by tick.
    for (const n of this.mEnemyNodeList) this.clearEnemyNode(n);
    if (!info) {
      this.updateDefenseItems();
      return;
    }
    if (going) {
      // With 30 enemies in total and 12 killed this shows 18.
      this.mLabLastEnemyNum.string = outlined('剩余敌军：' + (info.totalNum - info.killNum), '#ff5a4f');
      this.mLabKillNum.string = outlined('击败敌军：' + info.killNum, '#82cb83');
      this.refreshAwardList();
      if (info.isSelectBuff) {
        // Stored once per choice: later refreshes during the same choice keep the first value,
        // otherwise the march would jump forward with each of them.
        if (this.mSelectBuffShopTime === 0) this.mSelectBuffShopTime = GameData.instance.getServerTime();
      } else {
        this.mSelectBuffShopTime = 0;
      }
      // Read after the frozen time is settled above, so that the first refresh of a buff choice
      // already uses it.
      const now = this.clock();
      let k = 0;
      for (const enemy of info.enemyList) {
        // An arrival time equal to now counts as arrived. At now = 100 an enemy due at 100 is
        // skipped and one due at 101 gets the next node; k grows only for drawn enemies, so the
        // list has no gaps.
        if (enemy.arriveTime <= now) continue;
        this.drawEnemy(this.enemyNodeAt(k++), enemy, now);
      }
    } else {
      this.mSelectBuffShopTime = 0;
      this.mLabTimes.string = '挑战次数：' + info.challengTimes;
      this.mLabTodayHighKill.node.active = info.todayHighKillNum > 0;
      if (info.todayHighKillNum > 0) this.mLabTodayHighKill.string = LanguageUtil.getLanguage(TXT_TODAY_BEST, info.todayHighKillNum);
    }
    this.updateDefenseItems();
    // drawEnemy doesn't activate nodes. This call does, in the same frame, so the enemies cleared
    // above don't blink out until the next timer beat.
    this.tick();
    this.checkGuide();
  }

  private enemyNodeAt(k: number): EnemyNode {
    let n = this.mEnemyNodeList[k];
    // Nodes are made on demand and kept by index; one that the engine has destroyed is replaced in
    // its slot.
    if (!n || !n.isValid) {
      n = instantiate(this.mTemplateEnemyItem) as EnemyNode;
      n.name = 'enemy' + k;
      this.mModelArea.addChild(n);
      this.mEnemyNodeList[k] = n;
      // Bound once when the node is made. The handler reads __enemy at the moment of the tap, so a
      // reused node needs no new listener.
      this.addUIEvent(n, Button.EventType.CLICK, () => this.onClickEnemy(n!), this);
    }
    return n;
  }

  /** The x of a defence point and the y of the enemy start area and of the point, in the model area. */
  private laneOf(point: number): { x: number; startY: number; pointY: number } {
    // If the point's node is missing, x and pointY fall back to 0 instead of throwing.
    const item = this.defenseItem(point);
    return { x: item?.position.x ?? 0, startY: this.mEnemyStartArea.position.y, pointY: item?.position.y ?? 0 };
  }

  private drawEnemy(n: EnemyNode, enemy: GuardJianGeEnemyVo, now: number): void {
    n.__enemy = enemy;
    const model = n.getChildByName('modelArea');
    if (model) {
      // The node may have shown another enemy before, whose model would otherwise stay beneath the
      // new one.
      model.removeAllChildren();
      if (enemy.model) SpineManager.createSpine(enemy.model, model, null, null, 0, 0, true);
    }
    Tween.stopAllByTarget(n);
    const lane = this.laneOf(enemy.pos);
    // Sets the position directly, without a tween, so a reused node doesn't slide over from the
    // lane of its former enemy.
    n.setPosition(lane.x, marchY(lane.startY, lane.pointY, enemy.arriveTime, now));
    // The two areas exclude each other: the selected enemy shows the detailed panel, the others
    // just their name.
    const selected = enemy.id === this.mSelectEnemyId;
    const info = n.getChildByName('infoArea');
    const name = n.getChildByName('nameArea');
    if (info) {
      info.active = selected;
      const set = (child: string, text: string) => {
        const l = info.getChildByName(child)?.getComponent(Label);
        if (l) l.string = text;
      };
      set('labDes', '魏主营→' + (GuardJianGeModel.PlaceName[enemy.pos - 1] ?? ''));
      set('labFight', '战力：' + enemy.fight);
      set('labName', enemy.name);
      UIUtil.setSpriteFrame(info.getChildByName('headArea'), PathUtil.getGuardJianGeImgUrl('guardJianGe.EnemyHead' + enemy.headId));
    }
    if (name) {
      name.active = !selected;
      const l = name.getChildByName('labName')?.getComponent(Label);
      if (l) l.string = enemy.name;
    }
  }

  /** A tap selects the enemy; a tap on the selected one opens its line-up. */
  onClickEnemy(n: EnemyNode): void {
    const enemy = n.__enemy;
    if (!enemy) return;
    if (this.mSelectEnemyId === enemy.id) {
      UIManager.instance.openUIByName(GUARD_JIANGE_ENEMY_INFO_VIEW, { id: enemy.id, name: enemy.name });
      return;
    }
    this.mSelectEnemyId = enemy.id;
    // A full redraw, because the panel has to close on the enemy selected before as well as open
    // on this one.
    this.refresh();
  }

  // ---- the tick

  tick(): void {
    // Clamped at 0, so the label doesn't show a negative time once the reset moment has passed.
    this.mLabResetTime.string = '重置时间：' + TimeUtil.seconds2ChineseTime2(Math.max(0, TimeUtil.getFiveAMTime() - GameData.instance.getServerTime()));
    const info = this.infoVo;
    if (!info || !info.isOnGoing) {
      // An empty set removes the lane effects of both points when a run ends.
      this.updateLanes(new Set());
      return;
    }
    const now = this.clock();
    const marching = new Set<number>();
    let arrived = false;
    for (const n of this.mEnemyNodeList) {
      const enemy = n.__enemy;
      if (!enemy || !n.isValid) continue;
      const phase = marchPhase(enemy.arriveTime, now);
      if (phase === 'hidden') {
        n.active = false;
      } else if (phase === 'marching') {
        // The timer fires every 0.1 seconds while the tween lasts 1 second, so a tween is normally
        // replaced before it ends. The node glides after its computed place instead of jumping;
        // without the stop, about ten tweens would pull at it together.
        Tween.stopAllByTarget(n);
        const lane = this.laneOf(enemy.pos);
        tween(n).to(1, { position: v3(lane.x, marchY(lane.startY, lane.pointY, enemy.arriveTime, now), 0) }).start();
        const left = n.getChildByName('infoArea')?.getChildByName('labLastTime')?.getComponent(Label);
        if (left) left.string = marchSecondsLeft(enemy.arriveTime, now) + '秒';
        n.active = true;
        marching.add(enemy.pos);
      } else {
        n.active = false;
        // Dropping the record makes the arrival count once; the next tick skips this node and
        // doesn't ask the server again on its account.
        n.__enemy = null;
        arrived = true;
      }
    }
    this.updateLanes(marching);
    // The attacker count depends on the clock, so it is brought up to date at once without waiting
    // for the server's answer.
    if (arrived) this.updateDefenseItems();
    const real = GameData.instance.getServerTime();
    const fighting = !info.isSelectBuff && info.nowFightEnemy !== null;
    // An arrival asks immediately; a running fight asks at intervals. After a request at 500 the
    // next one for the fight goes out at 503 or later.
    if (arrived || (fighting && real - this._askedAt >= ASK_WHILE_FIGHTING)) {
      // Written before the request and taken from real server time, so the ticks until the answer
      // don't send it again.
      this._askedAt = real;
      GuardJianGeController.instance.onReqViewInfoHandler();
    }
  }

  private updateLanes(marching: ReadonlySet<number>): void {
    for (const point of [1, 2]) {
      const have = this.mLaneEffects.get(point) ?? null;
      if (marching.has(point)) {
        // The key's presence, not its value, says that the effect was made, so a null from
        // createSpine isn't retried on each tick. Point 2 uses the name 'vx_fb_swjglx2'.
        if (!this.mLaneEffects.has(point)) this.mLaneEffects.set(point, SpineManager.createSpine(EFFECT_LANE + point, this.mEffectArea, null, null, 0, 0, true));
      } else if (this.mLaneEffects.has(point)) {
        SpineManager.destroySpine(have);
        this.mLaneEffects.delete(point);
      }
    }
  }

  // ---- the defence points

  updateDefenseItems(): void {
    const info = this.infoVo;
    const now = this.clock();
    const going = info?.isOnGoing === true;
    // 0 stands for no fight and matches neither point. A waiting buff choice also gives 0, so the
    // fight display disappears during it.
    const fightAt = going && !info!.isSelectBuff ? info!.nowFightEnemy?.pos ?? 0 : 0;
    for (const item of this.defenseItems()) {
      const point = item.__point ?? 0;
      const place = item.getChildByName('lab_place')?.getComponent(Label);
      if (place) place.string = GuardJianGeModel.PlaceName[point - 1] ?? '';
      const fight = item.getChildByName('fightArea');
      const fighting = fightAt === point;
      if (fight) {
        fight.active = fighting;
        // Made only when none is held, since this method runs again on each refresh and arrival
        // during one fight.
        if (fighting && !item.__fightEffect) item.__fightEffect = SpineManager.createSpine(EFFECT_FIGHT, fight.getChildByName('imgFighting'), null, null, 0, 0, true);
      }
      // Compared with undefined, not by truth, so a stored null is cleared as well.
      if (!fighting && item.__fightEffect !== undefined) {
        SpineManager.destroySpine(item.__fightEffect);
        item.__fightEffect = undefined;
      }
      const team = item.getChildByName('teamArea');
      if (team) {
        team.active = going;
        const def = team.getChildByName('labDefenseNum')?.getComponent(Label);
        if (def) def.string = '守军：1';
        const atk = team.getChildByName('labAttackNum')?.getComponent(Label);
        // Gets the same clock as the march, so the count stands still too while a buff choice
        // waits.
        if (atk && info) atk.string = '敌军：' + attackersAt(info.enemyList, info.killNum, now, point);
      }
    }
  }

  // ---- awards

  refreshAwardList(): void {
    const info = this.infoVo;
    // During a flight the list keeps its old content, so the new award doesn't appear in it before
    // the icon lands; the flight's end calls this method again.
    if (!info || !info.isOnGoing || this.mIsFlying) return;
    const list = info.awardList;
    this.mLabNoAward.active = list.length === 0;
    this.mGvAward.active = list.length > 0;
    this._awards.show(this.mGvAwardContent, this.awardTemplate, list, (cell, item: ItemVo) => {
      // Cells come from a pool, so the item of the previous draw has to go first.
      cell.removeAllChildren();
      cell.setScale(v3(0.9, 0.9, 1));
      PropItem.createItem(cell, item, true);
    });
  }

  /** The first award flies from the fighting area of the enemy's defence point to the award list, which then redraws. */
  onFlyIcon(enemyId?: unknown, awards?: ItemVo[]): void {
    const first = awards?.[0];
    // An unknown enemy gives point 0. If no node is found for the point, the flight is skipped and
    // the list is redrawn straight away.
    const point = GuardJianGeModel.instance.getEnemyBaseVo(Number(enemyId))?.pos ?? 0;
    const item = this.defenseItem(point);
    if (!first || !item) {
      this.refreshAwardList();
      return;
    }
    this.mIsFlying = true;
    // A second award during a flight cuts the first one short; its callback no longer runs, and
    // the new flight's end does the redraw for both.
    Tween.stopAllByTarget(this.mFlyIcon);
    this.mFlyIcon.removeAllChildren();
    PropItem.createItem(this.mFlyIcon, first, false, false);
    const fromArea = item.getChildByName('fightArea') ?? item;
    // Both ends are converted from world space into the space of mUINode, because the two areas
    // sit under different parents.
    const from = this.mUINode?.getComponent(UITransform)?.convertToNodeSpaceAR(fromArea.worldPosition) ?? v3(0, 0, 0);
    const to = this.mUINode?.getComponent(UITransform)?.convertToNodeSpaceAR(this.mAwardArea.worldPosition) ?? v3(0, 0, 0);
    this.mFlyIcon.setPosition(from);
    this.mFlyIcon.active = true;
    tween(this.mFlyIcon).to(0.3, { position: to }).call(() => {
      // Has to be cleared before refreshAwardList, which returns early while the flag is true.
      this.mIsFlying = false;
      this.mFlyIcon.active = false;
      this.refreshAwardList();
    }).start();
  }

  onStart(): void {
    SpineManager.createSpine(EFFECT_START, this.mEnemyStartArea, null, null, 0, 0, true, true);
  }

  setRed(): void {
    const m = GuardJianGeModel.instance;
    UIUtil.setRedDotVisible(this.mBtnTask, m.getXuanShangRed());
    UIUtil.setRedDotVisible(this.mBtnOrder, m.getTokenRed());
  }

  // ---- buttons

  onClickStart(): void {
    const info = this.infoVo;
    if (!info) return;
    if (info.challengTimes > 0) UIManager.instance.openUIByName(GUARD_JIANGE_PREPARE_VIEW);
    else TipsController.instance.showTips('没有挑战次数');
  }

  /** Buying a challenge time: asked in a box, paid in diamonds; the success shows when the server confirms it. */
  onClickAddTimes(): void {
    const info = this.infoVo;
    if (!info) return;
    // The 0 for diamonds is deliberate: only 'none-left' matters here, so a player short of
    // diamonds still sees the box and its price. The real balance is checked on OK.
    if (checkBuyTimes(info.canBuyTimes, info.buyTimesPrice, 0) === 'none-left') {
      TipsController.instance.showTips('今日购买次数已用完');
      return;
    }
    let msg = LanguageUtil.getLanguage(TXT_BUY_BOX, info.buyTimesPrice, info.canBuyTimes);
    if (info.todayHighKillNum > 0) msg += '<br/><br/>' + `<size=22>${LanguageUtil.getLanguage(TXT_BUY_BEST, info.todayHighKillNum)}</size>`;
    TipsController.instance.openCustomTipsMessageView({
      msg,
      isShowCancel: true,
      okLabel: LanguageUtil.getLanguage(TXT_OK),
      cancelLabel: LanguageUtil.getLanguage(TXT_CANCEL),
      okCallBack: () => {
        // Read again, because a refresh may have replaced the record, and with it the price and
        // the times left, while the box was open.
        const now = this.infoVo;
        if (!now) return;
        if (checkBuyTimes(now.canBuyTimes, now.buyTimesPrice, KingData.instance?.getDiamond() ?? 0) === 'ok') GuardJianGeController.instance.onReqBuyTimesHandler();
        else TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
      },
    });
  }

  /** While the pass defence's guide is at its third step the hand points at the start button. */
  override checkGuide(): void {
    const guide = GuideController.instance;
    // Reached from each refresh that has a record, so it must do nothing unless the guide, its
    // step and a visible start button all fit.
    if (!guide.isGuiding(GuideDefine.GuideId.JianGeGuide) || guide.getCurStep() !== 3 || !this.mEnterArea.active) return;
    guide.openGuideView(this.mBtnStart, () => {
      guide.updateStepIndex();
      this.onClickStart();
      guide.closeGuide();
      guide.checkNextGuide();
    });
  }
}
