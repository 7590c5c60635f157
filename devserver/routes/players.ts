// Roster writes shared by the delegate's and the administrators' endpoints.
import { Invalid, oneOf, optionalText, requiredText } from '../body';
import type { JsonObject } from '../json';
import { nextId, nextRosterEntryId, personByDni, rosterPlace } from '../model/rosters';
import type { DemoData, DemoPerson, Enrolment, Gender, RoleInTeam, RosterEntry } from '../model/types';
import { storeImage } from '../uploads';

/**
 * Passed to oneOf by readPlayer, which makes these lists the full set of accepted form values. The
 * match is on the exact spelling, accents included.
 */
const GENDERS: readonly Gender[] = ['M', 'F'];
const ROLES: readonly RoleInTeam[] = ['Ninguno', 'Capitán', 'Sub-Capitán'];

/**
 * One checked player form. The name, DNI and gender fields end up on the person, shared by all
 * editions; jerseyNumber, position and roleInTeam end up on the roster entry of one enrolment. An
 * empty string stands for a value the form left out.
 */
export interface PlayerFields {
  fatherLastname: string;
  motherLastname: string;
  names: string;
  dni: string;
  gender: Gender;
  jerseyNumber: string;
  position: string;
  roleInTeam: RoleInTeam;
}

/** The player map of the player form, checked. */
export function readPlayer(body: JsonObject): PlayerFields {
  // The limit of 8 only stops longer text, so the pattern below is what refuses short or
  // non-numeric input: '1234567' has seven digits and '1234567a' has a letter, and both fail
  // there.
  const dni = requiredText(body, 'dni', 'El DNI', 8);
  if (!/^\d{8}$/.test(dni)) throw new Invalid('El DNI debe tener exactamente 8 dígitos.');
  const jersey = optionalText(body, 'jersey_number', 'El número de camiseta', 2) ?? '';
  // The first digit cannot be zero, so '7' and '99' pass while '0' and '07' are refused. This
  // gives each number a single spelling, which checkJersey needs because it compares jerseys as
  // text. The empty string skips the test and means no number.
  if (jersey !== '' && !/^[1-9]\d?$/.test(jersey))
    throw new Invalid('El número de camiseta debe ser un número entero del 1 al 99.');
  // A missing gender turns into '' below, which is not in GENDERS, so it is refused with the same
  // message as a wrong letter. A missing role, by contrast, falls back to 'Ninguno'.
  const gender = optionalText(body, 'gender', 'El género', 1);
  return {
    fatherLastname: requiredText(body, 'father_lastname', 'El apellido paterno'),
    motherLastname: optionalText(body, 'mother_lastname', 'El apellido materno') ?? '',
    names: requiredText(body, 'names', 'El nombre'),
    dni,
    gender: oneOf(gender ?? '', GENDERS, 'El género debe ser M o F.'),
    jerseyNumber: jersey,
    position: optionalText(body, 'position', 'La posición', 40) ?? '',
    roleInTeam: oneOf(
      optionalText(body, 'role_in_team', 'El rol') ?? 'Ninguno',
      ROLES,
      'El rol en el equipo no es válido.',
    ),
  };
}

function teamName(data: DemoData, teamId: number): string {
  return data.teams.find((t) => t.id === teamId)?.name ?? 'otro equipo';
}

/**
 * Jersey numbers are unique within one enrolment, but several players may have none. personId
 * names the player whose own entry is skipped, so an update can keep its number; null skips
 * nobody, as a new player has no entry yet.
 */
function checkJersey(enrolment: Enrolment, jersey: string, personId: number | null): void {
  if (jersey === '') return;
  if (enrolment.roster.some((r) => r.jerseyNumber === jersey && r.personId !== personId)) {
    throw new Invalid(`El número de camiseta ${jersey} ya lo usa otro jugador del equipo.`);
  }
}

/** A person may play for one team per edition. */
export function checkFreeInEdition(data: DemoData, enrolment: Enrolment, personId: number): void {
  // The search covers the whole edition, not just this roster. The team found then decides the
  // message: already on this team, or enrolled with another one, which is named.
  const place = rosterPlace(data, enrolment.editionId, personId);
  if (!place) return;
  if (place.enrolment.teamId === enrolment.teamId) {
    throw new Invalid('La persona ya está en la plantilla de este equipo.');
  }
  throw new Invalid(`La persona ya está inscrita en ${teamName(data, place.enrolment.teamId)} en esta edición.`);
}

/**
 * Appends without checking anything: the caller must already have run the jersey and edition
 * checks, as createPlayer does. The registration date is today's day in UTC, cut from the first
 * ten characters of the ISO text.
 */
export function addToRoster(
  enrolment: Enrolment,
  data: DemoData,
  personId: number,
  fields: Pick<PlayerFields, 'jerseyNumber' | 'position' | 'roleInTeam'>,
): RosterEntry {
  const entry: RosterEntry = {
    id: nextRosterEntryId(data),
    personId,
    jerseyNumber: fields.jerseyNumber,
    position: fields.position,
    roleInTeam: fields.roleInTeam,
    registrationDate: new Date().toISOString().slice(0, 10),
  };
  enrolment.roster.push(entry);
  return entry;
}

/**
 * Overwrites all five personal fields, so the form has to be complete. A maternal surname left out
 * arrives as '' and clears the stored one. The person is shared, so the change shows on rosters of
 * other editions too.
 */
function applyPerson(person: DemoPerson, f: PlayerFields): void {
  person.fatherLastname = f.fatherLastname;
  person.motherLastname = f.motherLastname;
  person.names = f.names;
  person.dni = f.dni;
  person.gender = f.gender;
}

/**
 * Registers a player on a roster. A DNI the data set already knows is the same person: refused when
 * that person already plays in the edition, otherwise the person is reused with the form's data.
 */
export function createPlayer(data: DemoData, enrolment: Enrolment, f: PlayerFields, image: string | null): RosterEntry {
  // Every refusal comes before the people list or the roster is touched, so a rejected form leaves
  // no half-registered player behind.
  checkJersey(enrolment, f.jerseyNumber, null);
  let person = personByDni(data, f.dni);
  if (person) checkFreeInEdition(data, enrolment, person.id);
  const photoPath = image === null ? null : storeImage(data, image);
  if (image !== null && photoPath === null) throw new Invalid('La foto no es una imagen JPEG, PNG o WebP válida.');
  if (!person) {
    // The blank names are only placeholders; applyPerson fills them right after, by the same path
    // that refreshes a person who was already known.
    person = {
      id: nextId(data.people.map((p) => p.id)),
      dni: f.dni,
      names: '',
      fatherLastname: '',
      motherLastname: '',
      gender: f.gender,
      photoPath: null,
    };
    data.people.push(person);
  }
  applyPerson(person, f);
  // Without a new picture, a reused person keeps the photo they had.
  if (photoPath) person.photoPath = photoPath;
  return addToRoster(enrolment, data, person.id, f);
}

export function updatePlayer(data: DemoData, enrolment: Enrolment, entry: RosterEntry, f: PlayerFields): void {
  const person = data.people.find((p) => p.id === entry.personId);
  if (!person) throw new Invalid('La persona no existe.');
  const other = personByDni(data, f.dni);
  // Finding the person's own DNI is fine, so saving the form with it unchanged passes. Only a DNI
  // held by someone else is refused, since personByDni relies on it to identify one person.
  if (other && other.id !== person.id) throw new Invalid(`El DNI ${f.dni} ya pertenece a otra persona.`);
  checkJersey(enrolment, f.jerseyNumber, entry.personId);
  // Writing starts only after all checks have passed. The entry is changed in place, so a caller
  // holding it can render the new values at once.
  applyPerson(person, f);
  entry.jerseyNumber = f.jerseyNumber;
  entry.position = f.position;
  entry.roleInTeam = f.roleInTeam;
}

export function removeFromRoster(enrolment: Enrolment, personId: number): boolean {
  const before = enrolment.roster.length;
  // Puts a new array in place of the old one, so a reference to the roster taken earlier still
  // holds the removed player. The person stays in data.people, and a later registration with the
  // same DNI finds them again.
  enrolment.roster = enrolment.roster.filter((r) => r.personId !== personId);
  return enrolment.roster.length < before;
}

/** Stores a new photo for the person; null when the text is not a usable image. */
export function setPhoto(data: DemoData, personId: number, image: unknown): string {
  if (typeof image !== 'string') throw new Invalid('La imagen es obligatoria.');
  const path = storeImage(data, image);
  if (!path) throw new Invalid('La foto no es una imagen JPEG, PNG o WebP válida.');
  const person = data.people.find((p) => p.id === personId);
  if (person) person.photoPath = path;
  return path;
}
