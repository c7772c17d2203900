import { Button, Label, Node, instantiate } from '../../../engine';
import { Port, wireNum } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { CommonMonarchFashion } from './CommonMonarchFashion';

/** Rows of attributes shown at most. */
const ATTR_ROWS = 6;

/** Another player's monarch as the look-up answers it. */
export interface OtherMonarchInfo {
  playerId: string;
  /** The look-up's source (another server's player is asked for with it). */
  source: number;
  /** Military rank step, 0 none. */
  step: number;
  fashionId: number;
  sex: number;
  attrs: ReadonlyArray<{ type: number; value: number }>;
}

/**
 * Another player's monarch: the figure in the player's outfit, the military rank and the monarch attributes,
 * and a button to that player's monarch equipment.
 */
@ui_class('MonarchOtherView', 'ui/monarch/prefabs/monarchOther', Layers.PopUp)
export class MonarchOtherView extends BaseDialogView {
  /** Asks for another player's monarch equipment (the friend client's look-up). */
  static readonly reqEquip = new Port<(playerId: string, source: number) => void>('MonarchOtherView.reqEquip', () => {}, 'the friend look-ups');

  @ui_property('img_sex', CommonMonarchFashion) img_sex!: CommonMonarchFashion;
  @ui_property('lab_military', Label) lab_military!: Label;
  @ui_property('lab_noAttr') lab_noAttr!: Node;
  @ui_property('attrList') attrList!: Node;
  @ui_property('attrList/wt_attrtemp') wt_attrtemp!: Node;
  @ui_property('btn_equip') btn_equip!: Node;

  info: OtherMonarchInfo | null = null;
  readonly attrRows: Node[] = [];

  override initDialog(): void {
    this.setSize(640, 900);
    this._dialogTitleStr = '主公';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    for (let i = 0; i < ATTR_ROWS; i++) {
      const row = instantiate(this.wt_attrtemp);
      row.name = `monarchAttr${i}`;
      row.setPosition(0, 80 - i * 34);
      this.attrList.addChild(row);
      this.attrRows.push(row);
    }
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_equip, Button.EventType.CLICK, () => {
      if (this.info) MonarchOtherView.reqEquip.impl(this.info.playerId, this.info.source);
    }, this, true);
  }

  override active(info?: unknown): void {
    const i = info as OtherMonarchInfo | null | undefined;
    this.info = i && typeof i === 'object' ? i : null;
    const d = this.info;
    this.img_sex.initViewNew({ isMyself: false, fashionId: d?.fashionId || 1, sex: d?.sex || 1, partList: [], action: 'idle' });
    this.lab_military.string = `军衔：${d && d.step > 0 ? `${d.step}阶` : '暂无'}`;
    const attrs = (d?.attrs ?? []).filter((a) => wireNum(a.value) > 0);
    this.attrRows.forEach((row, n) => {
      const a = attrs[n];
      row.active = a !== undefined;
      if (!a) return;
      row.getChildByName('lab_name')!.getComponent(Label)!.string = UIUtil.getAttrName(a.type);
      row.getChildByName('lab_value')!.getComponent(Label)!.string = UIUtil.setAttrPercentStr(a.type, a.value, true);
    });
    this.lab_noAttr.active = attrs.length === 0;
    this.btn_equip.active = d !== null && d.playerId !== '' && d.playerId !== '0';
  }

  override deActive(): void {
    this.img_sex.onClearData();
  }
}
