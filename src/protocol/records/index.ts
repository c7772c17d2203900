// Every group of shared records. A new group file must be added here: the record type map, the registry walk
// of the tests and the lazy lookup of nested records all start from this list.
export * from './SmallRecords';
export * from './ItemShopDrawRecords';
export * from './HeroRecords';
export * from './LineupFightRecords';
export * from './ChallengeArenaVoyageRecords';
export * from './HeroLineupBeautyPlayerRecords';
export * from './GiftPassPayRecords';
export * from './PlayerChatMailGuildRecords';
export * from './GuildWarCountryWarRecords';
export * from './ArenaPvpRecords';
export * from './MiningTrialIdleRecords';
export * from './TaskPayOperationsRecords';
export * from './ActivityDrawExchangeRecords';
export * from './CrossServerRecords';
export * from './SharedTailRecords';
