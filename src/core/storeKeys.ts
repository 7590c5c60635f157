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
  /** Integer: the edition whose dashboard is saved under `dashboardPayload`. */
  dashboardEditionId: 'edition_public_edition_id',
  /** Text: the last dashboard answer as JSON. Large: read only when asked. */
  dashboardPayload: 'edition_public_payload',
  /** Object: a snapshot of the chosen event and its edition. */
  eventData: 'event_data',
} as const;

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
] as const;

export type StartupKey = (typeof startupKeys)[number];
