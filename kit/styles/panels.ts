import { StyleSheet } from 'react-native';

// The page, side-menu row and right panel of the list and detail screens that
// draw their own tablet heading, so those screens line up with each other.
export const panelStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  row: { flexDirection: 'row' },
  panel: { flex: 1 },
  /** A form or picker drawn over the whole panel. */
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFF',
    zIndex: 10,
  },
  tabletHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 64,
    backgroundColor: '#FFF',
  },
  tabletTitle: { fontSize: 20, fontWeight: '600', color: '#0B0B0B' },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#459CD3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: '#FFF', fontSize: 24 },
  /** The blue button of a panel's forms and of its phone add line. */
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#459CD3',
    borderRadius: 6,
    padding: 14,
    marginTop: 24,
  },
  buttonText: { color: '#FFF', fontWeight: '600', fontSize: 15, marginLeft: 6 },
});
