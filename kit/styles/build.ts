/*
 * Assembles the two style sheets from plain style records that depend on one device description.
 * The phone sheet is the shared and screen records together. The tablet sheet starts from a chosen
 * list of those same records, then lays its own overrides and extra styles on top. Both end in
 * makeStyleMap, and the env passed in is the only device input, so the same builders serve any
 * device.
 */
import { sharedStyles } from './phoneShared';
import { screenStyles } from './phoneScreens';
import { tabletOnlyStyles, tabletOverrides } from './tabletStyles';
import { makeStyleMap, type SheetEnv, type Style, type StyleMap } from './types';

export type { SheetEnv, Style, StyleMap } from './types';

/** The five brand colours; `blue` is the brand green. */
export const colors = Object.freeze({
  orange: '#FD8655',
  blue: '#469D6B',
  white: '#FFF',
  black: '#0B0B0B',
  gray: '#707070',
});

export type Colors = typeof colors;

export interface PhoneSheet {
  styles: StyleMap;
  colors: Colors;
}

/**
 * Carries no colours: code that needs the palette takes it from the phone sheet.
 */
export interface TabletSheet {
  styles: StyleMap;
}

function phoneStyleRecords(env: SheetEnv): Record<string, Style> {
  // On a name both sets define, the screen record wins, because it is spread last; it replaces the
  // whole record.
  return { ...sharedStyles(env), ...screenStyles(env) };
}

/** Builds the phone sheet for one device; its tablet variants follow `env.isTablet` alone. */
export function buildPhoneSheet(env: SheetEnv): PhoneSheet {
  return { styles: makeStyleMap(phoneStyleRecords(env)), colors };
}

// Names the tablet sheet shares with the phone sheet: they keep the phone
// sheet's look for the same device unless the tablet sheet overrides them.
const SHARED_WITH_PHONE = [
  'fontRegular',
  'fontMedium',
  'fontBold',
  'container',
  'centerContainer',
  'insideWrapper',
  'listContainer',
  'productsContainer',
  'paymentsWrapper',
  'addProductContainer',
  'profileButtonsContainer',
  'panelsContainer',
  'rightPanel',
  'rightPanelInside',
  'rightPanelInside2',
  'rightPanelHeadingContainer',
  'rightPanelHeadingText',
  'formSectionHeadingText',
  'menuListItem',
  'menuListText',
  'menuListText2',
  'whiteInput',
  'productSearchContainer',
  'productSearchIcon',
  'loginButton',
  'loginText',
  'saveButtonText',
  'chargeButtonContainer',
  'chargeButtonContainer2',
  'chargeButton',
  'chargeButtonText',
  'productAddButton',
  'switchUser',
  'mainModalWrapper',
  'mainModalWrapperInside',
  'tabletModalWrapper',
  'tabletModalWrapperInside',
  'modalContainer',
  'modalHeader',
  'modalHeaderInside',
  'modalLeft',
  'modalTitle',
  'modalTitleText',
  'modalRight',
  'modalOuterContentContainer2',
  'modalContentContainer2',
  'tabsContainer',
  'currentTab',
  'defaultTab',
  'homeTabText',
  'defaultTabText',
  'headerDefaultFilter',
  'productTypeText',
  'formItem',
  'formLabel',
  'formLabelText',
  'formInput',
  'inventoryItemContainer',
  'inventoryItemContainerBorder',
  'inventoryItem',
  'inventoryItemLabel',
  'inventoryItemValue',
  'inventoryItemPriceLabel',
  'inventoryLabelText',
  'inventoryTextInput',
  'radioButton2',
  'colorBoxes',
  'colorBoxItem',
  'selectedColor',
  'phoneBox',
  'numberContainer2',
  'totalLabel',
  'cardWrapper',
  'cardItemsContainer',
  'cardHeading',
  'cardRow',
  'cardRowBorder',
  'cardLabel',
  'cardLabelText',
  'cardValue',
  'cardValueText',
  'reportProductItem',
  'reportProductImage',
  'productItem2',
  'productImage',
  'productName',
  'productNameText2',
  'paymentNameText',
  'paymentNameText2',
  'quantityBox',
  'quantityBoxNew',
  'quantityText',
  'quantityTextNew',
  'variantIndicator',
  'addProductPhotoContainer',
  'categoryImageWrapper',
  'addCategoryImage',
  'cartTotalItem',
  'selectedCustomerName',
  'checkoutTotalContainer',
  'checkoutTotalText',
  'checkoutTotalText2',
  'paymentsHeader',
  'paymentMethod',
  'paymentLogo',
  'paymentName',
] as const;

/** Builds the tablet sheet for one device. */
export function buildTabletSheet(env: SheetEnv): TabletSheet {
  // Built from the same env, so a shared style already has its tablet variant when env.isTablet is
  // set.
  const phone = phoneStyleRecords(env);
  const records: Record<string, Style> = {};
  // Each listed name must exist in the phone records: a missing one would be stored as undefined,
  // without an error here.
  for (const name of SHARED_WITH_PHONE) records[name] = phone[name];
  // The order matters: later sources win, and a record is replaced whole, not merged. For example,
  // addCategoryImage is first copied from the phone sheet, then becomes just 70 by 70.
  Object.assign(records, tabletOverrides(env), tabletOnlyStyles(env));
  return { styles: makeStyleMap(records) };
}
