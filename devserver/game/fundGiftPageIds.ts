/** The local server's activities of the super gold hero gifts and the star-shining pages (imported without cycles). */
export const SUPER_GOLD_HERO_ACT_ID = 9690;
export const SPRING_GIFT_ACT_ID = 9691;
export const STAR_LINK_ACT_ID = 9692;
