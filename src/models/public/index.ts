export { EditionPublicModel, type EditionDashboard, type EditionPublicFetchResult } from './dashboard';
export { BasesFileData, EditionData, EditionLinks, EventApiModel, EventData } from './eventEdition';
export { parseIsoDateTime, type ParsedDateTime } from './isoDateTime';
export { MatchAllData, MatchData, MatchesPagination, MatchesResponse, MatchResultData } from './matches';
export { PlayerStatsData } from './playerStats';
export { RankingData, StandingsData } from './standings';
export { TournamentModel } from './tournament';
