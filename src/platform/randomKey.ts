import { randomUUID } from 'expo-crypto';

/** A random UUID: one per user action, so two devices of one account never share a key. */
export const randomKey = (): string => randomUUID().toLowerCase();
