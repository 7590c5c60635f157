import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import { describeError } from '@/core/errors';
import { find } from '@/core/registry';
import { storeKeys } from '@/core/storeKeys';
import type { EventApiModel, EventData } from '@/models/public';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';

import { hideLoading, showLoading } from './LoadingController';
import { TournamentController } from './TournamentController';
import { TournamentDataController } from './TournamentDataController';

/** The active events, the one the user picked (kept across restarts) and its hand-over to the dashboard. */
export class EventSelectionController {
  events: readonly EventData[] = [];
  selectedEvent: EventData | undefined = undefined;
  isLoading = false;
  hasError = false;
  /** The selected event was rebuilt from the device's snapshot because the server could not be reached. */
  private restoredFromDevice = false;

  constructor(
    private readonly api: ApiService,
    private readonly store: LocalStore,
  ) {
    makeObservable<this, 'setSelectedEvent'>(this, {
      events: observableRef,
      selectedEvent: observableRef,
      isLoading: observable,
      hasError: observable,
      setSelectedEvent: action,
    });
  }

  async initializeAndLoadEvents(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    try {
      const events = await this.api.getActiveEvents();
      runInAction(() => {
        this.events = events;
        if (events.length === 0) this.hasError = true;
      });
    } catch (error) {
      log('EventSelectionController: los eventos no se pudieron cargar:', describeError(error));
      runInAction(() => {
        this.hasError = true;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Shows the overlay while the choice is stored and the event's detail loads; a failure reaches the caller. */
  async selectEvent(event: EventData): Promise<void> {
    showLoading('Cargando...');
    try {
      this.setSelectedEvent(event, false);
      await this.store.write(storeKeys.selectedEventId, event.id);
      if (event.edition) {
        await this.store.write(storeKeys.selectedEditionId, event.edition.id);
        await this.store.write(storeKeys.selectedEditionName, event.edition.name ?? null);
      }
      const model = await this.api.getEventById(event.id);
      if (model) await this.loadEventDetail(model);
    } finally {
      hideLoading();
    }
  }

  hasSavedEvent(): boolean {
    return this.store.has(storeKeys.selectedEventId);
  }

  /**
   * Restores the event chosen in an earlier run. When the server cannot give it, the event is rebuilt
   * from the device's snapshot so the dashboard can fall back to its cache. True when an event is now
   * selected, from the server or from the snapshot.
   */
  async loadSavedEvent(): Promise<boolean> {
    try {
      const eventId = this.store.read(storeKeys.selectedEventId);
      if (typeof eventId !== 'number') return false;
      const model = await this.api.getEventById(eventId);
      if (!model) return this.restoreFromDevice(eventId);
      await this.showServerEvent(model);
      return true;
    } catch (error) {
      log('EventSelectionController: el evento guardado no se pudo cargar:', describeError(error));
      return false;
    }
  }

  /** Replaces an event rebuilt from the snapshot with the server's, once the server answers again. */
  async refreshRestoredEvent(): Promise<void> {
    const event = this.selectedEvent;
    if (!this.restoredFromDevice || event === undefined) return;
    this.restoredFromDevice = false;
    try {
      const model = await this.api.getEventById(event.id);
      if (this.selectedEvent !== event) return;
      if (!model) {
        this.restoredFromDevice = true;
        return;
      }
      await this.showServerEvent(model);
    } catch (error) {
      log('EventSelectionController: el evento no se pudo actualizar:', describeError(error));
    }
  }

  private setSelectedEvent(event: EventData, restoredFromDevice: boolean): void {
    this.selectedEvent = event;
    this.restoredFromDevice = restoredFromDevice;
  }

  private restoreFromDevice(eventId: number): boolean {
    const event = find(TournamentDataController).savedEvent(eventId);
    if (event === undefined) return false;
    this.setSelectedEvent(event, true);
    return true;
  }

  /** The server's current edition always wins over the one stored on the device. */
  private async showServerEvent(model: EventApiModel): Promise<void> {
    if (this.store.read(storeKeys.selectedEditionId) !== undefined && model.edition)
      model.event.edition = model.edition;
    this.setSelectedEvent(model.event, false);
    await this.loadEventDetail(model);
  }

  private async loadEventDetail(model: EventApiModel): Promise<void> {
    await find(TournamentDataController).loadEventDataStatic(model);
    const tournament = find(TournamentController);
    tournament.updateFromEventData(model);
    if (model.edition) await tournament.loadEditionDashboard(model.edition.id);
  }
}
