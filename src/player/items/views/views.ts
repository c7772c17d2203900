// The item tips and the award previews, imported once so that each opens by name (the view index imports this
// file).
import './TipsItemView';
import './TipsGiftView';
import './TipsChooseGiftView';
import './TipsBatchUseView';
import './TipsSellItemView';
import './TipsFragmentView';
import './TipsHallowChipCompoundView';
import './RewardPreview';
import './BoxAwardPreview';
