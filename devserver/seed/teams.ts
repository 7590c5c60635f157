/*
 * Holds a fixed catalogue of 20 teams and 5 locations and turns it into records of the data set.
 * The noCrest mark splits the teams in two: 1 to 16 have a logo path and are the ones people are
 * generated for, while 17 to 20 exist in the catalogue only. Managers are not stored with the
 * teams but looked up in the demo accounts, so a change there shows up here.
 */
import { demoAccounts } from './accounts';
import type { DemoLocation, DemoTeam } from '../model/types';

interface TeamSeed {
  /**
   * Feeds the player id formula, so renumbering a team renumbers its players.
   */
  id: number;
  name: string;
  shortName: string;
  ubigeo: string;
  district: string;
  /**
   * Decides membership in TEAM_IDS as well as the picture, so setting it also leaves the team
   * without generated people.
   */
  noCrest?: true;
}

// Ubigeo codes of the districts of the province of Lima.
const teamSeeds: readonly TeamSeed[] = [
  { id: 1, name: 'Deportivo Los Olivos', shortName: 'DLO', ubigeo: '150117', district: 'LOS OLIVOS' },
  { id: 2, name: 'Unión Surquillo', shortName: 'USQ', ubigeo: '150141', district: 'SURQUILLO' },
  { id: 3, name: 'Atlético Rímac', shortName: 'ARI', ubigeo: '150128', district: 'RÍMAC' },
  { id: 4, name: 'Sport Chorrillos', shortName: 'SCH', ubigeo: '150108', district: 'CHORRILLOS' },
  { id: 5, name: 'Juventud Breña', shortName: 'JBR', ubigeo: '150105', district: 'BREÑA' },
  { id: 6, name: 'Real San Miguel', shortName: 'RSM', ubigeo: '150136', district: 'SAN MIGUEL' },
  { id: 7, name: 'Defensor La Victoria', shortName: 'DLV', ubigeo: '150115', district: 'LA VICTORIA' },
  { id: 8, name: 'Estrella de Comas', shortName: 'ECO', ubigeo: '150110', district: 'COMAS' },
  { id: 9, name: 'Club Barrio Magdalena', shortName: 'CBM', ubigeo: '150120', district: 'MAGDALENA DEL MAR' },
  {
    id: 10,
    name: 'Independiente Villa El Salvador',
    shortName: 'IVS',
    ubigeo: '150142',
    district: 'VILLA EL SALVADOR',
  },
  { id: 11, name: 'Racing San Juan', shortName: 'RSJ', ubigeo: '150132', district: 'SAN JUAN DE LURIGANCHO' },
  { id: 12, name: 'Los Halcones de Ate', shortName: 'HAT', ubigeo: '150103', district: 'ATE' },
  { id: 13, name: 'Santa Luzmila FC', shortName: 'SLZ', ubigeo: '150110', district: 'COMAS' },
  { id: 14, name: 'Collique Juniors', shortName: 'CJU', ubigeo: '150110', district: 'COMAS' },
  { id: 15, name: 'Deportivo Año Nuevo', shortName: 'DAN', ubigeo: '150110', district: 'COMAS' },
  { id: 16, name: 'Unión Carabayllo', shortName: 'UCA', ubigeo: '150106', district: 'CARABAYLLO' },
  // Catalogue teams that play in no edition yet, without a crest.
  {
    id: 17,
    name: 'Sporting Independencia',
    shortName: 'SIN',
    ubigeo: '150112',
    district: 'INDEPENDENCIA',
    noCrest: true,
  },
  { id: 18, name: 'Atlético Santa Anita', shortName: 'ASA', ubigeo: '150137', district: 'SANTA ANITA', noCrest: true },
  { id: 19, name: 'Deportivo Pachacámac', shortName: 'DPA', ubigeo: '150123', district: 'PACHACÁMAC', noCrest: true },
  { id: 20, name: 'Unión Lurín', shortName: 'ULU', ubigeo: '150119', district: 'LURÍN', noCrest: true },
];

/** Teams that have rosters in some edition. */
export const TEAM_IDS: readonly number[] = teamSeeds.filter((t) => !t.noCrest).map((t) => t.id);
export const CATALOGUE_ONLY_TEAM_IDS: readonly number[] = teamSeeds.filter((t) => t.noCrest).map((t) => t.id);

/**
 * A relative path; the server offers the picture of team 1 under /storage/teams/1.png.
 */
export function teamLogoPath(teamId: number): string {
  return `teams/${teamId}.png`;
}

/**
 * Creates new objects on each call, so a change to a seeded team does not reach the next data set.
 * The manager is the first demo account with the team's id, or null if there is none.
 */
export function seedTeams(): DemoTeam[] {
  return teamSeeds.map((t) => ({
    id: t.id,
    name: t.name,
    shortName: t.shortName,
    logoPath: t.noCrest ? null : teamLogoPath(t.id),
    ubigeo: t.ubigeo,
    ubigeoDescription: `LIMA / LIMA / ${t.district}`,
    managerId: demoAccounts.find((a) => a.teamId === t.id)?.personId ?? null,
    status: 1,
  }));
}

/**
 * The league plans refer to these ids by number: the main league uses 1 to 4, the plain one 5, the
 * refused one 3 and the large one all five. Removing an id here would leave their matches at a
 * place that does not exist.
 */
export function seedLocations(): DemoLocation[] {
  return [
    {
      id: 1,
      name: 'Complejo Deportivo Municipal de Los Olivos',
      ubigeo: '150117',
      ubigeoDescription: 'LIMA / LIMA / LOS OLIVOS',
    },
    { id: 2, name: 'Estadio Municipal de Surquillo', ubigeo: '150141', ubigeoDescription: 'LIMA / LIMA / SURQUILLO' },
    {
      id: 3,
      name: 'Cancha Sintética La Bombonera de Breña',
      ubigeo: '150105',
      ubigeoDescription: 'LIMA / LIMA / BREÑA',
    },
    {
      id: 4,
      name: 'Polideportivo Villa El Salvador',
      ubigeo: '150142',
      ubigeoDescription: 'LIMA / LIMA / VILLA EL SALVADOR',
    },
    { id: 5, name: 'Estadio Municipal de Comas', ubigeo: '150110', ubigeoDescription: 'LIMA / LIMA / COMAS' },
  ];
}
