/*
 * Generates the people of the data set and the rosters that point at them. A player's id is
 * computed from team and slot, and names and document number are computed from that id, so people
 * and rosters can be built by separate calls and still match. Teams share one list of twelve
 * slots. A few fixed people, who are not on a roster here, are added to each list of people.
 */
import type { DemoPerson, RoleInTeam, RosterEntry } from '../model/types';

const givenNames = [
  'José Luis',
  'Miguel Ángel',
  'Juan Carlos',
  'Luis Alberto',
  'Jorge',
  'Renato',
  'Christian',
  'Diego',
  'Kevin',
  'Piero',
  'Paolo',
  'André',
  'Yoshimar',
  'Raúl',
  'Wilmer',
  'Edison',
  'Gianfranco',
  'Alexis',
  'Jhon',
  'Anthony',
  'Brayan',
  'Franco',
  'Sergio',
  'Óscar',
  'Julio César',
  'Marco Antonio',
  'Hernán',
  'Roberto',
  'Iván',
  'Jefferson',
  'Aldair',
  'Néstor',
];

const lastNames = [
  'Quispe',
  'Flores',
  'Sánchez',
  'Rodríguez',
  'García',
  'Huamán',
  'Mamani',
  'Chávez',
  'Rojas',
  'Ramírez',
  'Torres',
  'Vargas',
  'Mendoza',
  'Castillo',
  'Espinoza',
  'Díaz',
  'Gutiérrez',
  'Ccori',
  'Condori',
  'Paredes',
  'Salazar',
  'Cárdenas',
  'Ñahui',
  'Vásquez',
  'Cruz',
  'Apaza',
  'Tello',
  'Valverde',
  'Guerrero',
  'Zambrano',
  'Inga',
  'Yupanqui',
];

/** Roster slots of a team: index 0 is the first goalkeeper, the last one the substitute goalkeeper. */
const rosterSlots: readonly { position: string; jersey: string; role: RoleInTeam }[] = [
  { position: 'Arquero', jersey: '1', role: 'Ninguno' },
  { position: 'Lateral derecho', jersey: '2', role: 'Ninguno' },
  { position: 'Defensa central', jersey: '4', role: 'Capitán' },
  { position: 'Defensa central', jersey: '3', role: 'Ninguno' },
  { position: 'Lateral izquierdo', jersey: '6', role: 'Ninguno' },
  { position: 'Mediocentro defensivo', jersey: '5', role: 'Ninguno' },
  { position: 'Interior', jersey: '8', role: 'Sub-Capitán' },
  { position: 'Media punta', jersey: '10', role: 'Ninguno' },
  { position: 'Extremo derecho', jersey: '7', role: 'Ninguno' },
  { position: 'Extremo izquierdo', jersey: '11', role: 'Ninguno' },
  { position: 'Delantero centro', jersey: '9', role: 'Ninguno' },
  { position: 'Guardameta', jersey: '12', role: 'Ninguno' },
];

/**
 * Also the step between the id blocks of two teams, so another slot would shift the player ids of
 * each team after the first.
 */
export const ROSTER_SIZE = rosterSlots.length;
export const GOALKEEPER_SLOT = 0;
export const SUBSTITUTE_SLOT = ROSTER_SIZE - 1;

/** The person of a team's roster slot. */
export function playerId(teamId: number, slot: number): number {
  // Gives each team a block of twelve ids: team 1 has 1 to 12, and slot 4 of team 3 has 2 * 12 + 4
  // + 1 = 29. A slot of ROSTER_SIZE or more would run into the next team's block.
  return (teamId - 1) * ROSTER_SIZE + slot + 1;
}

function pick(list: readonly string[], index: number): string {
  // Wraps around the list, so the index may grow past its end but must not be negative.
  return list[index % list.length] ?? '';
}

function dniFor(personId: number): string {
  // Rises with the id, so two generated people do not share a number: id 1 gives 40161270.
  return String(40123457 + personId * 37813).padStart(8, '0');
}

function personFor(id: number): DemoPerson {
  // The lists have 32 entries and the multipliers 7, 13 and 5 are odd, so neighbouring ids get
  // different names; the divisions shift the sequence so that it does not simply repeat every 32
  // ids. Id 1 takes last names 7 and 18 and given name 5.
  const father = pick(lastNames, id * 7 + Math.floor(id / 31));
  let mother = pick(lastNames, id * 13 + Math.floor(id / 17) + 5);
  // Moves on to the next entry, which is a different name because the list has no duplicates.
  if (mother === father) mother = pick(lastNames, id * 13 + Math.floor(id / 17) + 6);
  return {
    id,
    dni: dniFor(id),
    names: pick(givenNames, id * 5 + Math.floor(id / 7)),
    fatherLastname: father,
    motherLastname: mother,
    gender: 'M',
    photoPath: null,
  };
}

/**
 * The fixed ids must stay free of players: by the id formula team 84 would own 1000 and team 251
 * would own 3001. The fixed people come with each call, so a caller that merges two lists has to
 * drop the repeats.
 */
export function seedPeople(teamIds: readonly number[]): DemoPerson[] {
  const people: DemoPerson[] = [];
  for (const teamId of teamIds) {
    for (let slot = 0; slot < ROSTER_SIZE; slot++) people.push(personFor(playerId(teamId, slot)));
  }
  // The delegate of Deportivo Los Olivos is a person of the data set but not a player.
  people.push({
    id: 1000,
    dni: '45871236',
    names: 'Carlos',
    fatherLastname: 'Quispe',
    motherLastname: 'Huamán',
    gender: 'M',
    photoPath: null,
  });
  people.push(...FREE_PEOPLE);
  return people;
}

/** People of the data set on no roster, for the search by DNI and the link. */
const FREE_PEOPLE: readonly DemoPerson[] = [
  {
    id: 3001,
    dni: '70458123',
    names: 'Jhonatan',
    fatherLastname: 'Ríos',
    motherLastname: 'Ñique',
    gender: 'M',
    photoPath: null,
  },
  {
    id: 3002,
    dni: '71236548',
    names: 'Ángel Sebastián',
    fatherLastname: 'Poma',
    motherLastname: 'Cáceres',
    gender: 'M',
    photoPath: null,
  },
  {
    id: 3003,
    dni: '72581469',
    names: 'María Fernanda',
    fatherLastname: 'Llanos',
    motherLastname: 'Quispe',
    gender: 'F',
    photoPath: null,
  },
];

export function seedRoster(teamId: number, editionId: number, registrationDate: string): RosterEntry[] {
  // The entry id joins edition and person, so a team enrolled in two editions keeps its people
  // under different entry ids: person 29 is 10029 in edition 1 and 20029 in edition 2. This holds
  // while person ids stay below 10000.
  return rosterSlots.map((slot, index) => ({
    id: editionId * 10000 + playerId(teamId, index),
    personId: playerId(teamId, index),
    jerseyNumber: slot.jersey,
    position: slot.position,
    roleInTeam: slot.role,
    registrationDate,
  }));
}

export function fullName(p: DemoPerson): string {
  return `${p.names} ${p.fatherLastname} ${p.motherLastname}`;
}
