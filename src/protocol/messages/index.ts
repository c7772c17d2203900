// Every message module. A new module must be added here, so that its server messages are registered in
// `CommandMap` and the tests walk its classes.
export * from './ActivityProtocol';
export * from './SuperGiftProtocol';
export * from './TrialProtocol';
export * from './CrossGuildBattleProtocol';
export * from './CrossMiningProtocol';
export * from './CrossRankArenaProtocol';
export * from './CrossJzArenaProtocol';
export * from './CrossBossWarPayProtocol';
