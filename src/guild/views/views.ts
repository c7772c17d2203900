// Every view of the guild, imported once for its registration.
import './GuildEntranceView';
import './GuildCreateView';
import './GuildInfoView';
import './GuildMainTabView';
import './GuildHallView';
import './GuildManageView';
import './GuildChangeNameView';
import './GuildChangeSignView';
import './GuildApplyView';
import './GuildSettingView';
