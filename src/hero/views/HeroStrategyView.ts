import { GlobalEvents } from '../../core';
import { BasePopView, Layers, ui_class } from '../../ui';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroModel } from '../roster/HeroModel';
import type { HeroVo } from '../roster';
import './HeroStrategyDiscussion';
import './HeroStrategyRank';
import './HeroStrategyRecommend';

/**
 * The strategy guide of one hero kind: the recommended build and line-ups with the handbook award, the ranking
 * and the discussion. Opened with ({firstIndex}, hero); every page gets the hero. The first tab's red dot is the
 * hero's open handbook award.
 */
@ui_class('HeroStrategyView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class HeroStrategyView extends BasePopView {
  private _hero: HeroVo | null = null;

  override initPages(): void {
    this.viewList = ['HeroStrategyRecommend', 'HeroStrategyRank', 'HeroStrategyDiscussion'];
    this.btnViewNameList = ['攻略', '排名', '热议'];
    this.nameTitleList = [16401, 16403, 16404];
    this.dialogSizeList = [815, 815, 815];
    this.offsetY = 0;
    super.initPages();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.HERO_COLLECT_AWARD_UPDATE, this.updateRedList, this);
  }

  override active(options?: unknown, hero?: unknown): void {
    const rec = options && typeof options === 'object' ? options as Record<string, unknown> : {};
    this._hero = (hero ?? null) as HeroVo | null;
    const list = [this._hero, this._hero, this._hero];
    this.setParamList(list);
    super.active({ ...rec, paramList: list });
  }

  override generateRedList(): boolean[] {
    const tid = this._hero ? HeroCalculate.instance.conversionTidByChannelHeroTid(this._hero.tid) : 0;
    return [tid > 0 && HeroModel.instance.isHasHandBookAward(tid), false, false];
  }
}
