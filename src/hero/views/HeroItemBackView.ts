import { Button, Label, Node, RichText, UITransform } from '../../engine';
import { ConfigManager, GlobalEvents, PathUtil, idText, wireInt } from '../../core';
import { BagModel } from '../../player/bag/BagModel';
import { PropHero } from '../../player/cells/PropHero';
import { PropItem } from '../../player/cells/PropItem';
import { PropsController } from '../../player/items/PropsController';
import { TipsController } from '../../ui/tips';
import { UIManager, BaseView, BaseViewItem, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import type { HeroVo } from '../roster';
import { DisplaceSelectMode, bindTapOnce } from './HeroDisplaceRules';
import type { HeroDisplaceSelectArgs } from './HeroDisplaceSelectView';

/** The return of a hero's equipment strengthening: every worn piece back to level 1, its coins come back. */
export const HERO_BACK_EQUIP = 2;
/** The system parameter with the cost of an equipment return, [[tid, count]]. */
export const EQUIP_BACK_COST_PARAM = 3561;
const NOTICE = '<color=#cfc29b>装备强化等级回到1级，返还强化消耗的铜钱</color>';
const AWARD_CELL = 100;
const TIP_PICK = '请先选择要重生的武将';
const TIP_NOTHING = '该武将的装备没有可返还的强化消耗';
const TIP_DONE = '道具重生成功';
const CONFIRM = '确定要重生该武将的装备吗？装备强化等级将回到1级';
const BUTTON = '重生';

/** The cost of an equipment return from its system parameter, or nothing. */
export function equipBackCost(): { tid: number; num: number } | undefined {
  const v = ConfigManager.instance.getSystemParam(EQUIP_BACK_COST_PARAM);
  const p = Array.isArray(v) ? (v as unknown[])[0] : undefined;
  if (!Array.isArray(p)) return undefined;
  const tid = Number(p[0]) || 0;
  const num = Number(p[1]) || 0;
  return tid > 0 && num > 0 ? { tid, num } : undefined;
}

/**
 * The item return page of the hero return frame: the slot picks one hero, the server's preview lists what the
 * return of its equipment strengthening gives back, and the button pays the cost and returns it once confirmed.
 */
@ui_class('HeroItemBackView', 'ui/heroDisplace/prefabs/hero_itemBack', Layers.PopUp)
export class HeroItemBackView extends BaseViewItem {
  @ui_property('imgBg') imgBg!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('wt_itemNode') wt_itemNode!: Node;
  @ui_property('wt_icon') wt_highIcon!: Node;
  @ui_property('wt_icon/wt_hero') wt_highHero!: Node;
  @ui_property('wt_icon/img_add') img_highAdd!: Node;
  @ui_property('downNode/lab_notice1', RichText) lab_highBackNotice1!: RichText;
  @ui_property('downNode/sc_heroList/view/content') sc_highAwardList!: Node;
  @ui_property('downNode/wt_bottom/btn_heroBack') btn_highBack!: Node;
  @ui_property('downNode/wt_bottom/btn_heroBack/Layout/lab_btnName', Label) lab_btnHightBack!: Label;
  @ui_property('downNode/wt_bottom/btn_heroBack/Layout/img_icon') img_highBackCost!: Node;

  selectId: string | null = null;
  /** What the last preview of the chosen hero gives back. */
  awards: Array<{ tid: number; num: number }> = [];
  /** A preview was asked for the chosen hero and has not been answered. */
  private previewPending = false;

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.lab_highBackNotice1.string = NOTICE;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.wt_highIcon, Node.EventType.TOUCH_END, this.onClickSlot, this);
    this.addUIEvent(this.btn_highBack, Button.EventType.CLICK, this.onClickBack, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_BACK_PREVIEW, this.onPreview, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_BACK_RESULT, this.onResult, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_DEL, this.onHeroGone, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroChanged, this);
  }

  override active(): void {
    this.select(null);
    this.showCost();
  }

  get hero(): HeroVo | undefined {
    return this.selectId ? HeroModel.instance.getHeroById(this.selectId) : undefined;
  }

  private showCost(): void {
    const cost = equipBackCost();
    this.lab_btnHightBack.string = cost ? `${BUTTON} ${cost.num}` : BUTTON;
    this.img_highBackCost.active = cost !== undefined;
    if (cost) this.setSpriteFrame(this.img_highBackCost, PathUtil.getItemIconPathByTid(cost.tid));
  }

  select(id: string | null): void {
    this.selectId = id;
    this.awards = [];
    this.previewPending = false;
    this.sc_highAwardList.removeAllChildren();
    this.wt_highHero.removeAllChildren();
    const hero = this.hero;
    if (!hero) this.selectId = null;
    this.img_highAdd.active = !hero;
    if (!hero) return;
    const prop = PropHero.createItem(this.wt_highHero, hero, false);
    // the hero cell takes the touch itself, so a tap on it opens the chooser again
    bindTapOnce(prop.newNode, () => this.onClickSlot());
    this.previewPending = true;
    HeroController.instance.reqHeroBackPreview(HERO_BACK_EQUIP, hero.id);
  }

  onClickSlot(): void {
    const args: HeroDisplaceSelectArgs = {
      chooseId: this.selectId ?? '0',
      source: DisplaceSelectMode.ONE_ANY,
      callback: (ids) => this.select(ids[0] ?? null),
    };
    UIManager.instance.openUIByName('HeroDisplaceSelectView', args);
  }

  onPreview(p?: unknown): void {
    const e = (p ?? {}) as { type?: unknown; heroList?: ReadonlyArray<{ id?: unknown }>; itemList?: ReadonlyArray<{ tid?: unknown; num?: unknown }> };
    if (wireInt(e.type) !== HERO_BACK_EQUIP || !this.selectId) return;
    const shown = e.heroList?.[0];
    if (shown && idText(shown.id) !== this.selectId) return;
    this.previewPending = false;
    this.awards = [];
    this.sc_highAwardList.removeAllChildren();
    for (const item of e.itemList ?? []) {
      const tid = Number(item.tid) || 0;
      const num = Number(String(item.num)) || 0;
      if (tid <= 0 || num <= 0) continue;
      this.awards.push({ tid, num });
      const host = new Node(`award${tid}`);
      host.addComponent(UITransform).setContentSize(AWARD_CELL, AWARD_CELL);
      host.parent = this.sc_highAwardList;
      PropItem.createItem(host, PropsController.createBaseItemVo({ tid, num }), true);
    }
  }

  onClickBack(): void {
    const hero = this.hero;
    const tips = TipsController.instance;
    if (!hero) return tips.showTips(TIP_PICK);
    if (this.awards.length === 0) return tips.showTips(TIP_NOTHING);
    const cost = equipBackCost();
    if (cost && BagModel.instance.getHoldNum(cost.tid) < cost.num) {
      tips.showNotEnoughTips(cost.tid);
      return;
    }
    const id = hero.id;
    tips.openCustomTipsMessageView({
      msg: CONFIRM,
      isShowCancel: true,
      okCallBack: () => void HeroController.instance.reqHeroBack(HERO_BACK_EQUIP, id),
    });
  }

  onResult(p?: unknown): void {
    const e = (p ?? {}) as { type?: unknown; res?: unknown; id?: unknown };
    if (wireInt(e.type) !== HERO_BACK_EQUIP || e.id !== this.selectId) return;
    if (wireInt(e.res) !== 1) {
      // a refused preview: the hero has nothing to return
      if (this.previewPending) {
        this.previewPending = false;
        TipsController.instance.showTips(TIP_NOTHING);
      }
      return;
    }
    TipsController.instance.showTips(TIP_DONE);
    this.select(null);
  }

  /** The chosen hero changed elsewhere (its gear strengthened, say): its preview is asked for again. */
  onHeroChanged(p?: unknown): void {
    const ids = ((p ?? {}) as { idList?: unknown }).idList;
    const id = this.selectId;
    if (!id || !Array.isArray(ids) || !ids.map(String).includes(id) || this.previewPending) return;
    // the return's own change of the hero comes just before its answer
    if (HeroController.instance.isPending('back:' + id)) return;
    this.select(id);
  }

  onHeroGone(): void {
    if (this.selectId && !this.hero) this.select(null);
  }
}
