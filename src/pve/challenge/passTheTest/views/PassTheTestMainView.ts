/*
 * Draws the trial's main screen from PassTheTestModel and turns its buttons into requests, dialogs
 * or toasts. Data flows one way: a handler asks PassTheTestController for something, and a global
 * event later makes the view read the model again, through refresh for the panel or refreshBoxes
 * for a box award. refresh first settles allPassed, then draws opponents, boxes and the bottom
 * bar, and last looks at the tutorial and a waiting buff choice. The allPassed and hasClaimable
 * fields carry results from drawing to the click handlers, so they are as fresh as the last
 * redraw.
 */
import { ShopDefine } from '../../../../shop/store';
import { Button, Label, Node, ProgressBar, Widget } from '../../../../engine';
import { GlobalEvents, MoneyType, LanguageUtil, PathUtil, ScreenAdapter } from '../../../../core';
import { GuideController, GuideDefine } from '../../../../mainui/guide';
import { PropsController, CommonAwardPop } from '../../../../player/items';
import { KingData } from '../../../../common';
import { Layers, SpineManager, type SpinePrefab, type HeroUIModel2D, ui_class, ui_property, UIDefine, UIFrameworkSeam, UIManager, UIUtil, BaseView, TopMoneyBar } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { PassTheTestController } from '../PassTheTestController';
import { BOX_EFFECT, ONE_KEY_TIP_VALUES, RIDE_ALONE_BG, RIDE_ALONE_SHOP_LABEL, RideAloneText, RideAloneViews } from '../PassTheTestDefine';
import { PassTheTestModel } from '../PassTheTestModel';
import { boxProgress, boxStates, isLocked, left, oneKeyCheck, resetCheck, tierBoxes, type BoxState } from '../PassTheTestRules';
import type { RideAloneDifficultyInfo } from '../RideAloneDifficultyInfo';

/** The star text of each difficulty. */
export const DIFFICULTY_STARS: Readonly<Record<number, string>> = { 1: '★', 2: '★★', 3: '★★★' };
/**
 * These numbers are also the suffixes of the node names enemy1 to enemy3.
 */
const DIFFICULTIES = [1, 2, 3] as const;
/**
 * Slot numbers start at 1 and form the node names boxBG1 to boxBG4; slot n shows the box at index
 * n - 1 of the tier.
 */
const BOX_SLOTS = [1, 2, 3, 4] as const;

/** The common goods shop's view name. */
const SHOP_COMMON_PROP_VIEW = 'ShopCommonPropShopView';

/**
 * The box's last drawn state and its effect are kept on the node itself, so the click handler and
 * the next redraw find them without a separate map.
 */
type BoxNode = Node & { __state?: BoxState; __effect?: SpinePrefab | null };

/** The stage title: "第" + stage + "关·" + the stage's name. */
export function stageTitle(floor: number, name: string): string {
  return `第${floor}关·${name}`;
}

/** The box sprite of a slot: box 4 has its own picture; open when taken. */
export function boxSprite(slot: number, taken: boolean): string {
  // For example, slot 1 when taken gives common_icon_bx02_kai, and slot 4 when not taken gives
  // common_icon_bx03_guan.
  const kind = slot === 4 ? 'bx03' : 'bx02';
  return `common_icon_${kind}_${taken ? 'kai' : 'guan'}`;
}

/**
 * The ride-alone trial's main view: the stage title, its three opponents (locked ones show their power
 * requirement), the four star boxes of the difficulty tier with the star bar, the player's power, the refresh,
 * reset, buff-list, one-key and shop buttons. Every change comes from the server's panel.
 */
@ui_class(RideAloneViews.MAIN, 'ui/passTheTest/prefabs/PassTheTestMainView', Layers.PopUp)
export class PassTheTestMainView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('wt_title') wt_title!: Node;
  @ui_property('box_top') box_top!: Node;
  @ui_property('box_top/lab_stageTitle', Label) lab_title!: Label;
  @ui_property('box_top/img_allPass') img_allPass!: Node;
  @ui_property('enemyNode') enemyNode!: Node;
  @ui_property('box_star') box_star!: Node;
  @ui_property('box_star/progressBar', ProgressBar) progressBar!: ProgressBar;
  @ui_property('box_star/starBG/count', Label) starCount!: Label;
  @ui_property('box_bottom') box_bottom!: Node;
  @ui_property('box_bottom/img_powerBg') img_powerBg!: Node;
  @ui_property('box_bottom/img_powerBg/lab_power', Label) lab_power!: Label;
  @ui_property('box_bottom/btn_refresh') btn_refresh!: Node;
  @ui_property('box_bottom/lab_refreshCount', Label) lab_refreshCount!: Label;
  @ui_property('box_bottom/lab_refreshTime', Label) lab_refreshTime!: Label;
  @ui_property('box_bottom/btn_reset') btn_reset!: Node;
  @ui_property('box_bottom/btn_reset/lab_resetCount', Label) lab_resetCount!: Label;
  @ui_property('box_bottom/btn_buff') btn_buff!: Node;
  @ui_property('box_bottom/btn_oneKey') btn_oneKey!: Node;
  @ui_property('box_bottom/img_oneKeyBg') img_oneKeyBg!: Node;
  @ui_property('box_bottom/btn_shop') btn_shop!: Node;
  @ui_property('box_bottom/btn_shop/lab_btn', Label) lab_shop!: Label;
  @ui_property('box_bottom/btn_close') btn_close!: Node;
  @ui_property('passAwardPop', CommonAwardPop) passAwardPop!: CommonAwardPop;

  /** One hero model per difficulty, and the image each shows. */
  heroModels = new Map<number, { model: HeroUIModel2D | null; image: number }>();
  titleBar: TopMoneyBar | null = null;
  /** Set at every box refresh: a box can be opened (it gates the reset). */
  hasClaimable = false;
  /**
   * Written by refresh alone, before the parts that depend on it are drawn; the one-key button
   * reads it too.
   */
  allPassed = false;
  /** The refresh countdown's fields (the server refreshes nothing by time in this build). */
  refreshEndTime = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  private get model(): PassTheTestModel {
    return PassTheTestModel.instance;
  }

  enemy(difficulty: number): Node | null {
    return this.enemyNode.getChildByName(`enemy${difficulty}`);
  }

  boxNode(slot: number): BoxNode | null {
    return this.box_star.getChildByName(`boxBG${slot}`) as BoxNode | null;
  }

  override onFirstLoadUI(): void {
    this.img_allPass.active = false;
    // The opponents stay hidden until refresh finds them in the model's list, so the prefab's
    // placeholder content does not show.
    for (const d of DIFFICULTIES) {
      const e = this.enemy(d);
      if (e) e.active = false;
    }
    this.btn_oneKey.active = false;
    this.img_oneKeyBg.active = false;
    this.titleBar = TopMoneyBar.createMoneyBar(this.wt_title, '一站到底', [MoneyType.PassTheTest]);
    const title = this.wt_title.getComponent(Widget);
    if (title) title.top = ScreenAdapter.getTopUIAlignOffsetY();
    const top = this.box_top.getComponent(Widget);
    // The title and the top box use the same screen offset, so the box keeps its distance of 90 on
    // every screen: an offset of 40 puts them at 40 and 130.
    if (top) top.top = ScreenAdapter.getTopUIAlignOffsetY() + 90;
    const bottom = this.box_bottom.getComponent(Widget);
    if (bottom) bottom.bottom = 20 + ScreenAdapter.getBottomUIOffset();
    this.lab_shop.string = RIDE_ALONE_SHOP_LABEL;
    UIUtil.setSpriteFrame(this.img_bg, RIDE_ALONE_BG);
  }

  /** The trial's shop: its goods in the common goods shop. */
  onClickShop(): void {
    UIManager.instance.openUIByName(SHOP_COMMON_PROP_VIEW, { shopId: ShopDefine.SHOP_TYPE.PassTheTest_Shop, title: RIDE_ALONE_SHOP_LABEL });
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_refresh, Button.EventType.CLICK, this.onClickRefresh, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onClickReset, this);
    this.addUIEvent(this.btn_buff, Button.EventType.CLICK, () => UIManager.instance.openUIByName(RideAloneViews.ATTRIBUTE), this);
    this.addUIEvent(this.btn_oneKey, Button.EventType.CLICK, this.onClickOneKey, this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, this.onClickShop, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    // A new panel and changed opponents can alter the whole screen, so both redraw all of it. A
    // box award touches just the boxes, the bar and the red dot.
    this.addGlobalEventHandler(GlobalEvents.RIDE_ALONE_PANEL, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.RIDE_ALONE_REFRESH_TARGET, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.RIDE_ALONE_GET_BOX_AWARD, this.refreshBoxes, this);
    this.addGlobalEventHandler(GlobalEvents.RIDE_ALONE_ONE_KEY_RESULT, this.onOneKeyResult, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // The view draws at once from what the model holds and does not wait for the next event.
    this.refresh();
  }

  /** The whole view from the panel. */
  refresh(): void {
    const m = this.model;
    const cfg = m.getCfg();
    this.allPassed = m.isAllPassed();
    // Stages count from 1 and the list from 0, so stage 2 reads index 1. A stage outside the list
    // leaves the name empty.
    const stage = cfg.floor_list[m.floor - 1];
    this.lab_title.string = stageTitle(m.floor, stage?.floor_name ?? '');
    this.img_allPass.active = this.allPassed;
    // With every stage passed there is nobody left to fight, so the refresh button, the power, the
    // refresh count and the buff button go away together.
    for (const n of [this.btn_refresh, this.img_powerBg, this.lab_refreshCount.node, this.btn_buff]) n.active = !this.allPassed;
    // All three are hidden first and then shown from the list; otherwise an opponent missing from
    // the new panel would stay on screen with its old data.
    for (const d of DIFFICULTIES) {
      const e = this.enemy(d);
      if (e) e.active = false;
    }
    for (const opp of m.difficultyList) {
      const node = this.enemy(opp.difficulty);
      if (!node) continue;
      node.active = !this.allPassed;
      if (!this.allPassed) this.fillEnemy(node, opp);
    }
    // The boxes come before the bottom bar because refreshBottom ends in refreshRed, which reads
    // the hasClaimable that refreshBoxes has just set.
    this.refreshBoxes();
    this.refreshBottom();
    this.lab_refreshTime.node.active = false;
    this.checkGuide();
    // Each redraw asks again, so a choice that arrives with a panel opens its dialog without any
    // click.
    this.offerBuffChoice();
  }

  /** A won stage's buff choice waits: its dialog opens over the trial (once; it follows the server from there). */
  offerBuffChoice(): boolean {
    if (this.model.randBuffList.length === 0) return false;
    // The open check keeps repeated redraws, and fight clicks made in the meantime, from opening
    // the dialog a second time. The result is true whether or not it was open already, since
    // callers want to know if a choice is waiting.
    if (!UIManager.instance.getIsOpenUIByName(RideAloneViews.BUFF_SELECT)) UIManager.instance.openUIByName(RideAloneViews.BUFF_SELECT);
    return true;
  }

  refreshBottom(): void {
    const m = this.model;
    const cfg = m.getCfg();
    // These two texts belong to nodes that refresh hides once all stages are passed, so they are
    // left alone then.
    if (!this.allPassed) {
      this.lab_power.string = `我的战力：${KingData.instance?.getFight() ?? 0}`;
      this.lab_refreshCount.string = `刷新次数：${left(cfg.refresh_limit, m.refreshTimes)}/${cfg.refresh_limit}`;
    }
    const resets = left(cfg.reset_limit, m.resetTimes);
    UIUtil.setRedDotVisible(this.btn_reset, resets > 0 && m.floor > 1);
    this.lab_resetCount.string = '';
    this.btn_reset.active = false;
    this.refreshRed();
  }

  refreshRed(): void {
    UIUtil.setRedDotVisible(this.box_star, this.hasClaimable);
  }

  private fillEnemy(node: Node, opp: RideAloneDifficultyInfo): void {
    // Writes a text by path and does nothing when the prefab lacks that label.
    const set = (path: string, text: string): void => {
      const l = node.getChildByPath(path)?.getComponent(Label);
      if (l) l.string = text;
    };
    set('name', opp.name);
    set('btn_fight/lab_btnName', LanguageUtil.getLanguage(RideAloneText.Challenge));
    // The lock compares the requirement with the player's maxFight from the model, not with the
    // current power shown at the bottom. With a maxFight of 100 and a limit of 15000, difficulty 3
    // is locked: the condition box shows and the fight button is hidden.
    const locked = isLocked(opp.difficulty, opp.fightLimit, this.model.maxFight);
    const condition = node.getChildByName('box_condition');
    const fight = node.getChildByName('btn_fight');
    if (condition) condition.active = locked;
    if (fight) fight.active = !locked;
    if (locked) set('box_condition/lab_con', LanguageUtil.getLanguage(RideAloneText.NeedFight, UIUtil.toChangeNumber(opp.fightLimit)));
    this.showModel(node, opp);
    set('lab_star', DIFFICULTY_STARS[opp.difficulty] ?? '');
    set('box_fight/lab_fight', String(opp.fight));
    const cfgEntry = this.model.getOpponentCfg(opp.difficulty);
    if (fight) {
      // fillEnemy runs at every redraw on the same node. Without removing the old handler, one
      // press would fire once per redraw, and the earlier handlers would still hold old opponents.
      fight.off(Button.EventType.CLICK);
      fight.on(Button.EventType.CLICK, () => this.onClickFight(opp, cfgEntry), this);
    }
  }

  private showModel(node: Node, opp: RideAloneDifficultyInfo): void {
    const held = this.heroModels.get(opp.difficulty);
    // A model is replaced only when the opponent's image has changed, so an ordinary redraw leaves
    // the running figure alone. The old model is destroyed before its entry goes, as the map holds
    // the reference used for cleaning up.
    if (held && held.image !== opp.image) {
      held.model?.destroy();
      this.heroModels.delete(opp.difficulty);
    }
    if (!this.heroModels.has(opp.difficulty)) {
      const model = UIUtil.addHeroModelByHead(node.getChildByName('hero'), opp.image, 100, 0, -55);
      // The entry is stored even when no model came back, so the same image is not tried again at
      // each redraw.
      this.heroModels.set(opp.difficulty, { model, image: opp.image });
    }
  }

  onClickFight(opp: RideAloneDifficultyInfo, cfgEntry: Record<string, unknown> | undefined): void {
    // the next fight waits for the last win's buff choice
    if (this.offerBuffChoice()) return;
    if (!isLocked(opp.difficulty, opp.fightLimit, this.model.maxFight)) {
      UIManager.instance.openUIByName(RideAloneViews.ENEMY_DETAIL, opp, cfgEntry);
      return;
    }
    // The toast compares the current power, while the lock went by maxFight. The two can differ,
    // so a player whose power already meets the limit gets a different text from one who falls
    // short.
    const power = KingData.instance?.getFight() ?? 0;
    UIFrameworkSeam.showTips(LanguageUtil.getLanguage(power >= opp.fightLimit ? RideAloneText.FightReached : RideAloneText.FightShort));
  }

  /** The four boxes of the tier: targets, open or closed sprites, effects and red dots on claimable ones, the bar. */
  refreshBoxes(): void {
    const m = this.model;
    // The tier is chosen by the model's own difficulty, which is separate from the difficulty of
    // each opponent.
    const boxes = tierBoxes(m.getCfg().box_list, m.difficulty);
    // A box counts as taken only when the map holds exactly true for its id; a missing id means
    // not taken.
    const states = boxStates(boxes, m.starCount, (id) => m.boxList.get(id) === true);
    // Cleared before the loop, which can only set it to true; otherwise a box claimed since the
    // last redraw would go on blocking the reset.
    this.hasClaimable = false;
    BOX_SLOTS.forEach((slot, i) => {
      const node = this.boxNode(slot);
      const st = states[i];
      if (!node) return;
      // A tier with fewer than four boxes hides the slots left over.
      node.active = st !== undefined;
      if (!st) return;
      // onClickBox decides from this state, so it has to be renewed together with the picture.
      node.__state = st;
      if (st.claimable) this.hasClaimable = true;
      const count = node.getChildByName('count')?.getComponent(Label);
      if (count) count.string = String(st.box.target);
      this.showBoxEffect(node, st.claimable);
      const box = node.getChildByName('box');
      if (box) {
        // The box node outlives each redraw, so the old handler goes first; otherwise one press
        // would send the claim several times.
        box.off(Button.EventType.CLICK);
        box.on(Button.EventType.CLICK, () => this.onClickBox(node), this);
        UIUtil.setSpriteFrame(box, PathUtil.getCommonIcon(boxSprite(slot, st.taken)));
        UIUtil.setRedDotVisible(box, st.claimable);
      }
    });
    // The bar and the star number follow 0.1 seconds later. The star count is read when the timer
    // fires, while the boxes are those of this call. With targets 3, 6, 9 and 12 and 7 stars the
    // bar ends at 7 / 12.
    this.setTimerOnce(0.1, () => {
      this.progressBar.progress = boxProgress(m.starCount, boxes);
      this.starCount.string = String(m.starCount);
    }, this);
    this.refreshRed();
  }

  private showBoxEffect(node: BoxNode, claimable: boolean): void {
    // An effect is created the first time its box becomes claimable and is then only switched on
    // and off. The isValid checks cover an effect whose node has been destroyed in the meantime.
    if (!claimable) {
      if (node.__effect?.node?.isValid) node.__effect.node.active = false;
      return;
    }
    if (!node.__effect) {
      node.__effect = SpineManager.createSpine(BOX_EFFECT, node, () => {
        const fx = node.__effect?.node;
        if (fx?.isValid) {
          // Index 0 places the effect behind the node's other children, so it glows around the box
          // without covering the picture or the count.
          fx.setSiblingIndex(0);
          fx.active = true;
        }
      });
      return;
    }
    if (node.__effect.node?.isValid) node.__effect.node.active = true;
  }

  onClickBox(node: BoxNode): void {
    // An open preview is closed before anything else, so a second press never leaves two previews
    // on screen.
    this.passAwardPop.close();
    TipsController.instance.closeBoxAwardPreview2();
    const st = node.__state;
    if (!st) return;
    if (st.claimable) {
      // Nothing is marked as taken here; the box changes when the award event brings refreshBoxes.
      // The return keeps a claimable box from showing its preview as well.
      PassTheTestController.instance.reqRideAloneGerBoxAward(st.box.key_id);
      return;
    }
    // This point is reached by boxes already taken and by boxes whose target is still ahead; both
    // just show their contents, placed 100 below the box.
    const items = st.box.award_list.map((a) => PropsController.createBaseItemVo({ tid: a.tid, num: a.num }));
    this.passAwardPop.node.active = true;
    this.passAwardPop.open(items, node.worldPosition, 0, -100, 1);
  }

  onClickOneKey(): void {
    this.passAwardPop.close();
    TipsController.instance.closeBoxAwardPreview2();
    switch (oneKeyCheck(this.allPassed, this.model.isOneKey)) {
      case 'allPassed': UIFrameworkSeam.showTips(LanguageUtil.getLanguage(RideAloneText.AllPassed)); return;
      case 'open': UIManager.instance.openUIByName(RideAloneViews.ONE_KEY); return;
      // The values are spread into the text's places, which gives, for example, stage 12 and 1
      // star as the condition for opening.
      default: UIFrameworkSeam.showTips(LanguageUtil.getLanguage(RideAloneText.OneKeyClosed, ...ONE_KEY_TIP_VALUES));
    }
  }

  onClickReset(): void {
    this.passAwardPop.close();
    TipsController.instance.closeBoxAwardPreview2();
    const m = this.model;
    // hasClaimable comes from the last redraw of the boxes, while the stage and the resets left
    // are read from the model now. One reason comes back at a time, so the player sees a single
    // toast.
    const check = resetCheck(this.hasClaimable, m.floor, left(m.getCfg().reset_limit, m.resetTimes));
    if (check === 'box') UIFrameworkSeam.showTips(LanguageUtil.getLanguage(RideAloneText.BoxFirst));
    else if (check === 'stageOne') UIFrameworkSeam.showTips(LanguageUtil.getLanguage(RideAloneText.StageOne));
    else if (check === 'noResets') UIFrameworkSeam.showTips(LanguageUtil.getLanguage(RideAloneText.NoResets));
    else TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(RideAloneText.ResetAsk), okCallBack: () => PassTheTestController.instance.reqRideAloneReset(), isShowCancel: true });
  }

  /** The change-opponents button: a request while refreshes are left, a toast otherwise. */
  onClickRefresh(): void {
    const m = this.model;
    // Checked again at the press, so no request is sent once the limit is used up.
    if (left(m.getCfg().refresh_limit, m.refreshTimes) <= 0) {
      UIFrameworkSeam.showTips('刷新次数已用完');
      return;
    }
    PassTheTestController.instance.reqRideAloneRefreshTarget();
  }

  /** The one-key challenge's result: its screen closes and the awards show as an item gain. */
  onOneKeyResult(awards?: unknown): void {
    // The one-key screen listens to the same event and closes itself too, so it is closed here
    // only if it is still open, whichever handler runs first.
    if (UIManager.instance.getIsOpenUIByName(RideAloneViews.ONE_KEY)) UIManager.instance.closeUIByName(RideAloneViews.ONE_KEY);
    // Anything but an array counts as no awards, and then no gain window opens.
    const list = Array.isArray(awards) ? (awards as Array<{ tid: number; num: number }>) : [];
    if (list.length > 0) PropsController.openGetItemView2(list.map((a) => PropsController.createBaseItemVo({ tid: a.tid, num: a.num })), 0);
  }

  /** While the trial's tutorial is at its third step the hand points at the first opponent's model. */
  override checkGuide(): void {
    const guide = GuideController.instance;
    if (!guide.isGuiding(GuideDefine.GuideId.PassTheTest) || guide.getCurStep() !== 3) return;
    const first = this.model.difficultyList[0];
    const node = first ? this.enemy(first.difficulty)?.getChildByName('hero') : null;
    // With an empty opponent list or a missing hero node there is nothing to point at, so the
    // guide waits for a later redraw.
    if (!first || !node) return;
    guide.openGuideView(node, () => {
      // The step moves on before the detail opens, so a redraw from here on no longer matches step
      // 3 and does not put the hand back.
      guide.updateStepIndex();
      UIManager.instance.openUIByName(RideAloneViews.ENEMY_DETAIL, first, this.model.getOpponentCfg(first.difficulty));
      guide.closeGuide();
      guide.checkNextGuide();
    });
  }

  override destroy(): void {
    // The view created these models and the title bar in code and keeps the references, so it
    // destroys them itself, before the base class takes down the rest.
    for (const h of this.heroModels.values()) h.model?.destroy();
    this.heroModels.clear();
    this.titleBar?.node?.destroy();
    this.titleBar = null;
    super.destroy();
  }
}
