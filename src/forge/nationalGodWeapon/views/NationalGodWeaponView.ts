/*
 * Runs the god weapon page, where one weapon at a time is shown under a tab and raised in level.
 * The first load builds the skill slots and reads the weapon table; each activation picks a weapon
 * and draws it through refreshView, which later events call again. A level-up click only sends a
 * request, and the update event brings the new level and the effects. When a level unlocks a
 * skill, a flag blocks tabs and level-ups until a timer has opened the announcement. Skeletons,
 * effects and the timer belong to the page and are released in destroy.
 */
import { Button, instantiate, Label, Node, RichText } from '../../../engine';
import { ConfigManager, GlobalEvents, GameData, LanguageUtil, PathUtil, type TimerVo, ScreenAdapter } from '../../../core';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { Layers, RowPool, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseViewItem, BaseCurrencyTypeComp, CommonTabComponent } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { NationalGodWeaponController } from '../NationalGodWeaponController';
import { NationalGodHoodModel } from '../NationalGodHoodModel';
import { NationalGodWeaponModel } from '../NationalGodWeaponModel';
import { NationalGodWeaponDefine as D } from '../NationalGodWeaponDefine';
import { godWeaponAttrRows, godWeaponIsOpen, godWeaponMaxLv, godWeaponNextCost, type GodWeaponAttrRow } from '../NationalGodWeaponRules';
import { NationalGodWeaponServices } from '../NationalGodWeaponServices';

/**
 * Table rows are untyped, so readers convert each field and fall back to a default such as 0.
 */
type Row = Record<string, unknown>;
/**
 * The slot node itself remembers which skill it last drew, which lets drawSkills skip icons and
 * labels that haven't changed.
 */
type SkillSlot = Node & { skillId?: number; openLv?: number };

const TEXT = { TITLE: 62303, MAX_LV: 62304, DOWN_TITLE: 62305, UNLOCK_LV: 62309 } as const;
const FX_LEVEL_UP = 'vx_zglf_sj';
const FX_SKILL_UNLOCK = 'vx_zglf_js';
/** Seconds between the unlock effect and the announcement of the new skill. */
const ANNOUNCE_DELAY = 0.7;
/** `GetSkillSource.GodWeapon` of the skill announcement. */
const SKILL_SOURCE_GOD_WEAPON = 1;
/**
 * Includes the slot already in the prefab, so three more are cloned from it.
 */
const SKILL_SLOTS = 4;

/** The god weapon chosen first on activation: the first whose red state holds below its top level, else the first. */
export function autoChooseGodWeapon(ids: readonly number[], table: Readonly<Record<string, Row>>, level: (id: number) => number, isRed: (id: number) => boolean): number {
  // With ids 1, 2 and 3, where 1 is red but at its top level and 2 is red below it, the result is
  // 2. An empty list gives 0, an id for which the page draws nothing.
  for (const id of ids) if (isRed(id) && level(id) < godWeaponMaxLv(table[String(id)])) return id;
  return ids[0] ?? 0;
}

/**
 * The god weapon page: a tab per god weapon of the table, its skeleton, name and level, attributes with the next
 * level's gain, four skill slots unlocking at levels, the next level's cost and the level-up buttons.
 */
@ui_class('NationalGodWeaponView', 'ui/nationalGodWeapon/prefabs/NationalGodWeaponView', Layers.PopUp)
export class NationalGodWeaponView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('upArea') upArea!: Node;
  @ui_property('wt_attrItem') wt_attrItem!: Node;
  @ui_property('lab_downTitle', Label) lab_downTitle!: Label;
  @ui_property('pgv_attr') pgv_attr!: Node;
  @ui_property('upArea/attrDesc', Label) attrDesc!: Label;
  @ui_property('upArea/rlab_name', RichText) rlab_name!: RichText;
  @ui_property('optNode') optNode!: Node;
  @ui_property('effectNode') effectNode!: Node;
  @ui_property('img_weapon') img_weapon!: Node;
  @ui_property('isFullIcon') isFullIcon!: Node;
  @ui_property('skillLayout') skillLayout!: Node;
  @ui_property('optNode/btn_lvup1') btn_lvup1!: Node;
  @ui_property('optNode/btn_lvup2') btn_lvup2!: Node;
  @ui_property('upArea/btnGift') btnGift!: Node;
  @ui_property('upArea/btn_list') btn_list!: Node;
  @ui_property('upArea/btn_godHood') btn_godHood!: Node;
  @ui_property('openDesc', RichText) openDesc!: RichText;
  @ui_property('upArea/list_navigation', CommonTabComponent) list_navigation!: CommonTabComponent;
  @ui_property('optNode/BaseCurrencyTypeComp1', BaseCurrencyTypeComp) BaseCurrencyTypeComp1!: BaseCurrencyTypeComp;

  _allWeaponCfg: Readonly<Record<string, Row>> | null = null;
  /**
   * Numeric ids in ascending order; a tab's index is the index in this list.
   */
  _allWeaponIds: number[] = [];
  /**
   * Id and index describe the same choice and have to change together: drawing uses the id, the
   * tab bar the index.
   */
  _curWeaponId = 1;
  _curWeaponIndex = 0;
  _skillItemList: SkillSlot[] = [];
  _weaponSpine: SpinePrefab | null = null;
  /**
   * True from the start of an unlock effect until its announcement opens; onTab and onLevelUp
   * refuse to act meanwhile.
   */
  _isSkillUnLockIng = false;
  /**
   * Not null while an announcement is waiting, which prevents a second timer from being started.
   */
  _skillUnLockTimeVo: TimerVo | null = null;
  private readonly attrRows = new RowPool();
  /**
   * Effects started by this page, kept so that destroy can release them.
   */
  private readonly effects: SpinePrefab[] = [];

  override onFirstLoadUI(): void {
    this.wt_attrItem.active = false;
    // The offset is subtracted from the current position, so this belongs in the first load;
    // repeating it would push the area further down each time.
    this.upArea.setPosition(this.upArea.position.x, this.upArea.position.y - ScreenAdapter.getTopUIAlignOffsetY());
    this.setLabel(this.btn_lvup1, '升级');
    this.setLabel(this.btn_lvup2, '一键升级');
    const cost = this.BaseCurrencyTypeComp1;
    cost.isShowAdd = false;
    cost.labelColor = '#f7f4de';
    cost.compareColorG = '#58c870';
    cost.compareColorR = '#ff6570';
    const first = this.skillLayout.getChildByName('wt_skill1') as SkillSlot;
    this._skillItemList = [first];
    for (let i = 2; i <= SKILL_SLOTS; i++) {
      const copy = instantiate(first) as SkillSlot;
      copy.name = 'wt_skill' + i;
      // Slots stand 160 apart to the right of the first, so the copies are offset by 160, 320 and
      // 480.
      copy.setPosition(first.position.x + (i - 1) * 160, first.position.y);
      this.skillLayout.addChild(copy);
      this._skillItemList.push(copy);
    }
    this._allWeaponCfg = (ConfigManager.instance.getConfig(D.GOD_WEAPON_TABLE) ?? {}) as Record<string, Row>;
    // Keys arrive as strings: they are converted, those that aren't numbers are dropped, and the
    // rest are compared as numbers so that 10 follows 9.
    this._allWeaponIds = Object.keys(this._allWeaponCfg).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
    this.buildTabs();
    this.lab_downTitle.string = LanguageUtil.getLanguage(TEXT.DOWN_TITLE);
    this.setSpriteFrame(this.img_bg, PathUtil.ROOT + 'ui/nationalGodWeapon/bkg/godWeaponBg');
  }

  private setLabel(btn: Node, text: string): void {
    const lab = btn.getChildByName('Label')?.getComponent(Label);
    if (lab) lab.string = text;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_lvup1, Button.EventType.CLICK, () => this.onLevelUp(D.UP_ONE), this);
    this.addUIEvent(this.btn_lvup2, Button.EventType.CLICK, () => this.onLevelUp(D.UP_ONE_KEY), this);
    this.addUIEvent(this.btnGift, Button.EventType.CLICK, this.onGift, this);
    this.addUIEvent(this.btn_list, Button.EventType.CLICK, () => UIManager.instance.openUIByName('NationalGodWeaponMainView'), this);
    this.addUIEvent(this.btn_godHood, Button.EventType.CLICK, () => UIManager.instance.openUIByName('NationalGodHoodMasterView'), this);
  }

  override addAllGlabalEvent(): void {
    // The flag separates an update that answers a level-up from other updates; only the exact
    // value true counts, and only then is the level-up effect played.
    this.addGlobalEventHandler(GlobalEvents.UpdateGodWeaponInfo, (flag: unknown) => this.onUpdate(flag === true), this);
    // Held items and coins decide whether the cost is covered and which red dots show. The weapon
    // is unchanged, so its skeleton is kept.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.refreshView(true), this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, () => this.refreshView(true), this);
    this.addGlobalEventHandler(GlobalEvents.NatoinalGodWeaponInfoUpdate, () => this.updateSideButtons(), this);
    this.addGlobalEventHandler(GlobalEvents.PLAY_COMMON_GIFT_LIST_CHANGE, () => this.updateGiftRed(), this);
  }

  /** The gift button's red dot: a free pack waits in the god weapon gift shop. */
  updateGiftRed(): void {
    // The button is tested first, because the gift event is handled on its own and not as part of
    // a full redraw.
    if (this.btnGift?.isValid) UIUtil.setRedDotVisible(this.btnGift, NationalGodWeaponServices.hooks.impl.giftRed(D.GIFT_SHOP_TYPE));
  }

  override active(): void {
    this._curWeaponId = autoChooseGodWeapon(this._allWeaponIds, this._allWeaponCfg ?? {}, (id) => HeroModel.instance.getGodWeaponLv(id), (id) => this.isRed(id));
    // An id that isn't in the list, as with an empty table, would give -1; the index is held at 0
    // instead.
    this._curWeaponIndex = Math.max(0, this._allWeaponIds.indexOf(this._curWeaponId));
    this.buildTabs();
    // Cleared on activation so that tabs and level-up respond from the start.
    this._isSkillUnLockIng = false;
    // A fresh draw creates the skeleton of the chosen weapon and starts no unlock show, so skills
    // that were unlocked earlier just appear open.
    this.refreshView(false);
    // the gift shop's list is asked for on every activation, so the gift button's red dot is current
    NationalGodWeaponServices.hooks.impl.giftPanel(D.GIFT_SHOP_TYPE);
    this.updateGiftRed();
    UIUtil.playStartAnimation(this.skillLayout);
    this.trackTween(this.skillLayout);
  }

  private isRed(id: number): boolean {
    return NationalGodWeaponModel.instance.getGodWeaponIsRed(id, this._allWeaponCfg ?? {});
  }

  private buildTabs(): void {
    const names = this._allWeaponIds.map((id) => {
      const row = this._allWeaponCfg?.[String(id)];
      // A weapon without a row or a translated name is labelled with its id, so its tab is not
      // blank and the indexes still match the id list.
      return row ? LanguageUtil.getLanguage(Number(row.name) || 0) || String(id) : String(id);
    });
    this.list_navigation.initView((i: number) => this.onTab(i), names);
    // The tab bar is hidden when there is no second weapon to switch to.
    this.list_navigation.node.active = this._allWeaponIds.length > 1;
    this.list_navigation._selectedIndex = this._curWeaponIndex;
    this.list_navigation.updateTabState(false);
  }

  onTab(index: number): void {
    // While an unlock is shown, the tab bar is set back to the current weapon; otherwise its
    // highlight could differ from the weapon on screen.
    if (this._isSkillUnLockIng) {
      this.list_navigation._selectedIndex = this._curWeaponIndex;
      this.list_navigation.updateTabState(false);
      return;
    }
    // A repeated choice of the current tab ends here, which avoids rebuilding the same skeleton.
    if (index === this._curWeaponIndex || index < 0 || index >= this._allWeaponIds.length) return;
    this._curWeaponIndex = index;
    this._curWeaponId = this._allWeaponIds[index] ?? 0;
    this.refreshView(false);
  }

  private onUpdate(answered: boolean): void {
    this.refreshView(true, answered);
    // Played after the redraw, so the effect runs over the new level.
    if (answered) this.playEffect(FX_LEVEL_UP, this.effectNode);
  }

  private playEffect(id: string, parent: Node): void {
    const fx = SpineManager.createSpine(id, parent, null, null, 0, 0, true, true);
    if (fx) this.effects.push(fx);
  }

  /** Redraws the chosen weapon; `retain` keeps its skeleton (an update), and only then can a skill unlock show run. */
  refreshView(retain = false, answered = retain): void {
    const row = this._allWeaponCfg?.[String(this._curWeaponId)];
    // An unknown id leaves the page as it was.
    if (!row) return;
    const maxLv = godWeaponMaxLv(row);
    const level = HeroModel.instance.getGodWeaponLv(this._curWeaponId);
    const maxed = level >= maxLv;
    this.attrDesc.string = LanguageUtil.getLanguage(TEXT.MAX_LV, maxLv);
    const name = LanguageUtil.getLanguage(Number(row.name) || 0);
    UIUtil.setRichTextString(this.rlab_name, UIUtil.getColorTxt(`${name} ${level}级`, '#e6cd75'));
    if (!retain) {
      // The old skeleton is released before the field is overwritten, since the field is the
      // page's only reference to it.
      SpineManager.destroySpine(this._weaponSpine);
      this._weaponSpine = SpineManager.createSpine(String(row.model ?? ''), this.img_weapon);
    }
    this.attrRows.show(this.pgv_attr, this.wt_attrItem, godWeaponAttrRows(row, level), (node, a: GodWeaponAttrRow) => {
      const l1 = node.getChildByName('lbl_attr')?.getComponent(Label);
      const l2 = node.getChildByName('lbl_attr2')?.getComponent(Label);
      if (l1) l1.string = `${UIUtil.getAttrName(a.key)} ${UIUtil.setAttrPercentStr(a.key, a.value)}`;
      if (l2) {
        // The gain label is hidden when the next level adds nothing to this attribute.
        l2.node.active = a.addValue !== 0;
        l2.string = '+' + UIUtil.setAttrPercentStr(a.key, a.addValue);
      }
    });
    // Null stands for no next cost; at the top level the rules aren't asked at all.
    const cost = maxed ? null : godWeaponNextCost(row, level);
    const open = godWeaponIsOpen(row, GameData.instance.getOpenDays());
    const comp = this.BaseCurrencyTypeComp1;
    if (open) {
      comp.node.active = cost !== null;
      if (cost) {
        comp.propTid = cost.tid;
        comp.contrastValue = cost.num;
      }
      // The red dot needs a next cost as well as the weapon's red state, so a maxed weapon shows
      // none here.
      UIUtil.setRedDotVisible(this.btn_lvup1, cost !== null && this.isRed(this._curWeaponId));
      this.setWidgetGray(this.btn_lvup1, cost === null);
      this.openDesc.node.active = false;
    } else {
      comp.node.active = cost !== null;
      // Before its opening day the weapon shows no red dot on this button, and the text with the
      // day takes its place as the hint.
      UIUtil.setRedDotVisible(this.btn_lvup1, false);
      this.setWidgetGray(this.btn_lvup1, true);
      this.openDesc.node.active = true;
      UIUtil.setRichTextString(this.openDesc, `<outline color=#201c1e width=2>开服第${UIUtil.getColorTxt(String(Number(row.open_day) || 0), '#d56563')}天开启</outline>`);
    }
    // Both conditions are needed: the locks on screen must belong to this same weapon, and the
    // refresh must count as answered.
    this.drawSkills(row, level, retain && answered);
    this.optNode.active = !maxed;
    this.isFullIcon.active = maxed;
    this.list_navigation._selectedIndex = this._curWeaponIndex;
    this.list_navigation.updateTabState(false);
    // All tabs are updated, not just the current one, because spending or gaining items can change
    // the state of the other weapons too.
    this._allWeaponIds.forEach((id, i) => this.list_navigation.setTabRedDotVisible(i, this.isRed(id)));
    this.updateSideButtons();
  }

  private updateSideButtons(): void {
    UIUtil.setRedDotVisible(this.btn_list, NationalGodWeaponModel.instance.getListIsRed());
    UIUtil.setRedDotVisible(this.btn_godHood, NationalGodHoodModel.instance.getIsRed());
  }

  /**
   * Draws the slots from pairs of opening level and skill id, and starts the unlock show for a
   * slot whose lock is still visible from the previous draw when its level has just been reached.
   */
  private drawSkills(row: Row, level: number, canShow: boolean): void {
    const show = Array.isArray(row.skill_show) ? (row.skill_show as unknown[][]) : [];
    let announce = 0;
    this._skillItemList.forEach((slot, i) => {
      const entry = show[i];
      // Slots beyond the table's entries are left untouched.
      if (!Array.isArray(entry)) return;
      const openLv = Number(entry[0]) || 0;
      const skillId = Number(entry[1]) || 0;
      const lock = slot.getChildByName('imgLock');
      // Icon and lock text are redrawn only when the slot gets another skill, as after a tab
      // change; a plain level-up leaves them alone.
      if (slot.skillId !== skillId) {
        slot.skillId = skillId;
        slot.openLv = openLv;
        const icon = slot.getChildByName('icon');
        if (icon) NationalGodWeaponServices.hooks.impl.skillCell(icon, skillId);
        const lab = lock?.getChildByName('lab_lock')?.getComponent(Label);
        if (lab) lab.string = LanguageUtil.getLanguage(TEXT.UNLOCK_LV, openLv);
      }
      const unlocked = openLv <= level;
      // The lock's visibility is the memory of the last draw. For a skill opening at 10, the draw
      // at 9 left the lock visible, so the draw at 10 starts the effect; the next draw at 10 finds
      // the lock hidden and doesn't repeat it.
      if (lock?.active && level === openLv && canShow) {
        announce = skillId;
        this.playEffect(FX_SKILL_UNLOCK, slot);
        this._isSkillUnLockIng = true;
      }
      // This has to follow the test above, which would otherwise see the lock already hidden and
      // never start the effect.
      if (lock) lock.active = !unlocked;
    });
    // One announcement is opened per draw; if several slots unlocked together, the last one's
    // skill is used.
    if (announce > 0 && this._skillUnLockTimeVo === null) {
      this._skillUnLockTimeVo = this.setTimerOnce(ANNOUNCE_DELAY, () => {
        UIManager.instance.openUIByName('MonarchGetSkillView', announce, [], SKILL_SOURCE_GOD_WEAPON);
        // Releases tabs and level-up once the announcement is open, and clearing the handle lets
        // the next unlock start its own timer.
        this._isSkillUnLockIng = false;
        this._skillUnLockTimeVo = null;
      }, this);
    }
  }

  /**
   * Checks run from the page's own state to the weapon's opening day and then the cost, and the
   * request goes out only if all pass. The type tells the controller which of the two buttons was
   * used.
   */
  onLevelUp(type: number): void {
    if (this._isSkillUnLockIng || this._curWeaponId <= 0) return;
    const row = this._allWeaponCfg?.[String(this._curWeaponId)];
    if (!row) return;
    // The opening day is tested again at the click, so a press before that day is answered with a
    // tip naming it.
    if (!godWeaponIsOpen(row, GameData.instance.getOpenDays())) {
      TipsController.instance.showTips('开服第' + (Number(row.open_day) || 0) + '天开启');
      return;
    }
    const comp = this.BaseCurrencyTypeComp1;
    // A hidden cost isn't checked, because the component would still hold the item and amount of
    // an earlier draw.
    if (comp.node.active && !comp.isEnough) {
      comp.showAccess(true);
      NationalGodWeaponServices.hooks.impl.showAccess(comp.propTid);
      return;
    }
    NationalGodWeaponController.instance.onReqGodWeaponUpLv(this._curWeaponId, type);
  }

  onGift(): void {
    UIManager.instance.openUIByName('PlayCommonGiftShopView', D.GIFT_SHOP_TYPE, D.GIFT_SHOP_TITLE);
  }

  override destroy(): void {
    SpineManager.destroySpine(this._weaponSpine);
    this._weaponSpine = null;
    // Taking all entries out of the list leaves it empty, so no effect can be released twice
    // through it.
    for (const fx of this.effects.splice(0)) SpineManager.destroySpine(fx);
    // Stops a pending announcement, which would otherwise open its dialog after the page is gone.
    this.killTimer(this._skillUnLockTimeVo);
    this._skillUnLockTimeVo = null;
    super.destroy();
  }
}
