/*
 * Tests decoding of the sanctions answer from the outermost record down to a card's match, with
 * defaults for absent parts and errors for wrong types.
 */
import type { JsonObject } from '@/core/json';

import { TeamSanctionsResponse } from './sanctions';

describe('sanctions', () => {
  test('sanctions: numbers as doubles, defaults for missing parts', () => {
    // The input mixes 12.5 with whole numbers because amounts accept both, unlike the counts.
    const answer = TeamSanctionsResponse.fromJson({
      summary: { total_players: 1, total_sanctions: 2, pending_amount: 12.5, paid_amount: 10 },
      sanctions: [
        {
          player: { id: 4, full_name: 'Ana Ríos', dni: '12345678' },
          total_pending: 12.5,
          sanctions: [
            { type: 'yellow', amount_fine: 10, is_paid: true, match: { opponent: 'Rímac' } },
            { type: 'red', minute: '80', amount_fine: 12.5 },
          ],
        },
      ],
    });
    expect(answer.summary).toMatchObject({ totalPlayers: 1, totalSanctions: 2, pendingAmount: 12.5 });
    const [player] = answer.sanctions;
    expect(player).toMatchObject({ totalPending: 12.5, player: { fullName: 'Ana Ríos', imageUrl: undefined } });
    // The second card has no is_paid and no match, so it reads as unpaid with an empty opponent;
    // the first has no minute, which stays undefined.
    expect(player!.sanctions.map((s) => [s.type, s.minute, s.amountFine, s.isPaid, s.match.opponent])).toEqual([
      ['yellow', undefined, 10, true, 'Rímac'],
      ['red', '80', 12.5, false, ''],
    ]);
    // A missing summary still yields a record, so this property access needs no guard.
    expect(TeamSanctionsResponse.fromJson({}).summary.pendingAmount).toBe(0);
  });

  // The bad value sits up to three levels deep, and the error must still reach the outer
  // `fromJson`.
  test.each<[string, JsonObject]>([
    ['a text player id', { sanctions: [{ player: { id: '4' } }] }],
    ['a text fine', { sanctions: [{ sanctions: [{ amount_fine: '10' }] }] }],
    ['a numeric minute', { sanctions: [{ sanctions: [{ minute: 80 }] }] }],
    ['a text pending amount', { summary: { pending_amount: '0' } }],
  ])('sanctions with %s fail', (_name, json) => {
    expect(() => TeamSanctionsResponse.fromJson(json)).toThrow();
  });
});
