import { View } from 'react-native';

/**
 * The network-status component. It draws an empty view and no route shows it: the router keeps
 * the connection state up to date itself.
 */
export default function MyNetInfo() {
  return <View />;
}
