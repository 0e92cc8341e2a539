/*
 * Draws the state that useLocationList holds: a large spinner while it is checking, otherwise a
 * heading with the locations, and a passcode keypad in a modal over either. A tap hands the whole
 * entry to list.pick, and the hook decides through keypadShown whether the keypad appears.
 */
import React from 'react';
import {
  ActivityIndicator,
  Modal,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { tabletLayout } from '../kit/device';
import PasscodeKeypad from '../kit/PasscodeKeypad';
import { styles } from '../kit/styles/phone';
import LocationListItem from './LocationListItem';
import { useLocationList } from './useLocationList';

/** The business locations of the signed-in user; a tap chooses one, behind its passcode when set. */
export default function LocationListScreen() {
  const list = useLocationList();
  const tablet = tabletLayout();

  // Rows have three cases: null draws nothing under the heading, an empty array draws the small
  // spinner, and a filled one draws the items. Keep the null test first, since reading length of
  // null would throw. The modal stands outside the checking branch, so the keypad stays mounted
  // when the list gives way to the spinner. The system's back calls backFromKeypad, while the
  // keypad's own close calls closeKeypad.
  return (
    <View testID="screen-Select Location" style={styles.whiteContainer}>
      <StatusBar hidden={tablet} />
      <ScrollView contentContainerStyle={[styles.loginWrapper, local.content]}>
        {list.checking ? (
          <ActivityIndicator
            testID="location-checking"
            size="large"
            color="#469D6B"
            style={local.spinner}
          />
        ) : (
          <>
            <View style={styles.headingWrapper}>
              <Text style={[styles.mainHeading, tablet && local.centred]}>{list.heading}</Text>
            </View>
            {list.rows === null ? null : list.rows.length === 0 ? (
              <ActivityIndicator testID="locations-waiting" size="small" color="#469D6B" />
            ) : (
              <View style={styles.teamMemberList2}>
                {list.rows.map((entry, index) => (
                  <LocationListItem
                    key={String(entry.id)}
                    location={entry}
                    index={index}
                    link={() => list.pick(entry)}
                  />
                ))}
              </View>
            )}
          </>
        )}
      </ScrollView>
      <Modal
        transparent
        animationType="fade"
        visible={list.keypadShown}
        onRequestClose={list.backFromKeypad}
      >
        <PasscodeKeypad
          title={list.keypadTitle}
          showHelp
          supportPhone={list.supportPhone}
          addNumber={list.pad.addNumber}
          removeNumber={list.pad.removeNumber}
          hideKeyboard={list.closeKeypad}
          numbersLoop={list.pad.numbersLoop}
        />
      </Modal>
    </View>
  );
}

/**
 * The content is not centred vertically, so the large spinner is pushed 120 down from the top
 * instead.
 */
const local = StyleSheet.create({
  content: { paddingBottom: 40 },
  centred: { textAlign: 'center' },
  spinner: { marginTop: 120 },
});
