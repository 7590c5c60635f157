/** What the queue's tests send: a whole player form, a new match from the editor, a small photo. */
export const playerForm = {
  father_lastname: 'Quispe',
  mother_lastname: 'Mamani',
  names: 'Ana',
  dni: '12345678',
  gender: 'F',
  jersey_number: '9',
  position: 'Ariete',
  role_in_team: 'Ninguno',
};

export const newMatchEditor = {
  status: 'pending',
  phase: 'league',
  location: 'Estadio Municipal',
  team_h_id: 1,
  team_a_id: 2,
  group_name: null,
  round_number: 3,
  match_date: '2026-12-24T15:00:00.000',
  edition_id: 12,
  is_new: true,
  match_id: null,
};

export const photoDataUrl = 'data:image/jpeg;base64,/9j/AAAA';
