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
// the guild's pages: donation and activity, log, mail and recruitment, skills, gift boxes
import './GuildDonateView';
import './GuildActiveView';
import './GuildActiveAwardView';
import './GuildLogView';
import './GuildMailView';
import './GuildRecruitmentView';
import './GuildSkillView';
import './GuildSkillView2';
import './GuildSkillMainTabView';
import './GuildSkillMainView';
import './GuildSkillResetView';
import './GuildGiftRedPacketView';
