export { PersonSearchModel } from './personSearch';
export { AdminEditionTeamModel, AdminTeamCatalogModel, UbigeoOption } from './teams';
