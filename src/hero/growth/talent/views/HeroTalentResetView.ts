import { Node } from '../../../../engine';
import { ConfigManager } from '../../../../core';
import { type ItemVo, CommonResetViewComp } from '../../../../player/items';
import { BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';

/** The open object of the talent reset confirmation. */
export interface HeroTalentResetArgs {
  award_list?: readonly ItemVo[];
  callBack?: (() => void) | null;
}

/** The returned items by the `quality` of their item rows, highest first; equal qualities keep their order. */
export function sortResetAwards<T extends { getTID(): number }>(list: readonly T[]): T[] {
  const q = (i: T): number => Number(ConfigManager.instance.getItemConfig(i.getTID())?.quality) || 0;
  return list.map((item, index) => ({ item, index })).sort((a, b) => q(b.item) - q(a.item) || a.index - b.index).map((e) => e.item);
}

/**
 * The talent reset confirmation: what the reset gives back in full, highest quality first and centred; confirm
 * calls the callback (when given) and closes, cancel closes. A subclass (the holy beast step reset) replaces the
 * dialog setup, the description and `onOk`.
 */
@ui_class('HeroTalentResetView', 'ui/hero2/prefabs/hero_talent_reset', Layers.PopUp)
export class HeroTalentResetView extends BaseDialogView {
  @ui_property('resetComp') resetNode!: Node;

  award_list: ItemVo[] = [];
  callBack: (() => void) | null = null;
  comp: CommonResetViewComp | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(600, 625);
    this._dialogTitleStr = '兵法重置';
  }

  override onFirstLoadUI(): void {
    this.comp = this.resetNode.getComponent(CommonResetViewComp);
    this.comp?.init(this, this.onOk, this.onCancel);
    this.comp?.setDesc(this.descText());
  }

  /** The description of this reset, as rich text. */
  descText(): string {
    return '<color=#89634a>兵法重置将</color><color=#38934b>100%</color><color=#89634a>返还养成材料</color>';
  }

  override active(args?: HeroTalentResetArgs): void {
    const a = args ?? {};
    this.callBack = a.callBack ?? null;
    this.award_list = sortResetAwards(a.award_list ?? []);
    void this.comp?.total(this.award_list.length, this.award_list);
  }

  onOk(): void {
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
    this.close();
  }

  onCancel(): void {
    this.close();
  }
}
