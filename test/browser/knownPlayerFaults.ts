/**
 * The faults the walks find on a screen as a player meets it (see playerChecks.ts) that are known and not mended
 * yet: by screen name, each fault by the start of its key (faultPattern) with what is wrong. A fault listed here
 * does not fail the walk; every other one does. A screen mended drops its lines; a recording walk
 * (`RECORD_PLAYER_FAULTS=<file>`, then `npx tsx test/browser/writeKnownPlayerFaults.ts <file>`) rewrites them.
 */
export const KNOWN_PLAYER_FAULTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'city': {
    'press|LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_beauty': '(83) LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_beauty: 22% of its presses go to LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/beautyShowChange',
    'press|LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_nationalGodWeapon': '(83) LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_nationalGodWeapon: 33% of its presses go to LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/layout_homeGift/node_homeGift',
    'press|LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer5/box_pk': '(83) LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer5/box_pk: 67% of its presses go to LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_pk',
    'press|LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer5/box_tower': '(83) LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer5/box_tower: 67% of its presses go to LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_tower',
  },
  'hero-bag': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/pg_list/view/content/bagHero16/wt_cell/wt_hero/propHero': '(83) LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/pg_list/view/content/bagHero16/wt_cell/wt_hero/propHero: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/wt_btns/btn_skill',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/pg_list/view/content/bagHero17/wt_cell/wt_hero/propHero': '(83) LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/pg_list/view/content/bagHero17/wt_cell/wt_hero/propHero: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/wt_btns/btn_science',
  },
  'hero-detail': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': '(83) LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroUpLvView2/mUpgradeArea/wt_attr/btn_tips': '(83) LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroUpLvView2/mUpgradeArea/wt_attr/btn_tips: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow',
  },
  'hero-star-up': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': '(83) LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroUpStarView2/btn_starDesc': '(83) LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroUpStarView2/btn_starDesc: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow',
  },
  'hero-star-materials': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-equipment': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': '(83) LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
  },
  'equipment-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'soul-casting': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-jewels': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroJewelView2/wt_slots/jewelSlot5': '(83) LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroJewelView2/wt_slots/jewelSlot5: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroJewelView2/btn_book',
  },
  'flag-formations': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'jewel-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'jewel-handbook': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-hallows': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': '(83) LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
  },
  'hallow-wear': {
    'cover|LAYER_UI_2D/Layer_PopUp/heroHallowChangeView/img_bg/lab_title|': '(83) 100% under LAYER_UI_2D/Layer_PopUp/heroHallowChangeView/img_bg/wt_list/hallowRow1: "圣器位1" LAYER_UI_2D/Layer_PopUp/heroHallowChangeView/img_bg/lab_title',
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hallow-handbook': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hallow-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroHallowTipsView/img_bg/btn_preview': '(83) LAYER_UI_2D/Layer_PopUp/heroHallowTipsView/img_bg/btn_preview: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/heroHallowTipsView/img_bg/sv_star',
  },
  'hallow-skill-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-synergy': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': '(83) LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
  },
  'synergy-bind': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'synergy-levels': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'link-release': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-one-key-star-up': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-strategy-rank': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'recommended-hero': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'beauty-team': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode1/scaleNode/titleNode/txt|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode1/wt_effect: "主" LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode1/scaleNode/titleNode/txt',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode4/scaleNode/wt_add/lockTxt|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode4/wt_effect: "10级开启" LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode4/scaleNode/wt_add/lockTxt',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode5/scaleNode/wt_add/lockTxt|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode5/wt_effect: "60级开启" LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode5/scaleNode/wt_add/lockTxt',
  },
  'beauty-story': {
    'press|LAYER_UI_2D/Layer_PopUp/beauty_dialog/btn_autoPlay': '(84) LAYER_UI_2D/Layer_PopUp/beauty_dialog/btn_autoPlay: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/beauty_dialog/BaseFullViewOnePage.downNode',
    'press|LAYER_UI_2D/Layer_PopUp/beauty_dialog/btn_review': '(84) LAYER_UI_2D/Layer_PopUp/beauty_dialog/btn_review: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/beauty_dialog/BaseFullViewOnePage.downNode',
  },
  'tower': {
    'param|LAYER_UI_2D/Layer_PopUp/baseFull/content/towerSchoolView/topNode/chapter|': '(84) a parameter left unfilled: "等级达到{0}级后可在此频道聊天 1层" LAYER_UI_2D/Layer_PopUp/baseFull/content/towerSchoolView/topNode/chapter',
  },
  'equipment-resonance': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'totem-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'totem-growth': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'result': {
    'cover|LAYER_UI_2D/Layer_MainUI/battleUIView/ui_node/dragonLeftNode/dragon_left/content/wt_dragonSkillItem1/lab_txt|': '(83) 100% under LAYER_UI_2D/Layer_MainUI/battleUIView/ui_node/dragonLeftNode/dragon_left_vice/content/wt_dragonSkillItem1/img_icon: "3" LAYER_UI_2D/Layer_MainUI/battleUIView/ui_node/dragonLeftNode/dragon_left/content/wt_dragonSkillItem1/lab_txt',
  },
  'hero-talents': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': '(83) LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
  },
  'talent-learn': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroGetTalent/dialogBg': '(83) LAYER_UI_2D/Layer_PopUp/heroGetTalent/dialogBg: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroGetTalent/pg_list',
  },
  'secret-skills': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'secret-skill-overview': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'secret-skill-levels': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'secret-skill-change': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'soul-awakening': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'soul-awake-skills': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'equip-skill-list': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'equip-skill-filter': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'equip-skill-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'equip-skill-refine': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'equip-skill-reset': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-mount': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': '(83) LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
  },
  'mount-attributes': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'mount-reset': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'mount-talents': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'mount-talent-training': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-skins': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'skin-resonance': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'skin-resonance-list': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-change-camp': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'god-hood': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/NationalGodHoodView/downArea/downDesc|': '(83) 100% under LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg: "点亮全部六个星位后可突破神格" LAYER_UI_2D/Layer_PopUp/baseFull/content/NationalGodHoodView/downArea/downDesc',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/NationalGodHoodView/downArea/optNode/btn_lighten': '(83) LAYER_UI_2D/Layer_PopUp/baseFull/content/NationalGodHoodView/downArea/optNode/btn_lighten: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
  },
  'national-god-weapons': {
    'cover|LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_3/itemContent/item_3/isLock|': '(83) 41% under LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_3/itemContent/item_3/redDot: "未激活" LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_3/itemContent/item_3/isLock',
    'cover|LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_5/itemContent/item_1/isLock|': '(83) 41% under LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_5/itemContent/item_1/redDot: "未激活" LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_5/itemContent/item_1/isLock',
  },
  'profession-science': {
    'cover|LAYER_UI_2D/Layer_PopUp/ScienceSkillView/panel/wt_slots/slot1/lab_lv|': '(83) 100% under LAYER_UI_2D/Layer_PopUp/ScienceSkillView/panel/wt_slots/slot1/img_select: "1阶" LAYER_UI_2D/Layer_PopUp/ScienceSkillView/panel/wt_slots/slot1/lab_lv',
  },
  'holy-beast': {
    'cover|LAYER_UI_2D/Layer_PopUp/holyBeast/dialogTitle/lbTitle|': '(84) 65% under LAYER_UI_2D/Layer_PopUp/holyBeast/panel/flags/flag3: "圣兽" LAYER_UI_2D/Layer_PopUp/holyBeast/dialogTitle/lbTitle',
  },
  'gamble-stone-gifts': {
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/lab_need|': '(86) 80% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/wt_awards/award/ItemNode/wt_iconBg: "免费礼包" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/lab_need',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/lab_need|': '(86) 72% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/wt_iconBg: "开启5块原石" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/lab_need',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/wt_iconBg: "1" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/lab_need|': '(86) 70% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/wt_awards/award/ItemNode/wt_iconBg: "开启20块原石" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/lab_need',
  },
  'dragon': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_3',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_1',
  },
  'dragon-blessing': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_3',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_1',
  },
  'dragon-compass': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_3',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_1',
  },
  'magic-stone-decompose': {
    'cover|LAYER_UI_2D/Layer_PopUp/generalStoneSell/lab_tips1|': '(83) 27% under LAYER_UI_2D/Layer_PopUp/generalStoneSell/wt_quality/wt_q2: "选择分解的品质" LAYER_UI_2D/Layer_PopUp/generalStoneSell/lab_tips1',
  },
  'rune-colour-decompose': {
    'cover|LAYER_UI_2D/Layer_PopUp/RuneDecomposeSelectColorView/lab_notice|': '(83) 39% under LAYER_UI_2D/Layer_PopUp/RuneDecomposeSelectColorView/wt_types/wt_type0: "会被分解" LAYER_UI_2D/Layer_PopUp/RuneDecomposeSelectColorView/lab_notice',
  },
  'famous-hero-war-target-awards': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/FamousHeroWarMainTabView/topAwardArea/btnAward_3': '(84) LAYER_UI_2D/Layer_PopUp/baseFull/content/FamousHeroWarMainTabView/topAwardArea/btnAward_3: 44% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/FamousHeroWarMainTabView/topAwardArea/wt_awardNode/layout/award_0/ItemNode/wt_icon',
  },
  'imperial-strengthen': {
    'cover|LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle|': '(84) 22% under LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/list_navigation/nav_1: "帝器培养" LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle',
  },
  'imperial-forge': {
    'cover|LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle|': '(84) 33% under LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/list_navigation/nav_1/img_select: "帝器培养" LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle',
  },
  'imperial-wash': {
    'cover|LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle|': '(84) 22% under LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/list_navigation/nav_1: "帝器培养" LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle',
  },
  'dyzx-map': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
    'press|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/wt_btn': '(84) LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/wt_btn: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite5/wt_btn': '(84) LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite5/wt_btn: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox',
  },
  'dyzx-hero-choice': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
  },
  'dyzx-difficulty-list': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/btn_onekey': '(84) LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/btn_onekey: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/btn_start': '(84) LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/btn_start: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/difficuty': '(84) LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/difficuty: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero1': '(84) LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero1: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero2': '(84) LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero2: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero3': '(84) LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero3: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero4': '(84) LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero4: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero5': '(84) LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero5: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
  },
  'ele-temple-type': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'ele-temple-recommend': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleRecommend/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/eleTempleRecommend/img_bg: "首领推荐" LAYER_UI_2D/Layer_PopUp/eleTempleRecommend/dialogTitle/lbTitle',
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'ele-temple-friend-support': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'ele-temple-dispatch': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'sky-ladder': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_rank': '(85) LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_rank: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_record': '(85) LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_record: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_shop': '(85) LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_shop: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
  },
  'arena-season': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox0/labNeed|': '(85) 23% under LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mRankArea: "10" LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox0/labNeed',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox1/labNeed|': '(85) 23% under LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mRankArea: "30" LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox1/labNeed',
  },
  'replays-type-choice': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/arena_down_list/downBtn': '(85) LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/arena_down_list/downBtn: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/downMask',
  },
  'replays-filter-choice': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/type_down_list/downBtn': '(85) LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/type_down_list/downBtn: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/downMask',
  },
  'dyzx-point-shop': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
  },
  'dyzx-poison': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
  },
  'dyzx-tasks': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
  },
  'season-arena-ranking': {
    'press|LAYER_UI_2D/Layer_PopUp/jz_arena_rank/wt_rank/pg_list/view/content/jzRank5/headIcon/clickArea': '(85) LAYER_UI_2D/Layer_PopUp/jz_arena_rank/wt_rank/pg_list/view/content/jzRank5/headIcon/clickArea: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/jz_arena_rank/wt_rank/pg_list/view/content/jzRank5/headIcon/iconArea/propHead',
  },
  'match-season-matching': {
    'press|LAYER_UI_2D/Layer_PopUp/matchingView/wt_matchNode/btn_match': '(85) LAYER_UI_2D/Layer_PopUp/matchingView/wt_matchNode/btn_match: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/matchingView/btn_setFormat',
  },
  'match-season-fight-log': {
    'press|LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg': '(85) LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/BasePopView/content/MatchRankFightLogListView/sv',
  },
  'match-season-results': {
    'press|LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg': '(85) LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/BasePopView/content/MatchPersonBattleInfoView/sv_list',
  },
  'princes-map-bounty': {
    'cover|LAYER_UI_2D/Layer_PopUp/PrincesDividedXuanShangLingView/dialogTitle/lbTitle|': '(84) 100% under LAYER_UI_2D/Layer_PopUp/PrincesDividedXuanShangLingView/itemList_area/itemList/view/content/xslTask0: "悬赏令" LAYER_UI_2D/Layer_PopUp/PrincesDividedXuanShangLingView/dialogTitle/lbTitle',
  },
  'mountain-dungeon-stage': {
    'cover|LAYER_UI_2D/Layer_PopUp/qishanBattleInfo/lab_fight|': '(84) 67% under LAYER_UI_2D/Layer_PopUp/qishanBattleInfo/conditions/cond1: "推荐战力：8000" LAYER_UI_2D/Layer_PopUp/qishanBattleInfo/lab_fight',
  },
  'voyage-trade': {
    'cover|LAYER_UI_2D/Layer_PopUp/VoyageTradeView/dialogTitle/lbTitle|': '(84) 48% under LAYER_UI_2D/Layer_PopUp/VoyageTradeView/btn_house: "航海贸易" LAYER_UI_2D/Layer_PopUp/VoyageTradeView/dialogTitle/lbTitle',
  },
  'daily-deals': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/everyDayGift/centerArea/bottomArea/btnShop': '(86) LAYER_UI_2D/Layer_PopUp/baseFull/content/everyDayGift/centerArea/bottomArea/btnShop: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
  },
  'luck-blind-box-preview': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg': '(86) LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckInfoView/node_content/LuckPreviewView/list_cell',
  },
  'luck-blind-box-records': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg': '(86) LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckInfoView/node_content/LuckRecordView/list_record',
  },
  'luck-point-reward': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/dialogBg': '(86) LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/dialogBg: 78% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/list_award',
  },
  'nine-grid': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/nineGridFlipCard/lab_notice|': '(86) 21% under LAYER_UI_2D/Layer_PopUp/baseFull/content/nineGridFlipCard/wt_cardGroup/grid2: "横竖对角任一连线满足组合条件可领奖" LAYER_UI_2D/Layer_PopUp/baseFull/content/nineGridFlipCard/lab_notice',
  },
  'nine-grid-combinations': {
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1: "300" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2: "150" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3: "60" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow4: "50,000" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/lab_num',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/wt_icon': '(86) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon': '(86) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon': '(86) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon': '(86) LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow4/awards/ItemNode/wt_icon',
  },
  'nine-grid-tasks': {
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/lab_num|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1: "2" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_desc|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_iconBg: "翻开3张牌" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_desc',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_progress|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_iconBg: "0/3" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_progress',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_desc|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_iconBg: "翻开9张牌" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_desc',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_progress|': '(86) 100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_iconBg: "0/9" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_progress',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/dialogBg': '(86) LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/dialogBg: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon': '(86) LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_icon',
  },
  'veteran-guild-active': {
    'cover|LAYER_UI_2D/Layer_PopUp/guild_active/dialogTitle/lbTitle|': '(83) 100% under LAYER_UI_2D/Layer_PopUp/guild_active/guild_banner: "联盟活跃" LAYER_UI_2D/Layer_PopUp/guild_active/dialogTitle/lbTitle',
  },
  'veteran-guild-skills': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/guild_skill/upArea/wt_skill1/lab_lv|': '(83) 100% under LAYER_UI_2D/Layer_PopUp/baseFull/content/guild_skill/upArea/wt_skill1/img_choosed: "1" LAYER_UI_2D/Layer_PopUp/baseFull/content/guild_skill/upArea/wt_skill1/lab_lv',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/guild_skill/downArea/wt_material1': '(83) LAYER_UI_2D/Layer_PopUp/baseFull/content/guild_skill/downArea/wt_material1: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/guild_skill/downArea/wt_material2': '(83) LAYER_UI_2D/Layer_PopUp/baseFull/content/guild_skill/downArea/wt_material2: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
  },
  'veteran-relic-tab': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': '(83) LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
  },
  'veteran-idle': {
    'press|LAYER_UI_2D/Layer_PopUp/onHookView/topLeft/onhook_award/shenMoEnter/wt_ItemType': '(83) LAYER_UI_2D/Layer_PopUp/onHookView/topLeft/onhook_award/shenMoEnter/wt_ItemType: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/onHookView/bottomLeft/btn_stable',
  },
  'totem-refine': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'totem-reset': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'flag-formations-reset': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'jewel-cast-info': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-mount-skill-tip': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '(83) 90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'ornaments': {
    'cover|LAYER_UI_2D/Layer_PopUp/ornament/dialogTitle/lbTitle|': '(83) 45% under LAYER_UI_2D/Layer_PopUp/ornament/list_btn/tab_1: "装扮" LAYER_UI_2D/Layer_PopUp/ornament/dialogTitle/lbTitle',
    'press|LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/list_navigation/tab_0': '(83) LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/list_navigation/tab_0: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/wt_childPanel/king_head/sc_list/view/content/headItem10001',
    'press|LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/list_navigation/tab_1': '(83) LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/list_navigation/tab_1: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/wt_childPanel/king_head/sc_list/view/content/headItem12001',
  },
  'ornaments-head-frames': {
    'cover|LAYER_UI_2D/Layer_PopUp/ornament/dialogTitle/lbTitle|': '(83) 45% under LAYER_UI_2D/Layer_PopUp/ornament/list_btn/tab_1: "装扮" LAYER_UI_2D/Layer_PopUp/ornament/dialogTitle/lbTitle',
    'press|LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/list_navigation/tab_0': '(83) LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/list_navigation/tab_0: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/wt_childPanel/king_head_frame/sc_list/view/content/frameItem1',
    'press|LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/list_navigation/tab_1': '(83) LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/list_navigation/tab_1: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/ornament/wt_childPanel/king_head_parent/wt_childPanel/king_head_frame/sc_list/view/content/frameItem3',
  },
  'ornaments-figures': {
    'cover|LAYER_UI_2D/Layer_PopUp/ornament/dialogTitle/lbTitle|': '(83) 45% under LAYER_UI_2D/Layer_PopUp/ornament/list_btn/tab_1: "装扮" LAYER_UI_2D/Layer_PopUp/ornament/dialogTitle/lbTitle',
  },
  'ornaments-bubbles': {
    'cover|LAYER_UI_2D/Layer_PopUp/ornament/dialogTitle/lbTitle|': '(83) 45% under LAYER_UI_2D/Layer_PopUp/ornament/list_btn/tab_1: "装扮" LAYER_UI_2D/Layer_PopUp/ornament/dialogTitle/lbTitle',
  },
};
