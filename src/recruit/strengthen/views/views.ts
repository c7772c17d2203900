/*
 * Importing this module loads the get-stronger and records-of-gods views for their side effect:
 * each module's class decorators run and name its view. It also offers sample opening arguments
 * for some of those views, keyed by view name.
 */
import { ConfigManager } from '../../../core';
import { HeroDemoVo } from '../../../hero/roster/HeroDemoVo';
import { HeroSkillVo } from '../../../hero/roster/HeroSkillVo';
import './StrengthenView';
import './RecommendFormatView';
import './RecommendFormatDetailView';
import './RecommendHeroInfoView';
import './RecommendSkillView';
import './RecordsOfGodsView';
import './RecordsOfGodsViewTopUI';
import './RecordsOfGodsInfoView';
import './RecordsOfGodsSeelectHeroView';

/** A recommended line-up row as the detail opens on. */
function sampleRow(): Record<string, unknown> {
  // Row 1 of the table wins; the literal stands in only when the lookup gives null or undefined,
  // so the detail sample still has a row.
  return ConfigManager.instance.getConfig('recommend_formation_config', 1) ?? {
    key_id: 1, name: '推荐阵容', desc: '', hero_list: [[11001]], core_hero: [[11001]],
    skill_list: [{ skill: [1000101], core_skill: [[1000101]] }], tactic_list: [{ tactic: [], source: [] }], mount_skill_list: [{ mount_skill: 0, source: [] }],
  };
}

/**
 * The values are functions, so importing this module reads no table and builds no hero or skill
 * object; each call makes a new argument list.
 */
export const STRENGTHEN_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  StrengthenView: () => [{}],
  RecommendFormatDetailView: () => [{ recommand_data: sampleRow() }],
  RecommendHeroInfoView: () => [{ heroVo: new HeroDemoVo().initWithTid(11001, 10, 255, true, [1000101]), tactic_source: [], mount_source: [] }],
  RecommendSkillView: () => [{ skillVo: new HeroSkillVo(1000101), skillGroupVo: null }],
};
