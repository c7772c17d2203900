import { Node, RichText } from '../../../../engine';
import { GlobalEvents, TimeUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIUtil, UIText } from '../../../../ui';
import { ActivityServices, ActivityLogListView, type ActivityLogChangeEvent } from '../../..';
import { RechargeDrawModel, type TouHuRecord } from '../RechargeDrawModel';

/** One record line: the item's name, escaped before it goes into the rich text, and its count. */
export function touHuRecordLine(itemName: string, num: number): string {
  return `投中了<color=#d5832b>${UIText.escapeRichText(itemName || '奖励')}</color>x${num}`;
}

/** The pitch pot's record: the player's throws, newest first, with an empty mark when there are none. */
@ui_class('HuaJianTouHuRecordView', 'ui/ActivityPageType3029/prefabs/activityPageType3029Record', Layers.PopUp)
export class HuaJianTouHuRecordView extends ActivityLogListView<TouHuRecord> {
  @ui_property('wt_empty') wt_empty!: Node;

  protected changeEvent(): ActivityLogChangeEvent {
    return GlobalEvents.HUAJIAN_TOUHU_RECORD_CHANGE;
  }

  protected records(): readonly TouHuRecord[] {
    return RechargeDrawModel.instance.touHuRecords.get(this.actId) ?? [];
  }

  protected maxRows(): number {
    return 30;
  }

  protected rowName(i: number): string {
    return 'touHuRecord' + i;
  }

  protected fillRow(n: Node, r: TouHuRecord): void {
    UIUtil.setString(n.getChildByName('timeLb'), TimeUtil.getTimeStrYMDHMS(r.time));
    const desc = n.getChildByName('descLb')?.getComponent(RichText);
    if (desc) desc.string = touHuRecordLine(ActivityServices.itemName.impl(r.tid), r.num);
  }

  protected emptyMark(): Node {
    return this.wt_empty;
  }
}
