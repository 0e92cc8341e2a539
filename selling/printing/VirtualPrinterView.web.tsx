// The browser's virtual printer, over the app: it opens on every new print
// and shows the paper; closed, a small button brings it back.
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { virtualPrinter } from '../../platform/printer/index.web';
import type { VirtualPrinter } from '../../platform/printer/virtual';
import { VirtualPrinterPanel } from './VirtualPrinterPaper';

export default function VirtualPrinterView({
  printer = virtualPrinter,
}: {
  printer?: VirtualPrinter;
}) {
  const sheets = useSyncExternalStore(
    (listener) => printer.subscribe(listener),
    () => printer.all(),
  );
  const [open, setOpen] = useState(false);
  const seen = useRef(sheets.length);
  useEffect(() => {
    if (sheets.length > seen.current) setOpen(true);
    seen.current = sheets.length;
  }, [sheets]);

  if (sheets.length === 0) return null;
  if (open) return <VirtualPrinterPanel sheets={sheets} onClose={() => setOpen(false)} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Virtual printer"
      testID="virtual-printer-open"
      style={styles.reopen}
      onPress={() => setOpen(true)}
    >
      <MaterialCommunityIcons name="printer" size={20} color="#FFFFFF" />
      <Text style={styles.count}>{sheets.length}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reopen: {
    // Low at the left edge: the right holds the cart's lines and their buttons.
    position: 'absolute',
    left: 0,
    bottom: 96,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#3A3F4B',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    zIndex: 1000,
  },
  count: { color: '#FFFFFF', fontSize: 13 },
});
