import { Button, Label, Node, ScrollView, Sprite } from '../../../../engine';
import { GlobalEvents, LanguageUtil, TimeUtil } from '../../../../core';
import { GuideController, GuideDefine } from '../../../../mainui/guide';
import { HeroDefine, HeroModel, type HeroVo } from '../../../../hero/roster';
import { PropHero, PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { VipController } from '../../../../shop';
import { LinkId } from '../../../../ui/link';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { VoyageController } from '../VoyageController';
import { VoyageDefine, VoyageText } from '../VoyageDefine';
import { VoyageModel } from '../VoyageModel';
import { VoyageServices } from '../VoyageServices';
import { dispatchCheck, oneKeyChoice, slotCount, SUPPORT_HERO_ID, type DispatchCheck, type TaskNeed, type VoyageHero } from '../VoyageRules';
import type { VoyageTaskCfgVo } from '../VoyageTaskCfgVo';
import { candidateHeroes, supportHeroVo } from './VoyageView';

/** The camp filter tabs: all camps, then the five camps of the roster. */
const CAMP_TABS = [0, 1, 2, 3, 4, 5] as const;

type HeroCell = Node & { __hero?: HeroVo };
type SlotCell = Node & { __index?: number };

const text = (id: number, ...args: unknown[]): string => LanguageUtil.getLanguage(id, ...args);

/**
 * The dispatch screen of one task: the task's award and time, one slot per needed camp and one more, the
 * condition marks, the hero list with its camp filter, the one-key choice and the dispatch button. Opened with
 * the task id.
 */
@ui_class(VoyageDefine.DISPATCH_VIEW, 'ui/voyage/prefabs/VoyageDispatchView', Layers.PopUp)
export class VoyageDispatchView extends BaseDialogView {
  @ui_property('wt_award') wt_award!: Node;
  @ui_property('lab_needTime', Label) lab_needTime!: Label;
  @ui_property('wt_slots') wt_slots!: Node;
  @ui_property('wt_slots/slotTemp') slotTemp!: Node;
  @ui_property('wt_conditions') wt_conditions!: Node;
  @ui_property('wt_conditions/condTemp') condTemp!: Node;
  @ui_property('wt_camps') wt_camps!: Node;
  @ui_property('heroList/view/content') heroContent!: Node;
  @ui_property('heroTemp') heroTemp!: Node;
  @ui_property('btn_choose') btn_choose!: Node;
  @ui_property('btn_dispatch') btn_dispatch!: Node;

  _taskId = 0;
  selectCamp = 0;
  _heroList: HeroVo[] = [];
  /** The chosen hero ids, in slot order ("0" the support hero). */
  _selectHeroIdList: string[] = [];
  _selectHeroItemList: SlotCell[] = [];
  /** Index 0 the star mark, then one mark per needed camp in the task's order. */
  _conditionItemList: Node[] = [];
  support_heroVo: HeroVo | null = null;

  private readonly _slots = new RowPool<SlotCell>({
    name: (i) => 'voyageSlot' + i,
    made: (cell, i) => {
      cell.__index = i;
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.onSlotClick(i), this);
    },
  });
  private readonly _conds = new RowPool({ name: (i) => 'voyageCond' + i });
  private readonly _heroes = new RowPool<HeroCell>({
    name: (i) => 'voyageHero' + i,
    made: (cell) => this.addUIEvent(cell, Button.EventType.CLICK, () => cell.__hero && this.onHeroClick(cell.__hero), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(660, 1060);
    this._dialogTitleStr = text(VoyageText.DispatchTitle);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.slotTemp.active = false;
    this.condTemp.active = false;
    this.heroTemp.active = false;
    UIUtil.setString(this.btn_choose.getChildByName('lab'), text(VoyageText.OneKeyChoose));
    UIUtil.setString(this.btn_dispatch.getChildByName('lab'), text(VoyageText.Dispatch));
    CAMP_TABS.forEach((camp, i) => UIUtil.setString(this.wt_camps.getChildByName('campTab' + i)?.getChildByName('lab'), camp === 0 ? text(VoyageText.AllCamps) : HeroDefine.CAMP_NAME[camp] ?? ''));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_choose, Button.EventType.CLICK, this.onBtnChooseClicked, this);
    this.addUIEvent(this.btn_dispatch, Button.EventType.CLICK, this.onBtnDispatchClicked, this);
    CAMP_TABS.forEach((camp, i) => {
      const tab = this.wt_camps.getChildByName('campTab' + i);
      if (tab) this.addUIEvent(tab, Button.EventType.CLICK, () => this.updateSelectCamp(camp), this);
    });
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this._taskId = Number(args[0]) || 0;
    this._selectHeroIdList = [];
    this.selectCamp = 0;
    const m = VoyageModel.instance;
    this.support_heroVo = m.support_tid > 0 ? supportHeroVo(m.support_tid) : null;
    const cfg = this.cfg();
    this.changeTitle(cfg?.getName() ?? text(VoyageText.DispatchTitle));
    const first = cfg?.getAwardList()[0];
    this.wt_award.active = first !== undefined;
    if (first) PropItem.createItem(this.wt_award, PropsController.createBaseItemVo({ tid: first[0], num: first[1] }), true, true);
    this.lab_needTime.string = text(VoyageText.NeedTime, TimeUtil.getTimeStrBySecond(cfg?.getNeedTime() ?? 0, 2));
    const need = this.need();
    this._selectHeroItemList = this._slots.show(this.wt_slots, this.slotTemp, Array.from({ length: need ? slotCount(need) : 0 }, (_, i) => i));
    this.buildConditions();
    this.updateSelectCamp(0);
    this.refreshSelectHeroList();
    this.refreshCondition();
  }

  private cfg(): VoyageTaskCfgVo | undefined {
    const task = VoyageModel.instance.getVoyageTaskVo(this._taskId);
    return task ? VoyageModel.instance.getVoyageTaskCfgVo(task.getTid()) : undefined;
  }

  private need(): TaskNeed | null {
    const cfg = this.cfg();
    return cfg ? { star: cfg.getNeedHeroStar(), camps: cfg.getNeedHeroTypeList() } : null;
  }

  private price(): number {
    const cfg = this.cfg();
    return cfg ? VoyageModel.instance.getTaskPrice(cfg) : 0;
  }

  /** The condition marks, all grey: the star mark, then one camp mark per needed camp with its flag. */
  private buildConditions(): void {
    const need = this.need();
    const marks: Array<{ camp: number }> = need ? [{ camp: 0 }, ...need.camps.map((camp) => ({ camp }))] : [];
    this._conditionItemList = this._conds.show(this.wt_conditions, this.condTemp, marks, (cell, mark) => {
      const flag = cell.getChildByName('img_flag');
      if (flag) {
        flag.active = mark.camp > 0;
        if (mark.camp > 0) this.setSpriteFrame(flag.getComponent(Sprite) ?? flag.addComponent(Sprite), HeroDefine.CAMP_FLAG_PIC[mark.camp] ?? null);
      }
      UIUtil.setString(cell.getChildByName('lab'), mark.camp > 0 ? HeroDefine.CAMP_NAME[mark.camp] ?? '' : text(VoyageText.StarNum, need?.star ?? 0));
      UIUtil.setGrayByNode(cell, true);
    });
  }

  /** The heroes of a camp filter (0 all) in bag order, the support hero in front; scrolled to the top. */
  updateSelectCamp(camp: number): void {
    this.selectCamp = camp;
    const heroes = camp === 0 ? [...HeroModel.instance.getHeroList(true)] : [...HeroModel.instance.getHeroListByCamp(camp)];
    this._heroList = HeroModel.instance.sortFuncInHeroBag(heroes);
    if (this.support_heroVo) this._heroList.unshift(this.support_heroVo);
    this.drawHeroList();
    this.heroContent.parent?.parent?.getComponent(ScrollView)?.scrollToTop();
    this.checkGuide();
  }

  private drawHeroList(): void {
    const m = VoyageModel.instance;
    this._heroes.show(this.heroContent, this.heroTemp, this._heroList, (cell, vo) => {
      cell.__hero = vo;
      const support = vo === this.support_heroVo;
      PropHero.createItem(cell.getChildByName('wt_head'), vo, false, null, null, null, null, null, false, false, support);
      const using = !support && m.isTasking(vo.id);
      const chosen = this._selectHeroIdList.includes(support ? SUPPORT_HERO_ID : vo.id);
      const u = cell.getChildByName('img_using');
      if (u) u.active = using;
      const c = cell.getChildByName('img_chosen');
      if (c) c.active = !using && chosen;
    });
  }

  private idOf(vo: HeroVo): string {
    return vo === this.support_heroVo ? SUPPORT_HERO_ID : vo.id;
  }

  /** A hero tapped: on a task nothing; chosen, its slot is freed; else it takes the next slot while one is free. */
  onHeroClick(vo: HeroVo): void {
    const need = this.need();
    if (!need) return;
    const id = this.idOf(vo);
    if (id !== SUPPORT_HERO_ID && VoyageModel.instance.isTasking(id)) return;
    const at = this._selectHeroIdList.indexOf(id);
    if (at >= 0) {
      this.onSlotClick(at);
      return;
    }
    if (this._selectHeroIdList.length >= slotCount(need)) {
      TipsController.instance.showTips(text(VoyageText.SlotsFull));
      return;
    }
    this._selectHeroIdList.push(id);
    this.refreshAll();
  }

  /** A slot tapped: its hero leaves the line-up. */
  onSlotClick(index: number): void {
    if (index < 0 || index >= this._selectHeroIdList.length) return;
    this._selectHeroIdList.splice(index, 1);
    this.refreshAll();
  }

  private refreshAll(): void {
    this.drawHeroList();
    this.refreshSelectHeroList();
    this.refreshCondition();
  }

  /** Slot i shows the i-th chosen hero; the other slots are empty. */
  refreshSelectHeroList(): void {
    this._selectHeroItemList.forEach((slot, i) => {
      const host = slot.getChildByName('wt_hero');
      const add = slot.getChildByName('img_add');
      const id = this._selectHeroIdList[i];
      const vo = id === undefined ? undefined : this.heroOf(id);
      if (host) {
        host.active = vo !== undefined;
        if (vo) PropHero.createItem(host, vo, false, null, null, null, null, null, false, false, id === SUPPORT_HERO_ID);
      }
      if (add) add.active = vo === undefined;
      // a slot's tap takes its hero out: an empty slot takes no press (heroes go in from the list below)
      const b = slot.getComponent(Button);
      if (b) b.interactable = vo !== undefined;
    });
  }

  private heroOf(id: string): HeroVo | undefined {
    return id === SUPPORT_HERO_ID ? this.support_heroVo ?? undefined : HeroModel.instance.getHeroById(id);
  }

  /** The chosen heroes as the rules read them. */
  private chosenHeroes(): VoyageHero[] {
    return this._selectHeroIdList.map((id) => {
      const vo = this.heroOf(id);
      return { id, star: vo?.getStar() ?? 0, camp: vo?.getCamp() ?? 0, busy: false };
    });
  }

  /** The check of the chosen line-up against the task (points included). */
  isReachCondition(): DispatchCheck | null {
    const need = this.need();
    return need ? dispatchCheck(need, this.chosenHeroes(), VoyageModel.instance.getVoyagePoints(), this.price()) : null;
  }

  /** The marks: the star mark lit by a hero that reaches the star, a camp mark by a hero of the camp; the support hero lights all. */
  refreshCondition(): void {
    const need = this.need();
    if (!need) return;
    const chosen = this.chosenHeroes();
    const support = chosen.some((h) => h.id === SUPPORT_HERO_ID);
    this._conditionItemList.forEach((cell, i) => {
      const lit = support || (i === 0 ? chosen.some((h) => h.star >= need.star) : chosen.some((h) => h.camp === need.camps[i - 1]));
      UIUtil.setGrayByNode(cell, !lit);
    });
  }

  /** One-key choice: the support hero alone, else the task's rule over the free heroes; when it still falls short, the way to more heroes. */
  onBtnChooseClicked(): void {
    const need = this.need();
    if (!need) return;
    const heroes = candidateHeroes().map((c) => c.hero);
    this._selectHeroIdList = oneKeyChoice(need, heroes, this.support_heroVo !== null);
    if (this._selectHeroIdList.length === 0) TipsController.instance.showTips(text(VoyageText.NoHeroChosen));
    this.refreshAll();
    if (this.support_heroVo !== null) return;
    if (this.isReachCondition()?.passed) return;
    this.offerMoreHeroes();
  }

  /** A box that leads to the privilege gift with a support hero while it can be bought, else to the recruit screen. */
  private offerMoreHeroes(): void {
    if (VoyageServices.needYaLiangPrivilegeBuyTip.impl()) {
      TipsController.instance.openCustomTipsMessageView({
        msg: text(VoyageText.PrivilegeTip), isShowCancel: true,
        okCallBack: () => {
          this.close();
          this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: LinkId.PrivilegeShop, param: { directBuyId: VipController.PrivilegeGiftPayId.YaLiang_Adv } });
        },
      });
      return;
    }
    TipsController.instance.openCustomTipsMessageView({
      msg: text(VoyageText.RecruitTip), isShowCancel: true,
      okCallBack: () => {
        this.close();
        VoyageServices.openRecruitView.impl();
      },
    });
  }

  /** Dispatch: the star, then the camps, then the points; else the request, the accept effect marked, and the screen closes. */
  onBtnDispatchClicked(): void {
    const need = this.need();
    const check = this.isReachCondition();
    if (!need || !check) return;
    if (!check.starMet) {
      TipsController.instance.showTips(text(VoyageText.NeedStar, need.star));
      return;
    }
    if (check.missingCamp !== null) {
      TipsController.instance.showTips(text(VoyageText.NeedCamp, HeroDefine.CAMP_NAME[check.missingCamp] ?? ''));
      return;
    }
    if (!check.pointsMet) {
      TipsController.instance.showTips(text(VoyageText.NoPointsToDispatch));
      return;
    }
    if (!VoyageController.instance.reqVoyageDispatchHero(this._taskId, this._selectHeroIdList)) return;
    VoyageModel.instance.setAcceptAnim(this._taskId, true);
    this.close();
  }

  // ---- tutorial

  /** Step 4 points at the one-key choice while the points cover the price (else the tutorial ends); step 5 at dispatch, or at close. */
  override checkGuide(): void {
    const gc = GuideController.instance;
    if (!this.isActive || !gc.isGuiding(GuideDefine.GuideId.ClickVoyage)) return;
    const step = gc.getCurStep();
    if (step === 4) {
      if (VoyageModel.instance.getVoyagePoints() < this.price()) {
        gc.closeGuide();
        gc.skipGuide();
        return;
      }
      gc.openGuideView(this.btn_choose, () => {
        gc.updateStepIndex();
        gc.saveGuideFinish();
        this.onBtnChooseClicked();
        this.checkGuide();
      });
    } else if (step === 5) {
      if (this.isReachCondition()?.passed) {
        gc.openGuideView(this.btn_dispatch, () => {
          gc.updateStepIndex();
          this.onBtnDispatchClicked();
          gc.closeGuide();
          this.dispatchGlobalEvent(GlobalEvents.GuideNextStep);
        });
      } else if (this._dialogBtnClose) {
        gc.openGuideView(this._dialogBtnClose, () => {
          gc.updateStepIndex();
          this.close();
          this.dispatchGlobalEvent(GlobalEvents.GuideNextStep);
        });
      }
    }
  }
}
