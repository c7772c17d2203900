/*
 * Shows a popup list of heroes and the buffs they chose, filled from a server answer. Opening
 * draws the list the view already holds and then sends the request; the answer comes back as a
 * global event, replaces the list and draws again. The rows come from a pool, so a row carries the
 * id of the buff it shows at the moment, and its tap handler reads that id when pressed.
 */
import { Button, Node, RichText } from '../../../../engine';
import { GlobalEvents, ColorUtil } from '../../../../core';
import { PropHero } from '../../../../player';
import { RowPool, Layers, UIDefine, ui_class, ui_property, UIText, BaseDialogView } from '../../../../ui';
import { GuardJianGeController } from '../GuardJianGeController';
import { GUARD_JIANGE_INTELLIGENCE_VIEW } from '../GuardJianGeDefine';
import type { GuardJianGeIntelligenceVo } from '../GuardJianGeIntelligenceVo';
import { GuardJianGeModel } from '../GuardJianGeModel';

/** One line of the intelligence: the hero's name (escaped, it comes from the server), "选择了" and the buff's title. */
export function intelligenceLine(heroName: string, buffTitle: string): string {
  // The title is escaped before it is coloured; in the other order the escape would also hit the
  // colour markup and show it as text.
  return UIText.escapeRichText(heroName) + ColorUtil.getColorTxt('选择了', '#cdb792') + ColorUtil.getColorTxt(UIText.escapeRichText(buffTitle), '#e9a95a');
}

type Item = Node & { __buffId?: number };

/** The battle intelligence ("战场情报"): which hero chose which buff during the defence. */
@ui_class(GUARD_JIANGE_INTELLIGENCE_VIEW, 'ui/guardJianGe/prefabs/GuardJianGeIntelligenceView', Layers.PopUp)
export class GuardJianGeIntelligenceView extends BaseDialogView {
  @ui_property('showArea') showArea!: Node;
  @ui_property('showArea/noArea') noArea!: Node;
  @ui_property('showArea/gv') gv!: Node;
  @ui_property('showArea/gv/view/content') content!: Node;
  @ui_property('showArea/templateItem') templateItem!: Node;
  @ui_property('showArea/btnSure') btnSure!: Node;

  mDataList: GuardJianGeIntelligenceVo[] = [];
  private readonly _items = new RowPool<Item>({
    name: (i) => 'intelItem' + i,
    // one tap handler per item: it opens the tips of the buff the item shows now
    made: (row) => this.addUIEvent(row.getChildByName('iconArea'), Button.EventType.CLICK, () => {
      // The test is against undefined rather than for a truthy value, so a buff id of 0 would
      // still open its tips.
      if (row.__buffId !== undefined) GuardJianGeController.instance.openBuffTips(row.__buffId);
    }, this),
  });

  override initDialog(): void {
    this.setSize(662, 988);
    this._dialogTitleStr = '战场情报';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.templateItem.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnSure, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.GuardJianGeIntelligenceBack, this.onIntelligenceBack, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.draw();
    GuardJianGeController.instance.onReqIntelligenceHandler();
  }

  onIntelligenceBack(list?: GuardJianGeIntelligenceVo[]): void {
    // The answer is copied into a new array, so the view does not share the sender's; a missing
    // list counts as empty.
    this.mDataList = [...(list ?? [])];
    this.draw();
  }

  draw(): void {
    const empty = this.mDataList.length === 0;
    // Exactly one of the notice and the list is visible: zero records show noArea, one or more
    // show gv.
    this.noArea.active = empty;
    this.gv.active = !empty;
    this._items.show(this.content, this.templateItem, this.mDataList, (row, vo) => this.drawItem(row, vo));
  }

  private drawItem(row: Item, vo: GuardJianGeIntelligenceVo): void {
    const hero = vo.heroVo;
    const heroArea = row.getChildByName('heroArea');
    if (heroArea && hero) PropHero.createItem(heroArea, hero);
    // A buff id without a base entry gives an empty title, and the line is still written.
    const title = GuardJianGeModel.instance.getBuffBaseVo(vo.id)?.title ?? '';
    const des = row.getChildByName('labDes')?.getComponent(RichText);
    if (des) des.string = intelligenceLine(hero?.getName() ?? '', title);
    // Set on each draw, because a reused row may have shown another buff before.
    row.__buffId = vo.id;
    GuardJianGeController.instance.setBuffIcon(vo.id, row.getChildByName('iconArea'));
  }
}
