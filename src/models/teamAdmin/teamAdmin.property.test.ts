/*
 * Describes the JSON fields of each team administration decoder as data and hands them to a shared
 * helper that defines the tests. A decoder that starts or stops reading a field needs its list
 * here changed too.
 */
import { any, describeDecoders, int, object, text } from '@/test-utils/arbitraries';

import { PersonSearchModel } from './personSearch';
import { AdminEditionTeamModel, AdminTeamCatalogModel, UbigeoOption } from './teams';

// Where a property name and a default follow the key, they match the decoder: "points" fills
// points, or 0 when absent. Entries with the key alone have no one-to-one property here, such as
// "id" and "team_id", which both feed teamId.
describeDecoders([
  {
    name: 'PersonSearchModel',
    decode: PersonSearchModel.fromJson,
    fields: [
      any('found'),
      object('person', [
        int('id'),
        int('person_id'),
        text('full_name'),
        ...['father_lastname', 'mother_lastname', 'names', 'gender', 'image_url', 'number'].map((key) => text(key)),
      ]),
    ],
  },
  {
    name: 'AdminEditionTeamModel',
    decode: AdminEditionTeamModel.fromJson,
    fields: [
      int('edition_id'),
      int('id'),
      int('team_id'),
      text('name', 'name', ''),
      text('short_name', 'shortName', ''),
      text('logo_url', 'logoUrl'),
      int('points', 'points', 0),
    ],
  },
  {
    name: 'AdminTeamCatalogModel',
    decode: AdminTeamCatalogModel.fromJson,
    fields: [
      int('id', 'id', 0),
      text('name', 'name', ''),
      text('short_name', 'shortName', ''),
      text('logo_url'),
      text('ubigeo_description'),
      int('manager_id'),
      text('manager_name'),
    ],
  },
  {
    name: 'UbigeoOption',
    decode: UbigeoOption.fromJson,
    fields: [int('district_id', 'districtId', 0), text('ubigeo_description', 'ubigeoDescription', '')],
  },
]);
