/*
 * Shows what one more level brings to a weapon and sends the request for it. Activation stores the
 * weapon id, and refresh reads the weapon from the model on each draw, so the dialog keeps no copy
 * of level or cost. The button handler relies on the currency components as refresh left them,
 * then passes the request to the controller. The dialog does not raise the level itself; it
 * redraws when the weapon update event arrives.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView, BaseCurrencyTypeComp } from '../../../ui';
import { NationalGodWeaponController } from '../NationalGodWeaponController';
import { NationalGodWeaponModel } from '../NationalGodWeaponModel';
import { zhenqiUpLvStep } from '../NationalGodWeaponRules';
import { NationalGodWeaponServices } from '../NationalGodWeaponServices';
import { skillText } from './NationalGodWeaponTipsView';

/** The level-up dialog: the two attributes now and at the next level, the level effects, the cost and the button. */
@ui_class('NationalGodWeaponUpLevelView', 'ui/nationalGodWeapon/prefabs/NationalGodWeaponUpLevelView', Layers.PopUp)
export class NationalGodWeaponUpLevelView extends BaseDialogView {
  @ui_property('attItem1', RichText) attItem1!: RichText;
  @ui_property('attItem2', RichText) attItem2!: RichText;
  @ui_property('specialItemSv') specialItemSv!: Node;
  @ui_property('specialItemSv/view/specialItemContent') specialItemContent!: Node;
  @ui_property('specialItem') specialItem!: Node;
  @ui_property('costNode') costNode!: Node;
  @ui_property('costNode/cost1', BaseCurrencyTypeComp) cost1!: BaseCurrencyTypeComp;
  @ui_property('costNode/cost2', BaseCurrencyTypeComp) cost2!: BaseCurrencyTypeComp;
  @ui_property('optBtn') optBtn!: Node;
  @ui_property('isFull') isFull!: Node;
  @ui_property('curLv', Label) curLv!: Label;
  @ui_property('nextArrow') nextArrow!: Node;
  @ui_property('nextLv', Label) nextLv!: Label;

  /**
   * The weapon id, not an item id; 0 when the argument is missing or not a number.
   */
  tid = 0;
  private readonly rows = new RowPool();

  override initDialog(): void {
    this.setSize(640, 640);
    this._dialogTitleStr = '神器升级';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.optBtn, Button.EventType.CLICK, this.onUp, this);
  }

  override addAllGlabalEvent(): void {
    // This event brings the new level onto the screen after a request, as onUp itself redraws
    // nothing.
    this.addGlobalEventHandler(GlobalEvents.NatoinalGodWeaponInfoUpdate, () => this.refresh(), this);
  }

  override active(tid?: unknown): void {
    this.tid = Number(tid) || 0;
    this.refresh();
  }

  refresh(): void {
    const vo = NationalGodWeaponModel.instance.getVo(this.tid);
    // Without a weapon or its table row the dialog keeps what it last drew.
    if (!vo?.row) return;
    const maxed = vo.level >= vo.maxLv;
    this.curLv.string = `${vo.level}级`;
    this.nextLv.string = maxed ? '' : `${vo.level + 1}级`;
    this.nextArrow.active = !maxed;
    const now = vo.getTotalAttrDic(vo.level);
    // Capped at the top level, so a maxed weapon compares its totals with themselves and no level
    // beyond the table is asked for.
    const next = vo.getTotalAttrDic(Math.min(vo.maxLv, vo.level + 1));
    vo.getAddAttrVoList(vo.level).slice(0, 2).forEach((a, i) => {
      const n = now.get(a.key)?.value ?? 0;
      // The gain is the difference between two totals: 120 now and 150 at the next level shows as
      // +30. A gain of 0 is left out of the text.
      const gain = (next.get(a.key)?.value ?? 0) - n;
      const text = `${UIUtil.getAttrName(a.key)} ${UIUtil.setAttrPercentStr(a.key, n)}` + (maxed || gain === 0 ? '' : ' ' + UIUtil.getColorTxt('+' + UIUtil.setAttrPercentStr(a.key, gain), '#82cb83'));
      UIUtil.setRichTextString(i === 0 ? this.attItem1 : this.attItem2, text);
    });
    this.rows.show(this.specialItemContent, this.specialItem, vo.lvStepEffects, (row, e, i) => {
      // Rows have a fixed pitch of 44, placing the first three at -24, -68 and -112.
      row.setPosition(0, -24 - i * 44);
      const rich = row.getComponent(RichText);
      if (rich) UIUtil.setRichTextString(rich, UIUtil.getColorTxt(`${LanguageUtil.getLanguage(3318)}+${e.minLv}：`, '#cdb792') + UIUtil.getColorTxt(skillText(e.attrVo.value), vo.level >= e.minLv ? '#e9a95a' : '#7f7a6d'));
    });
    const step = zhenqiUpLvStep(vo.row, vo.state);
    // A step that carries no cost gives an empty list, which hides both currency components below.
    const cost = 'cost' in step ? step.cost : [];
    [this.cost1, this.cost2].forEach((comp, i) => {
      const c = cost[i];
      // This flag is more than display: onUp skips components that are inactive, so an unused
      // second cost can't block the level-up.
      comp.node.active = c !== undefined;
      if (c) {
        comp.propTid = c.tid;
        comp.contrastValue = c.num;
      }
    });
    this.optBtn.active = !maxed;
    this.costNode.active = !maxed;
    this.isFull.active = maxed;
    UIUtil.setRedDotVisible(this.optBtn, NationalGodWeaponModel.instance.isCanUpLv(this.tid));
  }

  onUp(): void {
    // Costs are checked in order, and the first one that falls short opens the ways to obtain that
    // item and ends the click without a request.
    for (const comp of [this.cost1, this.cost2]) {
      if (comp.node.active && !comp.isEnough) {
        NationalGodWeaponServices.hooks.impl.showAccess(comp.propTid);
        return;
      }
    }
    NationalGodWeaponController.instance.onReqUpLv(this.tid);
  }
}
