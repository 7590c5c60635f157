import * as fc from 'fast-check';

import { anyJson, bool, describeDecoders, object, required, text } from '@/test-utils/arbitraries';

import { PendingOperationData } from './PendingOperationData';

const createdAt = {
  ...required(text('createdAt')),
  valid: fc
    .date({ min: new Date('2000-01-01T00:00:00Z'), max: new Date('2099-12-31T00:00:00Z'), noInvalidDate: true })
    .map((d) => d.toISOString()),
};

describeDecoders([
  {
    name: 'PendingOperationData',
    decode: PendingOperationData.fromJson,
    fields: [
      required(text('id', 'id')),
      required(text('type', 'type')),
      required(object('data', [])),
      createdAt,
      bool('isSynced', 'isSynced', false),
    ],
  },
]);

test('a stored operation read back and written again is the same record', async () => {
  await fc.assert(
    fc.property(
      fc.string(),
      fc.string(),
      // The app's own field names; a "__proto__" member would not survive the copy the decoder makes.
      fc.dictionary(
        fc.string().filter((key) => key !== '__proto__'),
        anyJson(),
      ),
      fc.date({ noInvalidDate: true, min: new Date(0) }),
      fc.boolean(),
      (id, type, data, date, isSynced) => {
        const stored = new PendingOperationData(id, type, data, date, isSynced).toJson();
        expect(PendingOperationData.fromJson(stored).toJson()).toEqual(stored);
      },
    ),
  );
});
