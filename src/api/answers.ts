import { DecodeError, isJsonObject, objectList, type JsonObject } from '@/core/json';

/** Decoders of 2xx answers for `ApiCore`'s outcome requests; each throws on an unexpected shape. */

/** The record under `key` of the answer, which must be there. */
export function requiredRecord<T>(key: string, fromJson: (json: JsonObject) => T) {
  return (data: JsonObject | undefined): T => {
    const value = data?.[key];
    if (!isJsonObject(value)) throw new DecodeError(`la respuesta no trae el objeto "${key}"`);
    return fromJson(value);
  };
}

/** The whole answer as the record; nothing when the body was empty. */
export function wholeBody<T>(fromJson: (json: JsonObject) => T) {
  return (data: JsonObject | undefined): T | undefined => (data === undefined ? undefined : fromJson(data));
}

/** The whole answer as the record; an empty body does not have its shape. */
export function requiredBody<T>(fromJson: (json: JsonObject) => T) {
  return (data: JsonObject | undefined): T => {
    if (data === undefined) throw new DecodeError('la respuesta llegó vacía');
    return fromJson(data);
  };
}

/** The records of the list under "data"; an empty body or a null "data" is an empty list. */
export function dataList<T>(fromJson: (json: JsonObject) => T) {
  return (data: JsonObject | undefined): T[] => (data === undefined ? [] : objectList(data, 'data', fromJson));
}

/** A write whose success value is only that the server accepted it. */
export const accepted = (): true => true;

/** What a refused player save says when the server gives no "message", on the delegate's side and the administrator's. */
export const playerRefusalText = 'No se pudo guardar el jugador';
