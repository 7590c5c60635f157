/** Every key of the device's key-value store, with the shape of what it holds. */
export const storeKeys = {
  /** Text: a bearer token left by older builds in the plain store; read once and moved to the secure store. */
  authToken: 'auth_token',
  /** Text: the signed-in user's record as JSON, with its "roles". */
  userData: 'user_data',
  /** Integer: the chosen event. */
  selectedEventId: 'selected_event_id',
  /** Integer: the chosen event's current edition when it was chosen. */
  selectedEditionId: 'selected_edition_id',
  /** Text or null: that edition's name. */
  selectedEditionName: 'selected_edition_name',
  /** Integer: the edition whose dashboard an older build saved under `dashboardPayload`. */
  dashboardEditionId: 'edition_public_edition_id',
  /** Text: the last dashboard answer as JSON, as older builds kept it. Large: read only when asked. */
  dashboardPayload: 'edition_public_payload',
  /** Object: a snapshot of the chosen event and its edition. */
  eventData: 'event_data',
  /** Text: the queue of pending writes as one JSON array. Large: read only when asked. */
  pendingOperations: 'pending_operations',
  /**
   * Object: beside the queue (older builds also kept "last_id", now unread), under "operations" by
   * operation id, its owner's user id ("owner"), the reason the server refused its last replay
   * ("refusal"), whether a photo waits for it ("photo"), the person id its replay already saved
   * ("person_id") and what it changes as the sync screen names it ("subject").
   */
  pendingOperationsMeta: 'pending_operations_meta',
  /**
   * List: queue values that could not be read, each {"saved_at", "value"} (the value as read, or its
   * text when it was not JSON) or, when the store had no room for it, {"saved_at", "file"} naming where
   * its text went; kept for support.
   */
  pendingOperationsBackup: 'pending_operations_backup',
  /** Number: damaged queues set aside whose notice the user has not dismissed yet. */
  pendingOperationsDamage: 'pending_operations_damage',
  /** List of texts: the key of every saved copy of a screen, so that sign-out removes them all. */
  offlineCopies: 'offline_copies',
  /**
   * List: the editions whose public reads are kept, the latest first, each {"edition", "reads"} with
   * the name of every read kept for it, so that the oldest edition's copies can be removed.
   */
  publicCopies: 'public_copies',
  /**
   * List of [key, length] pairs: every saved copy, a screen's or a public one, with the length of its
   * JSON text, the least recently kept first, so that their total stays within a budget.
   */
  copySizes: 'copy_sizes',
  /** Object: by edition id, the team followed in it, {"team_id", "team_name"}. Nobody's: it survives sign-out. */
  followedTeams: 'followed_teams',
  /**
   * Object: "off" true when the user turned the match reminders off, and under "scheduled" by reminder
   * id what each local notification set says ("{moment} {text}"), so that a changed one is set again.
   */
  teamReminders: 'team_reminders',
} as const;

/**
 * Object {"file"}: the name of the file holding the photo (a data URL) of the queued player save with
 * this operation id (Android); or text: that photo itself (the web, older builds).
 */
export const pendingPhotoKey = (operationId: string): string => `pending_photo_${operationId}`;

/**
 * Object: the last answer a screen read for one user and edition ("default" when the read named none),
 * and for one `part` of the edition when the screen reads several (a status, a match, a team), kept to
 * show when the server cannot be reached. Large: read only when asked.
 */
export const offlineCopyKey = (
  screen: string,
  editionId: number | undefined,
  owner: string,
  part?: string | number,
): string => `offline_copy_${screen}${part === undefined ? '' : `.${part}`}_${editionId ?? 'default'}_${owner}`;

/**
 * Object {"saved_at", "answer"}: the last answer of one public read ("dashboard", a fixture page, a
 * ranking) of an edition, and the moment it was kept. Nobody's: it survives sign-out. Large: read only when asked.
 */
export const publicCopyKey = (editionId: number, read: string): string => `public_copy_${editionId}_${read}`;

/** Object: the result being entered for this match, kept until the server accepts it. */
export const matchResultDraftKey = (matchId: number): string => `match_result_draft_${matchId}`;

export type StoreKey = (typeof storeKeys)[keyof typeof storeKeys];

/** The keys held in memory from start-up on, so that reading them never waits. */
export const startupKeys = [
  storeKeys.authToken,
  storeKeys.userData,
  storeKeys.selectedEventId,
  storeKeys.selectedEditionId,
  storeKeys.selectedEditionName,
  storeKeys.dashboardEditionId,
  storeKeys.eventData,
  storeKeys.followedTeams,
  storeKeys.teamReminders,
] as const;

export type StartupKey = (typeof startupKeys)[number];
