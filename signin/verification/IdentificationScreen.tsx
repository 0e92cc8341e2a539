/*
 * Renders the identification step of the verification flow: an optional ID number field with a
 * skip and a save button. The component itself keeps just the typed text, while
 * useVerificationStep holds the progress of the save and is given the route that follows. Inside
 * StepFrame one of three bodies shows: a loading view during the save, a message once it
 * succeeded, otherwise the form. Both buttons send their fields through step.save, and the skip
 * flag is what tells them apart.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../../app/config';
import { ROUTES } from '../../app/routes';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { styles as sheet } from '../../kit/styles/phone';
import LoadingView from '../../kit/widgets/LoadingView';
import ResultMessage from '../../kit/widgets/ResultMessage';
import StepFrame from './StepFrame';
import type { VerificationRequests } from './requests';
import { useVerificationStep } from './useVerificationStep';
import { identificationFields } from './verificationLogic';

type Props = NativeStackScreenProps<ParamListBase> & { requests?: VerificationRequests };

export default function IdentificationScreen({ navigation, requests }: Props) {
  // All hooks of this component stand above the early return below, because React needs the same
  // hooks in the same order on each render.
  const step = useVerificationStep(navigation, 'identification', ROUTES.Address, requests);
  const t = useTexts();
  // The text lives here and not inside the form branch, so when a save is refused and the form
  // comes back, the typed number is still in it.
  const [nida, setNida] = useState('');

  // A step the server holds already shows nothing on its way on.
  if (step.alreadyDone) return <View style={styles.page} testID="identification-screen" />;

  // The headings follow the same condition as the form, so they vanish together. In the body
  // saving is checked before saved, so a running save wins over an earlier result.
  return (
    <StepFrame
      testID="identification-screen"
      heading={t('identificationHeading')}
      subHeading={t('identificationNidaHeading')}
      showHeadings={!step.saving && !step.saved}
    >
      {step.saving ? (
        <LoadingView keyword="Loading" isTablet={tabletLayout()} />
      ) : step.saved ? (
        <ResultMessage message={t('idDetailsSaved')} />
      ) : (
        <View>
          <TextInput
            testID="identification-nida"
            accessibilityLabel={t('nidaIDNumber')}
            style={[sheet.loginInput, styles.input]}
            placeholder={`${t('nidaIDNumber')} (${t('optional')})`}
            placeholderTextColor="#707070"
            value={nida}
            onChangeText={setNida}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="identification-skip"
              accessibilityRole="button"
              style={[sheet.loginButton, styles.button, styles.dark]}
              onPress={() => void step.save(identificationFields(nida, true))}
            >
              <Text style={sheet.loginText}>{t('skip')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="identification-save"
              accessibilityRole="button"
              style={[sheet.loginButton, styles.button]}
              onPress={() => void step.save(identificationFields(nida, false))}
            >
              <Text style={sheet.loginText}>{t('save')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      )}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  input: { marginBottom: 20, fontFamily: CONFIG.fonts.fontMedium },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1 },
  dark: { backgroundColor: '#0B0B0B', marginRight: 12 },
});
