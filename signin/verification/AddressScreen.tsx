/*
 * Draws the address step of the verification from the state that useAddress holds; taps and typed
 * text go back to that hook. Where divisions are in use, the person picks a region and then a
 * district from full-screen lists, and otherwise types the address as free text. Both forms end in
 * the same button, which saves through the hook.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import {
  ActivityIndicator,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { CONFIG } from '../../app/config';
import type { NamedRecord } from '../../app/records';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { styles as sheet } from '../../kit/styles/phone';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import ResultMessage from '../../kit/widgets/ResultMessage';
import ChoiceRow from './ChoiceRow';
import SelectBox from './SelectBox';
import StepFrame from './StepFrame';
import type { VerificationRequests } from './requests';
import { useAddress } from './useAddress';

/**
 * The requests may be left out; the value is handed to the hook as it comes.
 */
type Props = NativeStackScreenProps<ParamListBase> & { requests?: VerificationRequests };

export default function AddressScreen({ navigation, requests }: Props) {
  const a = useAddress(navigation, requests);
  const t = useTexts();

  // This return must stay below both hooks: React needs the same hooks in the same order on every
  // render, and alreadyDone can differ between renders. The blank page keeps the test id of the
  // full screen.
  if (a.alreadyDone) return <View style={styles.page} testID="address-screen" />;

  // Built once for both forms. With divisions it appears only when region, district and ward are
  // all set; with free text it is there from the start.
  const finish = (
    <TouchableOpacity
      testID="address-finish"
      accessibilityRole="button"
      style={sheet.loginButton}
      onPress={a.saveAddress}
    >
      <Text style={sheet.loginText}>Finish Setup</Text>
    </TouchableOpacity>
  );

  // The order of the cases matters: saving hides everything else, then saved, and only then a
  // form. The boxes open up step by step: no region means no district box, and picking a district
  // calls loadWards, with a spinner while wardsLoading is true. The ward has no box of its own; it
  // comes from the hook, and the finish button waits for it. The lists stand outside these cases
  // because each is a modal with its own shown flag, and the district list exists only once a
  // region is set.
  return (
    <StepFrame
      testID="address-screen"
      heading="Business address"
      subHeading="ENTER BUSINESS ADDRESS"
      showHeadings={!a.saving && !a.saved}
    >
      {a.saving ? (
        <LoadingView keyword="Loading" isTablet={tabletLayout()} />
      ) : a.saved ? (
        <ResultMessage message="Postal code details saved!" />
      ) : a.divisions ? (
        <View>
          <SelectBox
            testID="address-region"
            text={a.region?.name ?? 'Select Region'}
            onPress={() => a.setRegionListShown(true)}
          />
          {a.region && (
            <SelectBox
              testID="address-district"
              text={a.district?.name ?? 'Select District'}
              onPress={() => a.setDistrictListShown(true)}
            />
          )}
          {a.district && a.wardsLoading && (
            <ActivityIndicator testID="wards-loading" size="large" color="#469D6B" />
          )}
          {a.region && a.district && a.ward && finish}
        </View>
      ) : (
        <View>
          <TextInput
            testID="address-text"
            accessibilityLabel="Enter business address"
            style={[sheet.loginInput, styles.address]}
            placeholder="Enter business address"
            placeholderTextColor="#707070"
            multiline
            numberOfLines={6}
            maxLength={100}
            value={a.address}
            onChangeText={a.setAddress}
          />
          {finish}
        </View>
      )}
      <ChoiceList
        shown={a.regionListShown}
        close={() => a.setRegionListShown(false)}
        title={t('selectRegion')}
        items={a.regions}
        chosen={a.region}
        choose={a.chooseRegion}
        testID="region"
      />
      {a.region && (
        <ChoiceList
          shown={a.districtListShown}
          close={() => a.setDistrictListShown(false)}
          title={t('selectDistrict')}
          items={a.districts}
          chosen={a.district}
          choose={(d) => void a.loadWards(d)}
          testID="district"
        />
      )}
    </StepFrame>
  );
}

interface ChoiceListProps {
  shown: boolean;
  /**
   * Called by the header and by the system's request to close, such as Android's back button;
   * neither changes the choice.
   */
  close: () => void;
  title: string;
  items: NamedRecord[];
  /**
   * Null while nothing is picked yet. The mark goes by id, so a different object with the same id
   * still shows as chosen.
   */
  chosen: NamedRecord | null;
  /**
   * Picking does not call close; hiding the list after a choice is left to the function given
   * here.
   */
  choose: (item: NamedRecord) => void;
  /**
   * The start of the test ids: "region" gives "region-panel" for the list and "region-7" for the
   * item with id 7.
   */
  testID: string;
}

/** A full-screen list of regions or districts. */
function ChoiceList({ shown, close, title, items, chosen, choose, testID }: ChoiceListProps) {
  // Row keys use the id and fall back to the position, so a third item without an id gets the key
  // "2". A missing name gives an empty label rather than an error.
  return (
    <Modal visible={shown} animationType="slide" onRequestClose={close}>
      <View style={styles.page} testID={`${testID}-panel`}>
        <ModalHeader hideModal={close} title={title} />
        <ScrollView>
          {items.map((item, i) => (
            <ChoiceRow
              key={String(item.id ?? i)}
              testID={`${testID}-${item.id}`}
              label={item.name ?? ''}
              chosen={chosen?.id === item.id}
              onPress={() => choose(item)}
            />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The box is 150 high for several lines; textAlignVertical makes the text start at the top on
 * Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  address: {
    height: 150,
    textAlignVertical: 'top',
    marginBottom: 20,
    fontFamily: CONFIG.fonts.fontMedium,
  },
});
