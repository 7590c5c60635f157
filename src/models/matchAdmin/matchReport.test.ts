/*
 * Checks that the answer to closing a report keeps only success and message, with false and an
 * empty text as defaults, while its match is checked and dropped.
 */
import { MatchReportCloseResponse } from './matchReport';

describe('MatchReportCloseResponse', () => {
  test('reads success and message, checks the match shape', () => {
    expect(MatchReportCloseResponse.fromJson({})).toEqual({ success: false, message: '' });
    expect(
      MatchReportCloseResponse.fromJson({ success: true, message: 'Cerrado', match: { id: 1, score_h: 2 } }),
    ).toEqual({ success: true, message: 'Cerrado' });
    // A score sent as text throws even though `success` is true.
    expect(() => MatchReportCloseResponse.fromJson({ success: true, match: { score_h: '2' } })).toThrow();
  });
});
