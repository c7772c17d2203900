import { Label, Node, instantiate } from '../../engine';
import { BaseView, ui_property } from '../../ui';

/** One fighter's line of a damage statistic. */
export interface BattleHarmRow {
  name: string;
  damage: number;
}

/** The damage statistic of one fight: both sides' names and fighters. */
export interface BattleHarmTeamRecord {
  atkName?: string;
  defName?: string;
  atkList?: BattleHarmRow[];
  defList?: BattleHarmRow[];
}

function amount(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The damage statistic of one fight: the two sides' names over two columns of fighters with their damage, each
 * row showing the damage as a share of its side's largest. Subclasses choose which record to show.
 */
export class BattleHarmView extends BaseView {
  @ui_property('content/lab_atkName', Label) lab_atkName!: Label;
  @ui_property('content/lab_defName', Label) lab_defName!: Label;
  @ui_property('content/atkList') atkList!: Node;
  @ui_property('content/defList') defList!: Node;
  @ui_property('content/rowTemplate') rowTemplate!: Node;

  override onFirstLoadUI(): void {
    this.rowTemplate.active = false;
  }

  refeshViewData(rec: BattleHarmTeamRecord | null | undefined): void {
    this.lab_atkName.string = rec?.atkName ?? '';
    this.lab_defName.string = rec?.defName ?? '';
    this._fill(this.atkList, rec?.atkList ?? []);
    this._fill(this.defList, rec?.defList ?? []);
  }

  private _fill(list: Node, rows: readonly BattleHarmRow[]): void {
    const max = rows.reduce((m, r) => Math.max(m, amount(r.damage)), 0);
    for (const c of list.children) c.active = false;
    rows.forEach((r, i) => {
      let row = list.children[i];
      if (!row) {
        row = instantiate(this.rowTemplate);
        list.addChild(row);
      }
      row.active = true;
      row.setPosition(0, -40 * i, 0);
      const dmg = amount(r.damage);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = String(r.name ?? '');
      const num = row.getChildByName('lab_num')?.getComponent(Label);
      if (num) num.string = String(dmg);
      const pct = row.getChildByName('lab_pct')?.getComponent(Label);
      if (pct) pct.string = max > 0 ? `${Math.floor((dmg * 100) / max)}%` : '0%';
    });
  }
}
