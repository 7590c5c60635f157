import type { JsonObject } from '@/core/json';

import { EditionData, EventApiModel, EventData } from './eventEdition';

describe('EventData', () => {
  test.each<[string, JsonObject, Partial<Record<keyof EventData, unknown>>]>([
    ['a null title shows as "Torneo"', { id: 3, title: null }, { id: 3, title: 'Torneo', edition: undefined }],
    ['absent members take their defaults', {}, { id: 0, title: 'Torneo', image: undefined, status: undefined }],
    [
      'read members are kept, "any" extras ignored',
      {
        id: 9,
        title: 'Copa',
        image: 'e/9.png',
        date_start: '2025-01-01',
        status: 'PE',
        broadcast: true,
        has_edition: true,
      },
      { id: 9, title: 'Copa', image: 'e/9.png', dateStart: '2025-01-01', status: 'PE' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(EventData.fromJson(json)).toMatchObject(expected);
  });

  test.each<[string, JsonObject]>([
    ['an unstored "image2" of the wrong type', { image2: 5 }],
    ['a numeric title', { title: 7 }],
    ['an "edition" that is a list', { edition: [] }],
    ['a text "broadcast"', { broadcast: 'yes' }],
    ['an edition with a text id', { edition: { id: '12' } }],
  ])('%s makes the event fail', (_name, json) => {
    expect(() => EventData.fromJson(json)).toThrow();
  });
});

describe('EditionData', () => {
  test.each<[string, JsonObject, boolean]>([
    ['"mobile_enabled" absent', {}, true],
    ['"mobile_enabled" null', { mobile_enabled: null }, true],
    ['"mobile_enabled" the number 0', { mobile_enabled: 0 }, true],
    ['"mobile_enabled" a text "false"', { mobile_enabled: 'false' }, true],
    ['"mobile_enabled" false', { mobile_enabled: false }, false],
  ])('%s: enabled is %s', (_name, json, enabled) => {
    expect(EditionData.fromJson(json).mobileEnabled).toBe(enabled);
  });

  test.each<[string, JsonObject, boolean]>([
    ['absent', {}, false],
    ['the number 1', { landing_published: 1 }, false],
    ['true', { landing_published: true }, true],
  ])('"landing_published" %s gives %s', (_name, json, published) => {
    expect(EditionData.fromJson(json).landingPublished).toBe(published);
  });

  test('"any" members never fail; non-object bases file and branding fall back without failing', () => {
    const edition = EditionData.fromJson({
      id: 12,
      year: [2025],
      prize_details: { first: 500 },
      bases_file: 'bases.pdf',
      branding: 'verde',
    });
    expect(edition).toMatchObject({ id: 12, basesFile: undefined, branding: {}, hasBases: false, teamsCount: 0 });
  });

  test('a bases file object takes its defaults and branding is a copy', () => {
    const branding = { color: '#10B981' };
    const edition = EditionData.fromJson({ bases_file: {}, branding });
    expect(edition.basesFile).toEqual({ name: 'bases.pdf', url: '' });
    expect(edition.branding).toEqual(branding);
    expect(edition.branding).not.toBe(branding);
  });

  test.each<[string, JsonObject]>([
    ['"competition_format" not text', { competition_format: 4 }],
    ['"has_bases" a number', { has_bases: 1 }],
    ['a bases file whose url is a number', { bases_file: { url: 3 } }],
  ])('%s makes the edition fail', (_name, json) => {
    expect(() => EditionData.fromJson(json)).toThrow();
  });

  test.each<[string, JsonObject, string | undefined]>([
    ['WhatsApp number with plus and blanks', { contact_whatsapp: '+51 987 654 321' }, '51987654321'],
    ['no WhatsApp: the phone with brackets, blanks and a hyphen', { contact_phone: '(01) 234-5678' }, '012345678'],
    ['WhatsApp present but empty wins over the phone', { contact_whatsapp: '', contact_phone: '999' }, undefined],
    ['only non-digits', { contact_whatsapp: 'n/a' }, ''],
    ['neither', {}, undefined],
  ])('whatsappDigits: %s', (_name, json, digits) => {
    expect(EditionData.fromJson(json).whatsappDigits).toBe(digits);
  });
});

describe('EventApiModel', () => {
  test('the edition is a sibling of the event; rankings decode', () => {
    const model = EventApiModel.fromJson({
      event: { id: 7, title: 'Copa' },
      edition: { id: 12, name: 'Apertura' },
      rankings: [{ rank: 1, team_name: 'Rímac', is_champion: true }],
    });
    expect(model.event.edition).toBeUndefined();
    expect(model.edition?.id).toBe(12);
    expect(model.rankings[0]).toMatchObject({ rank: 1, teamName: 'Rímac', isChampion: true, points: 0 });
  });

  test.each<[string, JsonObject]>([
    ['without "event"', { edition: { id: 1 } }],
    ['with a null "event"', { event: null }],
    ['with a ranking whose points are text', { event: {}, rankings: [{ points: '3' }] }],
  ])('fails %s', (_name, json) => {
    expect(() => EventApiModel.fromJson(json)).toThrow();
  });
});
