// The monarch information's views, imported once so that each opens by name (the view index imports this file): the
// information page, the name change and the coin exchange.
import './KingInfoView';
import './ChangeNameView';
import './ExchangeCoinView';
