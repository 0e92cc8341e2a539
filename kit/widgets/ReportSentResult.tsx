/*
 * Shows how sending a report ended and waits for the person to continue. The result passed in
 * picks between the success and failure halves, the line under each follows the language given,
 * and the address comes from the store instead of the result. Both halves share one button, which
 * asks the caller to hide the page.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ApiResult } from '../../app/api/request';
import { CONFIG } from '../../app/config';
import type { RootState } from '../../app/store';
import { startWindow } from '../device';
import { textOf, type Language } from '../languages';
import FailureMessage from './FailureMessage';
import ResultMessage from './ResultMessage';

export interface ReportSentResultProps {
  /**
   * Missing or null counts as not sent, so render this only once the answer has come, or the
   * failure half shows.
   */
  emailStatus?: Pick<ApiResult, 'success'> | null;
  /**
   * Called only with `false`; opening the page is the caller's part.
   */
  setVisible: (visible: boolean) => void;
  language?: Language | null;
}

/** The page shown after a report was e-mailed, or failed to be. */
function ReportSentResult({ emailStatus, setVisible, language }: ReportSentResultProps) {
  // With no location or e-mail in the store the success line ends without an address.
  const email = useSelector((s: RootState) => s.auth.location?.location?.email ?? '');
  // Strictly the number 1: `true` or '1' would show the failure half.
  const sent = emailStatus?.success === 1;

  return (
    <View style={styles.backdrop}>
      <View style={[styles.page, { height: startWindow().height }]}>
        {sent ? (
          <>
            <ResultMessage />
            <Text style={styles.line}>{`${textOf(language, 'reportSent')} ${email}`}</Text>
          </>
        ) : (
          <>
            <FailureMessage />
            <Text style={styles.line}>{textOf(language, 'reportSendError')}</Text>
          </>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => setVisible(false)}
        >
          <Text style={styles.buttonText}>Continue</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default memo(ReportSentResult);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#EEE' },
  page: { backgroundColor: '#FFF', alignItems: 'center', paddingHorizontal: 20 },
  line: {
    fontFamily: CONFIG.fonts.boldFont,
    fontSize: 15,
    marginBottom: 20,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: '#469D6B',
    borderRadius: 4,
    height: 60,
    marginTop: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontFamily: CONFIG.fonts.boldFont, fontSize: 16 },
});
