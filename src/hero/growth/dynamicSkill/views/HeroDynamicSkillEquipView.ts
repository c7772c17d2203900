/*
 * Lets the player look through the skills for one slot of one hero. `active` stores hero, slot and
 * set and clears the filters; `redraw` then draws the slot, the filter marks and the list from the
 * models, and the global events, the hide toggle and a filter choice all lead back to it.
 * `buildRows` turns the slot's skills into entries and hands them to `buildEquipList`, and
 * `refreshList` puts the outcome into pooled rows. Nothing is equipped here: a press on a row
 * opens the tips view, which gets the hero, slot and set.
 */
import { Button, Label, Node, NodeEventType, RichText, instantiate } from '../../../../engine';
import { GameData, GlobalEvents, ColorUtil, PathUtil } from '../../../../core';
import { BagModel } from '../../../../player/bag';
import { RowPool, BaseDialogView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil } from '../../../../ui';
import { HeroDefine, type HeroDynamicSkillBaseVo, HeroModel, type HeroVo, DEFAULT_SLOT_SET, DYNAMIC_CAREER_ALL, DYNAMIC_QUALITY_ALL, buildEquipList, dynamicSlotName, ownedRowDot, type DynamicListEntry } from '../../../roster';
import { DYNAMIC_SKILL_TIPS_VIEW, HeroDynamicSkillItem } from '../../..';

/** The quality filter: all, then purple, orange and red. */
const QUALITY_KEYS: readonly number[] = [DYNAMIC_QUALITY_ALL, 3, 4, 5];
/** The career filter: all, then the jobs in this order (keys: the job values). */
const CAREER_JOBS: readonly number[] = [HeroDefine.JOB.MAGE, HeroDefine.JOB.WARRIOR, HeroDefine.JOB.MT, HeroDefine.JOB.ASSIST];
const OPT_H = 56;

/** One row of the list: the skill's configuration, what the rules weigh and, when owned, its refine level. */
export interface DynamicEquipRow extends DynamicListEntry {
  /**
   * Kept whole beside the flat fields, since the row drawing takes the name and both descriptions
   * from it.
   */
  base: HeroDynamicSkillBaseVo;
}

/** The hide toggle keeps its state between openings. */
let hideUnowned = false;

/**
 * The equip list of one slot of one hero: the skill in the slot (or the slot's empty picture), the skills that
 * fit the slot with their wearers, refine stars and chips, a quality and a career filter and the toggle that
 * hides skills not owned. A tap on a row opens the skill's tips for this hero, slot and set.
 */
@ui_class('HeroDynamicSkillEquipView', 'ui/hero/prefabs/HeroDynamicSkillEquipView', Layers.PopUp)
export class HeroDynamicSkillEquipView extends BaseDialogView {
  @ui_property('wt_slot/img_empty') img_empty!: Node;
  @ui_property('wt_slot/wt_cell') wt_cell!: Node;
  @ui_property('lab_listTitle', Label) lab_listTitle!: Label;
  @ui_property('tg_hide') tg_hide!: Node;
  @ui_property('tg_hide/img_box/checkmark') checkmark!: Node;
  @ui_property('btn_filter') btn_filter!: Node;
  @ui_property('btn_filter/lab_btn_filter', Label) lab_filter!: Label;
  @ui_property('sv_list') sv_list!: Node;
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('sv_list/view/content/rowItem') rowItem!: Node;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('wt_filterArea') wt_filterArea!: Node;
  @ui_property('wt_filterArea/wt_panel/wt_quality') wt_quality!: Node;
  @ui_property('wt_filterArea/wt_panel/wt_career') wt_career!: Node;
  @ui_property('wt_filterArea/wt_panel/optItem') optItem!: Node;

  heroVo: HeroVo | null = null;
  pos = 1;
  type = DEFAULT_SLOT_SET;
  mSelectQuality = DYNAMIC_QUALITY_ALL;
  mSelectCareer = DYNAMIC_CAREER_ALL;
  /**
   * The outcome of the last refreshList. showFilter reads it to decide on the empty label without
   * building the list again.
   */
  shownList: DynamicEquipRow[] = [];
  /**
   * Filled in onFirstLoadUI. addAllUIEvent binds one click per entry, so the buttons have to exist
   * before it runs.
   */
  private qualityBtns: Array<{ key: number; node: Node }> = [];
  private careerBtns: Array<{ key: number; node: Node }> = [];
  private readonly rows = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(660, 1060);
    this._dialogTitleStr = dynamicSlotName(1);
  }

  override onFirstLoadUI(): void {
    this.rowItem.active = false;
    this.optItem.active = false;
    const make = (parent: Node, key: number, i: number, text: string, icon: string | null): { key: number; node: Node } => {
      const node = instantiate(this.optItem);
      node.name = `${parent === this.wt_quality ? 'quality' : 'career'}_${key}`;
      // The template was switched off just before, and a copy takes over that state, so each
      // option has to be switched on.
      node.active = true;
      parent.addChild(node);
      // Options run downwards from y 110: the first sits at 110, the second at 54, the third at
      // -2.
      node.setPosition(0, 110 - i * OPT_H);
      const lab = node.getChildByName('lab_opt')?.getComponent(Label);
      if (lab) lab.string = text;
      const img = node.getChildByName('img_job');
      if (img) {
        // Quality options and the "all" career pass null and hide the job picture, as does a job
        // without an entry in JOB_PIC.
        img.active = icon !== null;
        if (icon) this.setSpriteFrame(img, icon);
      }
      return { key, node };
    };
    this.qualityBtns = QUALITY_KEYS.map((q, i) => make(this.wt_quality, q, i, q === DYNAMIC_QUALITY_ALL ? '全部' : ColorUtil.getPropsQualityName(q), null));
    this.careerBtns = [DYNAMIC_CAREER_ALL, ...CAREER_JOBS].map((key, i) =>
      make(this.wt_career, key, i, key === DYNAMIC_CAREER_ALL ? '全部' : HeroDefine.JOB_NAME[key] ?? '', key === DYNAMIC_CAREER_ALL ? null : HeroDefine.JOB_PIC[key] ?? null));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.tg_hide, Button.EventType.CLICK, this.onToggleHide, this);
    this.addUIEvent(this.btn_filter, Button.EventType.CLICK, () => this.showFilter(!this.wt_filterArea.active), this);
    // a tap outside the panel folds the filter area (the panel swallows its own taps)
    this.addUIEvent(this.wt_filterArea, NodeEventType.TOUCH_END, () => this.showFilter(false), this);
    for (const b of this.qualityBtns) this.addUIEvent(b.node, Button.EventType.CLICK, () => this.setQuality(b.key), this);
    for (const b of this.careerBtns) this.addUIEvent(b.node, Button.EventType.CLICK, () => this.setCareer(b.key), this);
  }

  override addAllGlabalEvent(): void {
    // Each of these can change what a row shows: the wearers, the owned skills and their levels,
    // the refine dot, or the chip counts taken from the bag.
    for (const e of [GlobalEvents.HERO_INFO_UPDATE, GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE, GlobalEvents.HERO_DYNAMIC_SKILL_REFINE_THING_TIP_CHANGE, GlobalEvents.BagUpdate]) {
      this.addGlobalEventHandler(e, this.redraw, this);
    }
  }

  override active(heroVo?: HeroVo | null, pos?: number, type?: number): void {
    this.heroVo = heroVo ?? null;
    // Two slots exist for this view: anything other than 1, a missing value included, becomes 2.
    this.pos = Number(pos) === 1 ? 1 : 2;
    this.type = Number(type) > 0 ? Number(type) : DEFAULT_SLOT_SET;
    this.changeTitle(dynamicSlotName(this.pos));
    this.lab_listTitle.string = `${dynamicSlotName(this.pos)}列表`;
    this.mSelectQuality = DYNAMIC_QUALITY_ALL;
    this.mSelectCareer = DYNAMIC_CAREER_ALL;
    // At this point showFilter still judges the empty label by the list of an earlier opening; the
    // redraw that follows sets the label again from the new list.
    this.showFilter(false);
    this.redraw();
  }

  /** The hero as the model holds it now. */
  private hero(): HeroVo | null {
    // Looked up by id on every call, so a redraw after a hero update uses the model's present
    // record. The hero passed at opening serves only when the model does not hold that id.
    const h = this.heroVo;
    return h ? HeroModel.instance.getHeroById(h.id) ?? h : null;
  }

  /**
   * The skill in this slot of this set, or 0 when the slot is empty or there is no hero; callers
   * test it with `worn > 0` or `worn <= 0`.
   */
  private wornTid(): number {
    return this.hero()?.getDynamicSkillIdByPosAndType(this.pos, this.type) ?? 0;
  }

  redraw(): void {
    this.checkmark.active = hideUnowned;
    this.drawSlot();
    this.drawFilters();
    this.refreshList();
  }

  private drawSlot(): void {
    const worn = this.wornTid();
    this.img_empty.active = worn <= 0;
    this.wt_cell.active = worn > 0;
    if (worn <= 0) {
      this.setSpriteFrame(this.img_empty, `${PathUtil.ROOT}ui/hero/images/${this.pos === 1 ? 'img_pos_bg3' : 'img_pos_bg4'}`);
      return;
    }
    // A worn skill without an owned record is still drawn, at refine level 0.
    const owned = HeroModel.instance.getDynamicSkillVoByTid(worn);
    HeroDynamicSkillItem.of(this.wt_cell).setData({ skillId: worn, refineLv: owned?.refineLv ?? 0, pos: this.pos, heroVo: this.hero(), isClick: false });
  }

  private drawFilters(): void {
    // `all` marks the "all" option, the only one whose text turns darker when selected. The other
    // options keep the lighter colour and show their selection by img_select alone.
    const mark = (b: { key: number; node: Node }, on: boolean, all: boolean): void => {
      const sel = b.node.getChildByName('img_select');
      if (sel) sel.active = on;
      const lab = b.node.getChildByName('lab_opt')?.getComponent(Label);
      if (lab) lab.color = ColorUtil.parseStr(all && on ? '#532e1f' : '#89634a');
    };
    for (const b of this.qualityBtns) mark(b, b.key === this.mSelectQuality, b.key === DYNAMIC_QUALITY_ALL);
    for (const b of this.careerBtns) mark(b, b.key === this.mSelectCareer, b.key === DYNAMIC_CAREER_ALL);
    // Active filters are joined with a dot, quality first. With one filter its name stands alone,
    // and with none the button falls back to its plain caption.
    const parts = [
      this.mSelectQuality === DYNAMIC_QUALITY_ALL ? '' : ColorUtil.getPropsQualityName(this.mSelectQuality),
      this.mSelectCareer === DYNAMIC_CAREER_ALL ? '' : HeroDefine.JOB_NAME[this.mSelectCareer] ?? '',
    ].filter((p) => p !== '');
    this.lab_filter.string = parts.length > 0 ? parts.join('·') : '筛选';
  }

  /** The rows the list shows for the hero, slot and filters, in the list's order. */
  buildRows(): DynamicEquipRow[] {
    const hero = this.hero();
    if (!hero) return [];
    const model = HeroModel.instance;
    const bag = BagModel.instance;
    // Skills not owned get an entry too, with `owned` false and refine level 0; `chips` is the
    // bag's present count of the skill's own chip, set against `chipNum`.
    const entries: DynamicEquipRow[] = model.getDynamicSkillBaseVoListByPos(this.pos).map((base) => {
      const owned = model.getDynamicSkillVoByTid(base.tid);
      return {
        base, tid: base.tid, order: base.order, openDay: base.openDay, careers: base.careerList, quality: base.getQuality(),
        owned: owned !== undefined, refineLv: owned?.refineLv ?? 0, chips: bag.getBagItemNumByTID(base.chipTid), chipNum: base.chipNum,
      };
    });
    // The hide flag, open days, hero's job and both filters go in as one set of rules, with the
    // worn skill as a separate argument, so this method does no filtering or sorting itself.
    return buildEquipList(entries, {
      hideUnowned, openDays: GameData.instance.getOpenDays(), heroJob: hero.getJob(), career: this.mSelectCareer, quality: this.mSelectQuality,
    }, this.wornTid());
  }

  refreshList(): void {
    this.shownList = this.buildRows();
    const worn = this.wornTid();
    const model = HeroModel.instance;
    const hero = this.hero();
    // The same condition as in showFilter: an event may redraw the list while the filter area is
    // open, and the label must not appear over it then.
    this.lab_empty.node.active = this.shownList.length === 0 && !this.wt_filterArea.active;
    this.rows.show(this.content, this.rowItem, this.shownList, (row, e, i) => {
      row.name = `dynamicRow${i}`;
      HeroDynamicSkillItem.of(row.getChildByName('wt_cell')!).setData({ skillId: e.tid, refineLv: e.refineLv, pos: this.pos, heroVo: hero, isClick: false });
      setText(row, 'lab_name', e.base.getName(), ColorUtil.getPropsColorStr(e.quality));
      setText(row, 'lab_des1', e.base.des1, '#89634a');
      setText(row, 'lab_des2', e.base.des2, '#d5832b');
      // The `worn > 0` part keeps an empty slot, whose id is 0, from marking a row as worn.
      const isWorn = e.tid === worn && worn > 0;
      for (const mark of ['img_worn', 'img_select']) {
        const n = row.getChildByName(mark);
        if (n) n.active = isWorn;
      }
      const state = row.getChildByName('rt_state');
      const noOwn = row.getChildByName('wt_noOwn');
      if (noOwn) noOwn.active = !e.owned;
      let dot = false;
      if (e.owned) {
        // Wearers are counted within the set being edited, not over all sets.
        const wearers = model.getDynamicSkillHasUseHeroVo(e.tid, this.type)?.length ?? 0;
        const capacity = model.getDynamicSkillVoByTid(e.tid)?.capacity ?? 0;
        // Green while another hero may still wear the skill, red at the limit: 1/2 is green, 2/2
        // is red.
        setRich(state, `<color=#89634a>装配人数:<color=${wearers < capacity ? '#38934b' : '#d56563'}>${wearers}</color>/${capacity}</color>`);
        // `worn <= 0` tells the rule that this slot is empty; the last argument is the model's
        // refine tip for the skill.
        dot = ownedRowDot(wearers, capacity, worn <= 0, model.getDynamicSkillRefineThingTip(e.tid));
      } else {
        // A chip need of 0 never counts as enough, whatever the bag holds. With a need of 30, 29
        // chips give red text and no dot, while 30 give green text and the dot.
        const enough = e.chips >= e.chipNum && e.chipNum > 0;
        setRich(state, `<color=#89634a>碎片:<color=${enough ? '#38934b' : '#d56563'}>${e.chips}</color>/${e.chipNum}</color>`);
        dot = enough;
      }
      UIUtil.setRedDotVisible(row, dot);
      // A pooled row can still carry the handler of an earlier draw. Without this removal one
      // press would also open the tips of the skill it showed before.
      row.targetOff(this);
      row.on(Button.EventType.CLICK, () => this.onClickRow(e), this);
    });
  }

  onClickRow(e: DynamicEquipRow): void {
    // Passes the hero as the model holds it at the moment of the press, not the one stored at
    // opening.
    UIManager.instance.openUIByName(DYNAMIC_SKILL_TIPS_VIEW, e.tid, this.hero(), this.pos, this.type);
  }

  onToggleHide(): void {
    hideUnowned = !hideUnowned;
    this.redraw();
  }

  /** Opens or folds the filter area; the list steps aside while it is open. */
  showFilter(on: boolean): void {
    // Only switches visibility; the rows are not rebuilt, so a caller that changed a filter has to
    // redraw as well.
    this.wt_filterArea.active = on;
    this.sv_list.active = !on;
    this.lab_empty.node.active = !on && this.shownList.length === 0;
  }

  setQuality(key: number): void {
    this.mSelectQuality = key;
    // Folded first, so that refreshList finds the area closed when it sets the empty label for the
    // new list.
    this.showFilter(false);
    this.redraw();
  }

  setCareer(key: number): void {
    // The quality choice stays as it is, so both filters apply together.
    this.mSelectCareer = key;
    this.showFilter(false);
    this.redraw();
  }
}

function setText(row: Node, name: string, text: string, color: string): void {
  const l = row.getChildByName(name)?.getComponent(Label);
  // A row without this child or its Label is left alone rather than failing the whole list.
  if (!l) return;
  l.string = text;
  l.color = ColorUtil.parseStr(color);
}

function setRich(node: Node | null, markup: string): void {
  const rt = node?.getComponent(RichText);
  if (rt) rt.string = markup;
}
