/*
 * Flattens an event, its edition and its rankings into one JSON object under a single store key,
 * and nests that object again to rebuild the event. A new write replaces the last one, so one
 * event is held at a time. The two methods agree only through the key names in the object: a name
 * changed in the writer alone would come back as null in the reader.
 */
import { describeError } from '@/core/errors';
import { isJsonObject, type JsonObject } from '@/core/json';
import { storeKeys } from '@/core/storeKeys';
import { EventData, type EventApiModel } from '@/models/public';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';

/** Keeps a snapshot of the selected event on the device, so a start without network can still name it. */
export class TournamentDataController {
  constructor(private readonly store: LocalStore) {}

  async loadEventDataStatic(model: EventApiModel): Promise<void> {
    const { event, edition, rankings } = model;
    // Missing values become null or 0 instead of undefined, which JSON would drop, so the object
    // has the same keys for every event.
    const snapshot: JsonObject = {
      id: event.id,
      title: event.title,
      image: event.image ?? null,
      edition_id: edition?.id ?? null,
      edition_name: edition?.name ?? null,
      edition_start_date: edition?.startDate ?? null,
      edition_end_date: edition?.endDate ?? null,
      teams_count: edition?.teamsCount ?? 0,
      matches_count: edition?.matchesCount ?? 0,
      contact_name: edition?.contactName ?? null,
      contact_phone: edition?.contactPhone ?? null,
      contact_whatsapp: edition?.contactWhatsapp ?? null,
      landing_web: null,
      has_bases: edition !== undefined,
      bases_file: edition?.basesFile ? { name: edition.basesFile.name, url: edition.basesFile.url } : null,
      rankings: rankings.map((r) => r.toJson()),
    };
    await this.store.write(storeKeys.eventData, snapshot);
  }

  /**
   * The snapshot's event with its edition (id, name, dates, counts, contacts), when the snapshot is
   * of this event and names an edition; nothing otherwise.
   */
  savedEvent(eventId: number): EventData | undefined {
    const s = this.store.read(storeKeys.eventData);
    // The stored value may be absent or of another shape, so it is narrowed before use. The id
    // comparison is strict: a stored "7" is not event 7.
    if (!isJsonObject(s) || s.id !== eventId || s.edition_id === null || s.edition_id === undefined) return undefined;
    try {
      // The field values are still unchecked here; if fromJson rejects one, the catch below turns
      // the snapshot into "nothing saved" and the caller needs no handling of its own.
      return EventData.fromJson({
        id: s.id,
        title: s.title ?? null,
        image: s.image ?? null,
        edition: {
          id: s.edition_id,
          name: s.edition_name ?? null,
          start_date: s.edition_start_date ?? null,
          end_date: s.edition_end_date ?? null,
          teams_count: s.teams_count ?? null,
          matches_count: s.matches_count ?? null,
          contact_name: s.contact_name ?? null,
          contact_phone: s.contact_phone ?? null,
          contact_whatsapp: s.contact_whatsapp ?? null,
        },
      });
    } catch (error) {
      log('TournamentDataController: la copia del evento no se pudo leer:', describeError(error));
      return undefined;
    }
  }
}
