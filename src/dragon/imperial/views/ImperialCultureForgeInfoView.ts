/*
 * Lists the grades of one artifact as rows running downwards. `active` takes a tid, `gradeChain`
 * follows the `next_quality` links of the equip table in both directions, and each row is compared
 * with the one above it to mark a gain in random rows. A tid without a table row gives an empty
 * chain and no rows.
 */
import { Node } from '../../../engine';
import { Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { copies, setText, show } from '../../dragon';
import { ImperialArtifactDefine } from '../ImperialArtifactDefine';
import { randomRowCount } from '../ImperialArtifactRules';
import { ImperialArtifactServices } from '../ImperialArtifactServices';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';
import { qualityName } from './imperialTexts';

/** The grade chain of an artifact ("升品详情"): every grade from the first to the top, those adding a random row marked. */
@ui_class(ImperialArtifactDefine.VIEW.ForgeInfo, 'ui/Imperial/prefabs/ImperialCultureForgeInfoView', Layers.PopUpSub)
export class ImperialCultureForgeInfoView extends BaseDialogView2 {
  @ui_property('list_grade') list_grade!: Node;
  @ui_property('grade_entry') grade_entry!: Node;

  override initDialog(): void {
    this._dialogBgWidth = 620;
    this._dialogBgHeight = 640;
    this._dialogTitleStr = '升品详情';
  }

  override active(arg?: unknown): void {
    const tid = Number((arg as { tid?: unknown } | undefined)?.tid) || 0;
    const chain = gradeChain(tid);
    const h = ImperialArtifactServices.hooks.impl;
    // -1 means there is no earlier grade, so the first row is never marked. The value is carried
    // from row to row, so rows must be built in chain order: counts of 1, 1, 2 mark only the
    // third.
    let prevRows = -1;
    copies(this.grade_entry, this.list_grade, chain.length, 'grade', (n, i) => {
      const t = chain[i]!;
      const row = Tool.getImperialEquipConfig(t);
      const item = h.baseItemOf(t, 1);
      const rows = randomRowCount(Tool.getImperialEquipAttrConfig(Number(row?.step) || 0, Number(row?.quality) || 0));
      n.setPosition(0, -i * 90);
      setText(n, 'label_quality', `${item.getName()}（${qualityName(item.getQuality())}）`);
      show(n, 'label_new', prevRows >= 0 && rows > prevRows);
      show(n, 'img_arrow', i < chain.length - 1);
      prevRows = rows;
    });
  }
}

/** The tids of an artifact's grades in order: back to the first grade, then on to the top. */
export function gradeChain(tid: number): number[] {
  const rows = Tool.getImperialEquipConfig(tid);
  if (!rows) return [];
  const all = new Map<number, number>();
  // Collects the forward links. The limit of 20 steps and the `has` test both end the walk if the
  // table links back on itself.
  for (let t = tid, n = 0; n < 20; n++) {
    const r = Tool.getImperialEquipConfig(t);
    const next = Number(r?.next_quality) || 0;
    if (!r || next <= 0 || all.has(t)) break;
    all.set(t, next);
    t = next;
  }
  const down: number[] = [];
  // The table links forward only, so the previous grade is found by searching for the row whose
  // next one is `t`; 0 means `t` is the first.
  const prevOf = (t: number): number => {
    for (const [k, v] of allRowsNext()) if (v === t) return k;
    return 0;
  };
  // With links 101 to 102 to 103 and a start at 102, `down` becomes [101] and `up` becomes [102,
  // 103], giving [101, 102, 103]. The counter also ends this walk on a circular chain.
  for (let t = prevOf(tid), n = 0; t > 0 && n < 20; t = prevOf(t), n++) down.unshift(t);
  const up: number[] = [tid];
  for (let t = all.get(tid) ?? 0; t > 0 && !up.includes(t); t = all.get(t) ?? 0) up.push(t);
  return [...down, ...up];
}

function allRowsNext(): Map<number, number> {
  const out = new Map<number, number>();
  for (const r of Object.values(Tool.getEquipTable())) out.set(Number(r.id) || 0, Number(r.next_quality) || 0);
  return out;
}
