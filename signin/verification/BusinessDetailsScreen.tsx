/*
 * Draws the business details step: type, name, phone and email, with useBusinessDetails holding
 * the values and doing the save. While a save runs the form gives way to a loader and then to a
 * success message. When the step was already done, the form is replaced by that message and a
 * button to move on. The business type is picked in a modal list fed from the app's configuration.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { CONFIG } from '../../app/config';
import { tabletLayout } from '../../kit/device';
import { useLanguage, useTexts } from '../../kit/languages';
import { styles as sheet } from '../../kit/styles/phone';
import FloatingLabelInput from '../../kit/widgets/FloatingLabelInput';
import { useFloatingLabel } from '../../kit/widgets/floatingLabel';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import ResultMessage from '../../kit/widgets/ResultMessage';
import BusinessTypeRow from './BusinessTypeRow';
import SelectBox from './SelectBox';
import StepFrame from './StepFrame';
import type { VerificationRequests } from './requests';
import { useBusinessDetails } from './useBusinessDetails';

/**
 * The optional requests go straight to the hook, which takes them as its second argument.
 */
type Props = NativeStackScreenProps<ParamListBase> & { requests?: VerificationRequests };

export default function BusinessDetailsScreen({ navigation, requests }: Props) {
  const b = useBusinessDetails(navigation, requests);
  const t = useTexts();
  const language = useLanguage();
  // Each label hook is given the current text of its field, and its result is spread into that
  // input below. Both are called before the early return, so the number of hooks stays the same
  // whichever view is drawn.
  const nameLabel = useFloatingLabel(b.name);
  const emailLabel = useFloatingLabel(b.email);

  // Unlike the message after a fresh save, this one comes with a button, and nothing is saved
  // again: the tap only calls moveOn.
  if (b.alreadyDone) {
    return (
      <StepFrame testID="business-details-screen" showHeadings={false}>
        <ResultMessage message={t('businessDetailsSaved')} />
        <TouchableOpacity
          testID="business-continue"
          accessibilityRole="button"
          style={sheet.loginButton}
          onPress={b.moveOn}
        >
          <Text style={sheet.loginText}>{t('continue')}</Text>
        </TouchableOpacity>
      </StepFrame>
    );
  }

  // Saving is tested before saved, and the form is drawn only when neither holds; the headings
  // follow the same two flags, so they show only with the form. The type's name is a text key, so
  // it is translated for the box, and without a type the box shows its prompt. The dial code is
  // drawn beside the phone field and is not part of its value: "44" shows as +44, and a user
  // without a country sees a bare plus. The twelve-character limit therefore covers only what is
  // typed.
  return (
    <StepFrame
      testID="business-details-screen"
      heading="Business details"
      subHeading={t('businessDetailsSubHeading')}
      showHeadings={!b.saving && !b.saved}
    >
      {b.saving ? (
        <LoadingView keyword="Loading" isTablet={tabletLayout()} />
      ) : b.saved ? (
        <ResultMessage message={t('businessDetailsSaved')} />
      ) : (
        <View>
          <SelectBox
            testID="business-type"
            text={b.type ? t(b.type.name) : t('businessType')}
            onPress={() => b.setTypeListShown(true)}
          />
          <FloatingLabelInput
            testID="business-name"
            label={t('businessName')}
            value={b.name}
            onChange={b.setName}
            {...nameLabel}
          />
          <View style={[sheet.phoneBox, styles.phoneRow]}>
            <View style={sheet.prefixIcon2}>
              {b.user.country?.icon ? (
                <Image source={{ uri: b.user.country.icon }} style={sheet.countryFlagImage} />
              ) : null}
              <Text style={styles.dialCode}>+{b.user.country?.dial_code ?? ''}</Text>
            </View>
            <TextInput
              testID="business-phone"
              accessibilityLabel={t('businessPhone')}
              style={styles.phoneInput}
              placeholder={t('businessPhone')}
              placeholderTextColor="#707070"
              keyboardType="phone-pad"
              maxLength={12}
              value={b.phone}
              onChangeText={b.setPhone}
            />
          </View>
          <FloatingLabelInput
            testID="business-email"
            label={t('businessEmail')}
            keyboardType="email-address"
            value={b.email}
            onChange={b.setEmail}
            {...emailLabel}
          />
          <TouchableOpacity
            testID="business-save"
            accessibilityRole="button"
            style={sheet.loginButton}
            onPress={b.saveBusinessDetails}
          >
            <Text style={sheet.loginText}>{t('save')}</Text>
          </TouchableOpacity>
        </View>
      )}
      <Modal
        visible={b.typeListShown}
        animationType="slide"
        onRequestClose={() => b.setTypeListShown(false)}
      >
        <View style={styles.panel} testID="business-type-panel">
          <ModalHeader
            hideModal={() => b.setTypeListShown(false)}
            title={t('selectBusinessType')}
          />
          <ScrollView>
            {CONFIG.businessTypes.map((type) => (
              <BusinessTypeRow
                key={type.id}
                type={type}
                chosen={b.type?.id === type.id}
                onPress={b.chooseType}
                language={language}
              />
            ))}
          </ScrollView>
        </View>
      </Modal>
    </StepFrame>
  );
}

/**
 * The flag and dial code take the width they need, and flex 1 gives the phone field the rest of
 * the row. The panel needs its own white background because it fills a modal, outside the step's
 * frame.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20, borderRadius: 4 },
  dialCode: { fontSize: 16, marginLeft: 8, fontFamily: CONFIG.fonts.fontMedium },
  phoneInput: {
    flex: 1,
    height: 55,
    fontSize: 16,
    color: '#3D4548',
    fontFamily: CONFIG.fonts.fontMedium,
  },
  panel: { flex: 1, backgroundColor: '#FFF' },
});
