/*
 * Shows the awards of one temple as titled groups of item cells. Both ways in, the camp passed on
 * opening and a change on the camp strip, set cardType and end in refresh. refresh reads that
 * temple's config row, hides what the last temple left and fills pooled rows and cells, so
 * switching temples reuses nodes.
 */
import { Node, RichText } from '../../../engine';
import { Int64, ConfigManager, HtmlUtil, LanguageUtil } from '../../../core';
import { HeroCampTabComp } from '../../../hero';
import { ItemSocketVo } from '../../../protocol';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { RecruitServices } from '../../recruit';
import { SeerPlaceDefine } from '../SeerPlaceDefine';
import { CAMP_SORT, CAMP_TEMPLE } from '../SeerPlaceRules';

/** One award group of a seer temple: its title text id and the awards it shows. */
interface AwardGroup {
  /**
   * Config values arrive unchecked, so these stay unknown until refresh converts them.
   */
  desc?: unknown;
  show_award?: Array<{ tid?: unknown; num?: unknown }>;
}

/**
 * The awards a seer temple can give, group by group, with a camp strip to switch temples (camp -> temple by
 * `campTpye`). Opened with a seer camp type 1 to 5.
 */
@ui_class(SeerPlaceDefine.PREVIEW_VIEW, 'ui/seerplace/prefabs/seerPlaceAwardPreview', Layers.PopUp)
export class SeerRewardPreview extends BaseDialogView {
  @ui_property('sc_list/view/content') content!: Node;
  /**
   * Serves as the template for group rows, as wt_hero does for award cells; it is hidden at first
   * load so that it doesn't show as an empty group.
   */
  @ui_property('typeItem') typeItem!: Node;
  @ui_property('wt_hero') wt_hero!: Node;
  @ui_property('wt_camp', HeroCampTabComp) wt_camp!: HeroCampTabComp;

  /** The temple shown. */
  cardType = 0;
  readonly campTpye: Readonly<Record<number, number>> = CAMP_TEMPLE;
  readonly campSort: readonly number[] = CAMP_SORT;
  private readonly groups = new RowPool<Node>({ name: (i) => 'awardGroup' + i });
  /**
   * One cell pool per group row, keyed by the node that holds its cells, because cells belong to
   * their own row.
   */
  private readonly cellPools = new Map<Node, RowPool<Node>>();

  override initDialog(): void {
    this.setSize(620, 821);
    this._dialogTitleStr = LanguageUtil.getLanguage(SeerPlaceDefine.TEXT.PREVIEW_TITLE);
  }

  override onFirstLoadUI(): void {
    this.wt_camp.setCampList(this.campSort);
    this.typeItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.wt_camp.node, HeroCampTabComp.CHANGE, this.onCampChange, this);
  }

  override active(camp?: unknown): void {
    const c = Number(camp) || 0;
    // Camp 1 gives temple 3. A missing or unknown camp takes the temple of the first camp in the
    // strip, which matches the index 0 set below.
    this.cardType = this.campTpye[c] ?? this.campTpye[this.campSort[0]!]!;
    const at = this.campSort.indexOf(c);
    this.wt_camp.index = at >= 0 ? at : 0;
    this.refresh();
  }

  private onCampChange(): void {
    // A camp without a temple keeps the one already shown.
    this.cardType = this.campTpye[this.wt_camp.camp] ?? this.cardType;
    this.refresh();
  }

  refresh(): void {
    // A temple with fewer groups than the last one would otherwise leave old rows visible.
    for (const row of this.groups.rows) if (row?.isValid) row.active = false;
    const row = ConfigManager.instance.getConfig(SeerPlaceDefine.SEER_TEMPLE_TABLE, this.cardType) as { index?: Record<string, AwardGroup> } | undefined;
    const index = row?.index && typeof row.index === 'object' ? row.index : {};
    // Object keys are strings; as numbers they sort 2, 9, 10, and keys that aren't whole numbers
    // from 0 up are dropped.
    const keys = Object.keys(index).map(Number).filter((k) => Number.isInteger(k) && k >= 0).sort((a, b) => a - b);
    for (const key of keys) {
      const group = index[String(key)]!;
      const item = this.groups.rowAt(key, this.content, this.typeItem);
      if (!item) continue;
      item.active = true;
      const title = item.getChildByPath('wt_titleNode/lab_temp')?.getComponent(RichText);
      if (title) UIUtil.setRichTextString(title, HtmlUtil.color(LanguageUtil.getLanguage(Number(group.desc) || 0), '#89634a'));
      const holder = item.getChildByName('wt_temp')!;
      let cells = this.cellPools.get(holder);
      if (!cells) {
        cells = new RowPool<Node>({ name: (i) => 'wt_hero' + i });
        this.cellPools.set(holder, cells);
      }
      // The row may have shown more awards before, so its cells are hidden before the needed ones
      // are filled.
      for (const c of holder.children) c.active = false;
      const awards = Array.isArray(group.show_award) ? group.show_award : [];
      cells.show(holder, this.wt_hero, awards, (cell, a) => {
        const wire = ItemSocketVo.create();
        wire.tid = Number(a.tid) || 0;
        // Amounts become whole and not negative before the 64-bit conversion: 3.7 gives 3, while
        // -2 or a non-number gives 0.
        wire.num = Int64.parseInt64(String(Math.max(0, Math.trunc(Number(a.num) || 0))), 10) ?? new Int64(0);
        const hooks = RecruitServices.hooks.impl;
        hooks.itemCell(cell, hooks.itemOf(wire));
      });
    }
  }
}
