/*
 * Shows the seal count with its attributes and sends the request for one more seal. Opening the
 * page, the UpdateArtifact event and the toggle of the total all end in refresh, which reads the
 * model again and redraws the whole page. The count, its maximum and the cost come from the first
 * activated god weapon, the attributes from the model. The page changes no seal data itself: a
 * press opens item tips or sends a request.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ArtifactController } from '../ArtifactController';
import { ArtifactDefine } from '../ArtifactDefine';
import { ArtifactModel } from '../ArtifactModel';
import { firstShort } from '../ArtifactRules';
import { attrLines } from './ArtifactTexts';

const D = ArtifactDefine;

/**
 * The seal page: the seal attributes now and after one more seal, the total at the highest seal count behind the
 * attribute button, and the seal button. Sealing needs every god weapon activated; at the highest count the
 * maximum mark replaces the button.
 */
@ui_class(D.VIEW.GodHide, 'ui/godWeapon/prefabs/god_weapon_hide', Layers.PopUp)
export class ArtifactGodHideView extends BaseViewItem {
  @ui_property('btn_lvlup') btn_lvlup!: Node;
  @ui_property('lab_tips', Label) lab_tips!: Label;
  @ui_property('img_arrow1') img_arrow1!: Node;
  @ui_property('wt_attr') wt_attr!: Node;
  @ui_property('wt_attr/lab_attr', RichText) lab_attr!: RichText;
  @ui_property('wt_nowAttr') wt_nowAttr!: Node;
  @ui_property('wt_nowAttr/lab_attr', RichText) lab_nowAttr!: RichText;
  @ui_property('wt_total_attr') wt_total_attr!: Node;
  @ui_property('wt_total_attr/lab_attr', RichText) lab_totalAttr!: RichText;
  @ui_property('btn_attr') btn_attr!: Node;
  @ui_property('img_attr_click') img_attr_click!: Node;
  @ui_property('lab1', Label) lab1!: Label;
  @ui_property('deco1') deco1!: Node;
  @ui_property('deco2') deco2!: Node;
  @ui_property('img_max') img_max!: Node;

  /** Whether the total at the highest seal count is shown. */
  showMax = false;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_lvlup, Button.EventType.CLICK, this.onSeal, this);
    this.addUIEvent(this.btn_attr, Button.EventType.CLICK, this.toggleMax, this);
    this.addUIEvent(this.img_attr_click, Node.EventType.TOUCH_END, this.toggleMax, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(D.EVENT.UpdateArtifact, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  /**
   * The god weapon whose seal count, cost and id the page uses. It is undefined while none is
   * activated, which refresh shows as 0 of 0 and onSeal ignores.
   */
  private first() {
    return ArtifactModel.instance.getArtifactList().find((v) => v.getIsActive());
  }

  /**
   * The preview is a share of the top values: with a maximum of 10, a top value of 500 and 3 seals
   * made, it shows 500 / 10 * 4 = 200.
   */
  override refresh(): void {
    const m = ArtifactModel.instance;
    const vo = this.first();
    const all = m.getArtifactIsAllActive();
    const seal = vo?.getSealNum() ?? 0;
    const max = vo?.getMaxSealNum() ?? 0;
    // Zero values are dropped, so a list holding only zeros gives the placeholder text below
    // instead of empty lines.
    const now = m.getSealAttr().filter(([, v]) => v !== 0);
    // one seal more: the highest count's attributes scaled to seal + 1 (the seal set times the count)
    const next = all && seal < max && max > 0 ? m.getMaxSealAttr().map(([t, v]) => [t, (v / max) * (seal + 1)] as [number, number]) : [];
    UIUtil.setRichTextString(this.lab_attr, now.length ? attrLines(now) : '<color=#a18f64>暂无封印属性</color>');
    // lab_attr holds the current lines and lab_nowAttr the preview, which is hidden together with
    // the arrow when there is no further seal to show.
    UIUtil.setRichTextString(this.lab_nowAttr, next.length ? attrLines(next) : '');
    this.wt_nowAttr.active = next.length > 0;
    this.img_arrow1.active = next.length > 0;
    this.wt_total_attr.active = this.showMax;
    // The total is filled in only while it is visible, so toggleMax has to redraw after flipping
    // the flag.
    if (this.showMax) UIUtil.setRichTextString(this.lab_totalAttr, attrLines(m.getMaxSealAttr()));
    this.lab_tips.string = all ? `封印次数：${seal}/${max}` : '激活全部神兵后可封印';
    // Both the mark and the button stay hidden until every god weapon is activated; after that
    // exactly one of them shows.
    const atTop = all && seal >= max;
    this.img_max.active = atTop;
    this.btn_lvlup.active = all && !atTop;
  }

  private toggleMax(): void {
    this.showMax = !this.showMax;
    this.refresh();
  }

  private onSeal(): void {
    const vo = this.first();
    if (!vo) return;
    // A null cost list counts as nothing short, so the request is still sent.
    const short = firstShort(vo.getSealExpendList() ?? []);
    if (short) {
      TipsController.instance.openItemTips(short.itemID);
      return;
    }
    ArtifactController.instance.reqArtifactSeal(vo.getID());
  }
}
