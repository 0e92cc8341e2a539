/*
 * Supplies the records that make the tablet sheet differ from the phone sheet. One function
 * returns names that the phone list does not pass on, the other returns full replacements for
 * names it does. buildTabletSheet calls both with the same env and lays the results over the
 * copied phone records, overrides first. Both functions are pure: they read just the configured
 * font families from the env and return new plain objects, so window size, platform and the tablet
 * flag change nothing here.
 */
import type { SheetEnv, Style } from './types';

// Styles that only the tablet sheet holds: the two-panel selling screen with
// its cart, tickets and payments, the drawer's section menu, the search bar
// and the sale-recorded view.

const divider = 'rgba(0, 0, 0, .1)';
/**
 * Fainter than the panel divider, for lines that repeat down a list or inside a ticket card. Over
 * white, 6% black gives about 240 of 255 per channel, while the 10% divider gives about 230, so
 * panel edges stay stronger than row edges.
 */
const rowDivider = 'rgba(0, 0, 0, .06)';
/**
 * The same value as `colors.blue` in the build module, written again here because that module
 * imports this one and importing it back would make a cycle. A change of the brand green has to be
 * made in both places. It fills the scan buttons and the login button and outlines the save-ticket
 * button.
 */
const green = '#469D6B';

/**
 * The result is applied last in buildTabletSheet, so a name added here that is also in the shared
 * list or the overrides would silently replace that record. Several names differ from a shared one
 * by a single ending, such as paymentsWrappers here and paymentsWrapper there, or productNameText
 * here and productNameText2 there; they are separate styles, and editing one leaves the other as
 * it was.
 */
export function tabletOnlyStyles(env: SheetEnv): Record<string, Style> {
  // Weight is chosen by family, not by fontWeight: the styles below use just fontMedium and
  // boldFont, which are registered with their own font files. Adding a fontWeight on top could
  // make a platform thicken the glyphs artificially or fall back to another font.
  const f = env.fonts;
  // Spread first in a record, so keys written after it win. It centres children vertically;
  // records that write flexDirection 'row' by themselves, such as contentWrapper and ticketFooter,
  // keep the default stretch instead, which lets side-by-side panels fill the full height.
  // Swapping one form for the other changes the layout. Inside such a row, a child with marginLeft
  // 'auto' takes up the free width and so sits at the right edge, as discountValue and
  // cartEditTotalValue are meant to.
  const row: Style = { flexDirection: 'row', alignItems: 'center' };
  // Small grey text for secondary lines. assignedTo keeps the size of 14, while
  // ticketContentHeading and ticketComment write fontSize 12 after the spread; with the spread
  // placed last they would go back to 14.
  const caption: Style = { fontSize: 14, fontFamily: f.fontMedium, color: '#707070' };

  // Some numbers depend on each other. The bars leftPanelHeading, homeSearchContainer and
  // modalHeader2 share the height 68, so their bottom edges line up side by side. Round shapes use
  // half their size as radius, such as 44 and 22 in orderIcon. Cards of 31% with a right margin of
  // 10 fit three to a wrapping row once it is about 429 wide: 93% plus 30. Payment tiles of 48%
  // with a gap of 10 fit two from a width of 250. productTypeItem has a white border so that
  // selecting it recolours the edge without changing its size.
  return {
    // Screen frames and panels.
    welcomeContainer: { flex: 1, backgroundColor: '#EEE', alignItems: 'center' },
    contentWrapper: { flexDirection: 'row', width: '100%' },
    categoriesWrapper: { flex: 3 },
    paymentsWrappers: { paddingHorizontal: 16, paddingTop: 16 },
    leftPanel: {
      flex: 2,
      backgroundColor: '#FFF',
      borderRightWidth: 1,
      borderRightColor: divider,
    },
    leftPanelHeading: {
      ...row,
      height: 68,
      paddingHorizontal: 16,
      borderBottomWidth: 1,
      borderBottomColor: divider,
    },
    rightPanelTopSection: { paddingHorizontal: 16, paddingBottom: 16 },

    // Headings.
    headingBottomBorder: { borderBottomWidth: 1, borderBottomColor: divider },
    categoryTitle: { ...row, paddingHorizontal: 16, paddingVertical: 12 },
    categoryTitleText: { fontSize: 16, fontFamily: f.boldFont, color: '#0B0B0B' },
    moreHeading: {
      fontSize: 14,
      fontFamily: f.boldFont,
      color: '#707070',
      textTransform: 'uppercase',
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    saleRecodedHeading: {
      fontSize: 26,
      fontFamily: f.boldFont,
      color: '#0B0B0B',
      textAlign: 'center',
      marginBottom: 10,
    },
    lastOrderHeading: {
      fontSize: 16,
      fontFamily: f.fontMedium,
      color: '#707070',
      textAlign: 'center',
      marginBottom: 30,
    },

    // The drawer's section menu.
    leftMenuListItem: {
      ...row,
      height: 56,
      paddingHorizontal: 20,
      borderBottomWidth: 1,
      borderBottomColor: rowDivider,
    },
    currentLeftMenuItem: { backgroundColor: '#EEE' },
    humbergerContainerInside: { ...row, height: '100%', paddingHorizontal: 16 },

    // The search bar and scanning.
    homeSearchContainer: { ...row, backgroundColor: '#FFF', height: 68, paddingHorizontal: 10 },
    hamburgerWrapper: { ...row, height: '100%' },
    humbergerContainer: {
      height: '100%',
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRightWidth: 1,
      borderRightColor: divider,
    },
    humbergerItem: {
      width: 24,
      height: 3,
      backgroundColor: '#3D4548',
      borderRadius: 2,
      marginVertical: 2,
    },
    productSearchContainerInside: { ...row, flex: 1, height: 46 },
    productSearchContainerRound: {
      ...row,
      flex: 1,
      height: 46,
      borderRadius: 23,
      backgroundColor: 'rgba(0, 0, 0, .05)',
      paddingHorizontal: 16,
      overflow: 'hidden',
    },
    productSearchContainerWrapper: { paddingHorizontal: 16, paddingVertical: 10 },
    productSearchIcon2: { marginRight: 8 },
    productSearchIconInside: { position: 'absolute', left: 12, top: 8 },
    cancelSearchIcon: { marginLeft: 'auto', paddingHorizontal: 8 },
    clearSearch: { paddingHorizontal: 10, justifyContent: 'center', height: '100%' },
    restartScanning: {
      backgroundColor: green,
      borderRadius: 4,
      paddingVertical: 12,
      paddingHorizontal: 20,
      alignItems: 'center',
    },
    doneScan: {
      position: 'absolute',
      left: 20,
      right: 20,
      bottom: 40,
      backgroundColor: green,
      borderRadius: 4,
      height: 56,
      alignItems: 'center',
      justifyContent: 'center',
    },
    doneScanText: { fontSize: 16, fontFamily: f.boldFont, color: '#FFF' },

    // Buttons.
    chargeButtonContainer3: { ...row, paddingHorizontal: 16, paddingBottom: 16 },
    clearCartButton: { marginLeft: 'auto', paddingHorizontal: 16, justifyContent: 'center' },
    ticketButtonsWrapper: { ...row, paddingHorizontal: 16, paddingTop: 10, gap: 10 },
    saveTicketButton: {
      flex: 1,
      height: 60,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: green,
      backgroundColor: '#FFF',
      alignItems: 'center',
      justifyContent: 'center',
    },
    posButtons: { ...row, marginLeft: 'auto' },
    moreButtons: {
      position: 'absolute',
      right: 10,
      top: 60,
      width: 220,
      backgroundColor: '#FFF',
      borderRadius: 6,
      borderWidth: 1,
      borderColor: '#EEE',
      zIndex: 9999,
    },
    moreButtonItem: {
      ...row,
      paddingHorizontal: 16,
      paddingVertical: 14,
      borderBottomWidth: 1,
      borderBottomColor: rowDivider,
    },
    moreButtonItemText: { fontSize: 15, fontFamily: f.fontMedium, color: '#3E3E3E' },
    arrowDownButton: { paddingHorizontal: 10, justifyContent: 'center' },
    switchIcons: { ...row, marginLeft: 'auto', gap: 10 },
    toggleButton: {
      ...row,
      height: 40,
      paddingHorizontal: 12,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: 'rgba(0, 0, 0, .2)',
    },
    addCustomerButton: {
      ...row,
      marginHorizontal: 16,
      marginVertical: 10,
      borderRadius: 4,
      backgroundColor: '#FFF',
      overflow: 'hidden',
    },
    addCustomerButtonInside: { ...row, flex: 1, paddingVertical: 12, paddingHorizontal: 16 },
    removeCustomer: { marginLeft: 'auto', paddingHorizontal: 16, paddingVertical: 12 },
    efdReceiptButtonWrapper: { paddingHorizontal: 20, paddingTop: 10 },
    orderRecordedButtonsContainer: { width: '100%', paddingHorizontal: 20, paddingTop: 30 },
    orderRecordedButtonsRow: { flexDirection: 'row', marginBottom: 10, gap: 10 },
    orderRecordedButton: {
      flex: 1,
      height: 60,
      borderRadius: 4,
      backgroundColor: '#FFF',
      borderWidth: 1,
      borderColor: divider,
      overflow: 'hidden',
    },
    orderRecordedButtonItem: {
      ...row,
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: 10,
    },
    orderRecordedButtonText: {
      fontSize: 16,
      fontFamily: f.fontMedium,
      color: '#3E3E3E',
      marginLeft: 8,
    },

    // Modals.
    modalHeader2: {
      ...row,
      height: 68,
      backgroundColor: '#FFF',
      borderBottomWidth: 1,
      borderBottomColor: divider,
    },
    modalOuterContentContainer: { flexDirection: 'row', flex: 1 },
    modalContentContainer: { flex: 4, paddingTop: 30, paddingHorizontal: 20 },
    modalSpacer: { flex: 1 },
    modalSpacer2: { flex: 0.5 },

    // Tabs and options.
    headerFilterText: { fontSize: 14, fontFamily: f.fontMedium, color: '#FFF' },
    productTypeItem: {
      flex: 1,
      backgroundColor: '#FFF',
      borderRadius: 6,
      paddingVertical: 14,
      marginRight: 10,
      alignItems: 'center',
      borderWidth: 1,
      borderColor: '#FFF',
    },
    productTypeItemSelected: { backgroundColor: '#0B0B0B', borderColor: '#0B0B0B' },
    productTypeTextNormal: { fontSize: 16, fontFamily: f.fontMedium, color: '#707070' },
    productTypeTextSelected: { fontSize: 16, fontFamily: f.fontMedium, color: '#FFF' },

    // Forms.
    formLabelNoFlex: { marginBottom: 10 },
    inventoryItem2: {
      ...row,
      backgroundColor: '#FFF',
      borderRadius: 4,
      marginBottom: 1,
      paddingLeft: 10,
      paddingVertical: 2,
    },

    // List rows, tiles and pictures.
    productItem4: {
      ...row,
      backgroundColor: '#FFF',
      height: 64,
      paddingHorizontal: 16,
      borderBottomWidth: 1,
      borderBottomColor: rowDivider,
    },
    productNameText: { fontSize: 15, fontFamily: f.fontMedium, color: '#3E3E3E' },
    productNameText3: { fontSize: 13, fontFamily: f.fontMedium, color: '#A5A5A5', marginTop: 2 },
    orderIcon: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: '#EEE',
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    discountItemContainer: {
      ...row,
      paddingVertical: 14,
      paddingHorizontal: 16,
      borderBottomWidth: 1,
      borderBottomColor: rowDivider,
    },
    discountValue: {
      marginLeft: 'auto',
      fontSize: 15,
      fontFamily: f.boldFont,
      color: '#0B0B0B',
    },
    itemsBag: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },

    // Cart and checkout.
    cartItemsContainer: { flex: 1, backgroundColor: '#FFF' },
    cartItemName: { flex: 1, fontSize: 15, fontFamily: f.fontMedium, color: '#3E3E3E' },
    cartCustomerName: { fontSize: 15, fontFamily: f.boldFont, color: '#3E3E3E' },
    cartIncreaseButton: {
      width: 36,
      height: 36,
      borderRadius: 4,
      backgroundColor: '#EEE',
      alignItems: 'center',
      justifyContent: 'center',
    },
    removeCartItemButton: { paddingHorizontal: 10, justifyContent: 'center' },
    assignedToWrapper: { ...row, paddingHorizontal: 16, paddingVertical: 8 },
    assignedTo: { ...caption, marginLeft: 5 },
    cartTotalItemWrapper: { paddingHorizontal: 16, borderTopWidth: 0.5, borderTopColor: '#AEAEAE' },
    cartEditTotalRow: { ...row, paddingVertical: 10, paddingHorizontal: 16 },
    cartEditTotalRow2: {
      ...row,
      paddingVertical: 10,
      paddingHorizontal: 16,
      borderTopWidth: 0.5,
      borderTopColor: '#AEAEAE',
    },
    cartEditTotalRow3: { ...row, paddingVertical: 6, paddingHorizontal: 16 },
    cartEditTotalRow4: { ...row, paddingVertical: 16, paddingHorizontal: 16 },
    cartEditTotalRow5: { ...row, paddingTop: 10, paddingBottom: 16, paddingHorizontal: 16 },
    cartEditTotalValue: {
      marginLeft: 'auto',
      fontSize: 16,
      fontFamily: f.boldFont,
      color: '#3E3E3E',
    },
    selectedCustomerImage: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#F75C3F',
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 10,
      overflow: 'hidden',
    },
    paymentMethodListWrapper: { flex: 1, paddingHorizontal: 16 },
    paymentMethodList: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    paymentMethod2: {
      ...row,
      width: '48%',
      height: 70,
      backgroundColor: '#FFF',
      borderRadius: 6,
      paddingHorizontal: 10,
    },
    paymentMethodLast: { marginRight: 0 },

    // Open tickets.
    ticketListWrapper: { flex: 1, backgroundColor: '#EEE', padding: 16 },
    ticketCategoryWrapper: { flexDirection: 'row', backgroundColor: '#20584F' },
    ticketNameWrapper: { flex: 1, paddingRight: 10 },
    ticketProductsListWrapper: { flex: 1 },
    ticketProductsList: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
    ticketProductListImage: {
      width: '100%',
      height: 80,
      backgroundColor: '#F4B290',
      overflow: 'hidden',
    },
    ticketItem: {
      backgroundColor: '#FFF',
      width: '31%',
      borderRadius: 6,
      marginRight: 10,
      marginBottom: 10,
      overflow: 'hidden',
    },
    ticketHeader: {
      ...row,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: rowDivider,
    },
    ticketHeading: { fontSize: 16, fontFamily: f.boldFont, color: '#0B0B0B' },
    ticketSubHeading: { fontSize: 12, fontFamily: f.fontMedium, color: '#707070', marginTop: 2 },
    ticketTitleLeft: { flex: 1 },
    ticketTitleRight: { marginLeft: 'auto', alignItems: 'flex-end' },
    ticketLeftHeading: { fontSize: 15, fontFamily: f.boldFont, color: '#0B0B0B' },
    ticketLeftSubHeading: { fontSize: 12, fontFamily: f.fontMedium, color: '#707070' },
    ticketRightHeading: { fontSize: 15, fontFamily: f.boldFont, color: '#0B0B0B' },
    ticketRightSubHeading: { fontSize: 12, fontFamily: f.fontMedium, color: '#707070' },
    ticketItemNumber: {
      fontSize: 12,
      fontFamily: f.boldFont,
      color: '#FFF',
      backgroundColor: '#FD8655',
      borderRadius: 4,
      paddingHorizontal: 6,
      overflow: 'hidden',
    },
    ticketContent: { paddingHorizontal: 12, paddingVertical: 8 },
    ticketContentHeading: { ...caption, fontSize: 12, textTransform: 'uppercase', marginBottom: 4 },
    ticketBody: { minHeight: 80 },
    ticketBodyItem: { flexDirection: 'row', paddingVertical: 3 },
    ticketComment: { ...caption, fontSize: 12, fontStyle: 'italic' },
    ticketFooter: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: rowDivider },
    ticketFooterFirst: { borderRightWidth: 1, borderRightColor: rowDivider },
    ticketFooterItem: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
    ticketFooterText: { fontSize: 13, fontFamily: f.boldFont, color: '#3E3E3E' },
  };
}

/** Shared names whose tablet-sheet look differs from the phone sheet's. */
export function tabletOverrides(env: SheetEnv): Record<string, Style> {
  // Needed for the two text records alone; the input, the button and the image size are the same
  // under every font configuration.
  const f = env.fonts;
  // Each record has to be complete, since nothing of the phone record with that name survives: a
  // property left out here is unset on the tablet sheet, not inherited. That is why whiteInput
  // states its zero border and radius as well as its colours. loginButton has no height, so it
  // grows with its label: 18 of padding above and below adds 36 to the text's line height. A name
  // added here reaches the tablet sheet even if the shared list lacks it.
  return {
    whiteInput: {
      backgroundColor: 'rgba(0, 0, 0, .05)',
      paddingHorizontal: 20,
      paddingVertical: 12,
      fontSize: 16,
      color: '#707070',
      borderWidth: 0,
      borderRadius: 0,
    },
    loginButton: { backgroundColor: green, padding: 18, borderRadius: 6, alignItems: 'center' },
    loginText: { fontSize: 15, fontFamily: f.fontMedium, color: '#FFF' },
    saveButtonText: { fontSize: 18, fontFamily: f.boldFont, color: '#FFF' },
    addCategoryImage: { width: 70, height: 70 },
  };
}
