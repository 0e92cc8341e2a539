import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface ReportPictureProps {
  /** What the picture shows, for those who cannot see it. */
  label: string;
  /** The chart; nothing when there is nothing to draw. */
  children?: React.ReactNode;
}

/** The slot above a report's figures for the picture that reads faster than they do. */
export default function ReportPicture({ label, children }: ReportPictureProps) {
  const drawn = children !== undefined && children !== null && children !== false;
  return (
    <View
      testID="report-picture"
      accessible={drawn}
      accessibilityRole={drawn ? 'image' : undefined}
      accessibilityLabel={drawn ? label : undefined}
      style={drawn ? styles.picture : undefined}
    >
      {drawn ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingVertical: 12 },
});
