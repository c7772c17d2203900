import { Layers, ui_class, UIDefine, BasePopView } from '../../../ui';
import { MATCH_RANK_VIEWS } from '../MatchRankController';
import './MatchRankFightLogListView';
import './MatchPersonBattleInfoView';

/** The match season's fight logs: the fight records and the personal season results. */
@ui_class(MATCH_RANK_VIEWS.log, 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class MatchRankFiightLogTabView extends BasePopView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initPages(): void {
    this.viewList = ['MatchRankFightLogListView', 'MatchPersonBattleInfoView'];
    this.btnViewNameList = ['记录', '战绩'];
    this.nameTitleList = ['记录', '战绩'];
    this.dialogSizeList = [815, 815];
    this.offsetY = 0;
    super.initPages();
  }

  /** The first page gets no parameter; the second the open record's `data`. */
  override active(options?: unknown): void {
    const rec = options && typeof options === 'object' ? options as Record<string, unknown> : {};
    this.paramList = [undefined, rec.data ?? {}];
    super.active(options);
  }
}
