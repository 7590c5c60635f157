import NetInfo from '@react-native-community/netinfo';

/** The kinds the platform monitor reports; only "none" means something of its own here. */
export type ConnectionKind = string;

export interface ConnectivityMonitor {
  current(): Promise<ConnectionKind>;
  /** Calls `listener` on every change; the result cancels the subscription. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}

export const netInfoMonitor: ConnectivityMonitor = {
  current: async () => (await NetInfo.fetch()).type,
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.type)),
};
