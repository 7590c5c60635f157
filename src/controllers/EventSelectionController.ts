import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import { describeError } from '@/core/errors';
import { storeKeys } from '@/core/storeKeys';
import type { EditionData, EventApiModel, EventData } from '@/models/public';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';

import { hideLoading, showLoading } from './LoadingController';
import type { TournamentDataController } from './TournamentDataController';

/** What the selection waits for once the current edition is known: the dashboard load that the edition started. */
export interface DashboardLoader {
  whenDashboardLoaded(editionId: number): Promise<void>;
}

/** Where a screen reads the current edition at the moment it needs it. */
export type CurrentEdition = Pick<EventSelectionController, 'currentEditionId'>;

/**
 * The active events, the one the user picked (kept across restarts) and its current edition: the one
 * owner of both. Everything else reads them from here.
 */
export class EventSelectionController {
  events: readonly EventData[] = [];
  selectedEvent: EventData | undefined = undefined;
  isLoading = false;
  hasError = false;
  /** A selection is asking the server for the event's current edition; the one held may be stale. */
  private resolvingEdition = false;
  /** The selected event was rebuilt from the device's snapshot because the server could not be reached. */
  private restoredFromDevice = false;
  /** The saved event's request is out; its answer will replace the snapshot's event. */
  private fetchingSavedEvent = false;

  constructor(
    private readonly api: ApiService,
    private readonly store: LocalStore,
    private readonly snapshots: TournamentDataController,
    private readonly dashboard: DashboardLoader,
  ) {
    makeObservable<this, 'setSelectedEvent' | 'resolvingEdition'>(this, {
      events: observableRef,
      selectedEvent: observableRef,
      isLoading: observable,
      hasError: observable,
      resolvingEdition: observable,
      setSelectedEvent: action,
    });
  }

  // Plain getters, not cached: a selection puts the server's edition into the event it holds.
  get currentEdition(): EditionData | undefined {
    return this.selectedEvent?.edition;
  }

  /** The current edition every screen works in: read at each use, so a change of event applies at once. */
  get currentEditionId(): number | undefined {
    return this.currentEdition?.id;
  }

  /** The current edition's id once it is known to be the server's (or the server could not tell). */
  get settledEditionId(): number | undefined {
    return this.resolvingEdition ? undefined : this.currentEdition?.id;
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
    runInAction(() => {
      this.resolvingEdition = true;
    });
    try {
      this.setSelectedEvent(event, false);
      await this.store.write(storeKeys.selectedEventId, event.id);
      if (event.edition) {
        await this.store.write(storeKeys.selectedEditionId, event.edition.id);
        await this.store.write(storeKeys.selectedEditionName, event.edition.name ?? null);
      }
      const model = await this.api.getEventById(event.id);
      // The list may name an older edition than the server's current one; the server's wins.
      if (model?.edition && this.selectedEvent === event) event.edition = model.edition;
      if (model) await this.loadEventDetail(model, event);
    } finally {
      this.editionResolved();
      hideLoading();
    }
  }

  hasSavedEvent(): boolean {
    return this.store.has(storeKeys.selectedEventId);
  }

  /** The start-up loads: the event list and the event chosen in an earlier run, side by side. */
  async loadStartUp(): Promise<void> {
    await Promise.all([this.initializeAndLoadEvents(), this.hasSavedEvent() ? this.loadSavedEvent() : undefined]);
  }

  /**
   * Restores the event chosen in an earlier run: at once from the device's snapshot, so that its
   * dashboard can start without waiting for the server, then from the server when it answers. When the
   * server cannot give it, the snapshot's event stays so the dashboard can fall back to its cache.
   * True when an event is now selected, from the server or from the snapshot.
   */
  async loadSavedEvent(): Promise<boolean> {
    const eventId = this.store.read(storeKeys.selectedEventId);
    if (typeof eventId !== 'number') return false;
    if (this.selectedEvent?.id !== eventId) this.restoreFromDevice(eventId);
    const restored = this.selectedEvent;
    this.fetchingSavedEvent = true;
    try {
      const model = await this.api.getEventById(eventId);
      // A choice made meanwhile wins over the one of the earlier run.
      if (this.selectedEvent !== restored) return this.selectedEvent !== undefined;
      if (!model) {
        this.restoredFromDevice = restored !== undefined;
        return restored !== undefined;
      }
      await this.showServerEvent(model);
      return true;
    } catch (error) {
      log('EventSelectionController: el evento guardado no se pudo cargar:', describeError(error));
      return this.selectedEvent !== undefined;
    } finally {
      this.fetchingSavedEvent = false;
    }
  }

  /** Replaces an event rebuilt from the snapshot with the server's, once the server answers again. */
  async refreshRestoredEvent(): Promise<void> {
    const event = this.selectedEvent;
    if (!this.restoredFromDevice || this.fetchingSavedEvent || event === undefined) return;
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

  private editionResolved(): void {
    runInAction(() => {
      this.resolvingEdition = false;
    });
  }

  private restoreFromDevice(eventId: number): void {
    const event = this.snapshots.savedEvent(eventId);
    if (event !== undefined) this.setSelectedEvent(event, false);
  }

  /** The server's current edition always wins over the one stored on the device. */
  private async showServerEvent(model: EventApiModel): Promise<void> {
    if (model.edition) model.event.edition = model.edition;
    this.setSelectedEvent(model.event, false);
    await this.loadEventDetail(model, model.event);
  }

  /** Keeps the device snapshot, then waits for the current edition's dashboard, whose load the settled edition starts. */
  private async loadEventDetail(model: EventApiModel, event: EventData): Promise<void> {
    await this.snapshots.loadEventDataStatic(model);
    this.editionResolved();
    if (this.selectedEvent === event && event.edition) await this.dashboard.whenDashboardLoaded(event.edition.id);
  }
}
