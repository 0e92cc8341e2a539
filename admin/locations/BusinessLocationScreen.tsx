/*
 * Draws the page of one business location from a single object, s, which useBusinessLocation
 * returns and the screen hands to its parts. The parts keep none of the location's state: a press
 * calls a function on s, and the next render shows the outcome. Body swaps between a loading view,
 * a success message and the scrolling details, while the picture viewer and the edit form are
 * layers beside it. The tablet flag moves the close and edit controls, and isAdmin decides who may
 * register, edit or upload.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { CONFIG } from '../../app/config';
import { panelStyles } from '../../kit/styles/panels';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import { PanelClose, PanelHeading } from '../../kit/widgets/PanelFrame';
import ResultMessage from '../../kit/widgets/ResultMessage';
import { AdminFormModal } from '../AdminFormPage';
import { AdminPage } from '../AdminPage';
import LocationEditForm from './LocationEditForm';
import { ATTACHMENTS, isRegistered } from './locationChanges';
import { useBusinessLocation, type BusinessLocation } from './useBusinessLocation';

/**
 * Only non-empty text passes through; null, a missing field or a number such as 123 reads as N/A.
 */
const orNA = (value: unknown) => (typeof value === 'string' && value ? value : 'N/A');

function FiscalBlock({ s }: { s: BusinessLocation }) {
  if (isRegistered(s.shown)) {
    return (
      <View style={styles.fiscal}>
        <Pressable
          testID="location-vfd-registered"
          accessibilityRole="button"
          style={[styles.fiscalButton, styles.green]}
          onPress={s.openVfd}
        >
          <Text style={styles.fiscalText}>{s.t('vfdRegistered')}</Text>
        </Pressable>
        <Text style={styles.fiscalInfo}>{s.t('vfdRegisteredInfo')}</Text>
      </View>
    );
  }
  // A user who is not an admin still gets the info text, only without the button that calls
  // s.register.
  return (
    <View style={styles.fiscal}>
      {s.isAdmin ? (
        <Pressable
          testID="location-vfd-register"
          accessibilityRole="button"
          style={[styles.fiscalButton, styles.blue]}
          onPress={s.register}
        >
          <Text style={styles.fiscalText}>{s.t('registerVdf')}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.fiscalInfo}>{s.t('registerVfdInfo')}</Text>
    </View>
  );
}

/**
 * The row sets its children at opposite ends, so it expects one value beside the label; a second
 * would push the first towards the middle.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The edit button is here only on a tablet. On a phone EditBusinessButton puts the same action and
 * testID in the header, so the two are never on screen together.
 */
function Details({ s }: { s: BusinessLocation }) {
  const r = s.shown;
  return (
    <View style={styles.card}>
      <View style={styles.cardHeading}>
        <Text style={styles.cardTitle}>{s.t('businessDetailsHeading').toUpperCase()}</Text>
        {s.tablet && s.isAdmin ? (
          <Pressable
            testID="location-edit"
            accessibilityRole="button"
            style={styles.edit}
            onPress={s.openEdit}
          >
            <MaterialCommunityIcons name="pencil" size={18} color="#459CD3" />
            <Text style={styles.editText}>{s.t('edit')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Row label={s.t('phone')}>
        <Text style={styles.value}>{r.phone ?? ''}</Text>
      </Row>
      <Row label={s.t('email')}>
        <Text style={styles.value}>{orNA(r.email)}</Text>
      </Row>
      <Row label={s.t('tin')}>
        <Text style={styles.value}>{orNA(r.tin)}</Text>
      </Row>
      <Row label={s.t('receiptImage')}>
        {r.receiptImage ? (
          <Image
            testID="location-logo"
            source={{ uri: r.receiptImage }}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : (
          <Text style={styles.value}>N/A</Text>
        )}
      </Row>
    </View>
  );
}

function Attachments({ s }: { s: BusinessLocation }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{s.t('attachments').toUpperCase()}</Text>
      {ATTACHMENTS.map((a) => {
        // Three cases follow: a filled field offers "view" to everyone, an empty one offers
        // "upload" to an admin, and an empty one is a disabled row with no action word for anybody
        // else.
        const has = !!s.shown[a.field];
        // Viewing and uploading share one handler: openAttachment is not told which is meant, so
        // it has to look at the location's field itself.
        return (
          <Pressable
            key={a.field}
            testID={`location-attachment-${a.type}`}
            accessibilityRole="button"
            disabled={!has && !s.isAdmin}
            style={styles.row}
            onPress={() => s.openAttachment(a)}
          >
            <Text style={styles.rowLabel}>{s.t(a.label)}</Text>
            {has || s.isAdmin ? (
              <Text style={styles.action}>{has ? s.t('view') : s.t('upload')}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function Body({ s }: { s: BusinessLocation }) {
  // Tested before success, so a running save covers a message that is still set. The ScrollView
  // unmounts meanwhile and comes back scrolled to the top.
  if (s.saving) return <LoadingView keyword="Uploading" isTablet={s.tablet} />;
  if (s.success) {
    return (
      <View style={styles.success}>
        <ResultMessage message={s.t('vfdRegisteredSuccessfully')} />
        <Pressable
          testID="location-vfd-continue"
          accessibilityRole="button"
          style={panelStyles.button}
          onPress={s.closeSuccess}
        >
          <Text style={panelStyles.buttonText}>{s.t('continue')}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {s.shown.image ? <Image source={{ uri: s.shown.image }} style={styles.picture} /> : null}
      <Text testID="location-name" style={styles.name}>
        {s.shown.name}
      </Text>
      <FiscalBlock s={s} />
      <Details s={s} />
      <Attachments s={s} />
    </ScrollView>
  );
}

/**
 * s.viewing is both the picture's address and the open flag, with null for closed. closeViewer
 * serves the cross and also the Android back button, which arrives as onRequestClose.
 */
function Viewer({ s }: { s: BusinessLocation }) {
  // Read through the hook, so the height follows a rotation: in a window 800 high the image box is
  // 400 by 800, and "contain" fits the picture inside it uncropped.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={s.viewing !== null} transparent onRequestClose={s.closeViewer}>
      <View testID="location-viewer" style={styles.viewer}>
        <Pressable
          testID="location-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.viewerClose}
          onPress={s.closeViewer}
        >
          <MaterialCommunityIcons name="close" size={30} color="#FFF" />
        </Pressable>
        {s.viewing ? (
          <Image
            testID="location-viewer-image"
            source={{ uri: s.viewing }}
            style={{ width: 400, height }}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </Modal>
  );
}

function EditBusinessButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="location-edit"
      accessibilityRole="button"
      style={styles.edit}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="pencil" size={18} color="#459CD3" />
      <Text style={styles.editText}>Edit business</Text>
    </Pressable>
  );
}

/** One location: its fiscal registration, details, documents and the edit form. */
export default function BusinessLocationScreen() {
  const navigation = useNavigation();
  // Called once and handed down, so the parts all read the same render's values; a second call in
  // a child could hold a separate form and viewer.
  const s = useBusinessLocation();

  // The screen draws its own header: the stacks that hold it show none.
  useLayoutEffect(() => {
    // Set in a layout effect, before the frame is painted; in a plain effect the stack's own
    // header could flash above this one.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Viewer and AdminFormModal stand outside the panel, so they stay in place whichever view Body
  // picks. The form needs isAdmin as well as formShown, so losing the role hides it even when it
  // was open. The whole of s goes in as p, so the hook's result has to keep the members of
  // LocationFormProps.
  return (
    <AdminPage testID="location-screen" tablet={s.tablet} section="profile" current="locations">
      {s.tablet ? null : (
        <ModalHeader
          hideModal={s.goBack}
          right={s.isAdmin ? <EditBusinessButton onPress={s.openEdit} /> : undefined}
        />
      )}
      <View style={panelStyles.panel}>
        {s.tablet ? (
          <PanelHeading title="Business Detail">
            <PanelClose testID="location-close" onPress={s.goBack} />
          </PanelHeading>
        ) : null}
        <Body s={s} />
      </View>
      <Viewer s={s} />
      <AdminFormModal
        visible={s.isAdmin && s.formShown}
        colorPicker={s.colorPicker}
        closeColorPicker={s.closeColorPicker}
        closeForm={s.closeForm}
      >
        <LocationEditForm p={s} registered={isRegistered(s.shown)} />
      </AdminFormModal>
    </AdminPage>
  );
}

/**
 * The green is the first category colour, read when the module loads, so an empty categoryColors
 * list would throw on import. The picture is a circle because its radius, 60, is half its 120
 * side; change the three numbers together.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40, alignItems: 'stretch' },
  picture: { width: 120, height: 120, borderRadius: 60, alignSelf: 'center' },
  name: {
    marginTop: 12,
    fontSize: 20,
    textAlign: 'center',
    fontFamily: CONFIG.fonts.boldFont,
    color: '#0B0B0B',
  },
  fiscal: { alignItems: 'center', marginVertical: 16 },
  fiscalButton: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 6 },
  green: { backgroundColor: CONFIG.categoryColors[0].code },
  blue: { backgroundColor: '#459CD3' },
  fiscalText: { color: '#FFF', fontWeight: '600' },
  fiscalInfo: { marginTop: 8, color: '#707070', textAlign: 'center' },
  card: { backgroundColor: '#FFF', borderRadius: 6, padding: 12, marginBottom: 16 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontFamily: CONFIG.fonts.boldFont, color: '#0B0B0B', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  rowLabel: { color: '#707070' },
  value: { color: '#0B0B0B' },
  action: { color: '#459CD3', fontWeight: '600' },
  logo: { width: 70, height: 30 },
  edit: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  editText: { color: '#459CD3', marginLeft: 4 },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center' },
  viewerClose: { alignSelf: 'flex-end', padding: 16 },
});
