/*
 * Shows one ingredient with its details and lets it be restocked, edited or deleted through full
 * dialogs. A single `useIngredientScreen` call holds the state, and its result is handed down as
 * `screen` to the card and the dialogs, so an opener in the card and the dialog it opens work on
 * the same flags. The session supplies the currency, units, suppliers and the admin flag that
 * decides who may change anything. The parts below keep no state of their own.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { format_money, getDate } from '../../app/helpers';
import type { IngredientRecord, StockMovement, Unit } from '../../app/records';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import LabelValueRow from '../LabelValueRow';
import RestockReasonRow from '../RestockReasonRow';
import CatalogueFrame from './CatalogueFrame';
import DetailPage from './DetailPage';
import IngredientForm, { SupplierPicker, UnitPicker } from './IngredientForm';
import { largerMeasureLabel, shortDate, shownQuantityText } from './ingredientInput';
import { look } from './look';
import { useSession, type Session } from './session';
import { historyLabel, RESTOCK_REASONS } from './stockChange';
import { useIngredientScreen } from './useIngredientScreen';

/**
 * Shared by the stock and history dialogs. The empty view at the end is as wide as the close icon,
 * 28, to balance the title between them.
 */
function DialogHeader({ title, close, testID }: { title: string; close(): void; testID: string }) {
  return (
    <View style={look.tabletHeading}>
      <Pressable testID={testID} accessibilityLabel="Close" onPress={close}>
        <MaterialCommunityIcons name="close" size={28} color="#707070" />
      </Pressable>
      <Text style={look.tabletHeadingText}>{title}</Text>
      <View style={{ width: 28 }} />
    </View>
  );
}

/**
 * `unit` is the ingredient's present unit, not one stored with the movement, so older entries are
 * labelled with it as well.
 */
function Movement({ entry, unit }: { entry: StockMovement; unit: Unit | undefined }) {
  // Two readings of the same date, the second asked for with the `true` flag, joined by a space.
  // The casts just quiet the compiler and convert nothing.
  const when = `${getDate(entry.date as string)} ${getDate(entry.date as string, true)}`;
  // `new_quantity` stands under the reason and `quantity` under the new total: an entry with
  // previous 10, new 5 and quantity 15 shows 10, 5 and 15 from left to right, each shaped by
  // `format_money`. Nothing is added up here; the figures are taken from the entry.
  return (
    <View style={[look.card, { paddingBottom: 12 }]} testID="history-entry">
      <View style={look.cardHead}>
        <Text style={look.label}>{when}</Text>
        <Text style={look.label}>{`By ${String(entry.updated_by ?? '')}`}</Text>
      </View>
      <View style={[look.cardHead, { marginTop: 8 }]}>
        <Text style={look.cardTitle}>Available</Text>
        <Text style={look.cardTitle}>{historyLabel(entry.reason)}</Text>
        <Text style={look.cardTitle}>New total</Text>
      </View>
      <View style={[look.cardHead, { marginTop: 4 }]}>
        <Text style={look.label}>{format_money(entry.previous_quantity)}</Text>
        <Text style={look.label}>{format_money(entry.new_quantity)}</Text>
        <Text style={[look.label, { fontWeight: '700' }]}>
          {`${format_money(entry.quantity)} ${unit?.name ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Taken from the hook's return value, so a field renamed there fails to compile here instead of
 * going missing on screen.
 */
type Screen = ReturnType<typeof useIngredientScreen>;
type Texts = ReturnType<typeof useTexts>;

function DetailsCard({ screen, session, t }: { screen: Screen; session: Session; t: Texts }) {
  const { record, stock, history } = screen;
  const unit = record.unit as Unit | undefined;
  // The quantity can be pressed just by an admin; for others `onPressValue` is undefined, and the
  // card offers no other way into the stock dialog. A record without a unit still shows its cost,
  // ending in a bare slash.
  return (
    <View style={look.card}>
      <View style={look.cardHead}>
        <Text style={look.cardTitle}>{t('details').toUpperCase()}</Text>
        <Pressable testID="ingredient-history" style={look.link} onPress={history.show}>
          <MaterialCommunityIcons name="history" size={20} color="#469D6B" />
          <Text style={[look.linkText, { color: '#469D6B', marginLeft: 4 }]}>
            {t('stockHistory')}
          </Text>
        </Pressable>
      </View>
      <LabelValueRow
        testID="ingredient-quantity-row"
        label={t('quantity')}
        value={shownQuantityText(screen.shown, unit)}
        onPressValue={session.isAdmin ? stock.show : undefined}
      />
      <LabelValueRow
        label={t('cost')}
        value={`${session.currencyCode} ${String(record.cost ?? '')} / ${unit?.name ?? ''}`}
      />
      <LabelValueRow label="Date created" value={shortDate(record.created_at)} />
      <LabelValueRow label="Last updated" value={shortDate(record.updated_at)} showBorder={false} />
    </View>
  );
}

function EditAndDelete({ screen, t }: { screen: Screen; t: Texts }) {
  // The parent mounts these buttons for admins alone, so no check is repeated here. Once
  // `screen.deleting` is set, DetailPage swaps its children, these buttons included, for a
  // spinner.
  return (
    <View style={look.twoButtons}>
      <Pressable
        testID="ingredient-edit"
        style={[look.button, look.half]}
        onPress={() => screen.edit.setOpen(true)}
      >
        <Text style={look.buttonText}>{t('edit')}</Text>
      </Pressable>
      <Pressable
        testID="ingredient-delete"
        style={[look.button, look.half, look.danger]}
        onPress={screen.confirmDelete}
      >
        <Text style={look.buttonText}>{t('delete')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The chosen reason drives the dialog: it gives the heading beside the amount, the explanation
 * under it and the marked row in the list. Choosing another row calls `setReason`, and the three
 * change together.
 */
function StockDialog({ screen, t }: { screen: Screen; t: Texts }) {
  const { record, stock } = screen;
  const unit = record.unit as Unit | undefined;
  // `onRequestClose` answers Android's back button, so back closes the dialog like the cross does.
  // The amount is typed in the unit named by `largerMeasureLabel`, not in the base measure.
  return (
    <Modal visible={stock.open} animationType="slide" onRequestClose={stock.close}>
      <ScrollView testID="stock-dialog" style={look.white} keyboardShouldPersistTaps="handled">
        <DialogHeader title={t('adjustStock')} close={stock.close} testID="stock-close" />
        <Text style={look.bigName}>{String(record.name ?? '')}</Text>
        <View style={look.formRow}>
          <Text style={look.label}>{stock.reason.heading}</Text>
          <TextInput
            testID="stock-amount"
            style={[look.field, { flex: 1 }]}
            keyboardType="numeric"
            value={String(stock.amount)}
            onChangeText={stock.setAmount}
          />
          <Text style={[look.label, { marginLeft: 8 }]}>{largerMeasureLabel(unit)}</Text>
        </View>
        <Text style={[look.label, { marginHorizontal: 16, marginTop: 8, color: '#707070' }]}>
          {stock.reason.desc}
        </Text>
        <Text style={[look.cardTitle, { marginHorizontal: 16, marginTop: 20 }]}>
          {t('description')}
        </Text>
        <View style={{ marginHorizontal: 16 }}>
          {RESTOCK_REASONS.map((r) => (
            <RestockReasonRow
              key={r.id}
              item={r}
              setReason={stock.setReason}
              current={r.id === stock.reason.id}
            />
          ))}
        </View>
        <Pressable
          testID="stock-update"
          accessibilityRole="button"
          accessibilityState={{ busy: stock.updating }}
          style={[look.button, { marginTop: 24 }, stock.updating && { opacity: 0.6 }]}
          onPress={stock.update}
        >
          <Text style={look.buttonText}>{t('updateStock')}</Text>
        </Pressable>
      </ScrollView>
    </Modal>
  );
}

function HistoryDialog({ screen, t, tablet }: { screen: Screen; t: Texts; tablet: boolean }) {
  const { record, history } = screen;
  const unit = record.unit as Unit | undefined;
  // While loading, the spinner takes the place of the entries and the heading and name stay. An
  // empty history shows no message, just the name. Keys are list positions, which is enough
  // because `Movement` holds no state.
  return (
    <Modal visible={history.open} animationType="slide" onRequestClose={history.close}>
      <ScrollView testID="history-dialog" style={look.page}>
        <DialogHeader title={t('stockHistory')} close={history.close} testID="history-close" />
        <Text style={look.bigName}>{String(record.name ?? '')}</Text>
        {history.loading ? (
          <LoadingView keyword={t('loading')} isTablet={tablet} />
        ) : (
          history.list.map((entry, i) => <Movement key={i} entry={entry} unit={unit} />)
        )}
      </ScrollView>
    </Modal>
  );
}

/**
 * Reuses the create form with `editMode` on, which hides the stock row; stock is changed through
 * the stock dialog instead. `result` is fixed to false, so the result page never shows and
 * `addAnother` is passed just to satisfy the props.
 */
function EditDialog({
  screen,
  session,
  t,
  tablet,
}: {
  screen: Screen;
  session: Session;
  t: Texts;
  tablet: boolean;
}) {
  const { edit } = screen;
  // Both pickers are children of this Modal, so they appear over the form and go when it closes.
  // Each has its own flag in `edit`, apart from the one that opens the dialog. On a tablet the
  // form is held to a centred width of 600.
  return (
    <Modal visible={edit.open} animationType="slide" onRequestClose={() => edit.setOpen(false)}>
      <View style={[look.white, tablet && { width: 600, alignSelf: 'center' }]}>
        <IngredientForm
          t={t}
          values={edit.values}
          currencyCode={session.currencyCode}
          setName={edit.setName}
          setQuantity={edit.setQuantity}
          setCost={edit.setCost}
          saving={edit.saving}
          result={false}
          editMode
          save={edit.save}
          pickImage={edit.pickImage}
          addAnother={edit.addAnother}
          close={edit.close}
          openUnitPicker={() => edit.setUnitPicker(true)}
          openSupplierPicker={() => edit.setSupplierPicker(true)}
        />
      </View>
      <UnitPicker
        t={t}
        visible={edit.unitPicker}
        units={session.units}
        current={edit.values.unit}
        choose={edit.chooseUnit}
        close={() => edit.setUnitPicker(false)}
      />
      <SupplierPicker
        t={t}
        visible={edit.supplierPicker}
        suppliers={session.suppliers}
        current={edit.values.supplier}
        choose={edit.chooseSupplier}
        close={() => edit.setSupplierPicker(false)}
      />
    </Modal>
  );
}

/** One ingredient: its details, its stock changes and history, and its edit and delete. */
export default function IngredientScreen({
  route,
}: {
  route: { params?: { item?: IngredientRecord } };
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useTexts();
  const session = useSession();
  const tablet = tabletLayout();
  // Without route params the screen still gets a record object, so the hook and the parts never
  // meet undefined. Its other fields are missing then, which is why the parts read them with a
  // fallback.
  const item = route.params?.item ?? ({ id: '' } as IngredientRecord);
  const screen = useIngredientScreen(session, item);

  // A layout effect runs before the screen is painted, so the header does not flash another title
  // first. It runs again when `t` changes, which keeps the title in the current language.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: t('ingredient') });
  }, [navigation, t]);

  // On a phone CatalogueFrame draws its children alone, so the heading and the close button exist
  // on tablets only. The three dialogs sit beside DetailPage, not inside it, because it drops its
  // children while loading or deleting; placed within, an open dialog would vanish at that moment.
  return (
    <CatalogueFrame
      tablet={tablet}
      current="products"
      heading="Item detail"
      onClose={screen.goBack}
    >
      <DetailPage testID="ingredient-screen" tablet={tablet} state={screen} record={screen.record}>
        <DetailsCard screen={screen} session={session} t={t} />
        {session.isAdmin && <EditAndDelete screen={screen} t={t} />}
      </DetailPage>
      <StockDialog screen={screen} t={t} />
      <HistoryDialog screen={screen} t={t} tablet={tablet} />
      <EditDialog screen={screen} session={session} t={t} tablet={tablet} />
    </CatalogueFrame>
  );
}
