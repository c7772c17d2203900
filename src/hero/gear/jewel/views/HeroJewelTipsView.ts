/*
 * Shows one jewel's tips and decides from the place they were opened which actions to offer.
 * active() takes the open record, settles the item, its jewel data and the full-star flag, draws
 * the top part once and leaves the rest to refreshView(). Switching the preview runs refreshView()
 * again, so the button bar, star rows and arrow change together. jewelTipsButtons and
 * jewelTipsRows hold no state and touch no nodes, so the choices can be checked without opening a
 * view.
 */
import { Button, Label, Node, RichText, ScrollView, Sprite, UITransform } from '../../../../engine';
import { ConfigManager } from '../../../../core';
import { FuncOpenModel } from '../../../../mainui/unlock';
import { PropItem } from '../../../../player/cells/PropItem';
import { showOnly, RowPool, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../../ui';
import type { ItemVo } from '../../../../player/items';
import { PropsController } from '../../../../player/items/PropsController';
import { TipsController } from '../../../../ui/tips';
import type { HeroVo, HeroJewelUpStarVo } from '../../../roster';
import { HeroJewelController } from '../HeroJewelController';
import { EHeroJewelOpenTipsSoucre, HeroJewelDefine } from '../../../roster/HeroJewelDefine';
import { HeroJewelModel } from '../HeroJewelModel';
import { HeroJewelVo } from '../../../roster/HeroJewelVo';

const S = EHeroJewelOpenTipsSoucre;
const DESC_COLOR = '#532e1f';

/** The open record of the jewel tips. */
export interface JewelTipsArgs {
  tid: number;
  /**
   * When given, this item is shown as it is, with its own star and wearers. Otherwise a base item
   * is built from tid.
   */
  itemVo?: ItemVo;
  jewelVo?: HeroJewelVo;
  /**
   * The hero whose slot the change button works on. Without it that button does nothing.
   */
  heroVo?: HeroVo;
  pos?: number;
  /**
   * The place the tips were opened from, as an EHeroJewelOpenTipsSoucre value. It decides the
   * buttons, the full-star mark and whether the wearer count shows.
   */
  soure?: number;
}

/** Which of the four buttons (change, soul attach, get more, up-star) the tips show. */
export interface JewelTipsButtons {
  change: boolean;
  attach: boolean;
  more: boolean;
  upStar: boolean;
}

/** The button bar by source: what each source offers, and get more when nothing else shows below full star. */
export function jewelTipsButtons(source: number | undefined, held: boolean, fullStar: boolean, hideSource: boolean): JewelTipsButtons {
  const b: JewelTipsButtons = { change: false, attach: false, more: false, upStar: false };
  if (source === S.HandBook) {
    // A handbook jewel that is not held gets nothing here and falls through to the last rule,
    // which offers get more below full star.
    if (held) {
      b.more = !fullStar && !hideSource;
      b.upStar = !fullStar;
    }
  } else if (source !== S.None) {
    b.change = source === S.JewelBag;
    // A missing source also lands here, because undefined is not S.None. It offers up-star below
    // full star, and at full star no button at all.
    b.upStar = !fullStar;
  }
  if (!b.change && !b.attach && !b.more && !b.upStar && !hideSource && !fullStar) b.more = true;
  return b;
}

/** The rows of the star list: the current step outside the preview; the next and the last step in it. */
export function jewelTipsRows(steps: readonly HeroJewelUpStarVo[], star: number, preview: boolean): Array<{ index: number; head: string }> {
  if (!preview) {
    // The step is looked up by its star, not by using the star as an index. A star without a step
    // gives no rows.
    const i = steps.findIndex((s) => s.star === star);
    return i < 0 ? [] : [{ index: i, head: '当前效果' }];
  }
  const out: Array<{ index: number; head: string }> = [];
  const next = steps.findIndex((s) => s.star === star + 1);
  const last = steps.length - 1;
  if (next >= 0) out.push({ index: next, head: '下一星效果' });
  // When the next step is also the last, one row is enough. With steps 0 to 5, star 2 gives rows 3
  // and 5, while star 4 gives just row 5.
  if (last >= 0 && last !== next) out.push({ index: last, head: '满星效果' });
  return out;
}

/** The jewel tips: the jewel's star effects and wearer count, with the buttons its source offers. */
@ui_class('HeroJewelTipsView', 'ui/heroJewel/prefabs/heroJewelTipsView', Layers.PopUp)
export class HeroJewelTipsView extends BaseView {
  @ui_property('img_bg/img_top', Sprite) img_top!: Sprite;
  @ui_property('img_bg/img_top/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/img_top/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/img_top/lab_type', Label) lab_type!: Label;
  @ui_property('img_bg/img_top/lab_wear', Label) lab_wear!: Label;
  @ui_property('img_bg/img_top/img_full') img_full!: Node;
  @ui_property('img_bg/img_top/img_full2') img_full2!: Node;
  @ui_property('img_bg/img_line') img_line!: Node;
  @ui_property('img_bg/sv_star', ScrollView) sv_star!: ScrollView;
  @ui_property('img_bg/sv_star/view/content') content!: Node;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/img_arrow') img_arrow!: Node;
  @ui_property('img_bg/wt_btns') wt_btns!: Node;
  @ui_property('img_bg/wt_btns/btn_change') btn_change!: Node;
  @ui_property('img_bg/wt_btns/btn_change/lab', Label) lab_change!: Label;
  @ui_property('img_bg/wt_btns/btn_attach') btn_attach!: Node;
  @ui_property('img_bg/wt_btns/btn_more') btn_more!: Node;
  @ui_property('img_bg/wt_btns/btn_upStar') btn_upStar!: Node;
  @ui_property('img_bg/btn_preview') btn_preview!: Node;
  @ui_property('img_bg/btn_back') btn_back!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  args: JewelTipsArgs = { tid: 0 };
  hideSource = false;
  /**
   * active() sets both this and jewelVo before anything is drawn. The drawing methods use them
   * without a null check, so they must not run before an opening with a valid tid.
   */
  itemVo: ItemVo | null = null;
  jewelVo: HeroJewelVo | null = null;
  isFullStar = false;
  isPreview = false;
  private readonly rows = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.rowTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onChangeClick, this);
    this.addUIEvent(this.btn_attach, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_more, Button.EventType.CLICK, this.onMoreClick, this);
    this.addUIEvent(this.btn_upStar, Button.EventType.CLICK, this.onUpStarClick, this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, () => this.setPreview(true), this);
    this.addUIEvent(this.btn_back, Button.EventType.CLICK, () => this.setPreview(false), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.onCloseClick(), this);
    // The arrow depends on the scroll position, so it is worked out again while the list moves.
    this.addUIEvent(this.sv_star.node, ScrollView.EventType.SCROLLING, this.updateArrow, this);
  }

  override active(args?: unknown, hideSource?: unknown): void {
    this.args = (args ?? { tid: 0 }) as JewelTipsArgs;
    this.hideSource = hideSource === true;
    this.isPreview = false;
    const tid = Number(this.args.tid) || 0;
    // A missing, non-numeric or negative tid stops here, before anything is drawn.
    if (tid <= 0) return;
    this.itemVo = this.args.itemVo ?? PropsController.createBaseItemVo({ tid });
    // An item without jewel data gets star 0 and an empty list. This has to come before ofItem(),
    // which reads the jewel from the item.
    if (!this.itemVo.getJewelVo()) this.itemVo.initJewelLocalData(0, []);
    this.jewelVo = HeroJewelVo.ofItem(this.itemVo);
    // A star above the maximum counts as full too, so no further step is offered.
    this.isFullStar = this.jewelVo.getStar() >= this.jewelVo.maxStar;
    this.updateTop();
    this.refreshView();
  }

  /** A close request in the preview returns to the normal mode. */
  onCloseClick(): void {
    if (this.isPreview) this.setPreview(false);
    else this.close(true);
  }

  setPreview(on: boolean): void {
    this.isPreview = on;
    this.refreshView();
  }

  updateTop(): void {
    const item = this.itemVo!;
    const jewel = this.jewelVo!;
    const source = this.args.soure;
    // The two full-star marks exclude each other: img_full is for the jewel bag, img_full2 for
    // every other source.
    this.img_full.active = this.isFullStar && source === S.JewelBag;
    this.img_full2.active = this.isFullStar && source !== S.JewelBag;
    this.lab_wear.node.active = source === S.JewelBag;
    this.lab_wear.string = `已穿戴人数：${jewel.hero_ids.length}`;
    // With at least one wearer the button offers to change, with none it offers to wear.
    this.lab_change.string = jewel.hero_ids.length > 0 ? '更换' : '穿戴';
    TipsController.instance.updateTipTopBgImage(this.img_top, item.getColor());
    // the jewel's own icon, without tips, is shown and takes no presses
    showOnly(PropItem.createItem(this.wt_icon, item, false, false)?.newNode.getChildByName('wt_icon'));
    this.lab_name.string = item.getName();
    // A sub type without a name in the table falls back to the general word for a jewel.
    this.lab_type.string = HeroJewelDefine.JewelTypeStr[item.getSubType()] ?? '宝玉';
  }

  refreshView(): void {
    this.img_line.active = !this.isPreview;
    // At full star both the back and the preview button stay hidden, since there is no next star
    // to look at.
    this.btn_back.active = this.isPreview && !this.isFullStar;
    this.btn_preview.active = !this.isPreview && !this.isFullStar;
    this.updateBtns();
    this.updateStarAttList();
    this.updateArrow();
    // Row heights may still change once the layout has run, so the arrow is checked again 0.01
    // seconds later.
    this.setTimerOnce(0.01, this.updateArrow, this);
  }

  buttons(): JewelTipsButtons {
    // An item id of 0 means the jewel is not held, as does a missing item.
    return jewelTipsButtons(this.args.soure, (this.itemVo?.getID() ?? 0) !== 0, this.isFullStar, this.hideSource);
  }

  updateBtns(): void {
    this.wt_btns.active = !this.isPreview;
    // The whole bar is hidden in the preview, so its buttons can keep their old state. Leaving the
    // preview calls refreshView(), which brings them up to date.
    if (this.isPreview) return;
    const b = this.buttons();
    const nodes: Array<[Node, boolean]> = [[this.btn_change, b.change], [this.btn_attach, b.attach], [this.btn_more, b.more], [this.btn_upStar, b.upStar]];
    const shown = nodes.filter(([, on]) => on).map(([n]) => n);
    const wide = shown.length > 2;
    const width = wide ? 162 : 202;
    const gap = wide ? 10 : 46;
    const total = shown.length * width + Math.max(0, shown.length - 1) * gap;
    for (const [n, on] of nodes) n.active = on;
    shown.forEach((n, i) => {
      n.getComponent(UITransform)?.setContentSize(width, 64);
      // Centres the row of buttons around x = 0. Two buttons of width 202 with a gap of 46 take
      // 450, so the first sits at -225 + 101 = -124 and the second at 124.
      n.setPosition(-total / 2 + width / 2 + i * (width + gap), 0);
    });
    // The red dot is limited to tips opened from the jewel bag, even when the jewel could rise
    // elsewhere.
    UIUtil.setRedDotVisible(this.btn_upStar, this.args.soure === S.JewelBag && HeroJewelModel.instance.isCanUpStar(this.itemVo!.getTID()));
  }

  updateStarAttList(): void {
    const jewel = this.jewelVo!;
    const steps = jewel.getUpStarBaseVoList();
    const rows = jewelTipsRows(steps, jewel.getStar(), this.isPreview);
    this.rows.show(this.content, this.rowTemplate, rows, (row, r) => {
      const step = steps[r.index]!;
      const set = (name: string, text: string): void => {
        const lab = row.getChildByName(name)?.getComponent(Label);
        if (lab) lab.string = text;
      };
      set('lab_head', r.head);
      set('lab_num', `可穿戴人数:${step.heroNum}`);
      const des = row.getChildByName('lab_des')?.getComponent(RichText);
      // The text is set before the height is read below, because the row grows with this label.
      if (des) des.string = `<color=${DESC_COLOR}>${UIUtil.getBuffShowDes(des, step.desc)}</color>`;
      // The base row of 240 leaves room for 90 of text. A text of height 130 adds 40 and makes the
      // row 280, while a shorter text adds nothing.
      const extra = Math.max(0, (des?.node.getComponent(UITransform)?.height ?? 0) - 90);
      row.getComponent(UITransform)?.setContentSize(520, 240 + extra);
    });
  }

  updateArrow(): void {
    if (!this.isPreview) {
      this.img_arrow.active = false;
      return;
    }
    const view = this.sv_star.node.getComponent(UITransform)?.height ?? 0;
    const list = this.content.getComponent(UITransform)?.height ?? 0;
    // A list that fits, or is taller by no more than 1, needs no hint that there is more below.
    if (list - view <= 1) {
      this.img_arrow.active = false;
      return;
    }
    const offset = Math.ceil(this.sv_star.getScrollOffset().y);
    // Both sides are rounded up, so a fraction of a pixel at the bottom does not keep the arrow.
    // With a list of 700 in a view of 400, it shows at offset 299 and is gone at 300.
    this.img_arrow.active = offset < Math.ceil(list - view);
  }

  onChangeClick(): void {
    const hero = this.args.heroVo;
    if (!hero) return;
    // An open record without a slot falls back to slot 1.
    HeroJewelController.instance.openJewelChangeView(hero, this.args.pos ?? 1);
    this.close(true);
  }

  onUpStarClick(): void {
    UIManager.instance.openUIByName('HeroJewelUpStarView', this.itemVo);
    this.close(true);
    // Coming from the handbook, its list is closed as well, so it does not stay open behind the
    // up-star panel.
    if (this.args.soure === S.HandBook) UIManager.instance.closeUIByName('HeroJewelHandBookView');
  }

  /** The first way of getting the jewel that exists and is not shielded in review, else the gamble stones. */
  onMoreClick(): void {
    this.close(true);
    const src = this.itemVo?.getItemCfg()?.source;
    // A source that is not a list counts as empty, and entries that are not positive numbers are
    // dropped: ['12', 0, 'x'] leaves [12].
    const ids = (Array.isArray(src) ? src : []).map((v) => Number(v) || 0).filter((v) => v > 0);
    const shield = FuncOpenModel.instance;
    const usable = ids.filter((id) => {
      const link = ConfigManager.instance.getLinkCfg(id);
      // An id without a link entry is skipped. The order of the ids is kept, so the first usable
      // one wins.
      return link !== undefined && !shield.checkNeedShieldByUnderReviewAtAccess(Number(link.func_open) || 0, id);
    });
    HeroJewelController.instance.goToGetMore(usable[0] ?? 0);
  }
}
