// Every view of the guild boss, imported once for its registration.
import './GuildBossView';
import './GuildBossBuffView';
import './GuildBossBaseRankView';
import './GuildBossRankAwardView';
import './GuildBossRankView';
import './GuildBossResultView';
