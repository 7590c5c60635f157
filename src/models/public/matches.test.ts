import type { JsonObject } from '@/core/json';

import { MatchAllData, MatchData, MatchesResponse, MatchResultData } from './matches';

describe('MatchData derived texts', () => {
  test.each<[string, JsonObject, string, string]>([
    ['7 March 2025 at 18:30, no zone', { match_date: '2025-03-07T18:30:00' }, '18:30', '07 Mar'],
    ['a morning kick-off pads both parts', { match_date: '2025-01-05T09:05:00' }, '09:05', '05 Ene'],
    ['a zoned text keeps its written clock', { match_date: '2025-12-24T23:10:00Z' }, '23:10', '24 Dic'],
    ['neither date nor formatted text', {}, '', 'Horario por definir'],
    [
      'an unparsable date falls back to the server text',
      { match_date: 'mañana', match_date_formatted: 'Sáb 8' },
      '',
      'Sáb 8',
    ],
    ['a non-text date is ignored', { match_date: 20250307 }, '', 'Horario por definir'],
    ['an impossible date is ignored', { match_date: '2025-02-30T10:00:00' }, '', 'Horario por definir'],
  ])('%s', (_name, json, time, date) => {
    const match = MatchData.fromJson(json);
    expect([match.formattedTime, match.formattedDate]).toEqual([time, date]);
  });

  test('defaults and optional ids', () => {
    expect(MatchData.fromJson({})).toMatchObject({
      teamHName: 'Equipo Local',
      teamAName: 'Equipo Visitante',
      teamHId: undefined,
      teamAHasPlaceholder: false,
    });
  });

  test('an unstored "round" of the wrong type fails the match', () => {
    expect(() => MatchData.fromJson({ round: 'final' })).toThrow();
  });
});

describe('results and fixture matches', () => {
  test('a result ignores a bad "match_date" but not a bad score', () => {
    expect(MatchResultData.fromJson({ match_date: 5, score_h: 2 }).scoreH).toBe(2);
    expect(() => MatchResultData.fromJson({ score_h: '2' })).toThrow();
  });

  test.each<[Record<string, string>, string | undefined]>([
    [{ match_date: '2026-12-20T12:00:00', match_date_formatted: '20/12/2026 12:00' }, '20 Dic - 12:00'],
    [{ match_date: '2026-12-20T17:05:00Z' }, '20 Dic - 17:05'],
    [{ match_date: 'mañana', match_date_formatted: '20/12/2026 12:00' }, '20/12/2026 12:00'],
    [{}, undefined],
  ])('a result dated %p reads %p, as the upcoming matches do', (json, shown) => {
    expect(MatchResultData.fromJson(json).dateText).toBe(shown);
  });

  test.each<[string | undefined, boolean]>([
    ['closed', true],
    ['in_progress', false],
    [undefined, false],
  ])('status %s: isPlayed %s', (status, played) => {
    const match = MatchAllData.fromJson(status === undefined ? {} : { status });
    expect(match.isPlayed).toBe(played);
  });
});

describe('MatchesResponse', () => {
  test('a page without "pagination" has none', () => {
    const page = MatchesResponse.fromJson({ data: [{ status: 'closed' }] });
    expect(page.data).toHaveLength(1);
    expect(page.pagination).toBeUndefined();
  });

  test('pagination defaults', () => {
    expect(MatchesResponse.fromJson({ data: [], pagination: {} }).pagination).toEqual({ currentPage: 1, lastPage: 1 });
  });

  test.each<[string, JsonObject]>([
    ['without "data"', { pagination: { current_page: 1 } }],
    ['with a null "data"', { data: null }],
    ['with a text "last_page"', { data: [], pagination: { last_page: '3' } }],
  ])('a page %s fails', (_name, json) => {
    expect(() => MatchesResponse.fromJson(json)).toThrow();
  });
});
