/*
 * Serves several kinds of grid with one prefab by choosing texts, health bar and request
 * parameters from the event kind on opening. The opening stores floor, grid and parameters, and
 * the button later sends exactly those, so the three fields must belong to the same opening. Fight
 * kinds show the enemy, a mystery shop shows its first offer, and the remaining kinds have only a
 * title, a picture and a button. Sending closes the panel at once, without waiting for the answer.
 */
import { LanguageUtil, UrlUtil } from '../../../../core';
import { Button, Label, Node, RichText, UITransform } from '../../../../engine';
import { TipsController } from '../../../../ui/tips';
import { UIText, UIUtil, BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { DyzxController } from '../DyzxController';
import { DyzxDefine } from '../DyzxDefine';
import { DyzxGridInfoVo } from '../DyzxGridInfoVo';
import { DyzxHeroInfoVo } from '../DyzxHeroInfoVo';
import { isFightKind } from '../DyzxRules';

const E = DyzxDefine.EventType;
/** The button text and the description of each kind the panel serves. */
const BUTTON_TEXT: Readonly<Record<number, number>> = { [E.Cure]: 97651, [E.Resurrect]: 97652, [E.Box]: 97653, [E.MysteryShop]: 97655 };
const TXT_FIGHT = 97654;
const TXT_BOUGHT = 97656;
const TXT_HP = 97657;
const TXT_RECOMMEND = 97658;

/**
 * The panel of one grid's event: a fight grid's enemy with its health and the fight button; a cure, a
 * resurrection or a box with its button; a mystery shop's offer (the question has its own panel). Its button acts
 * on the grid through the grid request. Opened with (floor, grid record).
 */
@ui_class('DyzxEventView', 'ui/dyzx/prefabs/dyzx_event', Layers.PopUp)
export class DyzxEventView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('img_event') img_event!: Node;
  @ui_property('rlbl_desc', RichText) rlbl_desc!: RichText;
  @ui_property('hpBar') hpBar!: Node;
  @ui_property('hpBar/bar') bar!: Node;
  @ui_property('wt_options') wt_options!: Node;
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('btn_ok/lab_btn', Label) lab_btn!: Label;

  floor = 0;
  grid: DyzxGridInfoVo | null = null;
  /**
   * What the request carries besides floor and grid: the goods id for a mystery shop with an
   * offer, otherwise empty.
   */
  params: string[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
  }

  override active(floor?: unknown, grid?: unknown): void {
    this.floor = Number(floor) || 0;
    // Anything but a real grid record becomes null. The panel then stays unfilled and the button
    // does nothing.
    this.grid = grid instanceof DyzxGridInfoVo ? grid : null;
    this.params = [];
    this.wt_options.removeAllChildren();
    const g = this.grid;
    if (!g) return;
    const kind = g.getEventType();
    this.lab_title.string = LanguageUtil.getLanguage(DyzxDefine.EventName[kind] ?? 0);
    UIUtil.setSpriteFrame(this.img_event, UrlUtil.getDyzxUIPath('dyzx_event' + kind));
    // Hidden for every kind first, since the same panel may have shown a fight before; the fight
    // branch switches it back on.
    this.hpBar.active = false;
    // Fight kinds share one text, the others look theirs up by kind, and a kind without an entry
    // falls back to text 3505.
    this.lab_btn.string = LanguageUtil.getLanguage(isFightKind(kind) ? TXT_FIGHT : BUTTON_TEXT[kind] ?? 3505);
    this.btn_ok.active = true;
    if (isFightKind(kind)) {
      const enemy = new DyzxHeroInfoVo().parseServerData(g.getMonsterInfo());
      this.hpBar.active = true;
      // Health 500 of 1000 gives 0.5 and a bar 150 wide; a maximum of 0 gives an empty bar.
      const ratio = enemy.getHpMax() > 0 ? enemy.getHp() / enemy.getHpMax() : 0;
      this.bar.getComponent(UITransform)?.setContentSize(300 * ratio, 14);
      this.rlbl_desc.string = `${LanguageUtil.getLanguage(TXT_RECOMMEND, enemy.getFight())}\n${LanguageUtil.getLanguage(TXT_HP)}: ${enemy.getHp()}/${enemy.getHpMax()}`;
    } else if (kind === E.MysteryShop) {
      const goods = g.getMysteryShopList()[0];
      this.params = goods ? [String(goods.getGoodsId())] : [];
      this.rlbl_desc.string = goods ? `${UIText.escapeRichText(String(goods.getNum()))} x ${goods.getTid() === 1 ? '铜钱' : '道具'}  ${goods.getAssetsNum()} 钻石` : '';
      // A missing or already bought offer changes only the button's text. The button stays
      // pressable, and the press is answered with a tip.
      if (!goods || goods.getIsBuy()) this.lab_btn.string = LanguageUtil.getLanguage(TXT_BOUGHT);
    } else {
      this.rlbl_desc.string = '';
    }
  }

  private send(params: string[]): void {
    if (!this.grid) return;
    DyzxController.instance.reqDyzxGridOperate(this.floor, this.grid.getGridId(), params);
    this.close();
  }

  onOk(): void {
    const g = this.grid;
    if (!g) return;
    if (g.getEventType() === E.MysteryShop) {
      const goods = g.getMysteryShopList()[0];
      // Read from the record again at the press, so an offer bought since the opening is refused
      // here too and no request goes out.
      if (!goods || goods.getIsBuy()) {
        TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_BOUGHT));
        return;
      }
    }
    this.send(this.params);
  }
}
