// The tablet's product panel column: the header, then the grid and the button
// bar, or in scan mode the scan panel.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStoreValue } from '../../kit/valueStore';
import PanelHeader from './PanelHeader';
import ProductGrid from './ProductGrid';
import type { PanelValue } from './productPanel';
import { useStable } from './useStable';
import type { TabletSale } from './useTabletSale';

/**
 * Depends on the view mode alone, so text typed into the search leaves the result the same
 * boolean.
 */
const inScanMode = (v: PanelValue) => v.viewMode === 'scan';
/**
 * Read apart from the rest of the panel's value for the same reason: this column needs two
 * booleans, while ProductGrid reads the whole value for itself.
 */
const scanReadyOf = (v: PanelValue) => v.scanReady;

/** The left column: the header, then the grid and button bar, or the scan panel. */
export default function ProductSide({
  sale,
  buttonBar,
}: {
  sale: TabletSale;
  /**
   * Built by the caller and placed under the grid. It is left out in scan mode, when the scan
   * panel takes the place of both.
   */
  buttonBar: React.ReactNode;
}) {
  const { panel } = sale;
  // A switch to scan mode unmounts ProductGrid, while PanelHeader stays mounted in both modes.
  // What must survive the switch therefore belongs in panel.store, not in the grid.
  const scan = useStoreValue(panel.store, inScanMode);
  // Picks the scan panel's text and its press action together: true reads "Tap to Checkout" and
  // runs checkoutFromScan, false reads "Tap to Scan items" and runs focusField. Change both
  // choices together.
  const scanReady = useStoreValue(panel.store, scanReadyOf);
  const switchStaff = useStable(sale.switchStaff);
  return (
    <View style={styles.left}>
      <PanelHeader
        panel={panel}
        language={sale.language}
        connected={sale.connected}
        staff={sale.staff}
        switchStaff={switchStaff}
      />
      {scan ? (
        <Pressable
          style={styles.fill}
          testID="scan-panel"
          accessibilityRole="button"
          onPress={scanReady ? panel.scan.checkoutFromScan : panel.scan.focusField}
        >
          <Text style={styles.scanText}>{scanReady ? 'Tap to Checkout' : 'Tap to Scan items'}</Text>
        </Pressable>
      ) : (
        <>
          <View style={styles.fill}>
            <ProductGrid
              panel={panel}
              rows={sale.rows}
              currency={sale.currency}
              language={sale.language}
            />
          </View>
          {buttonBar}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1.3, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  scanText: { margin: 40, fontSize: 22, textAlign: 'center', color: '#1F2747' },
});
