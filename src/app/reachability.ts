import type { NetInfoConfiguration } from '@react-native-community/netinfo';

/** The phones report reachability themselves: the network-status library keeps its own settings. */
export const reachabilitySettings: Partial<NetInfoConfiguration> | null = null;
