/*
 * Fills a popup from the record handed over when it opens. Step and level pick a configuration row
 * that supplies the name, the picture and the attributes, while the ball list comes from the
 * record's slots. Both lists are drawn by row pools that repeat a template node, and everything is
 * filled in one pass of the opening hook.
 */
import { Label, Node } from '../../../engine';
import { LanguageUtil, wireNum } from '../../../core';
import { RowPool, Layers, ui_class, ui_property, UIAttrs, BaseDialogView } from '../../../ui';
import { DragonModel } from '../DragonModel';
import { DragonServices } from '../DragonServices';

/** What the popup reads of another player's record. */
export interface OtherDragonRecord {
  dragon_step: number;
  dragon_lv: number;
  dragon_slot_list: ReadonlyArray<{ slot_id?: unknown; dragon_ball_tid?: unknown }>;
  dragon_pro_lv?: number;
  dragon_pro_step?: number;
}


/** Another player's dragon: its name, step and level, the attributes of its row and the worn balls. */
@ui_class('PlayerDragonInfoView', 'ui/dragon/prefabs/playerDragonInfo', Layers.PopUp)
export class PlayerDragonInfoView extends BaseDialogView {
  @ui_property('img_dragonNameBg/lab_dragonName', Label) lab_dragonName!: Label;
  @ui_property('wt_mask/img_dragon') img_dragon!: Node;
  @ui_property('lab_title1', Label) lab_title1!: Label;
  @ui_property('lab_title2', Label) lab_title2!: Label;
  @ui_property('wt_attr') wt_attr!: Node;
  @ui_property('wt_attr/wt_attrList1') wt_attrList1!: Node;
  @ui_property('wt_attrList2') wt_attrList2!: Node;
  @ui_property('wt_attrList3') wt_attrList3!: Node;
  @ui_property('wt_attrItem') wt_attrItem!: Node;
  @ui_property('wt_ball') wt_ball!: Node;

  /**
   * Each list has its own pool, because the two use different templates and holders.
   */
  private readonly attrRows = new RowPool();
  private readonly balls = new RowPool();

  override initDialog(): void {
    this.setSize(620, 760);
    this._dialogTitleStr = '神龙信息';
  }

  override active(rec?: unknown): void {
    // Opening without a record falls back to an empty object, so the reads below do not throw on a
    // missing argument.
    const r = (rec ?? {}) as OtherDragonRecord;
    // The templates are hidden so that they do not appear as blank entries beside the filled rows.
    this.wt_attrItem.active = false;
    this.wt_ball.active = false;
    const step = wireNum(r.dragon_step);
    const lv = wireNum(r.dragon_lv);
    const row = DragonModel.instance.getDragonCfgByStep(step).get(lv);
    // A numeric name is a language id to look up, and other names are used as text. Without a row
    // the default stands in, so step 2, level 3 reads "神龙 2阶3级".
    const name = row ? (typeof row.name === 'number' ? LanguageUtil.getLanguage(row.name) : String(row.name)) : '神龙';
    this.lab_dragonName.string = `${name} ${step}阶${lv}级`;
    this.setSpriteFrame(this.img_dragon, row ? `ui/friend/images/dragon_step${row.skill_site}` : null);
    // An entry needs both a type and a value: [1, 240] is kept, while [1] is dropped.
    const attrs = (row?.attr ?? []).filter((a) => Array.isArray(a) && a.length >= 2);
    this.attrRows.show(this.wt_attrList1, this.wt_attrItem, attrs, (node, [type, value]) => {
      node.getChildByName('lab_name')!.getComponent(Label)!.string = UIAttrs.getAttrName(type ?? 0);
      node.getChildByName('lab_value')!.getComponent(Label)!.string = UIAttrs.setAttrPercentStr(type ?? 0, value ?? 0, true);
    });
    // Slots whose ball id is not above zero count as empty, so ids 42101 and 0 leave a list of
    // just 42101.
    const worn = (r.dragon_slot_list ?? []).map((s) => wireNum(s.dragon_ball_tid)).filter((tid) => tid > 0);
    this.lab_title2.string = worn.length > 0 ? '龙珠' : '龙珠：未镶嵌';
    this.balls.show(this.wt_attrList2, this.wt_ball, worn, (node, tid) => DragonServices.hooks.impl.drawItem(node, tid, { tips: true }));
    this.wt_attrList3.active = false;
  }
}
