// The formation-stone views, imported once so that each opens by name (the view index imports this file): the
// formation screen with its grid page, the stone tips, the wash and shape change, the up-star, the decompose and
// the small popups of attribute ranges, shapes and the formation's total attributes, the formation level-up with
// its success popup, the stone book and the stone compose.
import './ZhenFaView';
import './ZhenFaMainView';
import './ZhenfaTipsView';
import './ZhenFaImproveView';
import './ZhenFaUpStarView';
import './ZhenFaDeComposeView';
import './ZhenFaRandomAttrPreView';
import './ZhenFaGemShapePreview';
import './ZhenfaTotalAttrTips';
import './ZhenFaLvlupView';
import './ZhenFaLvlupSuccessView';
import './ZhenFaBookView';
import './ZhenFaComposeView';
