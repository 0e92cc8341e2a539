import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long the line stays hidden, then shown, while it blinks. */
export const SCAN_LINE_BLINK_MS = 400;

/** The scanner's aiming line: hidden for the first 400 ms, then blinking. */
function ScanLine() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setShown((s) => !s), SCAN_LINE_BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  return <View testID="scan-line" style={[styles.line, { opacity: shown ? 1 : 0 }]} />;
}

export default memo(ScanLine);

const styles = StyleSheet.create({
  line: { height: 2, backgroundColor: '#FF3B30', width: '100%' },
});
