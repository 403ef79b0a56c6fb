import { StyleSheet } from 'react-native';

/** The page and list looks the channels share. */
export const channelStyles = StyleSheet.create({
  greyPage: { flex: 1, backgroundColor: '#f6f6f6' },
  whiteList: { flex: 1, backgroundColor: 'white' },
});
