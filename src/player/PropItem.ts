export { PropItem, PROP_ITEM_NODE, PROP_ITEM_POOL, type PropItemOptions, type PropItemTipsOpener, type PropItemTouch } from './cells/PropItem';
