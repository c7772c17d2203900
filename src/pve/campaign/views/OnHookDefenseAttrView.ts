import { ConfigManager, type ConfigRow, wireNum } from '../../../core';
import { Label, Node, RichText, instantiate } from '../../../engine';
import { Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { DEFENSE_ATTR_VIEW, GAIN_TEXTS } from './OnHookChapterView';
import { OnHookDefenseRules, GREEN } from '../OnHookDefenseRules';
import type { GarrisonGainRow } from '../OnHookHeroChoice';

/** The lines of one gain row: its star and level, then one line per gain event. */
export function gainRowLines(row: GarrisonGainRow): string[] {
  const head = `<color=#532e1f>${wireNum(row.hero_star)}星武将驻守</color> <color=${GREEN}>${wireNum(row.lev)}级</color>`;
  return [head, ...(row.event_list ?? []).map((e) => OnHookDefenseRules.detailGainLine(e, GAIN_TEXTS))];
}

/** The gains a city gives by the star of its garrisoned hero, one block per gain row. */
@ui_class(DEFENSE_ATTR_VIEW, 'ui/defenseInfo/prefabs/OnHookDefenseAttrView', Layers.PopUp)
export class OnHookDefenseAttrView extends BaseDialogView2 {
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('content') content!: Node;
  @ui_property('wt_line', RichText) wt_line!: RichText;

  cfg: ConfigRow | undefined;

  override initDialog(): void {
    this._dialogBgHeight = 700;
    this._dialogTitleStr = '驻守加成';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_line.node.active = false;
  }

  /** Opened with an object whose `id` is the city id. */
  override active(param?: unknown): void {
    const id = wireNum((param as { id?: unknown } | null)?.id ?? param);
    this.cfg = ConfigManager.instance.getHeroGarrisonCfg(id);
    this.lab_name.string = String(this.cfg?.name ?? '');
    const rows = (Array.isArray(this.cfg?.gain_list) ? this.cfg!.gain_list : []) as GarrisonGainRow[];
    const lines = rows.flatMap((r) => gainRowLines(r));
    lines.forEach((text, i) => {
      let n = this.content.children[i];
      if (!n) {
        n = instantiate(this.wt_line.node);
        this.content.addChild(n);
      }
      n.active = true;
      n.name = 'attrLine' + i;
      const rt = n.getComponent(RichText);
      if (rt) rt.string = text;
    });
    for (let i = lines.length; i < this.content.children.length; i++) this.content.children[i]!.active = false;
  }
}
