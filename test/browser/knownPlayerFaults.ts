/**
 * The faults the walks find on a screen as a player meets it (see playerChecks.ts) that are known and not mended
 * yet: by screen name, each fault by the start of its key (faultPattern) with what is wrong. A fault listed here
 * does not fail the walk; every other one does. A screen mended drops its lines; a recording walk
 * (`RECORD_PLAYER_FAULTS=<file>`, then `npx tsx test/browser/writeKnownPlayerFaults.ts <file>`) rewrites them.
 */
export const KNOWN_PLAYER_FAULTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'city': {
    'cover|LAYER_UI_2D/Layer_MainUI/mainUIActivity/wt_containerP/wt_container/r10029/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "好友邀请" LAYER_UI_2D/Layer_MainUI/mainUIActivity/wt_containerP/wt_container/r10029/lab_name',
    'cover|LAYER_UI_2D/Layer_MainUI/mainUIActivity/wt_containerP/wt_container/r10030/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "收藏有礼" LAYER_UI_2D/Layer_MainUI/mainUIActivity/wt_containerP/wt_container/r10030/lab_name',
    'cover|LAYER_UI_2D/Layer_MainUI/mainUIActivity/wt_containerP/wt_container/r10102/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "任务" LAYER_UI_2D/Layer_MainUI/mainUIActivity/wt_containerP/wt_container/r10102/lab_name',
    'cover|LAYER_UI_2D/Layer_MainUI/mainUIActivity/wt_containerP/wt_container/r10163/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "邮件" LAYER_UI_2D/Layer_MainUI/mainUIActivity/wt_containerP/wt_container/r10163/lab_name',
    'press|LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_beauty': 'LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_beauty: 22% of its presses go to LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/beautyShowChange',
    'press|LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_nationalGodWeapon': 'LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_nationalGodWeapon: 33% of its presses go to LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/layout_homeGift/node_homeGift',
    'press|LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer5/box_pk': 'LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer5/box_pk: 67% of its presses go to LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_pk',
    'press|LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer5/box_tower': 'LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/img_map_layer5/box_tower: 67% of its presses go to LAYER_UI_2D/Layer_MainUI/mainUICity/sc_mainCity/view/map_content/btn_tower',
  },
  'hero-bag': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/pg_list/view/content/bagHero16/wt_cell/wt_hero/propHero': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/pg_list/view/content/bagHero16/wt_cell/wt_hero/propHero: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/wt_btns/btn_skill',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/pg_list/view/content/bagHero17/wt_cell/wt_hero/propHero': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/pg_list/view/content/bagHero17/wt_cell/wt_hero/propHero: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/heroBagView/wt_btns/btn_science',
  },
  'hero-detail': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': 'LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroUpLvView2/mUpgradeArea/wt_attr/btn_tips': 'LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroUpLvView2/mUpgradeArea/wt_attr/btn_tips: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow',
  },
  'hero-star-up': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': 'LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroUpStarView2/btn_starDesc': 'LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroUpStarView2/btn_starDesc: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow',
  },
  'hero-star-materials': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-equipment': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': 'LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
  },
  'equipment-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'soul-casting': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-jewels': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroJewelView2/wt_slots/jewelSlot5': 'LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroJewelView2/wt_slots/jewelSlot5: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mSubViewArea/heroJewelView2/btn_book',
  },
  'flag-formations': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'jewel-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'jewel-handbook': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-hallows': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': 'LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
  },
  'hallow-wear': {
    'cover|LAYER_UI_2D/Layer_PopUp/heroHallowChangeView/img_bg/lab_title|': '100% under LAYER_UI_2D/Layer_PopUp/heroHallowChangeView/img_bg/wt_list/hallowRow1: "圣器位1" LAYER_UI_2D/Layer_PopUp/heroHallowChangeView/img_bg/lab_title',
    'cover|LAYER_UI_2D/Layer_PopUp/heroHallowChangeView/img_bg/wt_list/hallowRow0/lab_fight|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "战力 5000" LAYER_UI_2D/Layer_PopUp/heroHallowChangeView/img_bg/wt_list/hallowRow0/lab_fight',
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hallow-handbook': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hallow-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroHallowTipsView/img_bg/btn_preview': 'LAYER_UI_2D/Layer_PopUp/heroHallowTipsView/img_bg/btn_preview: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/heroHallowTipsView/img_bg/sv_star',
  },
  'hallow-skill-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-synergy': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': 'LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
  },
  'synergy-bind': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'synergy-levels': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'link-release': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-one-key-star-up': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'skill-upgrade': {
    'press|LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_tabs/btn_tab0': 'LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_tabs/btn_tab0: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_page0/sv_lvDes',
    'press|LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_tabs/btn_tab1': 'LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_tabs/btn_tab1: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_page0/sv_lvDes',
    'press|LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_tabs/btn_tab2': 'LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_tabs/btn_tab2: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/HeroSkillLvlup/wt_page0/sv_lvDes',
  },
  'hero-strategy-rank': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'recommended-hero': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'bag': {
    'cover|LAYER_UI_2D/Layer_PopUp/bagView/sc_tab/mTab/btn_tab1/lab_btnName|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "道具" LAYER_UI_2D/Layer_PopUp/bagView/sc_tab/mTab/btn_tab1/lab_btnName',
    'cover|LAYER_UI_2D/Layer_PopUp/bagView/sc_tab/mTab/btn_tab2/lab_btnName|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "装备" LAYER_UI_2D/Layer_PopUp/bagView/sc_tab/mTab/btn_tab2/lab_btnName',
    'cover|LAYER_UI_2D/Layer_PopUp/bagView/sc_tab/mTab/btn_tab3/lab_btnName|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "碎片" LAYER_UI_2D/Layer_PopUp/bagView/sc_tab/mTab/btn_tab3/lab_btnName',
    'cover|LAYER_UI_2D/Layer_PopUp/bagView/sc_tab/mTab/btn_tab4/lab_btnName|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "符文" LAYER_UI_2D/Layer_PopUp/bagView/sc_tab/mTab/btn_tab4/lab_btnName',
    'cover|LAYER_UI_2D/Layer_PopUp/bagView/sc_tab/mTab/btn_tab5/lab_btnName|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "阵石" LAYER_UI_2D/Layer_PopUp/bagView/sc_tab/mTab/btn_tab5/lab_btnName',
  },
  'tasks': {
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "日常" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "成就" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name',
  },
  'beauty-team': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode1/scaleNode/titleNode/txt|': '100% under LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode1/wt_effect: "主" LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode1/scaleNode/titleNode/txt',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode4/scaleNode/wt_add/lockTxt|': '100% under LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode4/wt_effect: "10级开启" LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode4/scaleNode/wt_add/lockTxt',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode5/scaleNode/wt_add/lockTxt|': '100% under LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode5/wt_effect: "60级开启" LAYER_UI_2D/Layer_PopUp/baseFull/content/beauty_team_info/wt_topNode/wt_beautyNode5/scaleNode/wt_add/lockTxt',
  },
  'beauty-story': {
    'press|LAYER_UI_2D/Layer_PopUp/beauty_dialog/btn_autoPlay': 'LAYER_UI_2D/Layer_PopUp/beauty_dialog/btn_autoPlay: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/beauty_dialog/BaseFullViewOnePage.downNode',
    'press|LAYER_UI_2D/Layer_PopUp/beauty_dialog/btn_review': 'LAYER_UI_2D/Layer_PopUp/beauty_dialog/btn_review: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/beauty_dialog/BaseFullViewOnePage.downNode',
  },
  'tower': {
    'param|LAYER_UI_2D/Layer_PopUp/baseFull/content/towerSchoolView/topNode/chapter|': 'a parameter left unfilled: "等级达到{0}级后可在此频道聊天 1层" LAYER_UI_2D/Layer_PopUp/baseFull/content/towerSchoolView/topNode/chapter',
  },
  'recruit': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/recruit_view/topNode/btn_score/lab_scoreTitle|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "招募积分" LAYER_UI_2D/Layer_PopUp/baseFull/content/recruit_view/topNode/btn_score/lab_scoreTitle',
  },
  'equipment-resonance': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'totem-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'totem-growth': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'result': {
    'cover|LAYER_UI_2D/Layer_MainUI/battleUIView/ui_node/dragonLeftNode/dragon_left/content/wt_dragonSkillItem1/lab_txt|': '100% under LAYER_UI_2D/Layer_MainUI/battleUIView/ui_node/dragonLeftNode/dragon_left_vice/content/wt_dragonSkillItem1/img_icon: "3" LAYER_UI_2D/Layer_MainUI/battleUIView/ui_node/dragonLeftNode/dragon_left/content/wt_dragonSkillItem1/lab_txt',
  },
  'hero-talents': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': 'LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
  },
  'talent-learn': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroGetTalent/dialogBg': 'LAYER_UI_2D/Layer_PopUp/heroGetTalent/dialogBg: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroGetTalent/pg_list',
  },
  'secret-skills': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'secret-skill-overview': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'secret-skill-levels': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'secret-skill-change': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'soul-awakening': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'soul-awake-skills': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'equip-skill-list': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/dialogBg': 'LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/dialogBg: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/sv_list',
  },
  'equip-skill-filter': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/btn_filter': 'LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/btn_filter: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/wt_filterArea',
    'press|LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/dialogBg': 'LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/dialogBg: 78% of its presses go to LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/wt_filterArea',
    'press|LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/tg_hide': 'LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/tg_hide: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/HeroDynamicSkillEquipView/wt_filterArea',
  },
  'equip-skill-tips': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'equip-skill-refine': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'equip-skill-reset': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-mount': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
    'press|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow': 'LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mBtnNextHeroArrow: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mFuncArea/HeroMainFuncView2/btnEnter',
  },
  'mount-attributes': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'mount-reset': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'mount-talents': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'mount-talent-training': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-skins': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'skin-resonance': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'skin-resonance-list': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'hero-change-camp': {
    'page|LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer': '90% out of the page: LAYER_UI_2D/Layer_PopUp/heroView2/mMidArea/mNameArea/mImgCareer',
  },
  'god-hood': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/NationalGodHoodView/downArea/downDesc|': '100% under LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg: "点亮全部六个星位后可突破神格" LAYER_UI_2D/Layer_PopUp/baseFull/content/NationalGodHoodView/downArea/downDesc',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/NationalGodHoodView/downArea/optNode/btn_lighten': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/NationalGodHoodView/downArea/optNode/btn_lighten: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
  },
  'national-god-weapons': {
    'cover|LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_3/itemContent/item_3/isLock|': '41% under LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_3/itemContent/item_3/redDot: "未激活" LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_3/itemContent/item_3/isLock',
    'cover|LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_5/itemContent/item_1/isLock|': '41% under LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_5/itemContent/item_1/redDot: "未激活" LAYER_UI_2D/Layer_PopUp/NationalGodWeaponMainView/typeItemSv/view/content/typeItemLayout/type_5/itemContent/item_1/isLock',
  },
  'profession-science': {
    'cover|LAYER_UI_2D/Layer_PopUp/ScienceSkillView/panel/wt_slots/slot1/lab_lv|': '100% under LAYER_UI_2D/Layer_PopUp/ScienceSkillView/panel/wt_slots/slot1/img_select: "1阶" LAYER_UI_2D/Layer_PopUp/ScienceSkillView/panel/wt_slots/slot1/lab_lv',
  },
  'records-of-gods': {
    'cover|LAYER_UI_2D/Layer_PopUp/RecordsOfGodsView/dialogTitle/lbTitle|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "神将录" LAYER_UI_2D/Layer_PopUp/RecordsOfGodsView/dialogTitle/lbTitle',
  },
  'records-of-gods-entry': {
    'cover|LAYER_UI_2D/Layer_PopUp/RecordsOfGodsView/dialogTitle/lbTitle|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "神将录" LAYER_UI_2D/Layer_PopUp/RecordsOfGodsView/dialogTitle/lbTitle',
  },
  'holy-beast': {
    'cover|LAYER_UI_2D/Layer_PopUp/holyBeast/dialogTitle/lbTitle|': '65% under LAYER_UI_2D/Layer_PopUp/holyBeast/panel/flags/flag3: "圣兽" LAYER_UI_2D/Layer_PopUp/holyBeast/dialogTitle/lbTitle',
  },
  'gamble-stone-gifts': {
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/lab_need|': '80% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/wt_awards/award/ItemNode/wt_iconBg: "免费礼包" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift0/lab_need',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/lab_need|': '72% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/wt_iconBg: "开启5块原石" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/lab_need',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/lab_num|': '100% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/wt_iconBg: "1" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift1/wt_awards/award/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/lab_need|': '70% under LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/wt_awards/award/ItemNode/wt_iconBg: "开启20块原石" LAYER_UI_2D/Layer_PopUp/GambleStoneGiftShopView/panel/wt_list/gift2/lab_need',
  },
  'dragon': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_3',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_1',
  },
  'dragon-blessing': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_3',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_1',
  },
  'dragon-compass': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab1: 22% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab2: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_3',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/DragonHeroBagView/wt_tabs/btn_tab3: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list/view/content/tabItem_1',
  },
  'magic-stone-decompose': {
    'cover|LAYER_UI_2D/Layer_PopUp/generalStoneSell/lab_tips1|': '27% under LAYER_UI_2D/Layer_PopUp/generalStoneSell/wt_quality/wt_q2: "选择分解的品质" LAYER_UI_2D/Layer_PopUp/generalStoneSell/lab_tips1',
  },
  'rune-colour-decompose': {
    'cover|LAYER_UI_2D/Layer_PopUp/RuneDecomposeSelectColorView/lab_notice|': '39% under LAYER_UI_2D/Layer_PopUp/RuneDecomposeSelectColorView/wt_types/wt_type0: "会被分解" LAYER_UI_2D/Layer_PopUp/RuneDecomposeSelectColorView/lab_notice',
  },
  'famous-hero-war-target-awards': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/FamousHeroWarMainTabView/topAwardArea/btnAward_3': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/FamousHeroWarMainTabView/topAwardArea/btnAward_3: 44% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/FamousHeroWarMainTabView/topAwardArea/wt_awardNode/layout/award_0/ItemNode/wt_icon',
  },
  'imperial-strengthen': {
    'cover|LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle|': '22% under LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/list_navigation/nav_1: "帝器培养" LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle',
  },
  'imperial-forge': {
    'cover|LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle|': '33% under LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/list_navigation/nav_1/img_select: "帝器培养" LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle',
  },
  'imperial-wash': {
    'cover|LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle|': '22% under LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/list_navigation/nav_1: "帝器培养" LAYER_UI_2D/Layer_PopUp/ImperialCultureMainView/dialogTitle/lbTitle',
  },
  'dyzx-map': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
    'press|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/wt_btn': 'LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/wt_btn: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite5/wt_btn': 'LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite5/wt_btn: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox',
  },
  'dyzx-hero-choice': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
  },
  'dyzx-difficulty-list': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/btn_onekey': 'LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/btn_onekey: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/btn_start': 'LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/btn_start: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/difficuty': 'LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/difficuty: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero1': 'LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero1: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero2': 'LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero2: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero3': 'LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero3: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero4': 'LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero4: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
    'press|LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero5': 'LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/hero5: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/dyzx_select_hero/dropdownBox',
  },
  'ele-temple-type': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'ele-temple-recommend': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleRecommend/dialogTitle/lbTitle|': '100% under LAYER_UI_2D/Layer_PopUp/eleTempleRecommend/img_bg: "首领推荐" LAYER_UI_2D/Layer_PopUp/eleTempleRecommend/dialogTitle/lbTitle',
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'ele-temple-friend-support': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'ele-temple-dispatch': {
    'cover|LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle|': '100% under LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/img_bg: "元素神殿" LAYER_UI_2D/Layer_PopUp/eleTempleTypeView/dialogTitle/lbTitle',
  },
  'sky-ladder': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_rank': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_rank: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_record': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_record: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_shop': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/skyLadderView/wt_bottom/btn_shop: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
  },
  'ring-arena-tasks': {
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "目标奖励" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "攻擂奖励" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name',
  },
  'ring-arena-results': {
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "目标奖励" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "攻擂奖励" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name',
  },
  'arena-season': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox0/labNeed|': '23% under LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mRankArea: "10" LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox0/labNeed',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox1/labNeed|': '23% under LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mRankArea: "30" LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mAwardItemArea/jzBox1/labNeed',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mLabDes|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "挑战同段位的对手获得积分" LAYER_UI_2D/Layer_PopUp/baseFull/content/jz_arena_main/mTopArea/mLabDes',
  },
  'replays-type-choice': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/arena_down_list/downBtn': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/arena_down_list/downBtn: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/downMask',
  },
  'replays-filter-choice': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/type_down_list/downBtn': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/type_down_list/downBtn: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/content/video_report/all/downBoxParent/downMask',
  },
  'champion-guess': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_guess/topInfoNode/stage_time|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "距离开启：78:49:33" LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_guess/topInfoNode/stage_time',
  },
  'champion-course': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group1/Label|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "A组" LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group1/Label',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group2/Label|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "B组" LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group2/Label',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group3/Label|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "C组" LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group3/Label',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group4/Label|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "D组" LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group4/Label',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group5/Label|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "四强" LAYER_UI_2D/Layer_PopUp/baseFull/content/champion_course/groupTabs/group5/Label',
  },
  'champion-rank': {
    'cover|LAYER_UI_2D/Layer_PopUp/champion_rank/btn_close/Label|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "关闭" LAYER_UI_2D/Layer_PopUp/champion_rank/btn_close/Label',
  },
  'dyzx-point-shop': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
  },
  'dyzx-poison': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
  },
  'dyzx-tasks': {
    'cover|LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType|': '100% under LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/awardBox: "宝箱" LAYER_UI_2D/Layer_PopUp/dyzxView/scrollview/view/content/floorItem1/Sprite2/lab_eventType',
  },
  'chat-world': {
    'cover|LAYER_UI_2D/Layer_PopUp/chat_view/wt_favoriteChannel/lab_favorite|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "设为常用频道" LAYER_UI_2D/Layer_PopUp/chat_view/wt_favoriteChannel/lab_favorite',
    'cover|LAYER_UI_2D/Layer_PopUp/chat_view/wt_simpleModel/lab_simple|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "主界面简洁模式" LAYER_UI_2D/Layer_PopUp/chat_view/wt_simpleModel/lab_simple',
  },
  'chat-private': {
    'cover|LAYER_UI_2D/Layer_PopUp/chat_view/wt_favoriteChannel/lab_favorite|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "设为常用频道" LAYER_UI_2D/Layer_PopUp/chat_view/wt_favoriteChannel/lab_favorite',
    'cover|LAYER_UI_2D/Layer_PopUp/chat_view/wt_simpleModel/lab_simple|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "主界面简洁模式" LAYER_UI_2D/Layer_PopUp/chat_view/wt_simpleModel/lab_simple',
  },
  'chat-face-picker': {
    'cover|LAYER_UI_2D/Layer_PopUp/chat_view/wt_favoriteChannel/lab_favorite|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "设为常用频道" LAYER_UI_2D/Layer_PopUp/chat_view/wt_favoriteChannel/lab_favorite',
    'cover|LAYER_UI_2D/Layer_PopUp/chat_view/wt_simpleModel/lab_simple|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "主界面简洁模式" LAYER_UI_2D/Layer_PopUp/chat_view/wt_simpleModel/lab_simple',
  },
  'friends': {
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "黑名单" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "申请列表" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_2/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "添加好友" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_2/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_3/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "我的好友" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_3/lab_name',
  },
  'friends-add': {
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "黑名单" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "申请列表" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_2/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "添加好友" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_2/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_3/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "我的好友" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_3/lab_name',
  },
  'friends-applications': {
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "黑名单" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "申请列表" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_2/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "添加好友" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_2/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_3/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "我的好友" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_3/lab_name',
  },
  'friends-black-list': {
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "黑名单" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_0/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "申请列表" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_1/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_2/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "添加好友" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_2/lab_name',
    'cover|LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_3/lab_name|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "我的好友" LAYER_UI_2D/Layer_PopUp/BasePopView/common_tab_List/tab_3/lab_name',
  },
  'eight-gates': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/EightGatesView/EightGatesSignUpView/topArea/richCountdown|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "挑战阶段剩余：" LAYER_UI_2D/Layer_PopUp/baseFull/content/EightGatesView/EightGatesSignUpView/topArea/richCountdown',
  },
  'eight-gates-season-effect': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/EightGatesView/EightGatesSignUpView/topArea/richCountdown|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "挑战阶段剩余：" LAYER_UI_2D/Layer_PopUp/baseFull/content/EightGatesView/EightGatesSignUpView/topArea/richCountdown',
  },
  'season-arena-ranking': {
    'press|LAYER_UI_2D/Layer_PopUp/jz_arena_rank/wt_rank/pg_list/view/content/jzRank5/headIcon/clickArea': 'LAYER_UI_2D/Layer_PopUp/jz_arena_rank/wt_rank/pg_list/view/content/jzRank5/headIcon/clickArea: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/jz_arena_rank/wt_rank/pg_list/view/content/jzRank5/headIcon/iconArea/propHead',
  },
  'match-season-matching': {
    'press|LAYER_UI_2D/Layer_PopUp/matchingView/wt_matchNode/btn_match': 'LAYER_UI_2D/Layer_PopUp/matchingView/wt_matchNode/btn_match: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/matchingView/btn_setFormat',
  },
  'match-season-fight-log': {
    'press|LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg': 'LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/BasePopView/content/MatchRankFightLogListView/sv',
  },
  'match-season-results': {
    'press|LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg': 'LAYER_UI_2D/Layer_PopUp/BasePopView/dialogBg: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/BasePopView/content/MatchPersonBattleInfoView/sv_list',
  },
  'princes-map-bounty': {
    'cover|LAYER_UI_2D/Layer_PopUp/PrincesDividedXuanShangLingView/dialogTitle/lbTitle|': '100% under LAYER_UI_2D/Layer_PopUp/PrincesDividedXuanShangLingView/itemList_area/itemList/view/content/xslTask0: "悬赏令" LAYER_UI_2D/Layer_PopUp/PrincesDividedXuanShangLingView/dialogTitle/lbTitle',
  },
  'mountain-dungeon-stage': {
    'cover|LAYER_UI_2D/Layer_PopUp/qishanBattleInfo/lab_fight|': '67% under LAYER_UI_2D/Layer_PopUp/qishanBattleInfo/conditions/cond1: "推荐战力：8000" LAYER_UI_2D/Layer_PopUp/qishanBattleInfo/lab_fight',
  },
  'voyage-trade': {
    'cover|LAYER_UI_2D/Layer_PopUp/VoyageTradeView/dialogTitle/lbTitle|': '48% under LAYER_UI_2D/Layer_PopUp/VoyageTradeView/btn_house: "航海贸易" LAYER_UI_2D/Layer_PopUp/VoyageTradeView/dialogTitle/lbTitle',
  },
  'daily-deals': {
    'press|LAYER_UI_2D/Layer_PopUp/baseFull/content/everyDayGift/centerArea/bottomArea/btnShop': 'LAYER_UI_2D/Layer_PopUp/baseFull/content/everyDayGift/centerArea/bottomArea/btnShop: 33% of its presses go to LAYER_UI_2D/Layer_PopUp/baseFull/img_bottomBg/pg_list',
  },
  'mining': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/content_out/mapScroll/view/map/mineSite9/count|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "占领:0/4" LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/content_out/mapScroll/view/map/mineSite9/count',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/lineBox/btn_lineToggle/arrow|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: ">" LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/lineBox/btn_lineToggle/arrow',
  },
  'mining-level': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/lineBox/btn_lineToggle/arrow|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: ">" LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/lineBox/btn_lineToggle/arrow',
    'error|[SpineManager] effect "vx_kc_jr" (db://assets/effect': 'a developer error: [SpineManager] effect "vx_kc_jr" (db://assets/effect2d/ui/vx_kc_jr/vx_kc_jr) failed to load: asset not found: effect2d/ui/vx_kc_jr/vx_kc_jr',
  },
  'mining-mine': {
    'error|[SpineManager] effect "vx_kc_jr" (db://assets/effect': 'a developer error: [SpineManager] effect "vx_kc_jr" (db://assets/effect2d/ui/vx_kc_jr/vx_kc_jr) failed to load: asset not found: effect2d/ui/vx_kc_jr/vx_kc_jr',
  },
  'mining-event': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/content_out/mapScroll/view/map/mineSite9/count|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "占领:0/4" LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/content_out/mapScroll/view/map/mineSite9/count',
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/lineBox/btn_lineToggle/arrow|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: ">" LAYER_UI_2D/Layer_PopUp/baseFull/content/MineGatherView/lineBox/btn_lineToggle/arrow',
  },
  'luck-blind-box-preview': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg': 'LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg: 67% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckInfoView/node_content/LuckPreviewView/list_cell',
  },
  'luck-blind-box-records': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg': 'LAYER_UI_2D/Layer_PopUp/LuckInfoView/dialogBg: 100% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckInfoView/node_content/LuckRecordView/list_record',
  },
  'luck-point-reward': {
    'press|LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/dialogBg': 'LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/dialogBg: 78% of its presses go to LAYER_UI_2D/Layer_PopUp/LuckPointRewardView/list_award',
  },
  'nine-grid-combinations': {
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/lab_num|': '100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1: "300" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/lab_num|': '100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2: "150" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/lab_num|': '100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3: "60" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/lab_num|': '100% under LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow4: "50,000" LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/lab_num',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/dialogBg': '100% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list: LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/dialogBg',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/wt_icon': '33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon: LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow0/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon': '33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon: LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow1/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon': '33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon: LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow2/awards/ItemNode/wt_icon',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon': '33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow4/awards/ItemNode/wt_icon: LAYER_UI_2D/Layer_PopUp/nineGridAwardPreview/list/view/content/comboRow3/awards/ItemNode/wt_icon',
  },
  'nine-grid-tasks': {
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/lab_num|': '100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1: "2" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/lab_num',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_desc|': '100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_iconBg: "翻开3张牌" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_desc',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_progress|': '100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_iconBg: "0/3" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/lab_progress',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_desc|': '100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_iconBg: "翻开9张牌" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_desc',
    'cover|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_progress|': '100% under LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_iconBg: "0/9" LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/lab_progress',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/dialogBg': '100% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon: LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/dialogBg',
    'press|LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon': '33% of its presses go to LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow1/awards/ItemNode/wt_icon: LAYER_UI_2D/Layer_PopUp/nineGridTaskInfo/list/view/content/taskRow0/awards/ItemNode/wt_icon',
  },
  'activity-wusheng-offer': {
    'cover|LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityWuShengAdventView/banner/title|': '50% under LAYER_UI_2D/Layer_Guide/mainui_running/content: "武圣降临" LAYER_UI_2D/Layer_PopUp/baseFull/content/ActivityWuShengAdventView/banner/title',
  },
  'special-offer-mall': {
    'press|LAYER_UI_2D/Layer_MainUI/mainUIBottom/img_bg': '22% of its presses go to LAYER_UI_2D/Layer_MainUI/mainUIBottom/wt_btns/btn_hero: LAYER_UI_2D/Layer_MainUI/mainUIBottom/img_bg',
  },
};
