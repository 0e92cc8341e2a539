/*
 * Shows a loading view in a full-width box of fixed height. It takes no props, so `memo` spares it
 * the renders its parent causes.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import LoadingView from '../../kit/widgets/LoadingView';

/** The progress panel of the upload of queued sales. */
function UploadingView() {
  return (
    <View testID="uploading-view" style={styles.wrap}>
      <LoadingView keyword="Uploading" height={200} />
    </View>
  );
}

export default memo(UploadingView);

const styles = StyleSheet.create({
  wrap: { width: '100%', height: 200, backgroundColor: '#FFFFFF' },
});
