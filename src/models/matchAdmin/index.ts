export { AdminMatchData, AdminMatchesResponse, phaseLabel, statusLabel } from './adminMatch';
export { AdminLocationData, AdminTeamData } from './catalogues';
export { MatchPlayerData, MatchPlayerSanction, MatchPlayerStats, MatchResultResponse } from './matchPlayers';
export { MatchReportCloseResponse } from './matchReport';
