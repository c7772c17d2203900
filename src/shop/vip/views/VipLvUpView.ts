/*
 * Shows a level change and the new level's privileges in a dialog. On opening, active turns the
 * raw argument into an old and new level, looks up the new level's row in VipModel and hands its
 * privilege list to a row pool, which fills copies of a template node.
 */
import { Button, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil, HtmlUtil } from '../../../core';
import { Label } from '../../../engine';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseDialogView } from '../../../ui';
import { VipModel } from '../VipModel';
import { vipLvUpArgs, type VipLvUpArgs } from '../VipRules';

/**
 * The VIP level-up pop-up, queued when the server raises the level: the old and the new level and the privileges
 * the new level shows; "查看特权" opens the VIP page, "确定" closes it.
 */
@ui_class('VipLvUpView', 'ui/vip/prefabs/VipLvUpView', Layers.PopUp)
export class VipLvUpView extends BaseDialogView {
  @ui_property('lab_level', Label) lab_level!: Label;
  @ui_property('sc_privilege/view/content') content!: Node;
  @ui_property('privilegeItem') privilegeItem!: Node;
  @ui_property('btn_go') btn_go!: Node;
  @ui_property('btn_ok') btn_ok!: Node;

  args: VipLvUpArgs = { oldLv: 0, newLv: 0 };
  /**
   * Holds the privilege rows between openings; the index gives the node name, so the first row is
   * "privilege0".
   */
  private readonly _rows = new RowPool<Node>({ name: (i) => 'privilege' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(580, 560);
    this._dialogTitleStr = '贵族升级';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The template is a visible node of the prefab, so it is hidden here and does not appear as an
    // extra row.
    this.privilegeItem.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_go, Button.EventType.CLICK, this.onGo, this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.args = vipLvUpArgs(args[0]);
    this.lab_level.string = `贵族${this.args.oldLv} → 贵族${this.args.newLv}`;
    // A level without a configuration row gives an empty list: the dialog still opens, with the
    // level line and no privileges.
    const rows = VipModel.instance.getVipCfgVo(this.args.newLv)?.showPrivilegeList ?? [];
    this._rows.show(this.content, this.privilegeItem, rows, (node, r) => {
      const rich = node.getChildByName('lab_desc')?.getComponent(RichText);
      if (rich) rich.string = HtmlUtil.color(LanguageUtil.getLanguage(r.desc, r.value), '#532e1f');
    });
  }

  /** The shown privilege rows. */
  get rows(): Node[] {
    // Filters by the active flag, so pooled rows that are switched off are not counted as shown.
    return this._rows.rows.filter((r) => r.active);
  }

  onGo(): void {
    // Closing comes before the event, so the handlers that open the VIP page run after this dialog
    // has been told to close.
    this.close(true);
    this.dispatchGlobalEvent(GlobalEvents.VIP_OPEN_VIEW);
  }
}
