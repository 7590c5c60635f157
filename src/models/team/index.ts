export { EditionTeamData, MyTeamModel, TeamData, TeamEditionData } from './myTeam';
export { TeamPlayerModel, TeamPlayersResponse } from './roster';
export {
  PlayerSanctionInfo,
  SanctionItem,
  SanctionMatchInfo,
  SanctionsSummary,
  TeamSanctionModel,
  TeamSanctionsResponse,
} from './sanctions';
export {
  EditionOption,
  TeamMatchHighlight,
  TeamMatchModel,
  TeamMatchOpponent,
  TeamMatchResult,
  TeamMatchesResponse,
} from './teamMatches';
