// The phone's own pull-to-refresh; the web build swaps in a pull gesture of its own.
export { RefreshControl } from 'react-native';
