// The magic-stone views, imported once so that each opens by name (the view index imports this file): the
// magic-stone screen with its stones page, the stone tips and the equip chooser.
import './GeneralSignetMasterView';
import './GeneralSignetMainView';
import './GeneralSignetStoneTipsView';
import './GeneralStoneOperateView';
import './GeneralStoneUpgrade';
import './GeneralStoneUpgradeInfoView';
import './GeneralStoneSelectView';
import './GeneralStoneInheritView';
import './GeneralStoneInheritResultView';
import './GeneralStoneSellPreview';
import './GeneralStoneSellView';
import './GeneralStoneDrawnView';
import './GeneralStoneDrawnResultView';
import './GeneralStoneDrawnAwardPreView';
