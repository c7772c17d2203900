// The special offer mall, imported once so that the view opens by name (the view index imports this file).
import './SpecialOfferMallView';

/** The views that ask the server for their lists when they open. */
export const MALL_ASKING_VIEWS: readonly string[] = ['SpecialOfferMallView'];
