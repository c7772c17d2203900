// Every view of the guild, imported once for its registration.
import './GuildEntranceView';
import './GuildCreateView';
import './GuildInfoView';
