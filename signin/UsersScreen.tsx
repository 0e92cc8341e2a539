/*
 * Renders what useStaffSelection returns and keeps no state itself. A press on a card passes its
 * entry to the hook's choose, and the keypad in the modal feeds the hook's pad, so decisions about
 * passcodes and loading are made there and come back as new values to draw.
 */
import React from 'react';
import {
  Modal,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { CONFIG } from '../app/config';
import PasscodeKeypad from '../kit/PasscodeKeypad';
import { styles } from '../kit/styles/phone';
import LoadingView from '../kit/widgets/LoadingView';
import StaffCard from './StaffCard';
import { useStaffSelection } from './useStaffSelection';

/** The staff selection: who works now, behind the member's passcode when the store asks for one. */
export default function UsersScreen() {
  // The keypad can be left in two ways: its own hide control calls closeKeypad, while the system's
  // back request on the modal calls backFromKeypad.
  const s = useStaffSelection();

  // The order of the tests matters. Loading hides the list altogether; after that, staff to show
  // win over a failure, so a failure text doesn't replace cards already there. An empty list
  // without a failure shows the loading view, not a blank page. The modal stands outside these
  // branches, so keypadShown alone decides whether it is visible.
  return (
    <View testID="screen-Users" style={styles.whiteContainer}>
      <StatusBar hidden={s.tablet} />
      {s.loading ? (
        <View style={local.centre}>
          <LoadingView keyword="Loading" isTablet={s.tablet} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.loginWrapper, local.content]}>
          <View style={styles.headingWrapper}>
            <Text style={[styles.mainHeading, s.tablet && local.centred]}>{s.heading}</Text>
          </View>
          {s.shownStaff.length > 0 ? (
            <View style={styles.teamMemberList2}>
              {s.shownStaff.map((entry, index) => (
                <StaffCard key={String(entry.id)} staff={entry} index={index} link={s.choose} />
              ))}
            </View>
          ) : s.failure ? (
            <View testID="staff-load-failed" style={local.failure}>
              <Text style={local.failureText}>{s.failure}</Text>
              <TouchableOpacity
                testID="staff-load-retry"
                accessibilityRole="button"
                style={[styles.loginButton, local.retry]}
                onPress={s.retry}
              >
                <Text style={styles.loginText}>Try again</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <LoadingView keyword="Loading" />
          )}
        </ScrollView>
      )}
      <Modal
        transparent
        animationType="fade"
        visible={s.keypadShown}
        onRequestClose={s.backFromKeypad}
      >
        <View style={local.backdrop}>
          <PasscodeKeypad
            title={s.keypadTitle}
            addNumber={s.pad.addNumber}
            removeNumber={s.pad.removeNumber}
            hideKeyboard={s.closeKeypad}
            numbersLoop={s.pad.numbersLoop}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The modal is transparent, so the backdrop has to fill it and dim the screen behind the keypad.
 */
const local = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 40 },
  centred: { textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .7)' },
  failure: { alignItems: 'center', paddingTop: 60 },
  failureText: {
    fontFamily: CONFIG.fonts.fontMedium,
    fontSize: 16,
    color: '#3E3E3E',
    textAlign: 'center',
    marginBottom: 30,
  },
  retry: { alignSelf: 'stretch' },
});
