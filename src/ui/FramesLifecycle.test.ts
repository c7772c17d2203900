// The frames, pop-ups and overlays pass the generic view check: each opens headless on its prefab with every
// bound node present and leaves no global handler, timer or tween behind when it closes.
import { describe, expect, it } from 'vitest';
import '../screens/LoadingCircleView';
import '../screens/LoadingView';
import '../screens/LoadingView2';
import '../screens/WaitSocketView';
import { BaseDialogView } from './views/BaseDialogView';
import { BaseFullView, TAB_TYPE_TEXT } from './views/BaseFullView';
import { BaseFullViewOnePage } from './views/BaseFullViewOnePage';
import { BasePopView } from './views/BasePopView';
import { BaseViewItem } from './views/BaseViewItem';
import '../player/items/views/BoxAwardPreview';
import { Layers } from './Layers';
import '../player/items/views/RewardPreview';
import '../player/items/views/TipsFragmentView';
import '../player/items/views/TipsHallowChipCompoundView';
import './tips/TipsHelpView';
import './tips/TipsRuleView';
import { ui_class } from './UIDecorator';
import { useViewLifecycleCheck } from '../../test/kits/view/viewCheck';

const SAMPLE = 'ui/sample/prefabs/sampleView';

@ui_class('LcPage', SAMPLE)
class LcPage extends BaseViewItem {
  override addAllGlabalEvent(): void { this.addGlobalEventHandler('LC_PAGE_EVENT', () => {}, this); }
  override active(): void { this.setTimer(1, () => {}, this); }
}

@ui_class('LcFull', 'ui/common/prefabs/baseFull', Layers.PopUp)
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- registered by name through its decorator
class LcFull extends BaseFullView {
  override initViewsConfig(): void {
    this.tabBtnNameList = ['一', '二'];
    this.pageNameList = ['LcPage', LcPage];
    this.nameTitleList = [0, 0];
    this.moneyList = [1, 3];
  }
  override getTabType(): number { return TAB_TYPE_TEXT; }
}

@ui_class('LcOnePage', SAMPLE, Layers.PopUp)
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- registered by name through its decorator
class LcOnePage extends BaseFullViewOnePage {
  override init(): void { super.init(); this._showMoneyBar = true; }
}

@ui_class('LcDialog', SAMPLE, Layers.PopUp)
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- registered by name through its decorator
class LcDialog extends BaseDialogView {
  override initDialog(): void { this._moneyList = [3]; this.showCloseTip = true; }
}

@ui_class('LcPop', 'ui/common/prefabs/BasePopView', Layers.PopUp)
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- registered by name through its decorator
class LcPop extends BasePopView {
  override initPages(): void {
    this.viewList = ['LcPage', 'LcPage'];
    this.btnViewNameList = ['一', '二'];
    super.initPages();
  }
}

const CASES: Array<[string, unknown[]]> = [
  ['LoadingCircleView', ['加载中']],
  ['LoadingView2', []],
  ['WaitSocketView', ['等待']],
  ['LoadingView', []],
  ['TipsHelpView', ['说明文字', '标题']],
  ['TipsRuleView', ['规则', [[[321, 321]]]]],
  ['TipsFragmentView', [0]],
  ['TipsHallowChipCompoundView', [0]],
  ['RewardPreview', [{ rewardList: [] }]],
  ['BoxAwardPreview', [[]]],
  ['LcFull', [{ tabIndex: 1 }]],
  ['LcOnePage', []],
  ['LcDialog', []],
  ['LcPop', [{ firstIndex: 1 }]],
];

const views = useViewLifecycleCheck();

describe('the frames, pop-ups and overlays', () => {
  it.each(CASES)('%s opens, closes and reopens cleanly', async (name, args) => {
    expect(await views.check(name, args)).toEqual([]);
  });
});

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** The life-cycle test page's own event. */
    LC_PAGE_EVENT: [];
  }
}
