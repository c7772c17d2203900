// The formation-stone views, imported once so that each opens by name (the view index imports this file): the
// formation screen with its grid page and the stone tips.
import './ZhenFaView';
import './ZhenFaMainView';
import './ZhenfaTipsView';
import './ZhenFaImproveView';
import './ZhenFaUpStarView';
import './ZhenFaDeComposeView';
