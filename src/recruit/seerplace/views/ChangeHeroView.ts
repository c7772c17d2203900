/*
 * Runs the hero exchange page, from choosing a source hero to taking or refusing the offer. A tab
 * change rebuilds the card list, a tap on a free card makes it the source with its model and
 * price, and the exchange button hands the hero's id to the controller. Global events bring the
 * outcome back and switch the page between the list and the side-by-side offer. The chosen id is
 * held both here and in SeerPlaceModel, so the two are written together. Model fields must be null
 * before a new model is built for a pending exchange.
 */
import { BitmapFont, Button, Label, Node, Sprite, UITransform } from '../../../engine';
import { compareIdText, idText, GlobalEvents, ColorUtil, LanguageUtil, PathUtil, UrlUtil, ResourceProxy, ScreenAdapter } from '../../../core';
import { HeroDefine, HeroModel, HeroVo } from '../../../hero/roster';
import { HeroCampTabComp } from '../../../hero';
import { Layers, SuperLayout, type HeroUIModel2D, ui_class, ui_property, UIDefine, UIManager, UIUtil, type BaseView, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RecruitServices } from '../../recruit';
import { SeerPlaceController } from '../SeerPlaceController';
import { SeerPlaceDefine } from '../SeerPlaceDefine';
import { SeerPlaceModel } from '../SeerPlaceModel';
import { CHANGE_CAMP_TABS, excludedCamps, type ItemPrice } from '../SeerPlaceRules';

const D = SeerPlaceDefine;
/** What the page tells of a hero in use, by the kind of use. */
export const IN_USE_TIPS = {
  lineup: '该武将已上阵，无法兑换',
  locked: '该武将已锁定，无法兑换',
  garrison: '该武将正在驻守，无法兑换',
  synergy: '该武将已绑定为副将，无法兑换',
} as const;
/**
 * Shown by onClickShop when no view is registered under the shop's name.
 */
const SHOP_NOT_OPEN = '先知商店暂未开放';
const MODEL_SCALE = 0.6;

/**
 * A list node together with the hero it currently shows. `__bound` records that the tap handler is
 * already attached, since the same node can be filled more than once.
 */
type Cell = Node & { hero?: HeroVo; heroId?: string; __bound?: boolean };

/** Why a hero is in use, or nothing when it is free: a line-up, a lock, a garrison, a synergy binding. */
export function heroInUse(hero: HeroVo): keyof typeof IN_USE_TIPS | undefined {
  // The order of the tests decides which reason is told: a hero that is both in a line-up and
  // locked reports "lineup".
  if (hero.isBusying()[0]) return 'lineup';
  if (hero.isLock()) return 'locked';
  // The filter gets a list of just this hero, so an empty result means the hero itself was
  // filtered out.
  if (HeroModel.instance.filterGarrison([hero]).length === 0) return 'garrison';
  if (HeroModel.instance.checkBindVice(hero.getId())) return 'synergy';
  return undefined;
}

/**
 * The hero exchange page: an owned 5-star hero of a basic camp is offered for another 5-star hero of its camp.
 * The list shows the heroes that may be offered by camp tab (stacked copies first, heroes in use last and
 * locked); the chosen hero shows on the left with the price. Once the server names the offered hero, both stand
 * side by side until the player takes the offer or keeps the source hero. Hero ids stay decimal text throughout.
 */
@ui_class(SeerPlaceDefine.CHANGE_PAGE, 'ui/seerplace/prefabs/changeHero', Layers.PopUp)
export class ChangeHeroView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('wt_bottom/wt_point2') wt_point2!: Node;
  @ui_property('wt_bottom/wt_point2/img_cost2') img_cost2!: Node;
  @ui_property('wt_bottom/wt_point2/lab_cost2', Label) lab_cost2!: Label;
  @ui_property('btn_shop1') btn_shop1!: Node;
  @ui_property('btn_shop2') btn_shop2!: Node;
  @ui_property('wt_pair/img_arrow') img_arrow!: Node;
  @ui_property('wt_pair/wt_hero1') wt_hero1!: Node;
  @ui_property('wt_pair/wt_heroNode1') wt_heroNode1!: Node;
  @ui_property('wt_pair/wt_empty1') wt_empty1!: Node;
  @ui_property('wt_pair/wt_hero2') wt_hero2!: Node;
  @ui_property('wt_pair/wt_heroNode2') wt_heroNode2!: Node;
  @ui_property('wt_pair/wt_empty2') wt_empty2!: Node;
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('wt_bottom/sc_heroList/view/content', SuperLayout) sc_heroList!: SuperLayout;
  @ui_property('wt_bottom/wt_empty') wt_empty!: Node;
  @ui_property('wt_bottom/wt_empty/lab_heroEmpty', Label) lab_heroEmpty!: Label;
  @ui_property('wt_bottom/campNode', HeroCampTabComp) campNode!: HeroCampTabComp;
  @ui_property('wt_bottom/btn_change') btn_change!: Node;
  @ui_property('wt_offer') wt_offer!: Node;
  @ui_property('wt_offer/btn_take') btn_take!: Node;
  @ui_property('wt_offer/btn_keep') btn_keep!: Node;
  @ui_property('lab_title', Label) lab_title!: Label;

  /** The hero chosen as the source ("0": none). */
  curSelectCardId = '0';
  /**
   * Remembered so that a roster change or a taken offer rebuilds the list for the same tab.
   */
  curShowChangeCardType: number = D.CHANGE_HERO_TYPE.ALL;
  /** How the last exchange ended: 1 the offer taken, 2 the source kept. */
  changeType = 0;
  /**
   * Undefined while nothing is chosen or when the model has no price for the hero's camp and star;
   * onClickChange then sends no request.
   */
  changePrice: ItemPrice | undefined;
  /**
   * The list's cells are filled by index from this array, so it must be set before the layout is
   * given its total.
   */
  selectCardList: HeroVo[] = [];
  /**
   * The cell carrying the selection mark. It is null after a rebuild until updateCardNode draws
   * the chosen hero's cell again.
   */
  selectCardNode: Cell | null = null;
  selectCardModel: HeroUIModel2D | null = null;
  /**
   * Also serves as a flag: showHeroModel builds the offered hero only while this is null.
   */
  resultCardModel: HeroUIModel2D | null = null;
  leftPos = 0;
  /** Per template: its stacked copy in the list, and a single hero of it in the list. */
  _heroMap = new Map<number, { rationHero?: HeroVo; normalHero?: HeroVo }>();
  /**
   * Set by initInfo. At 0 no cost icon is loaded and a tap on the price opens no tips.
   */
  private _costTid = 0;

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  /** The height of the host's bottom bar (its tabs), 0 outside a tabbed host. */
  private hostBarHeight(): number {
    const bar = (this.mParentClass as { img_bottomBg?: Node } | null)?.img_bottomBg;
    return bar?.isValid ? (bar.getComponent(UITransform)?.height ?? 0) : 0;
  }

  /**
   * Both hero sides share this parent, so moving it shifts them together.
   */
  private get pair(): Node {
    return this.wt_hero1.parent!;
  }

  override onFirstLoadUI(): void {
    // refreshChangeBtnState later moves the pair between this x and 0, so the layout's own
    // position has to be stored before the first shift.
    this.leftPos = this.pair.position.x;
    this.campNode.setCampList(CHANGE_CAMP_TABS);
    // the list area stands on the host's tab bar
    ScreenAdapter.downNodeAdaptive(this.wt_bottom, 780, 980, ScreenAdapter.getViewBottomUIOffset() + this.hostBarHeight());
    this.setSpriteFrame(this.img_bg, `${PathUtil.ROOT}ui/seerplace/bkg/seerplace_bg1`);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.campNode.node, HeroCampTabComp.CHANGE, () => this.selectExchangeCard(this.campNode.camp), this);
    this.addUIEvent(this.sc_heroList.node, SuperLayout.EVENT_ITEMADD, (cell: Cell, index: number) => {
      cell.name = 'changeCard' + index;
      this.updateCardNode(cell, this.selectCardList[index]);
    }, this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onClickChange, this);
    this.addUIEvent(this.btn_take, Button.EventType.CLICK, () => this.endOffer(D.CHANGE_TAKE), this);
    this.addUIEvent(this.btn_keep, Button.EventType.CLICK, () => this.endOffer(D.CHANGE_KEEP), this);
    this.addUIEvent(this.wt_point2, Button.EventType.CLICK, () => this._costTid > 0 && TipsController.instance.openItemTips(this._costTid, false), this);
    this.addUIEvent(this.btn_shop1, Button.EventType.CLICK, this.onClickShop, this);
    this.addUIEvent(this.btn_shop2, Button.EventType.CLICK, () => SeerPlaceController.instance.openSeerPlaceViewHandler(D.BASE_TAB_SEER), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.SEER_CHANGE_HERO, this.onSeerChange, this);
    // Passes 0, which is neither "taken" nor "kept", so moveHeroModel falls to its last branch and
    // clears the page.
    this.addGlobalEventHandler(GlobalEvents.CLEAR_HERO_CHANGE_INFO, () => this.onSeerChange(0), this);
    for (const e of [GlobalEvents.HERO_INFO_ADD, GlobalEvents.HERO_INFO_DEL, GlobalEvents.HERO_INFO_UPDATE, GlobalEvents.HERO_INFO_ALL]) {
      this.addGlobalEventHandler(e, this.onHeroesChanged, this);
    }
    // The held count may have changed, so the price colour is worked out again.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateCost, this);
  }

  override active(): void {
    this.initInfo();
    // The list is built even while an exchange is pending and the list area is hidden, so it is
    // filled when that area returns.
    this.selectExchangeCard(this.campNode.camp);
    if (SeerPlaceModel.instance.isChanging()) this.showHeroModel();
    else this.refreshChangeBtnState();
  }

  override deActive(): void {
    // Both fields end up null, so the next activation during a pending exchange builds both models
    // afresh.
    this.removeModels();
  }

  initInfo(): void {
    const m = SeerPlaceModel.instance;
    this._costTid = m.getChangeCostTid();
    this.dispatchGlobalEvent(GlobalEvents.UPDATE_RECRUIT_COST_INFO, [this._costTid]);
    if (this._costTid > 0) this.setSpriteFrame(this.img_cost2, PathUtil.getItemIconPathByTid(this._costTid));
    (this.wt_point2 as Node & { costTid?: number }).costTid = this._costTid;
    this.lab_heroEmpty.string = LanguageUtil.getLanguage(D.TEXT.EMPTY);
    this.lab_title.string = LanguageUtil.getLanguage(D.TEXT.CHANGE_TITLE);
  }

  /** The heroes a camp tab offers: 5-star heroes of that camp (of the basic camps for "all"), stacked copies first. */
  selectExchangeCard(camp: number): void {
    this.curShowChangeCardType = camp;
    // For tab 2 the excluded camps are 1, 3, 4, 5, 6, 7 and 8, leaving camp 2; for tab 0 they are
    // 6, 7 and 8, leaving the basic camps. Special and linked heroes are then dropped, in line
    // with what changeRefusal turns down.
    const list = HeroModel.instance.getHeroListExclCamp(excludedCamps(camp), D.CHANGE_STAR, D.CHANGE_STAR)
      .filter((h) => !h.isSpecialHero() && !h.getLinkHeroVo() && !h.getLinkMainHeroVo());
    const rations: HeroVo[] = [];
    const singles: HeroVo[] = [];
    this._heroMap.clear();
    for (const h of list) {
      // Heroes of one template share an entry, so a single hero can find out whether a stacked
      // copy of its template is listed. shadowedByRation reads this map while cells are drawn, so
      // it is filled before the total is set.
      const e = this._heroMap.get(h.getTid()) ?? {};
      if (h.getIsRation()) {
        rations.push(h);
        e.rationHero = h;
      } else {
        singles.push(h);
        e.normalHero = h;
      }
      this._heroMap.set(h.getTid(), e);
    }
    this.selectCardList = [...rations, ...singles];
    // The old cell may soon show another hero, so the reference is dropped; updateCardNode sets it
    // again if the chosen hero is drawn.
    this.selectCardNode = null;
    this.wt_empty.active = this.selectCardList.length === 0;
    void this.sc_heroList.total(this.selectCardList.length);
  }

  /** A single hero whose template is also listed as a stacked copy: the copy goes first. */
  private shadowedByRation(hero: HeroVo): boolean {
    return !hero.getIsRation() && this._heroMap.get(hero.getTid())?.rationHero !== undefined;
  }

  updateCardNode(cell: Cell, hero: HeroVo | undefined): void {
    // An index past the end of the list has no hero, and its cell is hidden instead of keeping old
    // content.
    if (!hero) {
      cell.active = false;
      return;
    }
    cell.active = true;
    cell.hero = hero;
    const box = cell.getChildByName('wt_heronode')!;
    box.active = true;
    const lv = box.getChildByName('lab_lv')?.getComponent(Label);
    // The label carries the stack size, not a level: a stack of 3 shows "3", a single hero shows
    // nothing.
    if (lv) lv.string = hero.getOverlapNum() > 1 ? String(hero.getOverlapNum()) : '';
    const id = hero.getId();
    // The model's source id counts too, so the source of an exchange is marked even when the page
    // itself has nothing chosen.
    const selected = this.isSelectedId(id) || (SeerPlaceModel.instance.getSourceId() !== '0' && compareIdText(SeerPlaceModel.instance.getSourceId(), id) === 0);
    const mark = cell.getChildByName('wt_select');
    if (mark) mark.active = selected;
    if (selected) this.selectCardNode = cell;
    const icon = box.getChildByName('img_heroIcon');
    const flag = box.getChildByName('img_type');
    this.setSpriteFrame(flag, HeroDefine.CAMP_FLAG_PIC[hero.getCamp()] ?? '');
    const star = box.getChildByName('lab_star')?.getComponent(Label);
    if (star) this.setStarFont(star, hero.getStar());
    this.setSpriteFrame(icon, PathUtil.getHeroIcon(hero.getIcon()));
    this.setSpriteFrame(box.getChildByName('img_quality'), PathUtil.getHeroQualityIcon(hero.getStar()));
    cell.heroId = id;
    // A blocked card is greyed and locked but still takes taps, so checkHeroAvailability can
    // explain the reason.
    const blocked = heroInUse(hero) !== undefined || this.shadowedByRation(hero);
    const lock = box.getChildByName('img_lock');
    if (lock) lock.active = blocked;
    this.setWidgetGray(icon, blocked);
    this.setWidgetGray(flag, blocked);
    // The handler is attached once per node and reads `cell.hero` at the time of the tap.
    // Refilling the node with another hero therefore needs no new handler, and a second one would
    // make each tap run twice.
    if (!cell.__bound) {
      cell.__bound = true;
      this.addUIEvent(box, Button.EventType.CLICK, () => this.onClickCard(cell), this);
    }
  }

  private setStarFont(label: Label, star: number): void {
    label.string = HeroModel.instance.getStarShowStr(star) + '星';
    ResourceProxy.instance.loadWithType(UrlUtil.getFontPath('numNewStar'), BitmapFont, (err, font) => {
      // The font arrives through a callback, by which time the label may have been destroyed.
      if (err || !font || !label.isValid) return;
      label.font = font;
      label.useSystemFont = false;
    });
  }

  private isSelectedId(id: string): boolean {
    return this.curSelectCardId !== '0' && compareIdText(this.curSelectCardId, id) === 0;
  }

  onClickCard(cell: Cell): void {
    // While an offer is pending the source hero is fixed, so taps on cards are ignored.
    if (SeerPlaceModel.instance.isChanging()) return;
    const hero = cell.hero;
    if (!hero || !this.checkHeroAvailability(hero)) return;
    this.refreshSelectCardInfo(hero, cell);
  }

  /** Whether the hero may be chosen; else the page tells why. */
  checkHeroAvailability(hero: HeroVo | null | undefined): boolean {
    if (!hero) return false;
    // Tested before the in-use reasons, so a single hero that is both shadowed and locked gets the
    // "stacked copy first" tip.
    if (this.shadowedByRation(hero)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(D.TEXT.RATION_FIRST));
      return false;
    }
    const use = heroInUse(hero);
    if (use !== undefined) {
      TipsController.instance.showTips(IN_USE_TIPS[use]);
      return false;
    }
    return true;
  }

  refreshSelectCardInfo(hero: HeroVo, cell: Cell | null): void {
    const id = idText(hero.getId());
    // Only non-zero decimal text is accepted as an id, because "0" stands for "none". Tapping the
    // hero already chosen stops here, so its model is not rebuilt.
    if (!/^[0-9]+$/.test(id) || id === '0' || this.isSelectedId(id)) return;
    this.curSelectCardId = id;
    SeerPlaceModel.instance.curSelectCardId = id;
    this.wt_empty1.active = false;
    // The old mark is cleared before the new cell is stored, as this reference is the only way
    // back to the previous cell.
    const prev = this.selectCardNode?.isValid ? this.selectCardNode.getChildByName('wt_select') : null;
    if (prev) prev.active = false;
    const mark = cell?.getChildByName('wt_select');
    if (mark) mark.active = true;
    this.selectCardNode = cell;
    this.showSourceModel(hero);
    this.refreshChangeBtnState();
    // Must precede updateCost, which draws from this field. The result may be undefined, and the
    // price label is then emptied.
    this.changePrice = SeerPlaceModel.instance.getChangeHeroCost(hero.getCamp(), hero.getStar());
    this.updateCardInfo(this.wt_hero1, hero, true);
    this.updateCardInfo(this.wt_hero2, null, false);
    this.wt_empty2.active = true;
    this.updateCost();
  }

  updateCardInfo(node: Node, hero: HeroVo | null, show: boolean): void {
    node.active = show && hero !== null;
    if (!show || !hero) return;
    const name = node.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = hero.getName() + ' ' + LanguageUtil.getLanguage(D.TEXT.LEVEL, hero.getLevel());
    this.setSpriteFrame(node.getChildByName('img_camp')?.getComponent(Sprite) ?? null, HeroDefine.CAMP_FLAG_PIC[hero.getCamp()] ?? '');
    const star = node.getChildByName('lab_star')?.getComponent(Label);
    if (star) this.setStarFont(star, hero.getStar());
  }

  /** The price: the count in the cost area, red while the bag holds less. */
  private updateCost(): void {
    const p = this.changePrice;
    if (!p) {
      this.lab_cost2.string = '';
      return;
    }
    const held = RecruitServices.hooks.impl.held(p.tid);
    this.lab_cost2.string = String(p.num);
    // Holding exactly the price is enough: at a price of 10, a held count of 10 shows the light
    // colour and 9 shows red.
    this.lab_cost2.color = ColorUtil.parseStr(held >= p.num ? '#fff8e6' : '#ff5a4a');
  }

  /**
   * Derives the visible parts from two facts, whether an exchange is pending and whether a hero is
   * chosen. Pending shows the take and keep buttons and hides the list; a choice without a pending
   * exchange shows the exchange button and price. With nothing chosen the pair stands at x 0,
   * otherwise at `leftPos`.
   */
  refreshChangeBtnState(): void {
    const changing = SeerPlaceModel.instance.isChanging();
    const selected = this.curSelectCardId !== '0';
    this.wt_bottom.active = !changing;
    this.btn_change.active = !changing && selected;
    this.wt_point2.active = this.btn_change.active;
    this.wt_offer.active = changing;
    this.img_arrow.active = selected;
    const p = this.pair.position;
    this.pair.setPosition(selected ? this.leftPos : 0, p.y, p.z);
  }

  /** The exchange: the price must be known and held; the request goes once until its answer. */
  onClickChange(): void {
    // The hero is looked up and checked again, since it may have been removed, locked or put in a
    // line-up after it was chosen.
    const hero = this.curSelectCardId === '0' ? undefined : HeroModel.instance.getHeroById(this.curSelectCardId);
    if (!hero || !this.checkHeroAvailability(hero)) return;
    const price = this.changePrice;
    if (!price) {
      TipsController.instance.showTips('该武将暂不可兑换');
      return;
    }
    if (RecruitServices.hooks.impl.held(price.tid) < price.num) {
      TipsController.instance.showNotEnoughTips(price.tid);
      return;
    }
    SeerPlaceController.instance.reqHeroChange(this.curSelectCardId);
  }

  /**
   * Only sends the player's choice; the page itself switches back in onSeerChange.
   */
  private endOffer(type: number): void {
    SeerPlaceController.instance.reqHeroChangeEnd(type);
  }

  /** `SEER_CHANGE_HERO`: without a payload an offer is pending; with one the exchange ended that way. */
  private onSeerChange(kind?: unknown): void {
    // Compared with null and undefined rather than by truthiness, because 0 is a real payload
    // meaning "clear".
    if (kind === undefined || kind === null) {
      if (SeerPlaceModel.instance.isChanging()) this.showHeroModel();
      return;
    }
    // Stored before moveHeroModel runs, which branches on it. A payload that is not a number
    // becomes 0.
    this.changeType = Number(kind) || 0;
    this.moveHeroModel();
  }

  private onHeroesChanged(): void {
    // During a pending exchange roster events are ignored, so they cannot wipe the two heroes on
    // show.
    if (SeerPlaceModel.instance.isChanging()) return;
    // If the chosen hero has left the roster, the selection is cleared first, so the rebuilt list
    // is not drawn against a stale id.
    if (this.curSelectCardId !== '0' && !HeroModel.instance.getHeroById(this.curSelectCardId)) this.initAnimation();
    this.selectExchangeCard(this.curShowChangeCardType);
  }

  /** A pending exchange: the source hero beside the offered one, at the source's level and star; the list hides. */
  showHeroModel(): void {
    const m = SeerPlaceModel.instance;
    // A page opened while an exchange is already pending has no choice of its own and takes over
    // the source id from the model.
    if (this.curSelectCardId === '0') {
      this.curSelectCardId = m.getSourceId();
      m.curSelectCardId = this.curSelectCardId;
    }
    const source = HeroModel.instance.getHeroById(this.curSelectCardId);
    // Without the source hero the pair cannot be shown, so the offered template is reset to 0 and
    // the page leaves the offer.
    if (!source) {
      m.setHeroChangeResultTid(0);
      this.moveHeroModel();
      return;
    }
    this.changePrice = m.getChangeHeroCost(source.getCamp(), source.getStar());
    if (!this.resultCardModel) {
      // A temporary record that only feeds the card and the model; it is not added to the roster
      // here. The source's level and star are set after the template data is loaded.
      const offered = new HeroVo();
      offered.initDataByTid(m.getResultTid());
      offered.setLevel(source.getLevel());
      offered.setStar(source.getStar());
      this.resultCardModel = UIUtil.addHeroModel(this.wt_heroNode2, offered.getTid(), 0, MODEL_SCALE);
      this.updateCardInfo(this.wt_hero2, offered, true);
      this.wt_empty2.active = false;
    }
    // Skipped when the source was chosen on this page and its model already stands.
    if (!this.selectCardModel) {
      this.wt_empty1.active = false;
      this.showSourceModel(source);
      this.updateCardInfo(this.wt_hero1, source, true);
    }
    this.refreshChangeBtnState();
    this.wt_bottom.active = false;
  }

  /** Back to the list after an exchange ended: taken (1) rebuilds the list, kept (2) keeps the source chosen. */
  moveHeroModel(): void {
    this.wt_bottom.active = true;
    this.wt_hero2.active = false;
    if (this.changeType === D.CHANGE_TAKE) {
      this.selectExchangeCard(this.curShowChangeCardType);
      this.initAnimation();
    } else if (this.changeType === D.CHANGE_KEEP) {
      // The source's id, model and price stay, so the same hero can be exchanged again at once.
      // Clearing the offered model lets showHeroModel build the next offer.
      this.wt_empty2.active = true;
      this.resultCardModel?.destroy();
      this.resultCardModel = null;
    } else {
      this.initAnimation();
    }
    this.refreshChangeBtnState();
  }

  /** The page with nothing chosen: both sides empty, no models. */
  initAnimation(): void {
    this.removeModels();
    this.curSelectCardId = '0';
    SeerPlaceModel.instance.curSelectCardId = '0';
    this.changePrice = undefined;
    this.wt_hero1.active = false;
    this.wt_hero2.active = false;
    this.wt_empty1.active = true;
    // the offered side shows only beside a chosen hero
    this.wt_empty2.active = false;
    // The mark is switched off before the reference is dropped; otherwise the old card would look
    // chosen until it is next redrawn.
    if (this.selectCardNode?.isValid) {
      const mark = this.selectCardNode.getChildByName('wt_select');
      if (mark) mark.active = false;
    }
    this.selectCardNode = null;
    this.refreshChangeBtnState();
  }

  private showSourceModel(hero: HeroVo): void {
    // The previous model is destroyed first, or two would stand in the same place.
    this.selectCardModel?.destroy();
    this.selectCardModel = UIUtil.addHeroModel(this.wt_heroNode1, hero.getTid(), hero.getFashionId(), MODEL_SCALE);
  }

  private removeModels(): void {
    this.selectCardModel?.destroy();
    this.resultCardModel?.destroy();
    // Nulling matters as much as destroying, because showHeroModel takes a non-null field for a
    // model still on show.
    this.selectCardModel = null;
    this.resultCardModel = null;
  }

  private onClickShop(): void {
    if (UIManager.instance.getReflectViewByName(D.SHOP_VIEW)) UIManager.instance.openUIByName(D.SHOP_VIEW);
    else TipsController.instance.showTips(SHOP_NOT_OPEN);
  }
}

/**
 * Adds the payload type of the event that initInfo dispatches: one argument, a list of item tids.
 * It affects type checking only and has no effect at run time.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UPDATE_RECRUIT_COST_INFO]: [itemList: number[]];
  }
}
