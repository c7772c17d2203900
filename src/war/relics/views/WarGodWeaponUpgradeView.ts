/*
 * Runs the strengthening and up-star of one relic on two tabs. active stores the relic and its
 * hero and builds the browsing list; showTab then settles the tab and calls refresh, which redraws
 * the navigation and the open tab. Presses send a request through the controller, and the events
 * answering it lead to onRelicUpdate, which swaps in fresh records and refreshes. Whether heroVo
 * is set decides throughout between a worn relic and a bag relic.
 */
import { Button, Node, ProgressBar, UITransform } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RelicPackage, WarGodWeaponDefine, WarGodWeaponViewName } from '../WarGodWeaponDefine';
import { WarGodWeaponController } from '../WarGodWeaponController';
import { WarGodWeaponModel } from '../WarGodWeaponModel';
import { progressPercent } from '../WarGodWeaponRules';
import { WarGodWeaponServices, type RelicHero, type RelicItem } from '../WarGodWeaponServices';
import { drawAttList, drawItem, setText } from './relicCells';

/** The working view's open arguments: the relic, and for a worn relic its hero. */
export interface RelicUpgradeArgs {
  /**
   * Left out or null for a bag relic; requests then go to the bag package.
   */
  heroVo?: RelicHero | null;
  itemVo: RelicItem;
  /**
   * Tab 2 is honoured only for a suit relic; otherwise the view opens on tab 1.
   */
  tab?: 1 | 2;
}

/**
 * Read on each use and not stored, so the implementation need not be filled in when this module
 * loads.
 */
const hooks = () => WarGodWeaponServices.hooks.impl;

/**
 * The working view of one relic: strengthening with the stones of system parameter 598, and up-star of a suit
 * relic with its fragments, with the star reset and the suit effects beside it. The hero's worn relics (or the
 * one bag relic) can be browsed with the arrows and the navigation row.
 */
@ui_class('WarGodWeaponUpgradeView', 'ui/warGodWeapon/prefabs/WarGodWeaponUpgradeView', Layers.PopUp)
export class WarGodWeaponUpgradeView extends BaseView {
  @ui_property('tab_1') tab_1!: Node;
  @ui_property('tab_2') tab_2!: Node;
  @ui_property('attItem') attItem!: Node;
  @ui_property('btnLeft') btnLeft!: Node;
  @ui_property('btnRight') btnRight!: Node;
  @ui_property('btnClose') btnClose!: Node;
  @ui_property('btnTab1') btnTab1!: Node;
  @ui_property('btnTab2') btnTab2!: Node;
  @ui_property('list_navigation') list_navigation!: Node;

  heroVo: RelicHero | null = null;
  itemVo: RelicItem | null = null;
  itemShowList: RelicItem[] = [];
  _index = 0;
  _itemShowIndex = 0;
  /**
   * True while the navigation row is redrawn; browse ignores presses in that time.
   */
  isSyncingNavigation = false;
  private tab: 1 | 2 = 1;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  override onFirstLoadUI(): void {
    this.attItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnLeft, Button.EventType.CLICK, this.onClickBtnLeftHandler, this);
    this.addUIEvent(this.btnRight, Button.EventType.CLICK, this.onClickBtnRightHandler, this);
    this.addUIEvent(this.btnClose, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btnTab1, Button.EventType.CLICK, () => this.showTab(1), this);
    this.addUIEvent(this.btnTab2, Button.EventType.CLICK, () => this.showTab(2), this);
    // Both tabs have a child named btnUpgrade, so each is looked up under its own tab and gets its
    // own handler.
    this.addUIEvent(this.tab_1.getChildByName('btnUpgrade'), Button.EventType.CLICK, this.onClickBtnUpgradeHandler, this);
    this.addUIEvent(this.tab_2.getChildByName('btnUpgrade'), Button.EventType.CLICK, this.onClickBtnUpgradeHandler2, this);
    this.addUIEvent(this.tab_2.getChildByName('btnReset'), Button.EventType.CLICK, this.onClickBtnResetHandler, this);
    this.addUIEvent(this.tab_2.getChildByName('btnSuitAtt'), Button.EventType.CLICK, this.onClickBtnSuitAttHandler, this);
    // The row's nodes come from the prefab; a node's index is also the index of its relic in
    // itemShowList.
    this.list_navigation.children.forEach((n, i) => this.addUIEvent(n, Button.EventType.CLICK, () => this.browse(i), this));
  }

  override addAllGlabalEvent(): void {
    // The events share one handler because a full refresh covers them all; it also asks isPending
    // again, so the buttons' grey state follows the request.
    for (const e of [GlobalEvents.BagUpdate, GlobalEvents.BagWarGodWeaponUpdate, GlobalEvents.WAR_GOD_WEAPON_STRENGTHEN_SUCC, GlobalEvents.WAR_GOD_WEAPON_REQUEST_SETTLED]) {
      this.addGlobalEventHandler(e, this.onRelicUpdate, this);
    }
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as RelicUpgradeArgs;
    this.heroVo = a.heroVo ?? null;
    this.itemVo = a.itemVo ?? null;
    this.itemShowList = this.showList();
    // findIndex gives -1 when the relic is not in the list, and the position then falls back to 0.
    this._itemShowIndex = Math.max(0, this.itemShowList.findIndex((r) => r.getID() === this.itemVo?.getID()));
    this._index = this._itemShowIndex;
    this.showTab(a.tab === 2 && this.itemVo?.isWarGodWeaponSuit() ? 2 : 1);
  }

  /** The relics on show: the hero's worn ones in slot order, or the one bag relic. */
  private showList(): RelicItem[] {
    // Prefers the current hero record under the same id and keeps the given one if there is none,
    // so a redraw after an update does not read an old hero.
    const hero = this.heroVo ? hooks().heroById(this.heroVo.getId()) ?? this.heroVo : null;
    if (!hero) return this.itemVo ? [this.itemVo] : [];
    this.heroVo = hero;
    // The entries are slot and relic pairs; they are copied to an array and sorted by slot, since
    // a Map keeps insertion order.
    return [...hero.getWarGodWeaponList()].sort((a, b) => a[0] - b[0]).map(([, r]) => r);
  }

  /** Takes the fresh records after a bag or relic update and redraws. */
  onRelicUpdate(): void {
    const id = this.itemVo?.getID();
    this.itemShowList = this.showList();
    // The relic is found again by id: a worn one in the hero's fresh list, a bag one in the bag
    // package. If it is in neither, the old record stays on show.
    const again = this.heroVo ? this.itemShowList.find((r) => r.getID() === id) : (id !== undefined ? hooks().relicIn(RelicPackage.BAG, id) : null);
    if (again) this.itemVo = again;
    // showList ran while itemVo was still the old record, so the one-relic list has to be replaced
    // here.
    if (!this.heroVo && again) this.itemShowList = [again];
    this.refresh();
  }

  private showTab(tab: 1 | 2): void {
    // browse passes the current tab on, so moving from a suit relic on tab 2 to a relic without a
    // suit ends on tab 1 instead of an up-star tab it cannot use.
    if (tab === 2 && !this.itemVo?.isWarGodWeaponSuit()) tab = 1;
    this.tab = tab;
    this.tab_1.active = tab === 1;
    this.tab_2.active = tab === 2;
    this.btnTab2.active = this.itemVo?.isWarGodWeaponSuit() ?? false;
    // the tab shown takes no press: its button is out of use, the other one is in use
    for (const [n, node] of [[1, this.btnTab1], [2, this.btnTab2]] as const) {
      const b = node.getComponent(Button);
      if (b) b.interactable = n !== tab;
    }
    this.refresh();
  }

  refresh(): void {
    this.refreshNavigation();
    // The navigation is drawn even without a relic; the tab methods below rely on itemVo being
    // set.
    if (!this.itemVo) return;
    if (this.tab === 1) this.refreshStrengthenTab();
    else this.refreshStarTab();
  }

  private refreshNavigation(): void {
    this.isSyncingNavigation = true;
    this.list_navigation.children.forEach((n, i) => {
      const r = this.itemShowList[i];
      n.active = r !== undefined;
      if (r) drawItem(n.getChildByName('wt_icon'), r, false, false);
      n.setScale(i === this._itemShowIndex ? 1.1 : 1, i === this._itemShowIndex ? 1.1 : 1, 1);
    });
    // Each arrow shows only while there is a relic on its side: with three relics, position 0 has
    // just the right one and position 1 has both.
    this.btnLeft.active = this._itemShowIndex > 0;
    this.btnRight.active = this._itemShowIndex < this.itemShowList.length - 1;
    this.isSyncingNavigation = false;
  }

  private browse(index: number): void {
    const r = this.itemShowList[index];
    // An index outside the list gives undefined and is dropped here, so the arrow handlers need no
    // range check of their own.
    if (!r || this.isSyncingNavigation) return;
    this._itemShowIndex = index;
    this._index = index;
    this.itemVo = r;
    // Goes through showTab and not just refresh, because the new relic may or may not belong to a
    // suit and the second tab's button depends on that.
    this.showTab(this.tab);
  }

  onClickBtnLeftHandler(): void { this.browse(this._itemShowIndex - 1); }
  onClickBtnRightHandler(): void { this.browse(this._itemShowIndex + 1); }

  /** The package and hero id of the shown relic's requests. */
  getRequestBagData(): { packageType: number; heroId: string } {
    // The hero id '0' goes with the bag package, where no hero wears the relic.
    return this.heroVo ? { packageType: RelicPackage.WORN, heroId: this.heroVo.getId() } : { packageType: RelicPackage.BAG, heroId: '0' };
  }

  refreshStrengthenTab(): void {
    const r = this.itemVo!;
    const t = this.tab_1;
    drawItem(t.getChildByName('prop'), r, false, false);
    setText(t, 'labName', r.getName());
    setText(t, 'rtLevel', `锻炼等级：${r.warGodWeaponLevel}`);
    this.refreshStrengthenProgress();
    const max = r.warGodWeaponLevelIsMax;
    const count = r.warGodWeaponStrengthenTimes;
    // The second list is the preview at one more strengthening; at the maximum level null is
    // passed as there is no next value.
    drawAttList(t.getChildByName('baseAttNode'), this.attItem, r.getWarGodWeaponBaseAttListBy(), max ? null : r.getWarGodWeaponBaseAttListBy(count + 1));
    drawAttList(t.getChildByName('pvpAttNode'), this.attItem, r.getWarGodWeaponPvpAttListBy(), max ? null : r.getWarGodWeaponPvpAttListBy(count + 1));
    this.refreshStrengthenButtonState();
    const imgMax = t.getChildByName('imgMax');
    if (imgMax) imgMax.active = max;
  }

  refreshStrengthenProgress(): void {
    const r = this.itemVo!;
    const bar = this.tab_1.getChildByName('bar');
    const pb = bar?.getComponent(ProgressBar);
    const fill = bar?.getChildByName('fill')?.getComponent(UITransform);
    const full = bar?.getComponent(UITransform)?.width ?? 0;
    let ratio = 1;
    let text = '已满';
    if (!r.warGodWeaponLevelIsMax) {
      const need = r.warGodWeaponUpgraedStrengthenTimes;
      // Progress inside the current level: 3 of 12 gives 0.25. A need of 0 would divide by zero,
      // so it counts as no progress; at the maximum level the ratio stays 1.
      ratio = need > 0 ? r.warGodWeaponCurrStrengthenTimes / need : 0;
      text = `${progressPercent(r.warGodWeaponCurrStrengthenTimes, need)}%`;
    }
    // Without a ProgressBar component the fill node is resized instead: a bar 400 wide at 0.25
    // gets a fill of 100.
    if (pb) pb.progress = ratio;
    else fill?.setContentSize(full * ratio, fill.height);
    setText(bar, 'labValue', text);
  }

  refreshStrengthenButtonState(): void {
    const r = this.itemVo!;
    const btn = this.tab_1.getChildByName('btnUpgrade');
    const cost = this.tab_1.getChildByName('BaseCurrencyTypeComp');
    const max = r.warGodWeaponLevelIsMax;
    if (btn) btn.active = !max;
    if (cost) cost.active = !max;
    // At the maximum level the button and cost are hidden, so there is nothing left to count.
    if (max) return;
    const tid = WarGodWeaponDefine.UPGRADE_ITEM_TID;
    const held = hooks().bagCount(tid);
    const need = WarGodWeaponDefine.UPGRADE_ITEM_COST;
    setText(cost, '', `${hooks().itemOf(tid, 0).getName()}：${held}/${need}`);
    // Grey for either reason: too few stones, or a strengthening still waiting for its answer.
    if (btn) UIUtil.setGrayByNode(btn, held < need || WarGodWeaponController.instance.isPending('STRENGTHEN'));
  }

  /** One strengthening; sent once until its answer. */
  onClickBtnUpgradeHandler(): void {
    const r = this.itemVo;
    if (!r || r.warGodWeaponLevelIsMax) return;
    const tid = WarGodWeaponDefine.UPGRADE_ITEM_TID;
    // Counts the stones again at the press, because the grey state only reflects the last redraw.
    if (hooks().bagCount(tid) < WarGodWeaponDefine.UPGRADE_ITEM_COST) {
      TipsController.instance.showNotEnoughTips(tid, false, null, null);
      return;
    }
    const { packageType, heroId } = this.getRequestBagData();
    // The controller's return value tells whether the request went out; only then is the button
    // redrawn, which greys it while the request is pending.
    if (WarGodWeaponController.instance.onSendStrengthenCMDHandler(packageType, heroId, r.getID())) this.refreshStrengthenButtonState();
  }

  refreshStarTab(): void {
    const r = this.itemVo!;
    const t = this.tab_2;
    const model = WarGodWeaponModel.instance;
    const star = r.warGodWeaponStar;
    const max = r.warGodWeaponStarIsMax;
    drawItem(t.getChildByName('prop'), r, false, false);
    setText(t, 'labName', r.getName());
    setText(t, 'starNode/star_1/labStar2', hooks().starText(star));
    const arrow = t.getChildByPath('starNode/imgArrow');
    const star2 = t.getChildByPath('starNode/star_2');
    if (arrow) arrow.active = !max;
    if (star2) star2.active = !max;
    if (!max) setText(t, 'starNode/star_2/labStar2', hooks().starText(star + 1));
    const count = r.warGodWeaponStrengthenTimes;
    // The preview keeps the strengthening count and raises only the star, so the difference shown
    // is what the star alone adds.
    drawAttList(t.getChildByName('baseAttNode'), this.attItem, r.getWarGodWeaponBaseAttListBy(), max ? null : r.getWarGodWeaponBaseAttListBy(count, star + 1));
    drawAttList(t.getChildByName('pvpAttNode'), this.attItem, r.getWarGodWeaponPvpAttListBy(), max ? null : r.getWarGodWeaponPvpAttListBy(count, star + 1));
    // The star named is capped at the model's maximum, so a relic already there does not announce
    // a star beyond it.
    setText(t, 'labDesc', `${WarGodWeaponDefine.getSuitName(r.warGodWeaponSuitId)}全部升至${Math.min(star + 1, model.maxStar)}星，套装效果可提升`);
    this.refreshStarCostState();
    const imgMax = t.getChildByName('imgMax');
    if (imgMax) imgMax.active = max;
    const reset = t.getChildByName('btnReset');
    // At star 0 there is nothing to reset, so the button is hidden.
    if (reset) reset.active = star > 0;
  }

  /**
   * Kept apart from refreshStarTab so that sending an up-star can redraw just the cost and button.
   * With 8 fragments held and 10 needed the count is red, the button grey and the red dot off;
   * with 10 held the count is green and the dot shows.
   */
  refreshStarCostState(): void {
    const r = this.itemVo!;
    const t = this.tab_2;
    const max = r.warGodWeaponStarIsMax;
    const prop2 = t.getChildByName('prop2');
    const rtCost = t.getChildByName('rtCost');
    const btn = t.getChildByName('btnUpgrade');
    for (const n of [prop2, rtCost, btn]) if (n) n.active = !max;
    if (max) return;
    const clip = WarGodWeaponModel.instance.getwarGodWeaponSuitClipTid(r.getTID()) ?? 0;
    const need = WarGodWeaponModel.instance.nextStarCost(r.warGodWeaponStar) ?? 0;
    const held = hooks().bagCount(clip);
    // Without a known fragment the cell is drawn with null instead of an item of tid 0.
    drawItem(prop2, clip > 0 ? this.buildStarCostPreviewItem(clip) : null, false, true);
    const colour = held >= need ? '#58c870' : '#ff6671';
    setText(t, 'rtCost', `<outline color=#231609 width=2><color=${colour}>${held}</color>/${need}</outline>`);
    if (btn) {
      // A pending request greys the button too, while the red dot below depends on the fragments
      // alone.
      UIUtil.setGrayByNode(btn, held < need || WarGodWeaponController.instance.isPending('UP_STAR'));
      UIUtil.setRedDotVisible(btn, held >= need);
    }
  }

  /** The fragment shown beside the up-star cost. */
  buildStarCostPreviewItem(clipTid: number): RelicItem {
    return hooks().itemOf(clipTid, 0);
  }

  /** Up-star: the fragments of the next star, or the not-enough tip naming the fragment. */
  onClickBtnUpgradeHandler2(): void {
    const r = this.itemVo;
    // The maximum and the cost are checked again here, since the relic or the bag may have changed
    // after the last redraw.
    if (!r || r.warGodWeaponStarIsMax) return;
    const clip = WarGodWeaponModel.instance.getwarGodWeaponSuitClipTid(r.getTID()) ?? 0;
    const need = WarGodWeaponModel.instance.nextStarCost(r.warGodWeaponStar) ?? 0;
    if (hooks().bagCount(clip) < need) {
      TipsController.instance.showNotEnoughTips(clip, false, null, r);
      return;
    }
    const { packageType, heroId } = this.getRequestBagData();
    if (WarGodWeaponController.instance.onSendUpSetEquipCMDHandler(packageType, heroId, r.getID())) this.refreshStarCostState();
  }

  onClickBtnResetHandler(): void {
    // heroVo is passed on even when null: the reset view takes a missing hero to mean a bag relic.
    if (this.itemVo) void UIManager.instance.openUIByName(WarGodWeaponViewName.STAR_RESET, { heroVo: this.heroVo, itemVo: this.itemVo });
  }

  onClickBtnSuitAttHandler(): void {
    // A bag relic has no hero whose suits could be listed, so the press does nothing.
    if (this.heroVo) void UIManager.instance.openUIByName(WarGodWeaponViewName.SUIT, { heroVo: this.heroVo });
  }
}
