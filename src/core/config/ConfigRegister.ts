import { GConfigEnum } from './GConfigEnum';
import { SKILL_TABLE } from './ConfigManager';

/**
 * The tables start-up loads from the package, in load order: every table the package holds under
 * "config/", except the bundle mapping, the word list and the language tables, which are read on their own
 * earlier. A table added to the package is added here.
 */
export class ConfigRegister {
  static readonly TABLES: readonly string[] = [
    'system_param',
    GConfigEnum.ITEM_DATA,
    GConfigEnum.HERO_DATA,
    SKILL_TABLE,
    GConfigEnum.ATTRIBUTE,
    'chat_config',
    'formation_config',
    'alternate_config',
    'formation_alternate_config',
    'module_open',
    'task_config',
    'main_task_config',
    'task_liveness_config',
    'module_sort_config',
    'link_config',
    'skill_display',
    // hero roster
    'hero_step_config',
    'hero_max_step_config',
    'hero_star_config',
    'hero_star_soul_config',
    'hero_destiny_config',
    'hero_displace_config',
    'hero_max_level_config',
    'hero_level_config',
    'hero_share_lv_hall_config',
    'equip_strengthen_resonance_config',
    'skill_lib_config',
    'skill_equip_config',
    'skill_buff_des_config',
    'battle_talk',
    'spine_config',
    'chip_compound_config',
    'gift_config',
    'synthesis_config',
    'king_level_config',
    'guide',
    // the talks of the tutorials that screens open by id
    'guide_talk',
    // player ornaments and the coin-exchange boxes
    GConfigEnum.PLAYER_HEAD_CONFIG,
    GConfigEnum.PLAYER_HEAD_FRAME_CONFIG,
    GConfigEnum.PLAYER_IMAGE_CONFIG,
    GConfigEnum.PLAYER_TITLE_CONFIG,
    GConfigEnum.PLAYER_BUBBLE_CONFIG,
    'spot_boxes_config',
    // beauties and dating
    GConfigEnum.BEAUTY_CONFIG,
    GConfigEnum.BEAUTY_LVL_CONFIG,
    GConfigEnum.BEAUTY_SKILL_CONFIG,
    'beauty_favor_config',
    'beauty_star_config',
    'beauty_protect_config',
    'beauty_story_config',
    'beauty_team_pos_config',
    'dating_config',
    'dating_task_config',
    // the monarch
    GConfigEnum.MONARCH_ATTR_CONFIG,
    GConfigEnum.MONARCH_MILITARY_CONFIG,
    GConfigEnum.MONARCH_FASHION_CONFIG,
    GConfigEnum.MONARCH_TASK_CONFIG,
    'monarch_power_config',
    'monarch_dress_config',
    'monarch_seal_config',
    'king_equip_config',
    'king_equip_suit_config',
    'king_equip_decompose_config',
    // idle campaign
    'story_config',
    'story_config_show_awards',
    'story_config_per_hook_items',
    'on_hook_chapter',
    'on_hook_award_config',
    GConfigEnum.HERO_GARRISON_CONFIG,
    // challenge hub and daily dungeons
    'duplicate_list_config',
    'daily_dup_config',
    // floor exploration and the element temple
    'dyzx_difficulty_config',
    'dyzx_buff_config',
    'dyzx_question_config',
    'dyzx_shop_config',
    'element_dup_config',
    'element_dup_rank_config',
    // the tower and the hell tower
    'tower_config',
    'pass_formation_config',
    'pass_hero_config',
    'high_tower_config',
    // the pass defence: enemies by wave, buffs, bounty tasks
    'guard_jiange_enemy_config',
    'guard_jiange_buff_config',
    'guard_jiange_task_config',
    // the famous hero war
    'famous_hero_war_chapter_config',
    'famous_hero_war_building_config',
    // hero targets
    'hero_target_config',
    // the hero strategy guide: recommended builds and line-ups
    'hero_recommend_config',
    'recommend_formation_config',
    // equipment, suits and soul casting
    'equip_config',
    'equip_suit_config',
    'skill_soul_config',
    'skill_soul_act_config',
    // jewels
    'hero_jewel_config',
    'hero_jewel_pos_config',
    'hero_jewel_smalt_config',
    // hallows and their collaboration skills; the synergy levels of soul heroes
    'hero_hallow_config',
    'hero_hallow_collaboration_config',
    'hero_vice_config',
    // mounts, their talents and the skins of heroes
    'mount_level_config',
    'mount_talent_config',
    'mount_talent_lv_config',
    'fashion_config',
    // totems
    'totem_config',
    // runes: their rows, the refine groups and the customisation tables
    'rune_config',
    'rune_plus_config',
    'rune_custom_config',
    'rune_attribute_custom_config',
    // astrology: the star-image steps and the camp talents
    'astrology_star_config',
    'astrology_talent_config',
    // profession science: the professions' skills, each skill's gain and the level costs
    'science_skill_profession_config',
    'science_skill_config',
    'science_skill_up_config',
    // holy beasts: the beasts, their level and step rows, and the exchangeable holy resources
    'holy_beast_config',
    'holy_beast_level_config',
    'holy_beast_step_config',
    'jade_exchange_config',
    // the records-of-gods catalogue
    'records_of_gods_config',
    // flag formations
    'flag_formation_config',
    // gamble stones: the stones, the gift shop, the exchange page and the reward cell
    'gamble_stone_config',
    'gamble_stone_gift_config',
    'gamble_stone_exchange_config',
    'gamble_stone_reward_config',
    // recruitment: the price and free-draw wait of each draw type
    'recruit_config',
    'rank_task_config',
    'battle_type_config',
    // the seer place: the exchange prices and the temples' award groups
    'hero_change_config',
    'seer_temple_config',
    // home decoration
    'home_adornment_component_config',
    'home_adornment_level_config',
    // the forge house: equipment and rune composes; the magic stones, their prayer and suits
    'forge_equip_config',
    'forge_rune_config',
    'magic_stone_config',
    'magic_stone_pray_config',
    'magic_stone_suit_config',
    // national god weapons, god weapons and the god-hood
    'zhenqi_config',
    'zgsb_config',
    'zhenqi_destiny_config',
    // formation stones: their rows, suits, shapes and the formation levels
    'god_equip_config',
    'god_suit_config',
    'god_shape_config',
    'god_troops_config',
    // the dragon: steps and levels, balls, blessing and the compass
    'dragon_config',
    // the holy beast team boss's levels
    'holy_beast_boss_config',
    'dragon_ball_config',
    'dragon_bless_config',
    'seek_dragon_speed_config',
    'seek_dragon_weight_config',
    'magic_stone_decompose_config',
    'rune_recast_config',
    'rune_skill_upgrade_config',
    // secret skill slots, talents and soul awakening
    'talent_system_config',
    'tactic_config',
    'hero_lingyu_skill_config',
    // the god weapons: their rows, the transformations, their tasks and the smelt rows
    'artifact_config',
    'artifact_magic_config',
    'artifact_task_config',
    'artifact_smelt_config',
    // the mountain dungeon: its stages
    'qishan_config',
    // the invitation page: its tasks
    'friend_invite_task_config',
    // the world boss: its bosses and rank bands
    'world_boss_config',
    'mine_config',
    'world_boss_rank_award_config',
    // voyages: the task rows and the speed-up prices
    'voyage_task_config',
    'voyage_speed_config',
    // the voyage trade: market goods, warehouse levels, ranking awards, trade news
    'voyage_market_goods_config',
    'voyage_market_house_config',
    'voyage_market_rank_config',
    'voyage_market_news_config',
    // the HuLao pass boss: its grades
    'battle_in_hulaoguan_rank_config',
    // the ride-alone trial: its stages, boxes and limits, and the buffs of its runs
    'pass_the_test_config',
    'buff_data',
    // the hero trial: its passes, rank bands and invitable heroes
    'hero_trial_pass_config',
    'hero_trial_rank_config',
    'hero_trial_invite_hero_config',
    // the imperial artifacts: the tabs, the grades, the position levels and the random attributes
    'emperor_equip_tab_config',
    'emperor_equip_config',
    'emperor_equip_level_config',
    'emperor_equip_attr_config',
    // the arena: step awards by score, rank awards, the count awards of challenges made
    'arena_dan_award_config',
    'arena_rank_award_config',
    'arena_count_award_config',
    // the sky ladder: its rank awards
    'sky_ladder_rank_award_config',
    // the season arena: its dans and dan awards
    'jz_arena_dan_config',
    'jz_arena_dan_award_config',
    'jz_arena_token_config',
    // the ranked match season: its dans
    'arena_elite_config',
    // the eight-gates contest: the tower's floors and the seasons
    'bg_tower_config',
    'season_eff_config',
    // the guild: its levels and its activity awards
    'guild_level_config',
    'guild_active_config',
    // VIP levels and their exp tasks
    'vip_config',
    'vip_task_config',
    // the guild's pages: donation kinds and boxes, activity tasks, the skills' level-up costs and node bonuses
    'guild_contribute_config',
    'guild_contribute_box_config',
    'guild_active_task_config',
    'guild_skill_up_lvl_config',
    'guild_skill_attr_add_config',
    // the guild war: the tower puzzle's pictures, the city boxes and treasures
    'guild_war_grid_config',
    'guild_battle_box_config',
    'guild_battle_treasure_config',
    // the guild boss's chapters, the guild-versus-guild boss's damage rewards, the red packets
    'guild_duplicate_config',
    'guild_crusade_config',
    'guild_red_packet_config',
    'guild_red_wf_packet_config',
    // the country war: the map picture with its buildings, the city sub types
    'country_war_map',
    'country_war_city_config',
    // the country war: its constants, city effects and buffs, the manor's technologies and military tasks
    'country_war_misc_config',
    'country_war_team_level_config',
    'country_war_city_misc_config',
    'country_war_city_buff_config',
    'science_config',
    'country_war_main_task_config',
    // the manor: its buildings with their levels, the hospital
    'country_war_building_config',
    'country_war_building_level_config',
    'country_war_hospital_config',
    // the country war's boards: the rank rewards, the country levels and the positions
    'country_war_rank_reward_config',
    'country_war_level_config',
    'country_war_position_config',
    'country_war_special_config',
    // the manor's ancient treasures: their parts and bonuses per kind and star
    'war_treasure_config',
    // the seasonal war plays: their descriptions, bosses and goals
    'country_war_play_config',
    // the national war: the seasons with their city graphs, the rank awards and the city events
    'national_war_config',
    'national_war_rank_award_config',
    'national_war_event_config',
    // the ring arena: the buffs of a ring's defence time and the rank awards of its leaderboard
    'arena_competition_buff_config',
    'arena_competition_rank_config',
    // the daily pay ranking's award tiers
    'pay_rank_config',
    // the lucky blind box's kinds: their tickets and awards
    GConfigEnum.BLIND_BOX_CONFIG,
    // the lucky treasure's chances by level band
    'lucky_treasure_rate_config',
    // the activity rank pages: the count contests' tiers and the new-server contests' tabs
    'kfcb_config',
    'new_server_rank_config',
    // the manor's academy, military hall and producing buildings by level
    'country_war_academy_config',
    'country_war_military_academy_config',
    'country_war_city_produce_config',
    // the war relics: their types, suits by star, resonance levels and fragments
    GConfigEnum.COUNTRY_WAR_ARTIFACT_CONFIG,
    GConfigEnum.COUNTRY_WAR_ARTIFACT_SUIT_CONFIG,
    GConfigEnum.COUNTRY_WAR_ARTIFACT_RESONANCE_CONFIG,
    GConfigEnum.COUNTRY_WAR_ARTIFACT_PIECE_CONFIG,
    // the themed hubs: their sub-activity entrances and showcases
    'subject_page_config',
  ];
}
