/*
 * Holds the input of a new team form, checks it and sends it. The setters and choosers fill
 * observable fields, `body` turns them into the request, and `validate` judges that same request,
 * so what is checked is what is sent. `_save` runs the whole sequence under one gate key:
 * validate, create the team, then enrol it in the edition if asked. District options are loaded
 * separately and narrowed by the search text.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { ScreenRead } from '@/controllers/ScreenRead';
import { Writes } from '@/controllers/Writes';
import { describeError } from '@/core/errors';
import type { JsonObject } from '@/core/json';
import { closeRoute } from '@/core/navigation';
import type { UbigeoOption } from '@/models/teamAdmin';
import { log } from '@/platform/log';
import { teamErrors } from '@/services/inputRules';

import { showDone, showFailure } from './notices';
import { _filteredUbigeo } from './teamAdminRules';

const required = 'Requerido';

/** A new catalogue team, created alone or created and enrolled in the edition in one step. */
export class TeamFormState {
  name = '';
  shortName = '';
  citySearch = '';
  selectedUbigeo: UbigeoOption | undefined = undefined;
  logoPath: string | undefined = undefined;
  nameError: string | undefined = undefined;
  shortNameError: string | undefined = undefined;
  readonly ubigeoOptions = new ScreenRead<UbigeoOption[]>([]);
  readonly gate: Writes;

  constructor(
    readonly _editionId: number,
    /** The crest as a JPEG data URL; nothing when the administrator cancels. */
    private readonly pickImage: () => Promise<string | undefined>,
  ) {
    this.gate = new Writes();
    makeObservable(this, {
      name: observable,
      shortName: observable,
      citySearch: observable,
      selectedUbigeo: observableRef,
      logoPath: observable,
      nameError: observable,
      shortNameError: observable,
      isSaving: computed,
      _filteredUbigeo: computed,
      setName: action,
      setShortName: action,
      setCitySearch: action,
      chooseUbigeo: action,
      clearUbigeo: action,
      setLogo: action,
      validate: action,
    });
  }

  /**
   * Creating and enrolling both happen inside the one 'save' run, so this covers the two requests
   * as a whole.
   */
  get isSaving(): boolean {
    return this.gate.isRunning('save');
  }

  get _filteredUbigeo(): UbigeoOption[] {
    // The bare name is the imported function, not this getter, which is reached only through
    // `this`.
    return _filteredUbigeo(this.ubigeoOptions.value, this.citySearch);
  }

  /** Typing clears the field's message; the check itself runs only on saving. */
  setName(value: string): void {
    this.name = value;
    this.nameError = undefined;
  }

  setShortName(value: string): void {
    this.shortName = value;
    this.shortNameError = undefined;
  }

  /**
   * Changes the filter text alone: a chosen option stays until `clearUbigeo` or another choice
   * replaces it.
   */
  setCitySearch(value: string): void {
    this.citySearch = value;
  }

  chooseUbigeo(option: UbigeoOption): void {
    this.selectedUbigeo = option;
    this.citySearch = option.ubigeoDescription;
  }

  /** The search text stays as it was. */
  clearUbigeo(): void {
    this.selectedUbigeo = undefined;
  }

  setLogo(dataUrl: string): void {
    this.logoPath = dataUrl;
  }

  async _loadUbigeo(): Promise<void> {
    await this.ubigeoOptions.load((api) => api.getAdminUbigeo());
  }

  async _pickLogo(): Promise<void> {
    try {
      const dataUrl = await this.pickImage();
      // Cancelling gives undefined, which leaves an earlier crest in place.
      if (dataUrl !== undefined) this.setLogo(dataUrl);
    } catch (error) {
      log('AdminTeamFormPage: el escudo no se pudo leer:', describeError(error));
      showFailure('No se pudo seleccionar la imagen');
    }
  }

  /** Anything typed or chosen since the form opened. */
  get hasInput(): boolean {
    // Choosing a district also fills `citySearch`, so after `clearUbigeo` the remaining text still
    // counts as input.
    const typed = [this.name, this.shortName, this.citySearch].some((text) => text !== '');
    return typed || this.selectedUbigeo !== undefined || this.logoPath !== undefined;
  }

  validate(): boolean {
    const limits = teamErrors(this.body());
    // A blank field gets the required message ahead of any limit: a name of two spaces trims to ''
    // and shows 'Requerido'. Both fields are checked before returning, so both messages can appear
    // at once.
    this.nameError = this.name.trim() === '' ? required : limits.name;
    this.shortNameError = this.shortName.trim() === '' ? required : limits.short_name;
    return this.nameError === undefined && this.shortNameError === undefined;
  }

  body(): JsonObject {
    const body: JsonObject = { name: this.name.trim(), short_name: this.shortName.trim() };
    // Optional values are left out of the body when unset, not sent as null.
    if (this.selectedUbigeo) {
      body.ubigeo = this.selectedUbigeo.districtId;
      body.ubigeo_description = this.selectedUbigeo.ubigeoDescription;
    }
    if (this.logoPath !== undefined) body.logo_path = this.logoPath;
    return body;
  }

  /** Both buttons are inactive while either save runs. */
  _save(enrol: boolean): Promise<boolean> {
    return this.gate.run('save', async () => {
      if (!this.validate()) return;
      // Taken once, so typing during the request does not alter what is sent.
      const body = this.body();
      const created = await this.gate.send('create', body, (api, key) => api.createAdminTeam(body, key));
      if (created.kind !== 'ok') {
        showFailure('No se pudo crear el equipo', created);
        return;
      }
      if (!enrol) {
        closeRoute(true);
        showDone('Equipo creado');
        return;
      }
      // Enrolling needs the id from the create answer, so the two requests cannot run side by
      // side.
      const teamId = created.value.id;
      const enrolled = await this.gate.send('assign', teamId, (api, key) =>
        api.assignTeamToEdition(this._editionId, teamId, key),
      );
      // Closes even when enrolling failed: the team already exists, and saving again from this
      // form would send another create.
      closeRoute(true);
      if (enrolled.kind === 'ok') {
        showDone('Equipo creado e inscrito');
      } else {
        showFailure('No se pudo inscribir', enrolled);
      }
    });
  }
}
