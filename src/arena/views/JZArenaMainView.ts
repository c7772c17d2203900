/*
 * Draws the season arena's page from JZArenaModel and turns its buttons into controller requests
 * or further dialogs. Server answers change the model and raise events; updateView then redraws
 * boxes, dan area and opponents, while a timer refreshes the two countdowns each second. Box and
 * opponent nodes are made once and reused by index, and their click handlers look the data up at
 * the tap. Dialogs are opened by name, so the bare imports below are needed: loading those modules
 * runs their ui_class decorators.
 */
import { GlobalEvents, GameData, LanguageUtil, TimeUtil, wireInt, wireText } from '../../core';
import { Button, instantiate, Label, Node, ProgressBar, RichText, UITransform } from '../../engine';
import { FormationController, FormationModel } from '../../formation';
import { FormationTypeID, KingData } from '../../common';
import { BagModel } from '../../player/bag';
import { PropsDefine } from '../../player/items';
import type { JzArenaPlayerInfoSocketVo } from '../../protocol';
import { TipsController } from '../../ui/tips';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../ui';
import { JZArenaController } from '../JZArenaController';
import type { JZArenaDanBaseVo } from '../JZArenaDanBaseVo';
import { JZArenaModel } from '../JZArenaModel';
import { boxProgress, challengeRefusal, isBoxClaimable } from '../JZArenaRules';
import { buyJzArenaTickets } from './arenaTickets';
import { fillItemCells } from '../eightGates';
import './JZArenaEnterView';
import './JZArenaAdvanceView';
import './JZArenaFightLogListView';
import './JZArenaDanAwardView';
import './JZArenaRankView';
import './JZArenaTokenView';
import type { JZArenaTargetAwardBaseVo } from '../JZArenaTargetAwardBaseVo';

const TXT_HELP = 36814;
const TXT_NOT_ENOUGH_SCORE = 36843;
const TXT_ENDED = 36831;
const TXT_DES = 36837;
const TXT_AUTO = 4400;
/**
 * The order matters: a dan with two teams uses the first two entries, as onDeployClick cuts the
 * list from the front.
 */
const DEFENCE = [FormationTypeID.JZ_ARENA_DEF_1, FormationTypeID.JZ_ARENA_DEF_2, FormationTypeID.JZ_ARENA_DEF_3];
/**
 * Distance between the centres of neighbouring opponents; three of them stand at x -230, 0 and
 * 230.
 */
const ENEMY_GAP = 230;

/**
 * The season arena's first page: the season countdown, the target boxes, the player's dan, place and power with
 * the advance fight, the proposed opponents with their challenge buttons, and the buttons of the mode (the
 * defence line-ups open in the multi-team line-up screen, cut to the dan's teams).
 */
@ui_class('JZArenaMainView', 'ui/arena/prefabs/jz_arena_main', Layers.PopUp)
export class JZArenaMainView extends BaseViewItem {
  @ui_property('mTopArea') mTopArea!: Node;
  @ui_property('mTopArea/mLabLastTime', RichText) mLabLastTime!: RichText;
  @ui_property('mTopArea/mLabDes', Label) mLabDes!: Label;
  @ui_property('mTopArea/mTemplateAwardItem') mTemplateAwardItem!: Node;
  @ui_property('mTopArea/mLabAwardProgress', Label) mLabAwardProgress!: Label;
  @ui_property('mTopArea/mPbAward', ProgressBar) mPbAward!: ProgressBar;
  @ui_property('mTopArea/mAwardItemArea') mAwardItemArea!: Node;
  @ui_property('mTopArea/mBtnAwardQs') mBtnAwardQs!: Node;
  @ui_property('mTopArea/mRankArea') mRankArea!: Node;
  @ui_property('mTopArea/mRankArea/mBtnAdvanceFight') mBtnAdvanceFight!: Node;
  @ui_property('mMidArea') mMidArea!: Node;
  @ui_property('mMidArea/mEenemyArea') mEenemyArea!: Node;
  @ui_property('mMidArea/mTemplateEnemyItem') mTemplateEnemyItem!: Node;
  @ui_property('mMidArea/mBtnRecord') mBtnRecord!: Node;
  @ui_property('mMidArea/mCurrItem', BaseCurrencyTypeComp) mCurrItem!: BaseCurrencyTypeComp;
  @ui_property('mMidArea/mBtnRefresh') mBtnRefresh!: Node;
  @ui_property('mMidArea/labTime', Label) labTime!: Label;
  @ui_property('mMidArea/mBtnToken') mBtnToken!: Node;
  @ui_property('mBottomArea') mBottomArea!: Node;
  @ui_property('mBottomArea/mBtnDivisionAward') mBtnDivisionAward!: Node;
  @ui_property('mBottomArea/mBtnRankAward') mBtnRankAward!: Node;
  @ui_property('mBottomArea/mBtnDeploy') mBtnDeploy!: Node;
  @ui_property('mBottomArea/mCbAutoSync') mCbAutoSync!: Node;
  @ui_property('mBottomArea/mBtnShop') mBtnShop!: Node;
  @ui_property('mAwardDetailArea') mAwardDetailArea!: Node;

  /**
   * Index i belongs to entry i of the dan's targetAwardList. Nodes are hidden when not needed and
   * never removed, so the index bound in a click handler stays right.
   */
  private boxNodes: Node[] = [];
  /**
   * Index i belongs to entry i of the model's playerList, under the same rule as boxNodes.
   */
  private enemyNodes: Node[] = [];

  override onFirstLoadUI(): void {
    // Both templates are switched off before any copy is made, so their copies start inactive too;
    // drawBoxes and drawEnemies must therefore switch each node on.
    this.mTemplateAwardItem.active = false;
    this.mTemplateEnemyItem.active = false;
    this.mLabDes.string = LanguageUtil.getLanguage(TXT_DES);
    UIUtil.setString(this.mCbAutoSync.getChildByName('labAuto'), LanguageUtil.getLanguage(TXT_AUTO));
    this.mCurrItem.propTid = PropsDefine.ITEM_TID.JZArenaChallenge;
    this.mCurrItem.isShowRightAdd = true;
    this.mCurrItem.clickCallBack = () => buyJzArenaTickets();
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.mBtnAwardQs, Button.EventType.CLICK, () => TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(TXT_HELP)), this);
    this.addUIEvent(this.mBtnAdvanceFight, Button.EventType.CLICK, this.onAdvanceClick, this);
    this.addUIEvent(this.mBtnRecord, Button.EventType.CLICK, () => this.openIfBuilt('JZArenaFightLogListView'), this);
    this.addUIEvent(this.mBtnRefresh, Button.EventType.CLICK, this.onRefreshClick, this);
    this.addUIEvent(this.mBtnToken, Button.EventType.CLICK, () => this.openIfBuilt('JZArenaTokenView'), this);
    this.addUIEvent(this.mBtnDivisionAward, Button.EventType.CLICK, () => this.openIfBuilt('JZArenaDanAwardView'), this);
    this.addUIEvent(this.mBtnRankAward, Button.EventType.CLICK, () => JZArenaController.instance.openRankView(2), this);
    this.addUIEvent(this.mBtnDeploy, Button.EventType.CLICK, this.onDeployClick, this);
    this.addUIEvent(this.mCbAutoSync, Button.EventType.CLICK, this.onAutoSyncClick, this);
    // The detail area takes the click itself, so a tap on it closes the award bubble.
    this.addUIEvent(this.mAwardDetailArea, Button.EventType.CLICK, () => { this.mAwardDetailArea.active = false; }, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.JZARENA_INFO_UPDATE, this.updateView, this);
    this.addGlobalEventHandler(GlobalEvents.JZARENA_GET_DAN_AWARD, this.updateDanAwardRed, this);
    this.addGlobalEventHandler(GlobalEvents.JZARENA_TOKEN_PANEL_INFO_UPDATE, this.updateTokenRed, this);
  }

  override active(): void {
    this.mBtnShop.active = false;
    this.mAwardDetailArea.active = false;
    this.drawAutoSync();
    this.updateView();
    // Called once by hand so that the countdowns are right as soon as the page shows and need not
    // wait for the timer.
    this.onSecond();
    this.setTimer(1, this.onSecond, this);
  }

  private get danRow(): JZArenaDanBaseVo | undefined {
    const m = JZArenaModel.instance;
    // Gives undefined while the model has no dan above 0, or when the dan has no config row.
    // Callers must handle that case.
    return m.dan > 0 ? m.getDanConfigVo(m.dan) : undefined;
  }

  override updateView(): void {
    const m = JZArenaModel.instance;
    const d = this.danRow;
    // Without a dan there are no boxes, costs or scores to draw, so the page stays as it is until
    // JZARENA_INFO_UPDATE calls this again.
    if (!d) return;
    this.drawBoxes(d);
    UIUtil.setSpriteFrame(this.mRankArea.getChildByName('imgIcon'), d.iconUrl);
    UIUtil.setString(this.mRankArea.getChildByName('labDivision'), '我的段位：' + d.name);
    // A rank of 0 or less is shown as not ranked.
    UIUtil.setString(this.mRankArea.getChildByName('labRank'), m.rank > 0 ? '我的排名：' + m.rank : '未上榜');
    UIUtil.setString(this.mRankArea.getChildByName('labFight'), '我的战力：' + (KingData.instance?.fight ?? 0));
    // At the top dan nextDan is 0, so the advance button goes away and its progress is not drawn.
    this.mBtnAdvanceFight.active = d.nextDan !== 0;
    if (d.nextDan !== 0) {
      UIUtil.setString(this.mBtnAdvanceFight.getChildByName('labProgress'), `${m.curIntegral}/${d.upDanNeedScore}`);
      const pb = this.mBtnAdvanceFight.getChildByName('pb')?.getComponent(ProgressBar);
      // The bar is capped at full: 30 of 120 points gives 0.25, and 150 of 120 gives 1. A needed
      // score of 0 counts as reached and avoids a division by zero.
      if (pb) pb.progress = d.upDanNeedScore > 0 ? Math.min(1, m.curIntegral / d.upDanNeedScore) : 1;
      // The dot uses the same limit as onAdvanceClick, so it shows just when a tap would get past
      // the score check.
      UIUtil.setRedDotVisible(this.mBtnAdvanceFight, m.curIntegral >= d.upDanNeedScore);
    }
    this.drawEnemies(d);
    this.updateDanAwardRed();
    // The token event is bound to updateTokenRed and not to this method. Binding it here would
    // send the request again on every answer.
    JZArenaController.instance.reqJzArenaTokenPanelInfo();
  }

  private drawBoxes(d: JZArenaDanBaseVo): void {
    const m = JZArenaModel.instance;
    const boxes = d.targetAwardList;
    // The last box's score stands for the full length of the bar, so the list has to be in rising
    // order of needScore. An empty list gives 0.
    const top = boxes[boxes.length - 1]?.needScore ?? 0;
    const p = boxProgress(m.boxCurProgress, top);
    this.mLabAwardProgress.string = `${p.shown}/${top}`;
    this.mPbAward.progress = p.bar;
    // Another dan may have fewer boxes, so all nodes are hidden first and only those in use are
    // shown again below.
    for (const n of this.boxNodes) n.active = false;
    const width = this.mAwardItemArea.getComponent(UITransform)?.width ?? 0;
    boxes.forEach((box, i) => {
      let node = this.boxNodes[i];
      if (!node) {
        node = instantiate(this.mTemplateAwardItem);
        node.name = 'jzBox' + i;
        this.mAwardItemArea.addChild(node);
        this.boxNodes.push(node);
        // Bound only when the node is made; binding on each redraw would add up handlers. It holds
        // just the index, and onBoxClick finds the present box for it.
        this.addUIEvent(node, Button.EventType.CLICK, () => this.onBoxClick(i), this);
      }
      node.active = true;
      // Places the box at its share of the bar, counted from the middle. With width 600 and top
      // 100, a box needing 25 stands at -300 + 150 = -150, and the last one at the right end, 300.
      // A top of 0 puts it in the middle.
      node.setPosition(top > 0 ? -width / 2 + (width * box.needScore) / top : 0, 0);
      UIUtil.setString(node.getChildByName('labNeed'), String(box.needScore));
      const claimed = m.boxId.includes(box.id);
      // Claimed and claimable are kept apart: the first sets the tick and the box picture, the
      // second only the red dot.
      const claimable = isBoxClaimable(box.id, m.boxId, m.boxCurProgress, box.needScore);
      const tick = node.getChildByName('imgTick');
      if (tick) tick.active = claimed;
      UIUtil.setSpriteFrame(node.getChildByName('imgBox'), UIUtil.getNewCommonIcon(claimed ? 'common_btn32' : 'common_btn31'));
      UIUtil.setRedDotVisible(node, claimable);
    });
  }

  private drawEnemies(d: JZArenaDanBaseVo): void {
    const list = JZArenaModel.instance.playerList;
    list.forEach((p, i) => {
      let node = this.enemyNodes[i];
      if (!node) {
        node = instantiate(this.mTemplateEnemyItem);
        this.mEenemyArea.addChild(node);
        this.enemyNodes.push(node);
        // As with the boxes, the handler is added once per node and carries the index, so a
        // refreshed opponent list needs no new handlers.
        this.addUIEvent(node.getChildByName('btnChallenge')!, Button.EventType.CLICK, () => this.onChallengeClick(i), this);
      }
      node.name = 'jzEnemy' + i;
      node.active = true;
      // Centres the row for any number of opponents; with two they stand at -115 and 115.
      node.setPosition((i - (list.length - 1) / 2) * ENEMY_GAP, 0);
      UIUtil.setString(node.getChildByName('labRank'), `第${wireInt(p.rank)}名`);
      UIUtil.setString(node.getChildByName('labName'), wireText(p.name));
      UIUtil.setRichTextString(node.getChildByName('labFight')?.getComponent(RichText) ?? null, `战力：<outline color=#000000 width=1>${wireInt(p.fight)}</outline>`);
      UIUtil.setString(node.getChildByName('btnChallenge')?.getChildByName('btnLab'), `${d.cost} 挑战`);
    });
    // Hides nodes left over from a longer list: with five nodes and three opponents, those at
    // index 3 and 4 are switched off.
    for (let i = list.length; i < this.enemyNodes.length; i++) this.enemyNodes[i]!.active = false;
  }

  private onSecond(): void {
    const m = JZArenaModel.instance;
    // Both countdowns are measured against the server's time and not the device's clock, as
    // endTime and cdTime are compared with it elsewhere on this page too.
    const now = GameData.instance.getServerTime();
    const left = m.endTime - now;
    UIUtil.setRichTextString(this.mLabLastTime, left > 0 ? '本赛季结束倒计时：' + TimeUtil.seconds2ChineseTime2(left) : '活动已结束');
    const cd = m.cdTime - now;
    // The refresh countdown is visible only while time is left. Its last text stays in the hidden
    // label, which does no harm because onRefreshClick uses it only during the wait.
    this.labTime.node.active = cd > 0;
    if (cd > 0) this.labTime.string = TimeUtil.seconds2ChineseTime2(cd);
  }

  private onBoxClick(i: number): void {
    const m = JZArenaModel.instance;
    // Read at the tap and not at the draw, because the dan and with it the box list may have
    // changed since the handler was bound.
    const box: JZArenaTargetAwardBaseVo | undefined = this.danRow?.targetAwardList[i];
    if (!box) return;
    // One tap has two meanings: a claimable box is requested, while a box already taken or not yet
    // reached shows its awards.
    if (isBoxClaimable(box.id, m.boxId, m.boxCurProgress, box.needScore)) {
      JZArenaController.instance.reqJzArenaGetBox(box.id);
      return;
    }
    this.showBoxDetail(i, box);
  }

  /** The award bubble of a box: its awards as item cells, moved beside the box and as wide as its row. */
  private showBoxDetail(i: number, box: JZArenaTargetAwardBaseVo): void {
    const info = this.mAwardDetailArea.getChildByName('infoArea');
    const area = info?.getChildByName('itemArea');
    const node = this.boxNodes[i];
    if (!info || !area || !node) return;
    this.mAwardDetailArea.active = true;
    const pairs = box.awardList.map((kv) => [Number(kv.key), Number(kv.value)] as [number, number]);
    fillItemCells(area, pairs);
    // Each award takes 96 and the margins 32 together, so three awards give 320. An empty list is
    // sized as for one award, 128.
    const width = Math.max(1, pairs.length) * 96 + 32;
    info.getComponent(UITransform)?.setContentSize(width, 110);
    const at = node.getWorldPosition();
    // Box and bubble sit under different parents, so the box's world position is converted into
    // the detail area's space before the bubble is placed. Without a UITransform the world
    // position is used as it is.
    const local = this.mAwardDetailArea.getComponent(UITransform)?.convertToNodeSpaceAR(at) ?? at;
    info.setPosition(local.x - 25, local.y + 90);
  }

  private onAdvanceClick(): void {
    const d = this.danRow;
    if (!d) return;
    // The button can be tapped before the score is reached, so the check is made here and the
    // player is told why nothing opens.
    if (JZArenaModel.instance.curIntegral < d.upDanNeedScore) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NOT_ENOUGH_SCORE));
      return;
    }
    this.openIfBuilt('JZArenaAdvanceView');
  }

  private onRefreshClick(): void {
    if (JZArenaModel.instance.cdTime > GameData.instance.getServerTime()) {
      // The label already holds the time left, written by onSecond, so the tip and the page show
      // the same wait.
      TipsController.instance.showTips(this.labTime.string + '后可刷新');
      return;
    }
    JZArenaController.instance.reqJzArenaRefershChallenge();
  }

  /** The defence line-ups of the dan's teams in the multi-team line-up screen. */
  onDeployClick(): void {
    const d = this.danRow;
    // A dan with two teams opens the first two defence line-ups; if no dan row is known, just the
    // first is opened.
    FormationController.instance.openFormationMultiView(DEFENCE.slice(0, d?.teamNum ?? 1));
  }

  private drawAutoSync(): void {
    const tick = this.mCbAutoSync.getChildByName('img_tick');
    // The sync setting is kept under JZ_ARENA_ATK_1. The toggle and the challenge check read the
    // same type, so all three have to change together.
    if (tick) tick.active = FormationModel.instance.getFormationSync(FormationTypeID.JZ_ARENA_ATK_1);
  }

  private onAutoSyncClick(): void {
    FormationController.instance.onReqSyncDefFormation(FormationTypeID.JZ_ARENA_ATK_1, !FormationModel.instance.getFormationSync(FormationTypeID.JZ_ARENA_ATK_1));
  }

  onChallengeClick(i: number): void {
    const m = JZArenaModel.instance;
    const d = this.danRow;
    // The opponent is taken from the present list at the tap; an index past the end of a shorter
    // list gives undefined and the tap does nothing.
    const entry: JzArenaPlayerInfoSocketVo | undefined = m.playerList[i];
    if (!d || !entry) return;
    // Gathers what the rule needs and leaves the decision to challengeRefusal. The hero counts
    // cover all three defence line-ups, in the order of DEFENCE, with teamNum passed beside them.
    const refusal = challengeRefusal({
      endTime: m.endTime, now: GameData.instance.getServerTime(), autoSync: FormationModel.instance.getFormationSync(FormationTypeID.JZ_ARENA_ATK_1),
      teamNum: d.teamNum, defenceHeroes: DEFENCE.map((t) => FormationModel.instance.getHeroVoListByFormationType(t).length),
      tickets: BagModel.instance.getHoldNum(PropsDefine.ITEM_TID.JZArenaChallenge), cost: d.cost,
    });
    // Each refusal has its own tip, and any other answer opens the opponent's card. A new refusal
    // value therefore needs its own branch, or it would fall through to the last one and open the
    // card.
    if (refusal === 'ended') TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_ENDED));
    else if (refusal === 'noDefence') TipsController.instance.showTips('需要先进行防守布阵');
    else if (refusal === 'tickets') TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.JZArenaChallenge);
    else this.openIfBuilt('JZArenaEnterView', entry);
  }

  updateDanAwardRed(): void {
    // Run by updateView and also by the dan award event, so taking an award updates the dot
    // without redrawing the whole page.
    UIUtil.setRedDotVisible(this.mBtnDivisionAward, JZArenaModel.instance.hasDanAwardCanGet);
  }

  updateTokenRed(): void {
    UIUtil.setRedDotVisible(this.mBtnToken, JZArenaModel.instance.hasTokenAwardCanGet);
  }

  /** A page of the mode that this build does not have yet says so. */
  private openIfBuilt(name: string, ...args: unknown[]): void {
    // The name has to match the first argument of the dialog's ui_class, and its module must have
    // been loaded; if the lookup finds nothing, the player gets a tip instead. Further arguments
    // go on to the opened dialog, as with the opponent's entry.
    if (UIManager.instance.getReflectViewByName(name)) UIManager.instance.openUIByName(name, ...args);
    else TipsController.instance.showTips('暂未开放');
  }
}
