import { Button, Node, RichText } from '../../engine';
import { LanguageUtil } from '../../core';
import { PropItem } from '../../player/cells/PropItem';
import type { ItemVo } from '../../player/items';
import { RowPool, BaseDialogView, Layers, ui_class, ui_property } from '../../ui';

const TEXT_TITLE = 109;
const TEXT_DESC = 110;
const CELL_GAP = 120;

/** The open object of a reset confirmation. */
export interface HeroSkillResetArgs {
  award_list?: readonly ItemVo[];
  callBack?: (() => void) | null;
}

/**
 * The reset confirmation: what a reset gives back, highest quality first, centred; OK runs the reset once and
 * closes, cancel and close only close. Other reset dialogs extend it and replace title and description.
 */
@ui_class('HeroSkillResetView', 'ui/hero2/prefabs/hero_skill_reset', Layers.PopUp)
export class HeroSkillResetView extends BaseDialogView {
  @ui_property('rt_desc', RichText) rt_desc!: RichText;
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_list/wt_item') wt_item!: Node;
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('btn_cancel') btn_cancel!: Node;

  callBack: (() => void) | null = null;
  private readonly rows = new RowPool();

  override initDialog(): void {
    this.setSize(600, 625);
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT_TITLE) || '重置';
  }

  override onFirstLoadUI(): void {
    this.wt_item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(true), this);
  }

  /** The description of this reset. */
  descText(): string {
    return LanguageUtil.getLanguage(TEXT_DESC) || '重置后返还以下材料';
  }

  override active(args?: HeroSkillResetArgs): void {
    const a = args ?? {};
    this.callBack = a.callBack ?? null;
    this.rt_desc.string = `<color=#89634a>${this.descText()}</color>`;
    const list = [...(a.award_list ?? [])].sort((x, y) => y.getQuality() - x.getQuality() || x.getTID() - y.getTID());
    const left = -((list.length - 1) * CELL_GAP) / 2;
    this.rows.show(this.wt_list, this.wt_item, list, (row, item, i) => {
      row.setPosition(left + i * CELL_GAP, 0);
      PropItem.createItem(row, item, true, true);
    });
  }

  onOk(): void {
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
    this.close(true);
  }
}
