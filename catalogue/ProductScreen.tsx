/*
 * Shows a single product from the state that useProductDetail returns. That one object, d, is
 * passed to the price card, the details card and the two dialogs; they read from it and call its
 * functions, and none of them keeps a copy. The main component picks between a deleting notice, a
 * loading notice and the page itself. The dialogs sit beside that choice and open or close by
 * flags in d.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { memo, useCallback, useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { CONFIG } from '../app/config';
import { countVariant, format_money, isOn, num } from '../app/helpers';
import type { StockMovement } from '../app/records';
import { tabletLayout } from '../kit/device';
import LoadingView from '../kit/widgets/LoadingView';
import LongList from '../kit/widgets/LongList';
import ModalHeader from '../kit/widgets/ModalHeader';
import { CatalogueHeader, CataloguePage, pageLook } from './CataloguePage';
import LabelValueRow from './LabelValueRow';
import RestockReasonRow from './RestockReasonRow';
import { historyRow, inStockText, RESTOCK_REASONS, taxText, unitFor } from './stock';
import { useProductDetail, type ProductDetail, type ProductParams } from './useProductDetail';

/**
 * Needs a loaded product: the non-null assertion holds because ProductScreen draws this card only
 * after checking d.product. A product with variants gets a row for each plus a total; otherwise
 * its own prices, codes and stock are listed. Purchase price and purchase count are shown to
 * admins only, and a stock value can be tapped only by an admin.
 */
function PriceCard({ d }: { d: ProductDetail }) {
  const p = d.product!;
  const unit = p.unit?.name ?? '';
  // Puts the currency before the formatted amount. Two decimals is the default for the single
  // product's prices, while the variant rows ask for 0. A variant's other price goes on a second
  // line of its label, and only when it is not zero.
  const money = (v: unknown, decimals = 2) => `${d.currency} ${format_money(v, decimals)}`;
  // For variants this decides both the stock text and the tap: an untracked product gets an empty
  // value and no handler. The tap passes the variant's position in d.variants, so openAdjust must
  // read that index against the same array; the single product calls it without an index.
  const tracked = isOn(p.track_inventory);
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{d.t('priceAndInventory').toUpperCase()}</Text>
        <TouchableOpacity
          testID="product-history"
          accessibilityRole="button"
          onPress={d.openHistory}
        >
          <Text style={styles.link}>{d.t('stockHistory')}</Text>
        </TouchableOpacity>
      </View>
      {d.isVariant ? (
        <>
          {d.variants.map((v, i) => (
            <LabelValueRow
              key={String(v.id ?? i)}
              testID={`variant-${String(v.id)}`}
              label={`${v.name ?? ''} / ${money(v.price, 0)}${
                num(v.other_price) ? `\n${d.t('otherPrice')} ${money(v.other_price, 0)}` : ''
              }`}
              value={tracked ? inStockText(v.quantity, unit, d.t('inStock')) : ''}
              onPressValue={tracked && d.isAdmin ? () => d.openAdjust(i) : undefined}
            />
          ))}
          <LabelValueRow
            testID="product-total"
            label={d.t('totalAvailable')}
            value={`${countVariant(d.variants)} available`}
          />
        </>
      ) : (
        <>
          <LabelValueRow label={d.t('sellingPrice')} value={`${money(p.price)} / ${unit}`} />
          <LabelValueRow label={d.t('otherPrice')} value={`${money(p.other_price)} / ${unit}`} />
          {d.isAdmin ? (
            <LabelValueRow
              testID="product-cost"
              label={d.t('purchasePrice')}
              value={`${money(p.cost)} / ${unit}`}
            />
          ) : null}
          <LabelValueRow label={d.t('barcode')} value={String(p.barcode ?? '')} />
          <LabelValueRow label={d.t('sku')} value={String(p.sku ?? '')} />
          {isOn(p.trackInventory) ? (
            <LabelValueRow
              testID="product-stock"
              label={d.t('stock')}
              value={inStockText(d.shownStock, unit, d.t('inStock'))}
              textColor={d.isAdmin ? '#469D6B' : undefined}
              onPressValue={d.isAdmin ? () => d.openAdjust() : undefined}
            />
          ) : null}
          {d.isAdmin ? (
            <LabelValueRow
              label={d.t('purchases')}
              value={`${num(p.order_count)}  ${unitFor(p.order_count, unit)}`}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Relies on the same loaded product as PriceCard. Link and description can be long, so on a phone
 * their values go below the label and on a tablet beside it. The tags are stacked on both, and as
 * the last row they drop the bottom border.
 */
function DetailsCard({ d, tablet }: { d: ProductDetail; tablet: boolean }) {
  const p = d.product!;
  // Goes through isOn, not plain truthiness, so flags are read the same way as elsewhere on this
  // screen.
  const yesNo = (v: unknown) => d.t(isOn(v) ? 'yes' : 'no');
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{d.t('details').toUpperCase()}</Text>
      <LabelValueRow label={d.t('category')} value={p.category?.name ?? ''} />
      <LabelValueRow label={d.t('trackInventory')} value={yesNo(p.trackInventory)} />
      <LabelValueRow label={d.t('sellOnline')} value={yesNo(p.sell_online)} />
      <LabelValueRow label={d.t('productType')} value={String(p.productType ?? '').toUpperCase()} />
      {d.useRecipe ? <LabelValueRow label={d.t('recipe')} value={p.recipe?.name ?? ''} /> : null}
      <LabelValueRow
        testID="product-tax"
        label={d.t('taxClass')}
        value={taxText(d.t('taxClassTitle'), p.tax_class, p.tax)}
      />
      <LabelValueRow
        label={d.t('unit')}
        value={`${p.unit?.name ?? ''} (${p.unit?.symbol ?? ''})`}
      />
      <LabelValueRow label="Date created" value={String(p.full_formatted_date ?? '')} />
      <LabelValueRow label="Last updated" value={String(p.updated_full_formatted_date ?? '')} />
      <LabelValueRow
        label={d.t('link')}
        vertical={!tablet}
        value={`${CONFIG.shopHost}/${d.storeName}/${String(p.slug ?? '')}`}
      />
      <LabelValueRow
        label={d.t('description')}
        vertical={!tablet}
        value={p.description ? String(p.description) : 'N/A'}
      />
      <LabelValueRow
        testID="product-tags"
        label="Tags"
        vertical
        value={d.tags}
        showBorder={false}
      />
    </View>
  );
}

/**
 * Everything shown comes from d.adjust, and each action returns to d. The chosen reason sets both
 * the heading beside the quantity and the help text under it, so picking another row changes what
 * the number is said to mean. The quantity stays as typed text here. While a save is running, a
 * spinner replaces the button's text.
 */
function AdjustDialog({ d }: { d: ProductDetail }) {
  const a = d.adjust;
  return (
    <Modal visible={a.open} animationType="slide" onRequestClose={d.closeAdjust}>
      <View testID="adjust-dialog" style={pageLook.page}>
        <ModalHeader title={d.t('adjustStock')} hideModal={d.closeAdjust} />
        <ScrollView contentContainerStyle={styles.dialogBody}>
          <View style={styles.quantityRow}>
            <Text style={styles.quantityLabel}>{a.reason.heading}</Text>
            <TextInput
              testID="adjust-quantity"
              accessibilityLabel={a.reason.heading}
              style={styles.quantityField}
              keyboardType="numeric"
              placeholder="0"
              value={a.typed}
              onChangeText={d.typeQuantity}
            />
          </View>
          <Text style={styles.help}>{a.reason.desc}</Text>
          <Text style={styles.cardTitle}>DESCRIPTION</Text>
          {RESTOCK_REASONS.map((r) => (
            <RestockReasonRow
              key={r.id}
              item={r}
              current={r.id === a.reason.id}
              setReason={d.chooseReason}
            />
          ))}
          <TouchableOpacity
            testID="adjust-save"
            accessibilityRole="button"
            style={styles.button}
            onPress={d.saveAdjustment}
          >
            {a.saving ? (
              <ActivityIndicator color="#FFF" />
            ) : (
              <Text style={styles.buttonText}>Save Changes</Text>
            )}
          </TouchableOpacity>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Memoised so that drawn rows are skipped when the list renders again with the same movement,
 * index and unit. The three columns are built from pairs of heading and value, with the heading
 * doubling as the React key, so row.label has to differ from "Available" and "New total".
 */
const HistoryRow = memo(function HistoryRow({
  movement,
  index,
  unit,
}: {
  movement: StockMovement;
  index: number;
  /**
   * Undefined when the product has no unit; it is handed to historyRow as it is.
   */
  unit: string | undefined;
}) {
  const row = historyRow(movement, unit);
  return (
    <View testID={`history-row-${index}`} style={styles.historyBlock}>
      <View style={styles.historyHead}>
        <Text style={styles.historyDate}>{row.date}</Text>
        <Text style={styles.historyDate}>{row.by}</Text>
      </View>
      <View style={styles.historyCols}>
        {[
          ['Available', row.available],
          [row.label, row.change],
          ['New total', row.total],
        ].map(([head, value]) => (
          <View key={head} style={styles.historyCol}>
            <Text style={styles.historyColHead}>{head}</Text>
            <Text style={styles.historyValue}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Keys are positions, "0" for the first row, and the movement itself is ignored. A movement added
 * at the top would shift them all, which costs redraws but loses nothing, because the rows hold no
 * state. Being outside the component, the function is the same one on every render.
 */
const movementKey = (_m: StockMovement, i: number) => String(i);

/** The product's stock movements, a window of them drawn at a time under its name. */
function HistoryDialog({ d }: { d: ProductDetail }) {
  // Read from d.given and not d.product, with optional steps, because this dialog is mounted even
  // while d.product is still missing.
  const unit = d.given.product?.unit?.name;
  // Keeps one function identity until the unit changes. A new function on each render would give
  // the list a changed prop every time the screen's state moves.
  const renderItem = useCallback(
    ({ item, index }: { item: StockMovement; index: number }) => (
      <HistoryRow movement={item} index={index} unit={unit} />
    ),
    [unit],
  );
  // Passed to the list as its header, so the name scrolls with the rows. Loading is tested before
  // failure: a retry that sets historyLoading shows the spinner even if the failure flag is still
  // up.
  const top = (
    <>
      <Text style={styles.name}>{d.given.product?.name}</Text>
      {d.historyLoading ? (
        <LoadingView keyword={d.t('loading')} height={300} />
      ) : d.historyFailed ? (
        <Text testID="history-failed" style={styles.help}>
          The stock history could not be loaded.
        </Text>
      ) : null}
    </>
  );
  // The header's close button and the system's close request, such as the Android back button,
  // both end in d.closeHistory. While loading or after a failure the list gets the empty array, so
  // rows from an earlier load never appear under the spinner or the error text.
  return (
    <Modal visible={d.historyShown} animationType="slide" onRequestClose={d.closeHistory}>
      <View testID="history-dialog" style={pageLook.page}>
        <ModalHeader title={d.t('stockHistory')} icon="close" hideModal={d.closeHistory} />
        <LongList
          testID="history-list"
          data={d.historyLoading || d.historyFailed ? NO_MOVEMENTS : d.history}
          renderItem={renderItem}
          keyExtractor={movementKey}
          ListHeaderComponent={top}
          contentContainerStyle={styles.dialogBody}
        />
      </View>
    </Modal>
  );
}

/**
 * One shared array, because a literal [] in the JSX would be new data for the list on each render.
 * It can stand below HistoryDialog since it is read only when that component renders, after the
 * module has loaded.
 */
const NO_MOVEMENTS: StockMovement[] = [];

/** One product as the server holds it now, its stock changes, history, edit and deletion. */
export default function ProductScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const tablet = tabletLayout();
  // The cast is for the compiler only and checks nothing at run time, so whoever navigates here
  // must pass parameters of this shape. The hook runs before any branching, which keeps the order
  // of hooks the same whichever content is drawn.
  const d = useProductDetail(route.params as ProductParams);

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the CatalogueHeader drawn below.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  let content: React.ReactNode;
  // Deletion is tested first because the product may still be held in d while it is being deleted;
  // otherwise its page, with the edit and delete buttons, could stay on screen.
  if (d.deleting) content = <LoadingView keyword="Deleting" isTablet={tablet} />;
  else if (!d.product || d.loading) {
    // Also covers a reload with a product already present, which replaces the page and loses its
    // scroll position. Pulling to refresh reports through d.refreshing instead, and that flag
    // alone leaves the page in place.
    content = <LoadingView keyword="Loading" isTablet={tablet} />;
  } else {
    // Past the check above, d.product is certain to be set; the two cards depend on being drawn
    // from this branch only.
    const p = d.product;
    // The image test also rejects the text 'null', which is truthy and would otherwise be used as
    // an address. The colour square is drawn with or without a photo, with a fixed fallback colour
    // when the product has none. Edit and delete exist only for admins.
    content = (
      <ScrollView
        testID="product-page"
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={d.refreshing}
            onRefresh={d.pullToRefresh}
            title="Pull to refresh"
          />
        }
      >
        <View style={styles.top}>
          {p.image && p.image !== 'null' ? (
            <Image source={{ uri: String(p.image) }} style={styles.image} />
          ) : null}
          <View style={[styles.image, { backgroundColor: p.color || '#F7C882' }]} />
        </View>
        <Text testID="product-name" style={styles.name}>
          {p.name}
        </Text>
        <PriceCard d={d} />
        <DetailsCard d={d} tablet={tablet} />
        {d.isAdmin ? (
          <View style={tablet ? styles.buttonsRow : undefined}>
            <TouchableOpacity
              testID="product-edit"
              accessibilityRole="button"
              style={[styles.button, tablet && styles.half]}
              onPress={d.edit}
            >
              <Text style={styles.buttonText}>{d.t('editProduct')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="product-delete"
              accessibilityRole="button"
              style={[styles.button, styles.danger, tablet && styles.half]}
              onPress={d.askDelete}
            >
              <Text style={styles.buttonText}>{d.t('deleteProduct')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // Built once for all three contents, so the user can leave during loading or deletion too. Back
  // and close do the same thing here.
  const header = (
    <CatalogueHeader
      id="product"
      tablet={tablet}
      title="Item detail"
      phoneTitle={d.t('product')}
      onBack={d.goBack}
      onClose={d.goBack}
    />
  );

  // The dialogs are siblings of the content, not children of it. If a reload swaps the page for
  // the loading notice, an open dialog therefore stays mounted.
  const panel = (
    <View style={pageLook.panel}>
      {header}
      {content}
      <AdjustDialog d={d} />
      <HistoryDialog d={d} />
    </View>
  );
  return (
    <CataloguePage testID="product-screen" tablet={tablet} current="products">
      {panel}
    </CataloguePage>
  );
}

/**
 * The image style sizes both the photo and the colour square, so they stay equal. danger only
 * changes the background and must follow button in the array; half shares the width between the
 * two buttons and is applied only on a tablet, where buttonsRow sets them side by side.
 */
const styles = StyleSheet.create({
  scroll: { padding: 12, paddingBottom: 40 },
  top: { flexDirection: 'row' },
  image: { width: 70, height: 70, borderRadius: 6, marginRight: 8 },
  name: { fontFamily: CONFIG.fonts.boldFont, fontSize: 24, color: '#0B0B0B', marginVertical: 10 },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 14, marginBottom: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontFamily: CONFIG.fonts.boldFont, fontSize: 14, color: '#333', marginVertical: 6 },
  link: { color: '#459CD3' },
  buttonsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 4 },
  button: {
    backgroundColor: '#469D6B',
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    marginVertical: 6,
  },
  danger: { backgroundColor: '#D9534F' },
  buttonText: { color: '#FFF', fontFamily: CONFIG.fonts.fontMedium, fontSize: 16 },
  dialogBody: { padding: 16 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityLabel: { fontSize: 16, color: '#0B0B0B' },
  quantityField: {
    width: 120,
    borderBottomWidth: 1,
    borderBottomColor: '#CCC',
    fontSize: 18,
    textAlign: 'right',
    paddingVertical: 6,
  },
  help: { color: '#707070', marginVertical: 10 },
  historyBlock: { backgroundColor: '#FFF', borderRadius: 6, padding: 12, marginBottom: 10 },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between' },
  historyDate: { color: '#555', fontSize: 13 },
  historyCols: { flexDirection: 'row', marginTop: 8 },
  historyCol: { flex: 1 },
  historyColHead: { color: '#707070', fontSize: 12 },
  historyValue: { color: '#0B0B0B', fontSize: 15, marginTop: 2 },
});
