/*
 * Draws the tips popup of one hallow and decides which actions it offers. Activation keeps the
 * open arguments and the base vo, fills the header and calls redraw, which the preview and back
 * buttons call again after flipping the preview flag. The button state and the star rows come from
 * exported functions that need no view, and the skill tips share the functions for rows and texts.
 * redraw settles the buttons first, then the list size, then the rows, whose height decides the
 * arrow. The action buttons lead to other views or to the reset request.
 */
import { Button, Label, Node, RichText, ScrollView, Sprite, UITransform } from '../../../../engine';
import { ConfigManager, LanguageUtil, StringUtil } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import { PropsController } from '../../../../player/items/PropsController';
import { LinkController, LinkId } from '../../../../ui/link';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroDefine } from '../../../roster/HeroDefine';
import { HeroSkillDes } from '../../../roster/HeroSkillDes';
import type { HeroVo } from '../../../roster';
import type { HeroHallowBaseVo } from '../HeroHallowBaseVo';
import { HeroHallowController } from '../HeroHallowController';
import { EHeroHallowOpenTipsSoucre, EHeroHallowUpStarType, HeroHallowDefine } from '../HeroHallowDefine';
import { HeroHallowModel } from '../HeroHallowModel';

const S = EHeroHallowOpenTipsSoucre;
const TEXT_RESET_AT_INIT = 27006;
/** The top edge of the star list in the panel, just under the preview and back buttons. */
const STAR_LIST_TOP = 170;

/** The open record of the hallow tips. */
export interface HallowTipsArgs {
  tid?: number;
  /**
   * A hero given here marks the hallow as worn: the hero source needs one for its change and
   * star-raise buttons, and the reset is then requested for that hero.
   */
  heroVo?: HeroVo | null;
  soure?: number;
  showBtn?: boolean;
  /**
   * The hallow slot of the hero, 1 or 2; a missing or zero value is taken as 1.
   */
  pos?: number;
}

/** What the button area of the tips shows. */
export interface HallowTipsButtons {
  /** The area, the separating line and the taller-list switch: not in preview and opened from the bag or a hero. */
  area: boolean;
  change: boolean;
  changeLabel: string;
  upStar: boolean;
  reset: boolean;
  preview: boolean;
  back: boolean;
  /** Width of each shown button, and the area's shift to the left. */
  width: number;
  shiftX: number;
}

/** The button area by source, hero, star and preview mode. */
export function hallowTipsButtons(source: number | undefined, hasHero: boolean, fullStar: boolean, star: number, preview: boolean): HallowTipsButtons {
  // The three action flags below all build on this one, so in preview, or from a source other than
  // the bag or a hero, none of them can be true.
  const area = !preview && (source === S.Bag || source === S.Hero);
  const change = area && (source === S.Bag || hasHero);
  const upStar = area && !fullStar && (source === S.Bag || hasHero);
  const reset = area && star > 0;
  // Reset is not counted, because crowded asks for it separately. A bag hallow at star 1 shows all
  // three buttons: at width 200 with gaps of 20 they would span 640, at 180 they span 580.
  const shown = [change, upStar].filter(Boolean).length;
  const crowded = reset && shown > 1;
  return {
    area, change, upStar, reset,
    changeLabel: source === S.Hero ? '更换' : '穿戴',
    preview: !preview && !fullStar,
    back: preview && !fullStar,
    width: crowded ? 180 : 200,
    shiftX: crowded ? -40 : 0,
  };
}

/** The star rows of the tips: the current star outside the preview; the next and the full star in it. */
export function hallowTipsRows(chain: ReadonlyArray<{ lvl: number }>, lvl: number, preview: boolean): Array<{ lvl: number; head: string }> {
  // Star 0 has its own wording; the other stars are written as numerals, so star 1 reads 一星效果.
  const label = (l: number): string => (l === 0 ? '初始效果' : `${StringUtil.getNumberStr(l)}星效果`);
  // A star that is not in the chain gives no row, so no heading appears without an effect behind
  // it.
  if (!preview) return chain.some((e) => e.lvl === lvl) ? [{ lvl, head: label(lvl) }] : [];
  const next = chain.find((e) => e.lvl === lvl + 1);
  // The last entry counts as the full star, so the chain must be in rising order of lvl. With
  // stars 0 to 3, star 1 in preview gives rows for 2 and 3, while star 2 gives one row, since next
  // and last are the same entry.
  const last = chain[chain.length - 1];
  if (!next || !last) return [];
  if (next.lvl === last.lvl) return [{ lvl: next.lvl, head: '下一星效果' }];
  return [{ lvl: next.lvl, head: '下一星效果' }, { lvl: last.lvl, head: '满星效果' }];
}

/** The effect text of a star: its skill's description from the text table, its marked values lit. */
export function hallowStarDes(vo: HeroHallowBaseVo | undefined): string {
  const row = vo ? ConfigManager.instance.getHeroSkillConfig(vo.skillTid) : undefined;
  const des = row?.des;
  // This covers a missing vo, a missing skill row and a missing description alike, so callers may
  // pass the result of a failed search.
  if (des === undefined || des === null) return '';
  return HeroSkillDes.litValues(typeof des === 'number' ? LanguageUtil.getLanguage(des) : String(des));
}

/**
 * The tips of a hallow: its header, its star effects (the current star, or in the preview the next and the
 * full star) and, opened from the bag or for a worn hallow, the change, star-raise and reset buttons with
 * their dots.
 */
@ui_class('HeroHallowTipsView', 'ui/heroHallow/prefabs/heroHallowTipsView', Layers.PopUp)
export class HeroHallowTipsView extends BaseView {
  @ui_property('img_bg/img_top', Sprite) img_top!: Sprite;
  @ui_property('img_bg/img_top/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/img_top/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/img_top/lab_type', Label) lab_type!: Label;
  @ui_property('img_bg/img_top/img_full') img_full!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/btn_preview') btn_preview!: Node;
  @ui_property('img_bg/btn_back') btn_back!: Node;
  @ui_property('img_bg/img_line') img_line!: Node;
  @ui_property('img_bg/sv_star', ScrollView) sv_star!: ScrollView;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/img_arrow') img_arrow!: Node;
  @ui_property('img_bg/wt_btns') wt_btns!: Node;
  @ui_property('img_bg/wt_btns/btn_change') btn_change!: Node;
  @ui_property('img_bg/wt_btns/btn_upStar') btn_upStar!: Node;
  @ui_property('img_bg/wt_btns/btn_reset') btn_reset!: Node;

  private args: HallowTipsArgs = {};
  private vo: HeroHallowBaseVo | undefined;
  private preview = false;
  private readonly rows = new RowPool({ name: (i) => `hallowStar${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.rowTemplate.active = false;
    this.lab_type.string = '类型：圣器';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, () => this.setPreview(true), this);
    this.addUIEvent(this.btn_back, Button.EventType.CLICK, () => this.setPreview(false), this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onClickChange, this);
    this.addUIEvent(this.btn_upStar, Button.EventType.CLICK, this.onClickUpStar, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onClickReset, this);
    // Scrolling refreshes the arrow alone; the rows are not drawn again.
    this.addUIEvent(this.sv_star.node, ScrollView.EventType.SCROLLING, this.updateArrow, this);
  }

  override active(args?: unknown): void {
    this.args = (args ?? {}) as HallowTipsArgs;
    // An activation starts outside the preview, whatever mode was left behind before.
    this.preview = false;
    const tid = Number(this.args.tid) || 0;
    this.vo = tid > 0 ? HeroHallowModel.instance.getHeroHallowBaseVo(tid) : undefined;
    if (!tid) return;
    const item = PropsController.createBaseItemVo({ tid, num: 0 });
    // A worn hallow gets its custom id before the icon is created, so the icon is built from an
    // item that already carries it.
    if (this.args.heroVo) item.setId(HeroHallowDefine.CUSTOM_EQUIP_ID);
    this.img_full.active = this.vo?.isMax ?? false;
    TipsController.instance.updateTipTopBgImage(this.img_top, item.getColor());
    // the icon opens the skill tips of the hallow
    PropItem.createItem(this.wt_icon, item, false, true, () => void UIManager.instance.openUIByName('HeroHallowSkillTipsView', { tid }));
    this.lab_name.string = item.getName();
    this.redraw();
  }

  /** The button state this tips shows now. */
  buttons(): HallowTipsButtons {
    // Without a base vo the star counts as full and as 0 at once, which hides preview, back, star
    // raise and reset; only the change button can remain.
    return hallowTipsButtons(this.args.soure, !!this.args.heroVo, this.vo?.isMax ?? true, this.vo?.lvl ?? 0, this.preview);
  }

  private setPreview(on: boolean): void {
    this.preview = on;
    this.redraw();
  }

  private redraw(): void {
    const b = this.buttons();
    this.btn_preview.active = b.preview;
    this.btn_back.active = b.back;
    this.wt_btns.active = b.area;
    this.img_line.active = b.area;
    this.btn_change.active = b.change;
    this.btn_upStar.active = b.upStar;
    this.btn_reset.active = b.reset;
    const label = this.btn_change.getChildByName('lab')?.getComponent(Label);
    if (label) label.string = b.changeLabel;
    // The flags are read back from the nodes, so they must be written above first. A hidden button
    // takes no place in the row.
    const shown = [this.btn_change, this.btn_upStar, this.btn_reset].filter((n) => n.active);
    const gap = 20;
    const total = shown.length * b.width + (shown.length - 1) * gap;
    shown.forEach((n, i) => {
      n.getComponent(UITransform)?.setContentSize(b.width, 64);
      // The shown buttons are centred as a group and then shifted. Three at width 180 span 580
      // and, with the shift of -40, stand at -240, -40 and 160; two at 200 span 420 and stand at
      // -110 and 110.
      n.setPosition(-total / 2 + b.width / 2 + i * (b.width + gap) + b.shiftX, 0);
    });
    this.drawDots();
    // the list keeps its top edge under the header and the preview button; without buttons it reaches lower
    const height = b.area ? 450 : 570;
    for (const n of [this.sv_star.node, this.sv_star.node.getChildByName('view')]) n?.getComponent(UITransform)?.setContentSize(560, height);
    // Moving the centre by half the height keeps the top edge at 170 for both sizes: height 450
    // gives y -55 and a bottom at -280, height 570 gives y -115 and a bottom at -400.
    this.sv_star.node.setPosition(0, STAR_LIST_TOP - height / 2);
    // The arrow stands 25 above the bottom edge of the list, at -255 or -375, and so has to move
    // with the height.
    this.img_arrow.setPosition(0, STAR_LIST_TOP - height + 25);
    // The rows come after the resize, because the arrow check at their end compares the content
    // with the new list height.
    this.drawRows();
  }

  private drawDots(): void {
    const model = HeroHallowModel.instance;
    const tid = this.vo?.tid ?? 0;
    const hero = this.args.heroVo;
    let change = false;
    let up = false;
    if (this.args.soure === S.Hero && hero) {
      const pos = Number(this.args.pos) || 1;
      // The model takes the tids of both slots and its answer is indexed by slot number; a pos
      // other than 2 reads the entry of slot 1.
      change = model.isCanEquipOrChange(hero.getHallowTid(1), hero.getHallowTid(2))[pos === 2 ? 2 : 1];
      up = model.isCanUpStar(tid, EHeroHallowUpStarType.Hero);
    } else if (this.args.soure === S.Hero || this.args.soure === S.Bag) {
      // The hero source without a hero is judged like the bag, and the change dot stays off. For
      // the remaining sources both dots stay off.
      up = model.isCanUpStar(tid, EHeroHallowUpStarType.Bag);
    }
    // Both dots are written on each pass, so one lit for an earlier hallow is cleared.
    UIUtil.setRedDotVisible(this.btn_change, change);
    UIUtil.setRedDotVisible(this.btn_upStar, up);
  }

  private drawRows(): void {
    const vo = this.vo;
    if (!vo) return;
    const chain = HeroHallowModel.instance.getHeroHallowVoDataList(vo.type);
    const rows = hallowTipsRows(chain, vo.lvl, this.preview);
    const content = this.sv_star.content!;
    this.rows.show(content, this.rowTemplate, rows, (row, r) => {
      const head = row.getChildByName('lab_head')?.getComponent(Label);
      if (head) head.string = r.head;
      const rich = row.getChildByName('lab_des')?.getComponent(RichText);
      const des = hallowStarDes(chain.find((e) => e.lvl === r.lvl)?.vo);
      if (rich) rich.string = HeroDefine.parseSkillDesLink(rich, des);
      // Measured only after the new text is set, as the row height must follow it; 40 stands in
      // when the row has no text node to measure.
      const h = rich?.node.getComponent(UITransform)?.height ?? 40;
      row.getComponent(UITransform)?.setContentSize(520, 70 + h + 10);
    });
    // The list returns to the top before the arrow is updated, because that check reads the scroll
    // offset.
    this.sv_star.scrollToTop();
    this.updateArrow();
  }

  private updateArrow(): void {
    const view = this.sv_star.node.getComponent(UITransform)?.height ?? 0;
    const content = this.sv_star.content?.getComponent(UITransform)?.height ?? 0;
    const offset = this.sv_star.getScrollOffset().y;
    // The arrow shows while there is more to read below. The margin of 1 lets a stop just short of
    // the end count as the end: with a maximum offset of 150 the arrow goes out at 149.
    this.img_arrow.active = content > view && offset < this.sv_star.getMaxScrollOffset().y - 1;
  }

  private onClickChange(): void {
    const hero = this.args.heroVo;
    if (hero) {
      UIManager.instance.openUIByName('HeroHallowChangeView', hero, Number(this.args.pos) || 1);
      this.close();
      return;
    }
    // With no hero there is no slot to open the change view for, so the press follows a link, and
    // this branch does not close the tips itself.
    LinkController.instance.openView({ linkId: LinkId.Hero_Link_By_Effect });
  }

  private onClickUpStar(): void {
    // The tid is read before the close, so the item built afterwards does not rely on the state of
    // a closed view.
    const tid = this.vo?.tid ?? 0;
    this.close();
    const item = PropsController.createBaseItemVo({ tid, num: 1 });
    UIManager.instance.openUIByName('HeroHallowUpStarView', item, this.args.heroVo ?? null);
  }

  private onClickReset(): void {
    const vo = this.vo;
    this.close();
    if (!vo) return;
    // The reset button is already hidden at star 0; should a press arrive all the same, it is
    // answered with a text and no request goes out.
    if (vo.lvl <= 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_RESET_AT_INIT));
      return;
    }
    const hero = this.args.heroVo;
    // Type and id must agree: the hero type goes with the hero's id, the bag type with 0. This
    // asks for the preview only; the reset itself is requested when HeroHallowResetView is
    // confirmed.
    HeroHallowController.instance.onReqHallowResetPre(hero ? EHeroHallowUpStarType.Hero : EHeroHallowUpStarType.Bag, hero ? hero.id : 0, vo.tid);
  }
}
