/*
 * Turns one hero's skins into a row of cells and a detail panel, and turns button taps into
 * requests or popups. Opening stores the hero and the asked skin; updateList then builds entries
 * and settles selected, drawCells paints the row, and updateView works out buttons, cost, model
 * and attributes. The tap handlers decide nothing from the nodes' looks: they read entries,
 * selected, checked, tipData and the cost component as updateView left them, so a redraw has to
 * come before a tap. No handler changes hero or skin data here; global events bring the new state
 * back through updateList.
 */
import { Button, Node, instantiate } from '../../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { BagController } from '../../../../player/bag/BagController';
import { BagModel } from '../../../../player/bag/BagModel';
import { PropsDefine } from '../../../../player/items/PropsDefine';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroCalculate } from '../../../roster/HeroCalculate';
import { HeroDefine } from '../../../roster/HeroDefine';
import { HeroModel } from '../../../roster/HeroModel';
import type { HeroVo } from '../../../roster';
import { FashionableConst } from '../FashionableConst';
import { FashionableSkinController } from '../FashionableSkinController';
import { DEFAULT_FASHION_ID, FashionableSkinModel } from '../FashionableSkinModel';
import type { FashionableSkinVo } from '../FashionableSkinVo';
import { FashionUtils } from '../FashionUtils';
import { refineCheck, skinButtons } from '../FashionRules';
import { child, dot, setText, show } from '../../views/mountViewKit';

const UNIVERSAL = PropsDefine.ITEM_TID.FashionUniversalClip;

/** The refine tip data: the cost shown, the hero tid and the skin. */
export interface RefineTipData {
  /**
   * The item tid and the count needed for one refine, in that order; onRefine does nothing when it
   * is null.
   */
  target: readonly [number, number] | null;
  heroId: number;
  skinId: number;
}

/**
 * The skin screen of a hero: its skins (the default look first, a coming-soon cell when it has no other), the
 * selected skin's model, attributes and costs, and use, activate, refine and refine reset; the resonance button
 * leads to the hero's resonance slots. Results come from the server; the screen redraws on the skin events.
 */
@ui_class('FashionableSkinView', 'ui/fashionableSkin/prefabs/FashionableSkinView', Layers.PopUp)
export class FashionableSkinView extends BaseView {
  @ui_property('img_bg/lab_heroName') lab_heroName!: Node;
  @ui_property('img_bg/wt_attr') wt_attr!: Node;
  @ui_property('img_bg/wt_attr/wt_attrRow') wt_attrRow!: Node;
  @ui_property('img_bg/lab_noAttr') lab_noAttr!: Node;
  @ui_property('img_bg/wt_model') wt_model!: Node;
  @ui_property('img_bg/img_using') img_using!: Node;
  @ui_property('img_bg/btn_use') btn_use!: Node;
  @ui_property('img_bg/btn_refine') btn_refine!: Node;
  @ui_property('img_bg/btn_active') btn_active!: Node;
  @ui_property('img_bg/btn_reset') btn_reset!: Node;
  @ui_property('img_bg/wt_clip') wt_clip!: Node;
  @ui_property('img_bg/wt_clip/tg_check') tg_check!: Node;
  @ui_property('img_bg/lab_maxRefine') lab_maxRefine!: Node;
  @ui_property('img_bg/wt_cost') wt_cost!: Node;
  @ui_property('img_bg/wt_cost/cost0', BaseCurrencyTypeComp) cost0!: BaseCurrencyTypeComp;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/wt_list/wt_skinCell') wt_skinCell!: Node;
  @ui_property('img_bg/btn_resonance') btn_resonance!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  /**
   * The key for HeroModel.getHeroById, kept as a string. Requests and skin lookups use the number
   * from hero.getTid() instead; the two are not interchangeable.
   */
  heroId = '';
  /**
   * Position matters: index 0 is treated as the default look, whatever its id. A null entry is the
   * coming-soon cell and can't be selected.
   */
  entries: Array<FashionableSkinVo | null> = [];
  /**
   * An index into entries, not a skin id. updateList and onCellClick keep it on an entry that is
   * not null.
   */
  selected = 0;
  /** The skin asked for at opening, until it has been selected once. */
  askedSkin = 0;
  /** Whether universal fragments may stand in for the skin's own. */
  checked = false;
  /**
   * Filled by updateView only when the refine button shows and the current level has a material;
   * in other cases it stays null, which stops onRefine.
   */
  tipData: RefineTipData | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  /**
   * The attribute row and the skin cell are templates: they stay hidden and are cloned, so a clone
   * has to be set active before it shows. The fixed labels are written once here, as no redraw
   * touches them.
   */
  override onFirstLoadUI(): void {
    this.wt_attrRow.active = false;
    this.wt_skinCell.active = false;
    setText(this.btn_use, 'lab', '使用');
    setText(this.btn_refine, 'lab', '精炼');
    setText(this.btn_active, 'lab', '激活');
    setText(this.btn_reset, 'lab', '重置');
    setText(this.btn_resonance, 'lab', '共鸣');
    setText(this.lab_noAttr, '', '暂无属性');
    setText(this.lab_maxRefine, '', '已精炼至满级');
    setText(this.img_using, 'lab', '使用中');
    setText(this.wt_clip, 'lab_use', '使用通用碎片');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_use, Button.EventType.CLICK, this.onUse, this, true);
    this.addUIEvent(this.btn_refine, Button.EventType.CLICK, this.onRefine, this, true);
    this.addUIEvent(this.btn_active, Button.EventType.CLICK, this.onActive, this, true);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onReset, this, true);
    this.addUIEvent(this.tg_check, Button.EventType.CLICK, this.onCheck, this, true);
    this.addUIEvent(this.btn_resonance, Button.EventType.CLICK, this.onResonance, this, true);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this, true);
  }

  /**
   * A change of the worn skin moves the selection to that skin. Data, refine and bag updates pass
   * false, so the player stays on the skin being looked at while its numbers change.
   */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Hero_Change_Fashion, () => this.updateList(true), this);
    for (const e of [GlobalEvents.Fashion_Data_Update, GlobalEvents.HERO_FASHION_REFINE_UPDATE, GlobalEvents.BagUpdate]) {
      this.addGlobalEventHandler(e, () => this.updateList(false), this);
    }
    // Resonance is shown here by the dot alone, so the list, the model and the attributes need no
    // rebuild.
    this.addGlobalEventHandler(GlobalEvents.HERO_FASHION_RESONANCE_UPDATE, this.updateResonanceDot, this);
  }

  /**
   * Accepts the arguments spread or packed in one array: active('7', 311) and active(['7', 311])
   * both give hero '7' and asked skin 311. A missing or non-numeric skin becomes 0, which means
   * none was asked for. These fields are set before updateList because it reads them all.
   */
  override active(...args: unknown[]): void {
    const [heroId, skinId] = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
    this.heroId = String(heroId ?? '');
    this.askedSkin = Number(skinId) || 0;
    this.selected = 0;
    this.updateList(true);
    this.updateResonanceDot();
    const hero = this.hero();
    // The button needs both the global setting to be non-zero and the hero itself to allow
    // resonance; an unknown hero hides it.
    this.btn_resonance.active = Number(HeroDefine.OPEN_FASHION_RESONANCE) !== 0 && !!hero?.getCanFashionResonance();
  }

  /**
   * Removes the model node by its name under wt_model, if there is one, and drops the refine data
   * so that it doesn't outlast the display.
   */
  override deActive(): void {
    child(this.wt_model, 'heroUIModel')?.destroy();
    this.tipData = null;
  }

  hero(): HeroVo | undefined {
    return HeroModel.instance.getHeroById(this.heroId);
  }

  /** Builds the list: the worn skin is preferred at opening and after a wear. */
  updateList(preferWorn: boolean): void {
    // Events can call this at any time, so nothing is touched unless the view is valid and the
    // hero is still found.
    if (!this.isViewValid) return;
    const hero = this.hero();
    if (!hero) return;
    setText(this.lab_heroName, '', hero.getName());
    const list: Array<FashionableSkinVo | null> = FashionableSkinModel.instance.getHeroFashionList(hero.getTid());
    // A single entry means the hero has just the default look; the null adds the second,
    // coming-soon cell.
    if (list.length === 1) list.push(null);
    this.entries = list;
    let sel = this.selected;
    // A pending asked skin goes first, and the worn skin is not looked at until it has been found.
    // With skin ids 10, 311 and 312, asking for 312 gives index 2 and clears askedSkin, so later
    // calls follow the worn skin. When preferWorn is false, the worn skin is taken only if the old
    // index has run past the list.
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!e) continue;
      if (this.askedSkin > 0) {
        if (e.id === this.askedSkin) {
          sel = i;
          this.askedSkin = 0;
          break;
        }
      } else if (e.id === hero.getFashionId() && (preferWorn || sel >= list.length)) {
        sel = i;
        break;
      }
    }
    // Pulls an index from a longer list back into range: 4 in a list of two becomes 1. If that
    // place holds the coming-soon null, the next line falls back to 0. Both draw calls below rely
    // on this having been settled.
    this.selected = Math.min(sel, list.length - 1);
    if (!this.entries[this.selected]) this.selected = 0;
    this.drawCells(hero);
    this.updateView();
  }

  /**
   * Reuses cells by name instead of rebuilding them. A reused cell still holds its old content, so
   * what varies is written on both outcomes, including empty texts and hidden marks.
   */
  private drawCells(hero: HeroVo): void {
    const parent = this.wt_list;
    this.entries.forEach((e, i) => {
      let cell = parent.getChildByName('skinCell' + i);
      if (!cell) {
        cell = instantiate(this.wt_skinCell);
        cell.name = 'skinCell' + i;
        parent.addChild(cell);
        // Bound only when the cell is created, as the cell lives on through redraws. The handler
        // holds the index and not the skin, so it stays right when another entry takes that place.
        this.addUIEvent(cell, Button.EventType.CLICK, () => this.onCellClick(i), this);
      }
      cell.active = true;
      show(cell, 'img_soon', !e);
      show(cell, 'wt_skin', !!e);
      if (!e) {
        setText(cell, 'img_soon/lab', '敬请期待');
        return;
      }
      const m = FashionableSkinModel.instance;
      // The owned record, missing for a skin the hero doesn't have. The default look needs no
      // record, which is why index 0 never gets the cover.
      const owned = m.getFashionDataVo(hero.getTid(), e.id);
      show(cell, 'wt_skin/img_select', i === this.selected);
      this.setSpriteFrame(child(cell, 'wt_skin/img_camp'), HeroDefine.CAMP_FLAG_PIC[hero.getCamp()] ?? '');
      show(cell, 'wt_skin/img_using', hero.getFashionId() === e.id);
      show(cell, 'wt_skin/img_cover', !owned && i !== 0);
      setText(cell, 'wt_skin/lab_name', i === 0 ? '默认皮肤' : LanguageUtil.getLanguage(e.name));
      // The default look takes the hero's own icon. Other skins use iconId, and a zero or empty
      // one falls back to icon.
      const icon = i === 0 ? hero.getIcon() : e.iconId || e.icon;
      this.setSpriteFrame(child(cell, 'wt_skin/img_icon'), PathUtil.getHeroIcon(icon));
      // Level 2 reads "+2"; level 0 and a skin not owned clear the label.
      setText(cell, 'wt_skin/lab_lv', owned && owned.lv > 0 ? `+${owned.lv}` : '');
      dot(cell, i !== 0 && (FashionableConst.getIsCanActive(e.id) || FashionableConst.getIsShowRefineThingTip(e.id)));
    });
    // Surplus cells are hidden and kept for a longer list later: with two entries, skinCell2 gives
    // 2 >= 2 and goes dark, and the loop above turns it on again when needed.
    for (const c of parent.children) {
      if (c !== this.wt_skinCell && Number(c.name.replace('skinCell', '')) >= this.entries.length) c.active = false;
    }
  }

  /**
   * A tap on the coming-soon cell is ignored, which keeps selected off null entries. The cells are
   * redrawn too, because the selection frame is part of them.
   */
  onCellClick(i: number): void {
    if (!this.entries[i]) return;
    this.selected = i;
    const hero = this.hero();
    if (hero) this.drawCells(hero);
    this.updateView();
  }

  /** The selected skin's buttons, costs, model and attributes. */
  updateView(): void {
    const hero = this.hero();
    const e = this.entries[this.selected];
    if (!hero || !e) return;
    const isDefault = this.selected === 0;
    // Undefined both for the default look and for a skin not owned; skinButtons tells the two
    // apart by the isDefault flag.
    const owned = isDefault ? undefined : FashionableSkinModel.instance.getFashionDataVo(hero.getTid(), e.id);
    const worn = hero.getFashionId() === e.id;
    const b = skinButtons(isDefault, owned?.lv, worn, e.levels());
    this.btn_use.active = b.use;
    this.img_using.active = worn;
    this.btn_active.active = b.activate;
    this.btn_refine.active = b.refine;
    this.btn_reset.active = b.reset;
    this.lab_maxRefine.active = b.maxText;
    this.wt_cost.active = b.costArea;
    this.wt_clip.active = b.fragmentBox;
    dot(this.btn_refine, !isDefault && FashionableConst.getIsShowRefineThingTip(e.id));
    // Cleared before the branches, so a skin without a refine can't leave onRefine with the cost
    // of the skin selected before.
    this.tipData = null;
    if (b.refine && owned) {
      // The cost sits on the row of the level the skin has now: the row of level 0 pays for the
      // step to level 1. Only the first material is used.
      const m = e.getLvVo(owned.lv)?.materialList[0];
      if (m) {
        this.drawCost(m.tid, m.num);
        const uni = BagModel.instance.getBagItemNumByTID(UNIVERSAL);
        // The tick starts on when universal fragments alone cover the cost: 5 held for a need of 3
        // ticks it, 2 held does not. It is worked out again on each redraw of a refinable skin, so
        // a tick set by hand lasts until then.
        this.checked = uni >= m.num;
        this.drawClip(uni, m.num);
        this.tipData = { target: [m.tid, m.num], heroId: hero.getTid(), skinId: e.id };
      }
      // Comes after the dots have been drawn, so what it records can't change them within this
      // same pass.
      if (!isDefault && FashionableConst.getIsCanRefine(e.id)) FashionableSkinModel.instance.setWasCanRefineAndClick(e.id);
    } else if (b.activate) {
      // Activation is paid from the skin's own material list, not from a level row.
      const m = e.materialList[0];
      if (m) this.drawCost(m.tid, m.num);
      dot(this.btn_active, FashionableConst.getIsCanActive(e.id));
    }
    UIUtil.addHeroModelByParams({ node: this.wt_model, heroTid: hero.getTid(), fashionId: e.id });
    // A skin not owned is shown with its level 0 attributes, so the player sees what activating
    // brings.
    this.drawAttrs(e, owned?.lv ?? 0);
  }

  /**
   * Besides drawing the cost, this leaves propTid and contrastValue on the component, where
   * onActive later reads which item to use and how many.
   */
  private drawCost(tid: number, num: number): void {
    this.cost0.propTid = tid;
    this.cost0.contrastValue = num;
    this.cost0.compareColorG = '#58c870';
    this.cost0.compareColorR = '#ff6570';
  }

  /**
   * Only the held part changes colour: 5 of 3 is green, 2 of 3 is red, and the needed part keeps
   * its own colour.
   */
  private drawClip(universal: number, need: number): void {
    this.setSpriteFrame(child(this.wt_clip, 'img_icon'), PathUtil.getItemIconPathByTid(UNIVERSAL));
    setText(this.wt_clip, 'rlab_num', `<color=${universal >= need ? '#58c870' : '#d56563'}>${universal}</color><color=#f7f4de>/${need}</color>`);
    show(this.tg_check, 'checkmark', this.checked);
  }

  /**
   * Lists the attributes at lv, each with its gain at the next level. The two levels are paired by
   * index, so their rows must list the same attributes in the same order. A value of 10 now and 20
   * next gives a gain of 10; without a next level the gain is blank.
   */
  private drawAttrs(e: FashionableSkinVo, lv: number): void {
    const list = e.getAttListByLv(lv);
    const next = e.getLvVo(lv + 1) ? e.getAttListByLv(lv + 1) : null;
    this.lab_noAttr.active = list.length === 0;
    // Walks a copy of the children, as destroying nodes can change the live array, and spares the
    // template that new rows are cloned from.
    for (const n of [...this.wt_attr.children]) if (n !== this.wt_attrRow) n.destroy();
    const calc = HeroCalculate.instance;
    list.forEach((a, i) => {
      const row = instantiate(this.wt_attrRow);
      row.name = 'skinAttr' + i;
      row.active = true;
      this.wt_attr.addChild(row);
      setText(row, 'lab_attr', `${UIUtil.getAttrName(a.type)} ${calc.getAttrStr(a.type, a.value)}`);
      const n = next?.[i];
      setText(row, 'lab_add', n ? `+${calc.getAttrStr(a.type, n.value - a.value)}` : '');
    });
  }

  /**
   * The default look is sent as DEFAULT_FASHION_ID, not as the id of its entry. Nothing is redrawn
   * here; Hero_Change_Fashion does that.
   */
  onUse(): void {
    const hero = this.hero();
    const e = this.entries[this.selected];
    if (hero && e) FashionableSkinController.instance.reqChangeHeroFashion(hero.getTid(), this.selected === 0 ? DEFAULT_FASHION_ID : e.id);
  }

  /**
   * Activating means using the cost item from the bag, so the request names item and count, not
   * the skin. Both come from the cost component drawCost filled; if the holding falls short, only
   * the tip for that item opens.
   */
  onActive(): void {
    const e = this.entries[this.selected];
    if (!e || !this.cost0.node.active) return;
    if (!this.cost0.isEnough) {
      TipsController.instance.showNotEnoughTips(this.cost0.propTid);
      return;
    }
    BagController.instance.reqUscByTID(this.cost0.propTid, this.cost0.contrastValue);
  }

  /**
   * Refines the skin in tipData, going by the counts in the bag at the moment of the tap and not
   * those drawn. refineCheck picks one of three ways: a tip naming the item that is short, the
   * confirm popup with a copy of the data, or the request straight away.
   */
  onRefine(): void {
    const hero = this.hero();
    const data = this.tipData;
    if (!hero || !data?.target) return;
    const [tid, need] = data.target;
    const bag = BagModel.instance;
    // An item without a config row gives NaN here, which equals nothing, so it counts as no
    // fragment.
    const isClip = Number(ConfigManager.instance.getItemConfig(tid)?.type) === PropsDefine.ITEM_TYPE.FASHION_CLIP;
    const check = refineCheck([tid, need], bag.getBagItemNumByTID(tid), bag.getBagItemNumByTID(UNIVERSAL), isClip, this.checked, FashionUtils.NOT_IN_THE_PROMPT_TODAY);
    if (check.kind === 'short') TipsController.instance.showNotEnoughTips(check.tid);
    else if (check.kind === 'confirm') UIManager.instance.openUIByName('FashionRefineTipsView', { ...data });
    else FashionableSkinController.instance.reqRefine(data.heroId, data.skinId);
  }

  onReset(): void {
    const hero = this.hero();
    const e = this.entries[this.selected];
    if (hero && e) UIManager.instance.openUIByName('FashionRefineResetView', hero.getTid(), e.id);
  }

  /**
   * Changes only the local flag and its mark; nothing is sent until onRefine passes the flag to
   * refineCheck.
   */
  onCheck(): void {
    this.checked = !this.checked;
    show(this.tg_check, 'checkmark', this.checked);
  }

  /**
   * Hands over the hero id, not the hero tid, because the resonance view looks its hero up by id.
   */
  onResonance(): void {
    FashionableSkinModel.instance.wasOpenResonance = true;
    UIManager.instance.openUIByName('HeroFashionResonanceView', this.heroId);
    this.updateResonanceDot();
  }

  updateResonanceDot(): void {
    const hero = this.hero();
    dot(this.btn_resonance, !!hero && FashionableConst.getCanResonanceByHeroTid(hero.getTid()));
  }
}

