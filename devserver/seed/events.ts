/*
 * Supplies the starting events and editions of the demo data, along with the team ids that belong
 * to each edition. An event names its edition and the edition names its event, both through the id
 * constants, so a pair has to be changed together. The three pairs differ on purpose in how much
 * they fill in: one has every field, one leaves the optional fields null, and one is finished and
 * has `mobileEnabled` off. Each call builds new objects, so changing one result does not affect
 * the next.
 */
import type { DemoEdition, DemoEvent } from '../model/types';

/**
 * The event and edition ids of a pair happen to be equal, but they number different things; use
 * the constant of the right kind.
 */
export const MAIN_EVENT_ID = 1;
export const MAIN_EDITION_ID = 1;
export const PLAIN_EVENT_ID = 2;
export const PLAIN_EDITION_ID = 2;
export const REFUSED_EVENT_ID = 3;
export const REFUSED_EDITION_ID = 3;

/**
 * A team may be in several editions: 8, 10, 11 and 12 are also in the second list, and the third
 * draws entirely on this one. Team 17 is in none of them, and the route tests rely on that to
 * enrol it.
 */
export const MAIN_EDITION_TEAMS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
export const PLAIN_EDITION_TEAMS: readonly number[] = [8, 13, 14, 15, 16, 10, 12, 11];
export const REFUSED_EDITION_TEAMS: readonly number[] = [4, 1, 2, 6, 9, 5];

/**
 * Holds HTML, not plain text. It speaks of twelve teams, so it has to agree with the length of
 * `MAIN_EDITION_TEAMS`.
 */
const mainDescription =
  '<p>La <strong>Copa Barrios Lima 2026</strong> reúne a doce equipos de distintos distritos de Lima ' +
  'en un campeonato de fútbol amateur que se juega todos los domingos en canchas municipales.</p>' +
  '<p>Nació en 2019 como un torneo entre vecinos de Los Olivos y hoy es una de las ligas barriales ' +
  'más seguidas de la capital.</p>' +
  '<p><strong>Nuestros objetivos:</strong></p>' +
  '<ul><li>Promover el deporte y la vida sana en los barrios.</li>' +
  '<li>Dar a los jóvenes un espacio seguro para competir.</li>' +
  '<li>Fomentar el juego limpio y el respeto entre las hinchadas.</li></ul>' +
  '<p>Fixture, tabla y goleadores de cada fecha en <a href="https://zendra.pe/copa-barrios-lima">zendra.pe</a>. ' +
  '¡Te esperamos en la cancha!</p>';

/**
 * The dates repeat those of the matching edition and must be changed in both places. Every start
 * and end date falls on a Sunday, which fits the Sunday matches in the main description.
 */
export function seedEvents(): DemoEvent[] {
  return [
    {
      id: MAIN_EVENT_ID,
      title: 'Copa Barrios Lima 2026',
      description: mainDescription,
      image: 'events/copa-barrios-lima-2026.png',
      dateStart: '2026-11-08',
      dateEnd: '2027-01-31',
      status: 'PR',
      broadcast: true,
      editionId: MAIN_EDITION_ID,
    },
    {
      id: PLAIN_EVENT_ID,
      title: 'Liga Distrital de Comas 2027',
      description: null,
      image: 'events/liga-distrital-comas-2027.png',
      dateStart: '2027-02-07',
      dateEnd: '2027-04-25',
      status: 'PE',
      broadcast: false,
      editionId: PLAIN_EDITION_ID,
    },
    {
      id: REFUSED_EVENT_ID,
      title: 'Torneo Relámpago Chorrillos 2025',
      description: '<p>Torneo de seis equipos jugado en agosto y septiembre de 2025.</p>',
      image: 'events/relampago-chorrillos-2025.png',
      dateStart: '2025-08-03',
      dateEnd: '2025-08-31',
      status: 'TE',
      broadcast: false,
      editionId: REFUSED_EDITION_ID,
    },
  ];
}

/**
 * Optional values are null when absent, except `branding`, which is then an empty object.
 * `prizeDetails` may list fewer than three places, as the last edition does. That edition also has
 * a `publicSlug` while `landingPublished` is false, so a slug does not show that the page is
 * published. In the first edition `accentColor` repeats the secondary brand colour and `heroImage`
 * repeats the event's image.
 */
export function seedEditions(): DemoEdition[] {
  return [
    {
      id: MAIN_EDITION_ID,
      eventId: MAIN_EVENT_ID,
      name: 'Apertura 2026',
      year: '2026',
      startDate: '2026-11-08',
      endDate: '2027-01-31',
      competitionFormat: 'league',
      status: 'in_progress',
      prizeDetails: { first: 'S/ 3,000 y trofeo', second: 'S/ 1,500', third: 'S/ 800' },
      basesFile: { name: 'Bases Copa Barrios Lima 2026.pdf', path: 'bases/copa-barrios-lima-2026.pdf' },
      contactName: 'Jorge Huamaní Rojas',
      contactPhone: '(+51) 987 654-321',
      contactWhatsapp: '(+51) 956 123-478',
      landingWeb: 'https://copabarrioslima.pe/apertura-2026',
      landingPublished: true,
      mobileEnabled: true,
      publicSlug: 'copa-barrios-lima-2026',
      branding: { primary_color: '#1B4332', secondary_color: '#10B981' },
      accentColor: '#10B981',
      heroImage: 'events/copa-barrios-lima-2026.png',
    },
    {
      id: PLAIN_EDITION_ID,
      eventId: PLAIN_EVENT_ID,
      name: 'Temporada 2027',
      year: '2027',
      startDate: '2027-02-07',
      endDate: '2027-04-25',
      competitionFormat: 'league',
      status: 'scheduled',
      prizeDetails: null,
      basesFile: null,
      contactName: null,
      contactPhone: null,
      contactWhatsapp: null,
      landingWeb: null,
      landingPublished: false,
      mobileEnabled: true,
      publicSlug: null,
      branding: {},
      accentColor: null,
      heroImage: null,
    },
    {
      id: REFUSED_EDITION_ID,
      eventId: REFUSED_EVENT_ID,
      name: 'Edición 2025',
      year: '2025',
      startDate: '2025-08-03',
      endDate: '2025-08-31',
      competitionFormat: 'league',
      status: 'finished',
      prizeDetails: { first: 'S/ 1,000' },
      basesFile: { name: 'Bases Relámpago 2025.pdf', path: 'bases/copa-barrios-lima-2026.pdf' },
      contactName: 'Milagros Torres Inga',
      contactPhone: '(+51) 912 345-678',
      contactWhatsapp: null,
      landingWeb: null,
      landingPublished: false,
      mobileEnabled: false,
      publicSlug: 'relampago-chorrillos-2025',
      branding: {},
      accentColor: null,
      heroImage: null,
    },
  ];
}
