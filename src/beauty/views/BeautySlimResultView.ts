/*
 * Builds one list entry per training result by copying a template node, then fills it from the raw
 * record and the beauty config. The portrait is a spine where one can be created and a still
 * picture otherwise. Created spines are remembered per entry in a map, so that they can be
 * destroyed when an entry is refilled or the view is deactivated.
 */
import { Button, Label, Node, RichText, instantiate } from '../../engine';
import { wireNum, ConfigManager, type ConfigRow, ColorUtil, LanguageUtil, UrlUtil } from '../../core';
import { Layers, SpineManager, type SpinePrefab, UIDefine, ui_class, ui_property, BaseView } from '../../ui';
import { BeautyModel } from '../BeautyModel';
import { slimEnergyGain } from '../BeautyRules';

/** The result of an energy training pass: per beauty her new level, the experience gained and a level-up mark. */
@ui_class('BeautySlimResultView', 'ui/beauty/prefabs/beauty_slim_result', Layers.PopUp)
export class BeautySlimResultView extends BaseView {
  @ui_property('titleName', Label) titleName!: Label;
  @ui_property('pg_list/view/content') content!: Node;
  @ui_property('item') item!: Node;
  @ui_property('closeBtn') closeBtn!: Node;

  /**
   * Keyed by the entry node. The value may be null, which records that no spine could be created
   * for that entry.
   */
  private _spines = new Map<Node, SpinePrefab | null>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.item.active = false;
    this.titleName.string = LanguageUtil.getLanguage(17249);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.closeBtn, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(list?: unknown): void {
    this.content.removeAllChildren();
    (Array.isArray(list) ? list : []).forEach((r, i) => {
      const item = instantiate(this.item);
      item.name = `slimResult${i}`;
      item.active = true;
      // Entries run downwards 156 apart, starting at -80, -236 and -392.
      item.setPosition(0, -80 - i * 156);
      this.content.addChild(item);
      this.fillItem(item, r as Record<string, unknown>);
    });
  }

  fillItem(item: Node, r: Record<string, unknown>): void {
    const id = wireNum(r.id);
    // The record's fields are converted once here, so the level comparison and the gain below work
    // on the same numbers.
    const res = { old_lvl: wireNum(r.old_lvl), old_exp: wireNum(r.old_exp), new_lvl: wireNum(r.new_lvl), new_exp: wireNum(r.new_exp) };
    const row = ConfigManager.instance.getBeautyCfg(id) as ConfigRow | undefined;
    const host = item.getChildByName('Mask')!.getChildByName('beautyIcon')!;
    // A refilled entry gives up its earlier spine before a new one takes its place in the map;
    // otherwise the old one would no longer be reachable from here.
    SpineManager.destroySpine(this._spines.get(item));
    this._spines.delete(item);
    const head = host.getChildByName('img_head')!;
    // The still picture has three outcomes: hidden without a config row, hidden when a spine is
    // created, and shown with the beauty's head image when creation returns nothing.
    head.active = !!row;
    if (row) {
      const spine = SpineManager.createSpine(String(row.model ?? ''), host);
      this._spines.set(item, spine);
      if (!spine) this.setSpriteFrame(head, UrlUtil.getBeautyIconPath(`beauty_head_${id}`));
      else head.active = false;
    }
    item.getChildByName('beautyName')!.getComponent(Label)!.string = row ? LanguageUtil.getLanguage(Number(row.name) || 0) : '';
    item.getChildByName('label_level')!.getComponent(Label)!.string = `好感${res.new_lvl}级`;
    // Experience restarts with each level, so the gain cannot be read from old_exp and new_exp
    // alone; the callback supplies max_exp per level, with 0 for a level that has no row.
    const gain = slimEnergyGain(res, (lv) => Number(BeautyModel.instance.getBeautyLevelCfgData(lv)?.max_exp) || 0);
    const up = item.getChildByName('upgrade')!;
    up.active = res.old_lvl !== res.new_lvl;
    up.getChildByName('newLevel')!.getComponent(Label)!.string = '升级';
    up.getChildByName('exp')!.getComponent(RichText)!.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(17271), '#89634a') + ColorUtil.getColorTxt(`+${gain}`, '#38934b');
  }

  override deActive(): void {
    // The spines are destroyed and forgotten before the base class does its own deactivation.
    for (const s of this._spines.values()) SpineManager.destroySpine(s);
    this._spines.clear();
    super.deActive();
  }
}
