import { Input, KeyCode, input, type EventKeyboard } from '../../../engine';
import { ConfigManager, GameDefine } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT } from '../../../ui';
import { NationalWarText } from '../NationalWarDefine';
import { NationalWarMapView } from './NationalWarMapView';

/** The national war's frame: the map as its one page, the coin and diamond bar, and the war's rules as help. */
@ui_class('NationalWarView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class NationalWarView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = [NationalWarMapView];
    this.imgBgList = [''];
    this.nameTitleList = [NationalWarText.Title];
    this.tabBtnNameList = [];
    this.tabRedStateList = [];
    this.helpLanIdList = [Number(ConfigManager.instance.getSystemParam(NationalWarText.HelpParam)) || 0];
    this.moneyList = [GameDefine.MoneyTypeIcon[GameDefine.MoneyType.Coin], GameDefine.MoneyTypeIcon[GameDefine.MoneyType.Diamond]] as number[];
    this.direction = 1;
    this.hideLine = true;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override active(params?: unknown): void {
    super.active(params);
    input.off(Input.EventType.KEY_UP, this.onKeyUp, this);
    input.on(Input.EventType.KEY_UP, this.onKeyUp, this);
  }

  override deActive(): void {
    input.off(Input.EventType.KEY_UP, this.onKeyUp, this);
    super.deActive();
  }

  /** Escape leaves the map as its back button does, while no dialog of the war stands over it. */
  onKeyUp(e: EventKeyboard): void {
    if (e.keyCode !== KeyCode.ESCAPE || !this.isTopOfLayer()) return;
    this.onBtnBackClicked();
  }

  private isTopOfLayer(): boolean {
    const node = this.mUINode;
    const shown = node?.parent?.children.filter((c) => c.active) ?? [];
    return node !== null && node !== undefined && shown[shown.length - 1] === node;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    const bottom = this.img_bottomBg?.getChildByName('bottomBg');
    if (bottom) bottom.active = false;
    if (this.pg_list) this.pg_list.active = false;
  }
}
