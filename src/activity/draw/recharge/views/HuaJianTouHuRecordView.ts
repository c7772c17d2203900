import { Node, RichText, instantiate } from '../../../../engine';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { TimeUtil } from '../../../../core/time/TimeUtil';
import { Layers } from '../../../../ui/Layers';
import { ui_class, ui_property } from '../../../../ui/UIDecorator';
import { UIDefine } from '../../../../ui/UIDefine';
import { UIUtil } from '../../../../ui/UIUtil';
import { UIText } from '../../../../ui/util/UIText';
import { BaseView } from '../../../../ui/views/BaseView';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { RechargeDrawModel } from '../RechargeDrawModel';

/** One record line: the item's name, escaped before it goes into the rich text, and its count. */
export function touHuRecordLine(itemName: string, num: number): string {
  return `投中了<color=#d5832b>${UIText.escapeRichText(itemName || '奖励')}</color>x${num}`;
}

/** The pitch pot's record: the player's throws, newest first, with an empty mark when there are none. */
@ui_class('HuaJianTouHuRecordView', 'ui/ActivityPageType3029/prefabs/activityPageType3029Record', Layers.PopUp)
export class HuaJianTouHuRecordView extends BaseView {
  @ui_property('content') content!: Node;
  @ui_property('row') row!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  actId = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.HUAJIAN_TOUHU_RECORD_CHANGE, (id: number) => { if (id === this.actId) this.draw(); }, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.row.active = false;
  }

  override active(arg?: unknown): void {
    this.actId = Number(arg) || 0;
    this.draw();
  }

  draw(): void {
    const rows = RechargeDrawModel.instance.touHuRecords.get(this.actId) ?? [];
    this.content.removeAllChildren();
    rows.slice(0, 30).forEach((r, i) => {
      const n = instantiate(this.row);
      n.name = 'touHuRecord' + i;
      n.active = true;
      n.setPosition(0, -30 - i * 56, 0);
      UIUtil.setString(n.getChildByName('timeLb'), TimeUtil.getTimeStrYMDHMS(r.time));
      const desc = n.getChildByName('descLb')?.getComponent(RichText);
      if (desc) desc.string = touHuRecordLine(ActivityServices.itemName.impl(r.tid), r.num);
      this.content.addChild(n);
    });
    this.wt_empty.active = rows.length === 0;
  }
}
