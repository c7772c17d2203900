/*
 * A popup that lists the attribute bonuses of the chapter in progress. Opening it and the chapter
 * attribute event both lead to refresh, which only sets the row count and the empty notice. The
 * virtual list then asks for its rows through its item-add event, and fillRow reads the entry from
 * the model again, so no copy of the bonuses is kept here.
 */
import { GlobalEvents, KeyValueVo } from '../../../../core';
import { Label, Node } from '../../../../engine';
import { HeroCalculate } from '../../../../hero/roster';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { FamousHeroWarModel } from '../FamousHeroWarModel';

const EMPTY = '快去收复建筑把自己变强吧';

/** The attribute bonuses of the chapter in progress, one row each in a virtual list, or the empty notice. */
@ui_class('FamousHeroWarAttrPreView', 'ui/famousHeroWar/prefabs/FamousHeroWarAttrPreView', Layers.PopUp)
export class FamousHeroWarAttrPreView extends BaseView {
  @ui_property('attrSV/Mask/sc', SuperLayout) sc!: SuperLayout;
  @ui_property('attrItemTemplate') attrItemTemplate!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_empty/lab_notice', Label) lab_notice!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // Hidden here, so fillRow has to switch on each row it fills.
    this.attrItemTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.sc.node, SuperLayout.EVENT_ITEMADD, (row: Node, index: number) => this.fillRow(row, index), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_ATTR_UPDATE, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  private attrs(): Array<KeyValueVo<number, number>> {
    // Without a chapter in progress the list is empty, which refresh shows as the notice.
    return FamousHeroWarModel.instance.nowChapterVo?.attrList ?? [];
  }

  refresh(): void {
    const list = this.attrs();
    void this.sc.total(list.length);
    this.wt_empty.active = list.length === 0;
    this.lab_notice.string = EMPTY;
  }

  private fillRow(row: Node, index: number): void {
    const a = this.attrs()[index];
    // An index past the end of the current bonuses leaves the row untouched.
    if (!a) return;
    row.active = true;
    row.name = `attr${index + 1}`;
    const type = row.getChildByName('txtType')?.getComponent(Label);
    const value = row.getChildByName('txtValue')?.getComponent(Label);
    if (type) type.string = UIUtil.getAttrName(a.key);
    if (value) value.string = HeroCalculate.instance.getAttrStr(a.key, a.value);
  }
}
