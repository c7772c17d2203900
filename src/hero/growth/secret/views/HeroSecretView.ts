/*
 * Draws one hero's secret skill slots and turns presses into requests or popups. Selecting a slot
 * loads its choices and draws strip, choices and buttons in that order; selecting a choice touches
 * only the row marks and the buttons. Both work from `tsDic`, the slot records keyed by star,
 * which has to be refreshed from the model before a draw. Hero, answer and bag events run the same
 * refresh and redraw. Upgrades are sent from here and resets from a confirmation's callback, while
 * activation and change go on to popups of their own.
 */
import { Button, Label, Node, RichText, ScrollView, Sprite, UITransform, instantiate } from '../../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { BagModel } from '../../../../player/bag';
import { PropsController } from '../../../../player/items';
import { RowPool, UIManager, UIUtil, BaseDialogView, Layers, ui_class, ui_property } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroController, HeroModel, HeroSkillVo, type HeroVo, isActive, secretActivateRefusal, secretButton, secretCanUpgrade, secretResetReturn, secretSelectedIndex, secretShownLevel, secretSkillId, secretSlotLook, secretSlotRed, secretSlots, skillLevelChain, type SecretChoice, type SecretRecord, type SecretSlotRow } from '../../../roster';
import { SecretSkillController } from '../SecretSkillController';
import { HeroSecretItemComp } from './HeroSecretItemComp';

const T = {
  ACTIVATE: 165, UPGRADE: 5633, CHANGE: 167, RESET: 19016, DESC: 17, LOCK: 19018, HINT: 19019, STAR_LINE: 19003, CHOSEN: 15292,
  STAR_LOW: 19008, BELOW: 19009, MAX: 19020,
} as const;
const TEXT_DESC = 19017;
/** Slot strip geometry: x of slot i, the zigzag heights, and the content size per slot. */
export const SLOT_X0 = 64;
/**
 * The step between slots and also the width each adds to the content: the slot at index 3 stands
 * at 64 + 140 * 3 = 484.
 */
export const SLOT_DX = 140;
export const SLOT_Y_EVEN = -20;
export const SLOT_Y_ODD = 24;
const STRIP_HEIGHT = 190;
const DES_CHOSEN = '#cdb792';
const DES_OTHER = '#7c746a';
const HELD_OK = '#82cb83';
const HELD_SHORT = '#ff6a5a';
const PLAIN = '#fff1d1';
/** The toast when a slot at level 1 is asked to reset. */
export const SECRET_NOTHING_TO_RESET = '秘技处于1级，无需重置';

/** The star of the first slot (system parameter 382), else the first slot of the table. */
export function secretFirstStar(slots: readonly SecretSlotRow[]): number {
  // A parameter that is missing, 0 or not a number falls through to the first row, and an empty
  // table gives 0.
  return Number(ConfigManager.instance.getSystemParam(382)) || slots[0]?.key_id || 0;
}

/** The levels of a choice, along `next_id` of the skill table. */
export function secretChoiceLevels(choice: SecretChoice): number[] {
  // The length of the list is the highest level: base 2006101 gives five ids, so level 5 has no
  // next one.
  return skillLevelChain(choice.skill_id, (id) => {
    const row = ConfigManager.instance.getHeroSkillConfig(id);
    return row ? Number(row.next_id) || 0 : undefined;
  });
}

/**
 * The secret skill panel of one hero: the strip of slots (one per star of the talent-system table), the choices
 * of the selected slot and the buttons activate, upgrade, change, reset and overview. The slot state lives on the
 * hero record; the panel redraws from it after every answer and keeps its selection.
 */
@ui_class('HeroSecretView', 'ui/hero/prefabs/hero_secret', Layers.PopUp)
export class HeroSecretView extends BaseDialogView {
  @ui_property('pg_list') pg_list!: Node;
  @ui_property('pg_list/view/content') listContent!: Node;
  /**
   * The template of the strip's slots; `item2` is the one of the choice rows. Both stay hidden and
   * only their copies are shown.
   */
  @ui_property('item') item!: Node;
  @ui_property('item2') item2!: Node;
  @ui_property('btn_reset') btn_reset!: Node;
  @ui_property('btn_overview') btn_overview!: Node;
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('btn_change') btn_change!: Node;
  @ui_property('btn_upgrade') btn_upgrade!: Node;
  @ui_property('cost_item') cost_item!: Node;
  @ui_property('cost_item/res', RichText) res!: RichText;
  @ui_property('scrollView') scrollView!: Node;
  @ui_property('scrollView/view/content') stripContent!: Node;
  @ui_property('rt_desc', RichText) rt_desc!: RichText;
  @ui_property('wt_badge') wt_badge!: Node;

  heroVo: HeroVo | null = null;
  slotList: SecretSlotRow[] = [];
  /**
   * An index into `slotList`, not a star; `selectChoiceIndex` is likewise an index into `choices`,
   * not a type.
   */
  selectIndex = 0;
  selectChoiceIndex = 0;
  /**
   * Keyed by the slot's star, `key_id`. A slot never activated has no entry here.
   */
  tsDic: Record<number, SecretRecord> = {};
  choices: SecretChoice[] = [];
  choiceRows: Node[] = [];
  private readonly rows = new RowPool({
    name: (i) => 'secretChoice' + i,
    made: (row, i) => {
      // The handlers hold only the row's index and look the choice up when pressed, so a row used
      // again for another slot acts on that slot's choices.
      this.addUIEvent(row, Button.EventType.CLICK, () => this.selectChoice(i), this);
      const preview = row.getChildByName('btn_preview');
      if (preview) this.addUIEvent(preview, Button.EventType.CLICK, () => this.openLvPreview(i), this);
    },
  });
  private badge: HeroSecretItemComp | null = null;

  override initDialog(): void {
    this.setSize(680, 1060);
    this._dialogTitleStr = '秘技';
  }

  override onFirstLoadUI(): void {
    this.item.active = false;
    this.item2.active = false;
    // Texts that never change go on the templates, before any copy is made, so the copies carry
    // them.
    this.setText(this.item, 'lock/lab_lock', LanguageUtil.getLanguage(T.LOCK));
    this.setText(this.item, 'empty/lab_hint', LanguageUtil.getLanguage(T.HINT));
    this.setText(this.item2, 'chosen/lab_chosen', LanguageUtil.getLanguage(T.CHOSEN));
    this.setText(this.btn_ok, 'lab_ok', LanguageUtil.getLanguage(T.ACTIVATE));
    this.setText(this.btn_upgrade, 'lab_upgrade', LanguageUtil.getLanguage(T.UPGRADE));
    this.setText(this.btn_change, 'lab_change', LanguageUtil.getLanguage(T.CHANGE));
    this.setText(this.btn_reset, 'lab_reset', LanguageUtil.getLanguage(T.RESET));
    this.rt_desc.string = `<color=#cdb792>${LanguageUtil.getLanguage(TEXT_DESC)}</color>`;
    // Takes the badge component the prefab may already have, and adds one only if it is absent.
    this.badge = this.wt_badge.getComponent(HeroSecretItemComp) ?? this.wt_badge.addComponent(HeroSecretItemComp);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onClickActivate, this);
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, this.onClickUpgrade, this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onClickChange, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onClickReset, this);
    this.addUIEvent(this.btn_overview, Button.EventType.CLICK, this.onClickOverview, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroChanged, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_SECRET_ANSWER, this.onHeroChanged, this);
    // Held scrolls decide the cost colour and the upgrade dots, so a bag change has to redraw as
    // well.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onHeroChanged, this);
  }

  override active(hero?: unknown): void {
    this.heroVo = (hero as HeroVo | undefined) ?? null;
    this.slotList = secretSlots(ConfigManager.instance.getTalentSystemCfg());
    // Has to come before the slot selection, which reads `tsDic` for the records and `heroVo` for
    // the choices.
    this.refreshHero();
    this.badge?.setData(this.heroVo);
    this.selectSlot(0, true);
  }

  /** The hero's record as the model holds it now (a display record stays as given). */
  private refreshHero(): void {
    // Looked up by id at each refresh, so the panel follows the model even if the hero's object
    // there is a different one by now.
    const id = this.heroVo?.getId();
    const own = id ? HeroModel.instance.getHeroById(id) : undefined;
    if (own) this.heroVo = own;
    // The empty object without a hero lets each look-up by star give undefined instead of
    // throwing.
    this.tsDic = this.heroVo?.getHeroTsDic() ?? {};
  }

  /**
   * Leaves both indexes and `choices` alone, so the player's selection survives an answer; the
   * choices depend on the hero's type and the slot, which an answer about a slot does not alter.
   */
  onHeroChanged(): void {
    if (!this.heroVo) return;
    this.refreshHero();
    this.drawStrip();
    this.drawChoices();
  }

  get selectedSlot(): SecretSlotRow | undefined {
    return this.slotList[this.selectIndex];
  }

  get selectedRecord(): SecretRecord | undefined {
    const slot = this.selectedSlot;
    return slot ? this.tsDic[slot.key_id] : undefined;
  }

  get firstStar(): number {
    return secretFirstStar(this.slotList);
  }

  /** Selects slot `i`: the strip and the choices are drawn again, the choice selection starts over. */
  selectSlot(i: number, scrollToLeft = false): void {
    // Keeps the index inside the list: 9 of four slots becomes 3. An empty list gives 0, and
    // `selectedSlot` is then undefined.
    this.selectIndex = Math.max(0, Math.min(i, this.slotList.length - 1));
    const slot = this.selectedSlot;
    // Copied, so the panel's list is separate from the array the model returned.
    this.choices = slot && this.heroVo ? [...HeroModel.instance.getSecretSkill(this.heroVo.getTid(), slot.key_id)] : [];
    // Needs the new slot index and the new choices. With a record of type 2 and the types in order
    // from 1, it gives index 1.
    this.selectChoiceIndex = secretSelectedIndex(this.choices, this.selectedRecord);
    this.drawStrip();
    // Scrolls after the strip is drawn, because drawing sets the content's width.
    if (scrollToLeft) this.scrollView.getComponent(ScrollView)?.scrollToLeft(0);
    this.drawChoices();
  }

  /** Whether the slot of a star can rise now (its record active, its cost held, a next level). */
  upgradeTest(slot: SecretSlotRow): boolean {
    const rec = this.tsDic[slot.key_id];
    if (!this.heroVo || !isActive(rec)) return false;
    const choice = HeroModel.instance.getSecretSkill(this.heroVo.getTid(), slot.key_id).find((c) => c.type === rec!.type);
    // A record whose type fits no choice counts 0 levels, so the next-level test fails. With five
    // levels, level 4 passes and level 5 does not.
    const levels = choice ? secretChoiceLevels(choice).length : 0;
    return secretCanUpgrade(rec, HeroModel.instance.getSecretLvCostListByStar(slot.key_id), (tid) => BagModel.instance.getHoldNum(tid), rec!.lv < levels);
  }

  slotRed(slot: SecretSlotRow): boolean {
    // Joins two reasons for a dot, a slot that can be activated and one that can be upgraded;
    // without a hero the star counts as 0.
    return secretSlotRed(slot, this.heroVo?.getStar() ?? 0, this.firstStar, this.tsDic, this.upgradeTest(slot));
  }

  drawStrip(): void {
    const hero = this.heroVo;
    if (!hero) return;
    this.slotList.forEach((slot, i) => {
      const name = 'item' + (i + 1);
      // Slot nodes are found by name and made once. Position and click handler belong to the
      // making; adding the handler on each redraw would make one press select several times.
      let node = this.stripContent.getChildByName(name);
      if (!node) {
        node = instantiate(this.item) as Node;
        node.name = name;
        // Even indexes stand low and odd ones high: index 1 is at 204, 24 and index 2 at 344, -20.
        node.setPosition(SLOT_X0 + SLOT_DX * i, i % 2 === 0 ? SLOT_Y_EVEN : SLOT_Y_ODD);
        this.stripContent.addChild(node);
        this.addUIEvent(node, Button.EventType.CLICK, () => this.selectSlot(i), this);
      }
      node.active = true;
      this.setText(node, 'lock/lab_star', LanguageUtil.getLanguage(T.STAR_LINE, slot.key_id));
      const rec = this.tsDic[slot.key_id];
      const look = secretSlotLook(slot, hero.getStar(), rec);
      const child = (n: string): Node | null => node!.getChildByName(n);
      child('lock')!.active = look === 'locked';
      child('not_open')!.active = look === 'closed';
      child('empty')!.active = look === 'empty';
      // Empty is not enough: at star 7 with no records, slots 6 and 7 are both empty, but only
      // slot 6 can be activated, since 7 waits for 6. The hint and the third background follow
      // this.
      const canUnlock = look === 'empty' && secretActivateRefusal(hero.getStar(), slot.key_id, this.firstStar, this.tsDic) === undefined;
      child('empty')!.getChildByName('lab_hint')!.active = canUnlock;
      const icon = child('img_icon')!;
      const lv = child('lab_lv')!;
      lv.active = look === 'info' || look === 'empty';
      // Stays false when the record's type fits no choice, so the icon node is hidden rather than
      // left with an older picture.
      let iconShown = false;
      if (look === 'info') {
        this.setText(node, 'lab_lv', String(rec!.lv));
        const choice = HeroModel.instance.getSecretSkill(hero.getTid(), slot.key_id).find((c) => c.type === rec!.type);
        if (choice) {
          iconShown = true;
          this.setSpriteFrame(icon.getComponent(Sprite), new HeroSkillVo(secretSkillId(choice, rec!.lv)).getIconPath());
        }
      } else this.setText(node, 'lab_lv', '0');
      icon.active = iconShown;
      const dot = child('redDot');
      // Cleared first, so a node that had a dot loses it when its slot is locked or out of
      // service.
      if (dot) dot.active = false;
      if (dot && slot.is_open === 0 && look !== 'locked') dot.active = this.slotRed(slot);
      const selected = i === this.selectIndex;
      // The order matters: a slot out of service keeps the plain background even when selected,
      // and selection wins over the look of a slot that can be activated.
      const bg = slot.is_open !== 0 ? 'hero_secret_item_bg1' : selected ? 'hero_secret_item_bg2' : canUnlock ? 'hero_secret_item_bg3' : 'hero_secret_item_bg1';
      this.setSpriteFrame(child('img_bg')?.getComponent(Sprite), PathUtil.getHeroUIPath(bg));
    });
    // Four slots give a width of 140 * 4 = 560; without this the scroll range would not follow the
    // number of slots.
    this.stripContent.getComponent(UITransform)?.setContentSize(SLOT_DX * this.slotList.length, STRIP_HEIGHT);
  }

  drawChoices(): void {
    const rec = this.selectedRecord;
    // One level for all rows, because it belongs to the slot: a slot at level 3 shows each choice
    // as `lv.3`.
    const level = secretShownLevel(rec);
    this.choiceRows = this.rows.show(this.listContent, this.item2, this.choices, (row, choice, i) => {
      // `chosen` is the choice the slot holds on the server's record, while `selected` below is
      // the row the player is looking at; they differ when a change is being considered.
      const chosen = rec !== undefined && rec.type === choice.type;
      const skill = new HeroSkillVo(secretSkillId(choice, level));
      row.getChildByName('chosen')!.active = chosen;
      this.setSpriteFrame(row.getComponent(Sprite), PathUtil.getCommonIcon(chosen ? 'common_bg25' : 'common_bg6'));
      this.setText(row, 'lab_lv', 'lv.' + level);
      this.setText(row, 'lab_name', skill.getName());
      const des = row.getChildByName('rt_des')?.getComponent(RichText);
      if (des) des.string = `<color=${chosen ? DES_CHOSEN : DES_OTHER}>${skill.getShowDes(des)}</color>`;
      this.setSpriteFrame(row.getChildByName('img_icon')?.getComponent(Sprite), skill.getIconPath());
      row.getChildByName('selected')!.active = i === this.selectChoiceIndex;
      // the selected row is chosen already: it takes no press (its level list button still does)
      const btn = row.getComponent(Button);
      if (btn) btn.interactable = i !== this.selectChoiceIndex;
    });
    // Comes last, as the buttons depend on the selected choice and the current record.
    this.drawButtons();
  }

  /** The level list of a choice, with the slot's level marked when that choice is the active one. */
  openLvPreview(i: number): void {
    const choice = this.choices[i];
    const rec = this.selectedRecord;
    if (choice) UIManager.instance.openUIByName('HeroSecretLvPreviewView', choice.skill_id, isActive(rec) && rec!.type === choice.type ? rec!.lv : 0);
  }

  selectChoice(i: number): void {
    this.selectChoiceIndex = i;
    // Updates the marks in place without filling the rows again. The press rule has to match the
    // one in `drawChoices`, or a redraw would change which rows can be pressed.
    this.choiceRows.forEach((r, j) => {
      const s = r.getChildByName('selected');
      if (s) s.active = j === i;
      const btn = r.getComponent(Button);
      if (btn) btn.interactable = j !== i;
    });
    this.drawButtons();
  }

  get selectedChoice(): SecretChoice | undefined {
    return this.choices[this.selectChoiceIndex];
  }

  drawButtons(): void {
    const slot = this.selectedSlot;
    const rec = this.selectedRecord;
    // A hero with id 0 is for display only: all action buttons and the cost are hidden, while
    // slots and choices can still be looked at.
    const display = !this.heroVo || this.heroVo.getId() === '0';
    // Type 0 stands for no selected choice.
    const state = secretButton(rec, this.selectedChoice?.type ?? 0);
    this.btn_ok.active = !display && state === 'activate';
    this.btn_upgrade.active = !display && state === 'upgrade';
    this.btn_change.active = !display && state === 'change';
    this.btn_reset.active = !display;
    // Hidden by default; `drawCost` brings it back only when there is a cost to show, so each
    // early return there leaves it hidden.
    this.cost_item.active = false;
    if (slot) {
      UIUtil.setRedDotVisible(this.btn_ok, state === 'activate' && this.slotRed(slot));
      UIUtil.setRedDotVisible(this.btn_upgrade, state === 'upgrade' && this.upgradeTest(slot));
    }
    if (!display && state === 'upgrade' && slot && rec) this.drawCost(slot, rec);
    // One pending request of this hero locks all four buttons, not just the pressed one, and the
    // redraw at the answer frees them.
    const busy = this.heroVo ? SecretSkillController.instance.isChoosing(this.heroVo.getId()) : false;
    for (const b of [this.btn_ok, this.btn_upgrade, this.btn_change, this.btn_reset]) {
      const btn = b.getComponent(Button);
      if (btn) btn.interactable = !busy;
    }
  }

  /** The cost of the next level against the bag: held in green when it reaches the need, in red when short. */
  private drawCost(slot: SecretSlotRow, rec: SecretRecord): void {
    // The list starts at level 1, so the step from level 3 to 4 is at index 2; in slot 6 that is 6
    // scrolls.
    const cost = HeroModel.instance.getSecretLvCostListByStar(slot.key_id)[rec.lv - 1];
    // At the highest level the cost is hidden even if the list still has an entry for it.
    if (!cost || cost[0] <= 0 || !this.hasNextLevel(slot, rec)) return;
    const held = BagModel.instance.getHoldNum(cost[0]);
    this.cost_item.active = true;
    this.res.string = `<color=${held >= cost[1] ? HELD_OK : HELD_SHORT}>${held}</color><color=${PLAIN}>/${cost[1]}</color>`;
    const icon = PropsController.createBaseItemVo({ tid: cost[0] });
    this.setSpriteFrame(this.cost_item.getChildByName('img_cost')?.getComponent(Sprite), icon.getIconPath());
  }

  private hasNextLevel(slot: SecretSlotRow, rec: SecretRecord): boolean {
    const choice = this.heroVo ? HeroModel.instance.getSecretSkill(this.heroVo.getTid(), slot.key_id).find((c) => c.type === rec.type) : undefined;
    // With five levels, level 4 has a next one and level 5 has none; a type that fits no choice
    // has none either.
    return choice !== undefined && rec.lv < secretChoiceLevels(choice).length;
  }

  onClickActivate(): void {
    const hero = this.heroVo;
    const slot = this.selectedSlot;
    const choice = this.selectedChoice;
    if (!hero || !slot || !choice) return;
    // Asked again at the press, because the button is also offered on slots that can't be
    // activated yet; the toast then tells the player why.
    const why = secretActivateRefusal(hero.getStar(), slot.key_id, this.firstStar, this.tsDic);
    if (why === 'star') return TipsController.instance.showTips(LanguageUtil.getLanguage(T.STAR_LOW, slot.key_id));
    if (why === 'below') return TipsController.instance.showTips(LanguageUtil.getLanguage(T.BELOW));
    // A slot that has become active in the meantime opens nothing.
    if (!isActive(this.selectedRecord)) HeroController.instance.openHeroSecretActiveView(hero, slot.key_id, choice);
  }

  onClickUpgrade(): void {
    const hero = this.heroVo;
    const slot = this.selectedSlot;
    const rec = this.selectedRecord;
    if (!hero || !slot || !isActive(rec)) return;
    // The highest level is ruled out before the cost is read, so the player is told of the maximum
    // and not of missing scrolls.
    if (!this.hasNextLevel(slot, rec!)) return TipsController.instance.showTips(LanguageUtil.getLanguage(T.MAX));
    const cost = HeroModel.instance.getSecretLvCostListByStar(slot.key_id)[rec!.lv - 1];
    if (!cost || cost[0] <= 0) return TipsController.instance.showTips(LanguageUtil.getLanguage(T.MAX));
    // Reads the bag at the press: with 5 held of 6 needed the tip names the item and no request is
    // sent.
    if (BagModel.instance.getHoldNum(cost[0]) < cost[1]) return TipsController.instance.showNotEnoughTips(cost[0]);
    // Draws the buttons at once when the request goes out, so the lock shows before the answer
    // arrives.
    if (SecretSkillController.instance.reqUpgradeTalentSystem(hero.getId(), slot.key_id)) this.drawButtons();
  }

  onClickChange(): void {
    const hero = this.heroVo;
    const slot = this.selectedSlot;
    const choice = this.selectedChoice;
    // No fee check here: the popup compares the diamonds itself when confirmed.
    if (hero && slot && choice) UIManager.instance.openUIByName('HeroSecretChangeView', hero, slot.key_id, choice);
  }

  /** The reset of the selected slot: its confirmation lists the level costs that come back in full. */
  onClickReset(): void {
    const hero = this.heroVo;
    const slot = this.selectedSlot;
    const rec = this.selectedRecord;
    if (!hero || !slot) return;
    // Level 1 has no paid upgrade behind it, so there is nothing to give back; an empty slot gets
    // the same toast.
    if (!isActive(rec) || rec!.lv <= 1) return TipsController.instance.showTips(SECRET_NOTHING_TO_RESET);
    // Sums the costs below the current level: level 3 in slot 6 gives back 2 + 4 = 6 scrolls.
    const back = secretResetReturn(HeroModel.instance.getSecretLvCostListByStar(slot.key_id), rec!.lv);
    const award_list = back.map(([tid, num]) => PropsController.createBaseItemVo({ tid, num }));
    // Id and star are fixed now, so the confirmation resets the slot it was opened for, even if
    // the selection has moved on since.
    const id = hero.getId();
    const star = slot.key_id;
    UIManager.instance.openUIByName('HeroSecretResetView', { award_list, callBack: () => SecretSkillController.instance.reqResetTalentSystem(id, star) });
  }

  onClickOverview(): void {
    if (this.heroVo) UIManager.instance.openUIByName('HeroSecretOverviewView', this.heroVo);
  }

  private setText(root: Node, path: string, text: string): void {
    let n: Node | null = root;
    // Walks the path one child at a time; once a part is missing the rest gives null, and the text
    // is dropped without an error.
    for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
    const l = n?.getComponent(Label);
    if (l) l.string = text;
  }
}
