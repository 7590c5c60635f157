import { closeRoute } from '@/core/navigation';
import { UbigeoOption } from '@/models/teamAdmin';
import { adminStack } from '@/test-utils/adminStack';
import type { ScriptedAnswer } from '@/test-utils/scriptedServer';
import { showMessage } from '@/ui/messages';

import { TeamFormState } from './teamFormState';

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), closeRoute: jest.fn() }));

const crest = 'data:image/jpeg;base64,AAAA';
const ubigeo = {
  data: [
    { district_id: 22, ubigeo_description: 'LIMA / LIMA / MIRAFLORES' },
    { district_id: 9, ubigeo_description: 'LIMA / LIMA / COMAS' },
  ],
};

let answers: Record<string, ScriptedAnswer>;
let stack: Awaited<ReturnType<typeof adminStack>>;
beforeEach(async () => {
  jest.mocked(showMessage).mockClear();
  jest.mocked(closeRoute).mockClear();
  answers = {
    'GET /socialevents/v1/admin/ubigeo': { body: ubigeo },
    'POST /socialevents/v1/admin/teams': { status: 201, body: { data: { id: 31, name: 'Nuevo', short_name: 'NUE' } } },
    'POST /socialevents/v1/admin/editions/3/teams': { status: 201, body: { success: true } },
  };
  stack = await adminStack((r) => answers[`${r.method} ${r.url}`] ?? { status: 404, body: {} });
});
afterEach(() => stack.server.close());

async function filledForm(pick: () => Promise<string | undefined> = () => Promise.resolve(undefined)) {
  const form = new TeamFormState(3, pick);
  await form._loadUbigeo();
  form.setName('  Deportivo Miraflores  ');
  form.setShortName('DMA');
  return form;
}

const bodies = (method: string, path: string) => stack.requests(method, path).map((r) => JSON.parse(r.body));

test('blank names fail with "Requerido" and send nothing', async () => {
  const form = await filledForm();
  form.setName('   ');
  form.setShortName(' ');
  await form._save(true);
  expect([form.nameError, form.shortNameError]).toEqual(['Requerido', 'Requerido']);
  expect(stack.requests('POST', '/admin/teams')).toHaveLength(0);
});

test('an 11th character of the short name is kept and refused under the field; nothing is sent', async () => {
  const form = await filledForm();
  form.setShortName('ABCDEFGHIJK');
  expect(form.shortName).toBe('ABCDEFGHIJK');
  await form._save(false);
  expect(form.shortNameError).toBe('El nombre corto admite como máximo 10 caracteres');
  expect(stack.requests('POST', '/admin/teams')).toHaveLength(0);
});

test('"Crear e inscribir" creates with the location and crest, then enrols the id it got back', async () => {
  const form = await filledForm(() => Promise.resolve(crest));
  form.setCitySearch('MIRA');
  const [option] = form._filteredUbigeo;
  if (!option) throw new Error('no option');
  form.chooseUbigeo(option);
  await form._pickLogo();
  await form._save(true);
  expect(bodies('POST', '/admin/teams')).toEqual([
    {
      name: 'Deportivo Miraflores',
      short_name: 'DMA',
      ubigeo: 22,
      ubigeo_description: 'LIMA / LIMA / MIRAFLORES',
      logo_path: crest,
    },
  ]);
  expect(bodies('POST', '/admin/editions/3/teams')).toEqual([{ team_id: 31 }]);
  expect(closeRoute).toHaveBeenCalledWith(true);
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'Equipo creado e inscrito' }));
});

test('"Solo crear" after clearing the chip sends one request, without the location, and the search stays', async () => {
  const form = await filledForm();
  expect(form._filteredUbigeo).toEqual([]);
  form.setCitySearch('miraflores');
  const [option] = form._filteredUbigeo;
  if (!option) throw new Error('no option');
  form.chooseUbigeo(option);
  form.clearUbigeo();
  expect(form.citySearch).toBe('LIMA / LIMA / MIRAFLORES');
  expect(form._filteredUbigeo.map((o) => o.districtId)).toEqual([22]);
  await form._save(false);
  expect(bodies('POST', '/admin/teams')).toEqual([{ name: 'Deportivo Miraflores', short_name: 'DMA' }]);
  expect(stack.server.seen.filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'Equipo creado' }));
});

test.each<[string, ScriptedAnswer, string]>([
  [
    'a refusal',
    { status: 422, body: { message: 'Ya existe un equipo con ese nombre.' } },
    'No se pudo crear el equipo\nYa existe un equipo con ese nombre.',
  ],
  ['an answer without the team', { status: 201, body: { success: true } }, 'No se pudo crear el equipo'],
])('after %s the form stays, says so and its buttons come back', async (_name, reply, text) => {
  answers['POST /socialevents/v1/admin/teams'] = reply;
  const form = await filledForm();
  const saving = form._save(true);
  expect(form.isSaving).toBe(true);
  expect(await form._save(false)).toBe(false);
  await saving;
  expect(form.isSaving).toBe(false);
  expect(closeRoute).not.toHaveBeenCalled();
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error', text }));
  expect(stack.requests('POST', '/admin/teams')).toHaveLength(1);
});

test('a created team whose enrolment is refused closes the form with "No se pudo inscribir"', async () => {
  answers['POST /socialevents/v1/admin/editions/3/teams'] = { status: 422, body: { message: 'Cupo lleno' } };
  const form = await filledForm();
  await form._save(true);
  expect(closeRoute).toHaveBeenCalledWith(true);
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'No se pudo inscribir\nCupo lleno' }));
});

test('a location list that cannot be read leaves the form without locations and says so', async () => {
  answers['GET /socialevents/v1/admin/ubigeo'] = { body: { data: { district_id: 1 } } };
  const form = await filledForm();
  expect(form.ubigeoOptions.isLoading).toBe(false);
  expect(form._filteredUbigeo).toEqual([]);
  expect(form.ubigeoOptions.problem?.kind).toBe('unreachable');
});

test('a crest that cannot be read says so and keeps the form', async () => {
  const form = await filledForm(() => Promise.reject(new Error('sin permiso')));
  await form._pickLogo();
  expect(form.logoPath).toBeUndefined();
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'No se pudo seleccionar la imagen' }));
});

test.each<[string, (form: TeamFormState) => void]>([
  ['a name', (form) => form.setName('D')],
  ['a short name', (form) => form.setShortName('D')],
  ['a city search', (form) => form.setCitySearch('Mira')],
  ['a chosen district', (form) => form.chooseUbigeo(UbigeoOption.fromJson(ubigeo.data[0]))],
  ['a crest', (form) => form.setLogo(crest)],
])('%s is input a Back must not drop unasked', (_what, enter) => {
  const form = new TeamFormState(3, () => Promise.resolve(undefined));
  expect(form.hasInput).toBe(false);
  enter(form);
  expect(form.hasInput).toBe(true);
});
