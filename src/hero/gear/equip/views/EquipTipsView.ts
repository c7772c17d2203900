/*
 * Fills one popup from the item, optional hero and two flags given to active, which stores them,
 * has takeHero derive the slot record and suit counts, and then redraws everything through
 * refresh. refresh loads the two config records before the draw methods read them. Later events
 * lead back into the same redraw, split by whether a hero is set: onHeroUpdate works with a hero,
 * onBagUpdate and onSellPreview without one. drawButtons leaves the chosen actions and close flags
 * in fields, and onButton looks them up when a button is clicked.
 */
import { ConfigManager, GlobalEvents, LanguageUtil } from '../../../../core';
import { Button, Color, Label, Node, RichText, UITransform } from '../../../../engine';
import { baseAttrTid, equipTipsButtons, sourcesShown, suitRowColor, type EquipTipsAction } from '../../../../forge/equip';
import { PropSerectItem, PropSkill } from '../../../../player';
import { BagController, BagDefine, BagModel } from '../../../../player/bag';
import { type ItemVo, PropsDefine } from '../../../../player/items';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { LinkController, LinkId } from '../../../../ui/link';
import { TipsController } from '../../../../ui/tips';
import { HeroCalculate, HeroController, type HeroEquipVo, HeroModel, type HeroVo } from '../../../roster';
import { EquipController } from '../EquipController';

/** The open record of the equipment tips. */
export interface EquipTipsArgs {
  itemVo: ItemVo;
  /**
   * With a hero the tips follow hero updates and ignore bag events; without one it is the other
   * way round.
   */
  heroVo?: HeroVo | null;
  /**
   * Leaving this out counts as true; an explicit false is needed to hide the buttons.
   */
  isShowBtn?: boolean;
  /**
   * Leaving this out counts as false.
   */
  isHideLink?: boolean;
}

/**
 * Each number serves twice: as the suffix of the row node (suit_att2, suit_att3, suit_att4) and as
 * the piece count the suit config is looked up with.
 */
const SUIT_PIECES = [2, 3, 4] as const;

/**
 * The tips of one piece of equipment: header with score, slot, quality and stars; the base attributes; the suit
 * with the pieces the hero wears; the slot's soul casting when a hero wears it with a soul-cast level; where it
 * can be got (only without buttons); and the buttons of the context (bag: decompose, wear; a hero's slot: take
 * off, change, soul casting). The view object is reused, so every field comes from the opening's arguments.
 */
@ui_class('EquipTipsView', 'ui/equip/prefabs/equipTipsView', Layers.PopUp)
export class EquipTipsView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/img_innerBg') img_innerBg!: Node;
  @ui_property('img_bg/wt_itemList') wt_itemList!: Node;
  @ui_property('img_bg/wt_itemList/item_base_attr') item_base_attr!: Node;
  @ui_property('img_bg/wt_itemList/item_suit_attr') item_suit_attr!: Node;
  @ui_property('img_bg/wt_itemList/item_suit_attr/suitNum', Label) suitNum!: Label;
  @ui_property('img_bg/wt_itemList/item_zhuhun') item_zhuhun!: Node;
  @ui_property('img_bg/wt_itemList/item_zhuhun/lab_title', Label) zhuhunTitle!: Label;
  @ui_property('img_bg/wt_itemList/item_zhuhun/lab_effect', RichText) zhuhunEffect!: RichText;
  @ui_property('img_bg/wt_itemList/item_zhuhun/img_skillIcon') img_skillIcon!: Node;
  @ui_property('img_bg/wt_itemList/item_zhuhun/lab_lv', Label) zhuhunLv!: Label;
  @ui_property('img_bg/wt_itemList/item_zhuhun/btn_skillView') btn_skillView!: Node;
  @ui_property('img_bg/wt_itemList/item_get_link') item_get_link!: Node;
  @ui_property('img_bg/wt_itemList/item_get_link/pgv_source') pgv_source!: Node;
  @ui_property('img_bg/wt_itemList/item_get_link/pgv_source/sourceCell') sourceCell!: Node;
  @ui_property('img_bg/wt_btn') wt_btn!: Node;
  @ui_property('img_bg/wt_btn/btn0') btn0!: Node;
  @ui_property('img_bg/wt_btn/btn1') btn1!: Node;
  @ui_property('img_bg/btn_zhuhun') btn_zhuhun!: Node;
  @ui_property('img_bg/item_head') item_head!: Node;
  @ui_property('img_bg/item_head/wt_equip') wt_equip!: Node;
  @ui_property('img_bg/item_head/img_banner') img_banner!: Node;
  @ui_property('img_bg/item_head/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/item_head/lab_type', Label) lab_type!: Label;
  @ui_property('img_bg/item_head/lab_fight', Label) lab_fight!: Label;
  @ui_property('img_bg/item_head/lab_fight_pre', Label) lab_fight_pre!: Label;

  itemVo: ItemVo | null = null;
  heroVo: HeroVo | null = null;
  isShowBtn = true;
  isHideLink = false;
  /**
   * Stays 0 without an item; the bag handlers take 0 as having nothing in the bag to follow.
   */
  itemId = 0;
  hero_id = '';
  /**
   * The hero's record for this item's slot, null without a hero or when the hero has no record
   * there. The soul-cast block and its preview both depend on it.
   */
  heroEquipVo: HeroEquipVo | null = null;
  /**
   * Worn piece count by suit id; a suit that has no entry is read as 0 pieces.
   */
  suitInfo: Record<number, number> = {};
  itemCfg: Record<string, unknown> | undefined;
  equipBaseCfg: ReturnType<HeroCalculate['getEquipBaseCfg']>;
  /** The soul-cast level shown (0 when the block is hidden). */
  zhuhunLevel = 0;
  private readonly sources = new RowPool({ name: (i) => `sourceCell${i}` });
  /**
   * What the left and right button do at the moment, by button index. drawButtons rewrites both
   * entries on every redraw, and a null entry makes the click do nothing.
   */
  private actions: [EquipTipsAction | null, EquipTipsAction | null] = [null, null];
  /**
   * Whether the button of the same index closes the tips after its action; kept in step with
   * actions.
   */
  private closes: [boolean, boolean] = [false, false];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.item_suit_attr.active = false;
    this.lab_fight_pre.string = `${LanguageUtil.getLanguage(3362)}：`;
    // The cell is the template handed to the row pool, so it must not show as a row of its own.
    this.sourceCell.active = false;
  }

  override addAllUIEvent(): void {
    // The index is bound here because both buttons share one handler and their meaning changes
    // with the context.
    this.addUIEvent(this.btn0, Button.EventType.CLICK, () => this.onButton(0), this);
    this.addUIEvent(this.btn1, Button.EventType.CLICK, () => this.onButton(1), this);
    this.addUIEvent(this.btn_zhuhun, Button.EventType.CLICK, this.onZhuhun, this);
    this.addUIEvent(this.btn_skillView, Button.EventType.CLICK, this.onSkillView, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_EQUIP_SELL_PREVIEW, this.onSellPreview, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? null) as EquipTipsArgs | null;
    this.itemVo = a?.itemVo ?? null;
    this.heroVo = a?.heroVo ?? null;
    // The two flags have opposite defaults: comparing with false leaves a missing isShowBtn on,
    // comparing with true leaves a missing isHideLink off.
    this.isShowBtn = a?.isShowBtn !== false;
    this.isHideLink = a?.isHideLink === true;
    this.itemId = this.itemVo?.getID() ?? 0;
    // Must follow the assignment of itemVo, since the slot whose record is fetched is read from
    // the item's config.
    this.takeHero();
    this.refresh();
  }

  /** The hero's id, slot record and suit counts, or none of them without a hero. */
  private takeHero(): void {
    const hero = this.heroVo;
    this.hero_id = hero ? hero.getId() : '';
    // A hero without a record in this slot gives undefined, which is turned into null because
    // drawZhuhun tests for null.
    this.heroEquipVo = hero && this.itemVo ? hero.getEquip(this.slot()) ?? null : null;
    this.suitInfo = hero ? HeroCalculate.instance.getHeroVoSuitAttr(hero) : {};
  }

  /**
   * The equipment position from the item config's sub_type; a missing item, missing config or
   * non-numeric value gives 0.
   */
  private slot(): number {
    return Number(this.itemVo?.getItemCfg()?.sub_type) || 0;
  }

  /**
   * Redraws all blocks from the stored fields. Both config records are replaced before drawing, as
   * the header reads the score from one and the attribute and source blocks read lists from the
   * other. Without an item nothing is touched.
   */
  refresh(): void {
    const item = this.itemVo;
    if (!item) return;
    const tid = item.getTID();
    this.itemCfg = ConfigManager.instance.getItemConfig(tid) as Record<string, unknown> | undefined;
    this.equipBaseCfg = HeroCalculate.instance.getEquipBaseCfg(tid);
    this.drawHeader(item);
    this.drawBase(item);
    this.drawSuit(tid);
    this.drawZhuhun();
    this.drawSources();
    this.drawButtons();
  }

  private drawHeader(item: ItemVo): void {
    this.lab_name.string = item.getName();
    this.lab_fight.string = String(this.equipBaseCfg?.score ?? 0);
    this.lab_type.string = `类型：${LanguageUtil.getLanguage(PropsDefine.EQUIP_TYPE_NAME[this.slot()] ?? 0)}`;
    TipsController.instance.updateTipTopBgImage(this.img_banner, item.getQuality());
    this.setSpriteFrame(this.wt_equip.getChildByName('img_icon'), item.getIconPath());
    // A quality without a frame image of its own falls back to the image of quality 0.
    this.setSpriteFrame(this.wt_equip.getChildByName('img_qaulity'), `ui/common/images/${PropsDefine.ITEM_COLOR_IMG_NAME[item.getQuality()] ?? PropsDefine.ITEM_COLOR_IMG_NAME[0]}`);
    const star = this.wt_equip.getChildByName('lab_star')?.getComponent(Label);
    if (star) star.string = HeroModel.instance.getStarShowStr(item.getItemStar());
  }

  private drawBase(item: ItemVo): void {
    // A config value that is not an array is treated as an empty list before it takes part in
    // choosing the attribute record.
    const effect = Array.isArray(this.itemCfg?.value) ? (this.itemCfg!.value as unknown[]) : [];
    const list = HeroCalculate.instance.getEquipBaseAttrList(baseAttrTid(this.itemId, item.getTID(), effect));
    // The prefab has two attribute rows, so a third attribute would not be drawn. With a single
    // attribute wt_attr1 is switched off, which also clears what an earlier item left there.
    for (const i of [0, 1]) {
      const row = this.item_base_attr.getChildByName(`wt_attr${i}`);
      const e = list[i];
      if (!row) continue;
      row.active = e !== undefined;
      if (e) row.getComponent(Label)!.string = `${UIUtil.getAttrName(e.type)}  ${UIUtil.setAttrPercentStr(e.type, e.value)}`;
    }
  }

  private drawSuit(tid: number): void {
    const calc = HeroCalculate.instance;
    const suit = calc.getSuitId(tid);
    this.item_suit_attr.active = suit > 0;
    // An id of 0 or less means the piece belongs to no suit; the block is already hidden, so its
    // rows can keep their old content.
    if (suit <= 0) return;
    const worn = this.suitInfo[suit] ?? 0;
    for (const n of SUIT_PIECES) {
      const row = this.item_suit_attr.getChildByName(`suit_att${n}`);
      const cfg = calc.getSuitCfg(suit, n);
      if (!row) continue;
      // A suit need not define all three steps; a step without config hides its row.
      row.active = cfg !== undefined;
      if (!cfg) continue;
      // The suit's title is taken from the two-piece entry. A name made of digits alone is a
      // language id and is looked up, other names are shown as written. With three pieces worn the
      // title ends in （3/4）.
      if (n === 2) this.suitNum.string = `${/^\d+$/.test(cfg.name) ? LanguageUtil.getLanguage(Number(cfg.name)) : cfg.name}（${worn}/4）`;
      // The colour depends on the worn count against this row's count, so with 3 worn the rows for
      // 2 and 3 are judged with enough pieces and the row for 4 is not.
      const color = new Color().fromHEX(suitRowColor(worn, n));
      const lab1 = row.getChildByName('lab1')!.getComponent(Label)!;
      const lab2 = row.getChildByName('lab2')!.getComponent(Label)!;
      lab1.string = `${UIUtil.getAttrName(cfg.key)} ${UIUtil.setAttrPercentStr(cfg.key, cfg.value)}`;
      lab2.string = `（${n}件激活）`;
      lab1.color = color;
      lab2.color = color;
    }
  }

  /**
   * Shows which skill or talent the soul casting of this slot raises, and by how many levels. The
   * level is taken from the hero's slot record, not from the item.
   */
  private drawZhuhun(): void {
    const slot = this.heroEquipVo;
    const hero = this.heroVo;
    const lv = slot ? slot.getValidExclusiveLv() : 0;
    this.zhuhunLevel = lv;
    // The block needs a hero, a slot record and a level above 0; for a piece seen in the bag the
    // level is 0 and the block goes away.
    this.item_zhuhun.active = slot !== null && hero !== null && lv > 0;
    if (this.item_zhuhun.active && hero && slot) {
      const pos = slot.getPosition();
      this.zhuhunTitle.string = `铸魂等级:${lv}级`;
      let target = '';
      // Position 3 raises the hero's talent instead of a skill, so it gets another icon and shows
      // the soul-cast level itself.
      if (pos === 3) {
        PropSerectItem.createItem(this.img_skillIcon, hero, false, true, 1, false, false);
        target = '天赋';
        this.zhuhunLv.string = `${lv}级`;
      } else {
        // Positions 1 and 2 map to the skill of the same index. Position 3 is taken by the talent,
        // so position 4 moves down to skill index 3.
        const skill = hero.getSkillByIndex(pos === 4 ? 3 : pos);
        if (skill) {
          PropSkill.createHead({ parent: this.img_skillIcon, id: skill.getId(), isShowTips: true, showLv: false, showBg: true });
          target = skill.getName();
          this.zhuhunLv.string = `${skill.getLevel()}级`;
        } else this.zhuhunLv.string = '';
      }
      this.zhuhunEffect.string = `<color=#cdb792>铸魂效果：<color=#E9A95A>${target}</color>提升<color=#82cb83>${lv}</color>级</color>`;
    }
    // Runs outside the block so that the icon is also given level 0 when there is no soul casting,
    // instead of keeping the level of the item drawn before.
    UIUtil.addEquipZhuHunLv(this.wt_equip, this.zhuhunLevel, { x: -3, y: 41 });
  }

  private drawSources(): void {
    const list = Array.isArray(this.itemCfg?.source) ? (this.itemCfg!.source as unknown[]) : [];
    const shown = sourcesShown(this.isShowBtn, this.isHideLink, list);
    this.item_get_link.active = shown;
    if (!shown) {
      // An empty list is passed so that the pool has no source rows to show from the previous
      // item.
      this.sources.show(this.pgv_source, this.sourceCell, []);
      return;
    }
    this.sources.show(this.pgv_source, this.sourceCell, list, (row, entry) => {
      const go = row.getChildByName('btn_goto')!;
      const info = row.getChildByName('lab_info')!.getComponent(Label)!;
      // An entry that is not a number becomes 0 and takes the branch without a link, which shows
      // the text for no source.
      const linkId = Number(entry) || 0;
      go.active = linkId > 0;
      if (linkId > 0) {
        info.string = LanguageUtil.getLanguage(Number(ConfigManager.instance.getLinkCfg(linkId)?.name) || 0);
        info.horizontalAlign = 0;
        // The same row can be filled again on a later redraw; without removing the old handler one
        // click would also open the link of an earlier item.
        go.off(Button.EventType.CLICK);
        go.on(Button.EventType.CLICK, () => {
          // The tips close before the target view is opened.
          this.close(true);
          LinkController.instance.openView({ linkId });
        }, this);
      } else {
        info.string = '暂无来源';
        // Centred on its own width.
        info.horizontalAlign = 1;
        info.node.setPosition(0, info.node.position.y);
      }
    });
    const t = this.pgv_source.getComponent(UITransform);
    // Each row takes 56 of height with a floor of 50: three sources give 168, an empty list gives
    // 50.
    if (t) t.setContentSize(t.contentSize.width, Math.max(50, list.length * 56));
  }

  /**
   * The button rules decide visibility, texts, widths and positions from three facts: whether
   * there is a hero, whether that hero's soul casting is open, and whether buttons are wanted.
   */
  private drawButtons(): void {
    const b = equipTipsButtons({ hasHero: this.heroVo !== null, zhuhunOpen: this.heroVo?.isOpenExclusive() === true, isShowBtn: this.isShowBtn });
    this.wt_btn.active = b.shown;
    this.btn_zhuhun.active = b.shown && b.zhuhun;
    this.actions = [b.btn0?.action ?? null, b.btn1?.action ?? null];
    // A missing button definition counts as not closing.
    this.closes = [b.btn0?.closes ?? false, b.btn1?.closes ?? false];
    [this.btn0, this.btn1].forEach((btn, i) => {
      const def = i === 0 ? b.btn0 : b.btn1;
      const lab = btn.getChildByName('lab_title')?.getComponent(Label);
      if (lab) lab.string = def?.text ?? '';
      btn.getComponent(UITransform)?.setContentSize(b.width, 56);
      btn.setPosition(b.xs[i]!, 35);
      // Dots are cleared on both buttons first, as the one set below applies to a single case and
      // would otherwise outlive it.
      UIUtil.setRedDotVisible(btn, false);
    });
    if (b.shown && this.heroVo && this.actions[1] === 'change') {
      // The change button is dotted when the bag offers this hero something better for the slot;
      // the first element of the returned pair is that answer.
      UIUtil.setRedDotVisible(this.btn1, HeroCalculate.instance.hasBetterEquip(this.heroVo, this.slot())[0]);
    }
  }

  onButton(i: 0 | 1): void {
    const action = this.actions[i];
    const item = this.itemVo;
    const hero = this.heroVo;
    // An index without an action ends here, before the close flag is looked at.
    if (!action || !item) return;
    switch (action) {
      case 'decompose':
        // This asks for a preview and decomposes nothing yet; onSellPreview handles the preview
        // event and asks for confirmation. The entry is template id, bag id and a count of 1.
        HeroController.instance.CSDecomposeHeroEquipPreview([[item.getTID(), this.itemId, 1]]);
        break;
      case 'wear':
        LinkController.instance.openView({ linkId: LinkId.Hero_Link_By_Effect });
        break;
      case 'takeOff':
        if (this.hero_id !== '' && hero) HeroController.instance.CSUnsetHeroEquip(this.hero_id, [this.slot()]);
        break;
      case 'change':
        if (hero) EquipController.instance.openEquipChangeView(this.hero_id, this.slot(), item);
        break;
      default:
    }
    // Closing comes after the action, so the action still finds the item and hero of this opening.
    if (this.closes[i]) this.close(true);
  }

  onZhuhun(): void {
    if (!this.heroVo) return;
    HeroController.instance.openZhuhunView(this.heroVo, []);
    this.close(true);
  }

  onSkillView(): void {
    // Unlike onZhuhun this leaves the tips open, since the preview is just a look at the slot's
    // effect.
    if (this.heroVo && this.heroEquipVo) HeroController.instance.openZhuhunPreView(this.heroVo, this.heroEquipVo.getPosition());
  }

  onHeroUpdate(payload?: { idList?: readonly unknown[] }): void {
    if (!this.heroVo) return;
    // Ids are compared as strings because hero_id is one. A payload without an id list yields an
    // empty list, and the update is ignored.
    const ids = (payload?.idList ?? []).map(String);
    if (!ids.includes(this.hero_id)) return;
    const hero = HeroModel.instance.getHeroById(this.hero_id);
    // If the model no longer returns the hero, the last known record stays in use.
    if (hero) this.heroVo = hero;
    // The slot record and suit counts belong to the previous hero record and must be fetched anew
    // before the redraw.
    this.takeHero();
    this.refresh();
  }

  /**
   * A bag change re-reads a bag item by id (only without a hero and for a bag item); when the item has left the
   * bag (decomposed, worn, sold) the tips close instead of showing what is no longer there.
   */
  onBagUpdate(): void {
    if (this.heroVo || this.itemId === 0) return;
    const again = BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.BAG, this.itemId);
    if (!again) {
      this.close();
      return;
    }
    // The fresh record replaces the old one because refresh draws from itemVo alone; the id stays
    // the same.
    this.itemVo = again;
    this.refresh();
  }

  /** The decomposition preview of this item: its confirmation decomposes the one piece and closes the tips. */
  onSellPreview(awardList?: unknown): void {
    if (this.heroVo || this.itemId === 0) return;
    // The id is copied now, because the view is reused and itemId may belong to another item by
    // the time the confirmation is clicked.
    const id = this.itemId;
    EquipController.instance.openEquipSellPreView(Array.isArray(awardList) ? (awardList as ItemVo[]) : [], () => {
      BagController.instance.reqEquipSellItem([{ id, num: 1 }]);
      this.close();
    });
  }
}
