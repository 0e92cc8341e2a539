import { StyleSheet } from 'react-native';

import { CONFIG } from '../app/config';

/** The look the administration lists' rows share: a 60-point row with a picture and a bold name. */
export const rowStyles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  name: { flex: 1, marginLeft: 12, fontFamily: CONFIG.fonts.boldFont, color: '#0B0B0B' },
});
