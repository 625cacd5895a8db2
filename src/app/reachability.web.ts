import type { NetInfoConfiguration } from '@react-native-community/netinfo';

/**
 * In a browser the network-status library probes the page's own address after every state it
 * sees (three times while starting) and again every minute after that. The app reads only whether
 * there is a connection at all, which the browser tells by itself, so no probe is sent.
 */
export const reachabilitySettings: Partial<NetInfoConfiguration> | null = {
  reachabilityShouldRun: () => false,
};
