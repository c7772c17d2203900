/** The collection activity (its page the collection page) and the themed activity's task activity. */
export const XUANHU_COLLECT_ACT_ID = 9860;
export const XUANHU_TASK_ACT_ID = 9861;
/** The collection currency's item, and the collection box a reward and an exchange give. */
export const COLLECT_TID = 80620;
export const COLLECT_BOX_TID = 80621;
