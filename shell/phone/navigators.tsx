// The phone layout's top-level stacks; the root's screen choice shows one at a time.
import { makeStack } from '../stack';

/**
 * This module imports none of the tab stacks. An import from './stacks' or './PhoneTabs' would
 * pull them into whatever loads the welcome screens.
 */
export const PhoneWelcomeStack = makeStack('PhoneWelcomeStack', [
  { name: 'Home', screen: 'HomeScreen', title: 'Home', header: 'hidden' },
  { name: 'Login', screen: 'LoginScreen', title: 'Login', header: 'plain' },
  { name: 'Signup', screen: 'SignupScreen', title: 'Signup', header: 'plain' },
]);

/**
 * The steps are separate routes of one stack, so going back returns to the step before. The first
 * hides its header and the later ones show a plain one.
 */
export const PhoneOnboardingStack = makeStack('PhoneOnboardingStack', [
  {
    name: 'BusinessDetails',
    screen: 'BusinessDetailsScreen',
    title: 'Business Details',
    header: 'hidden',
  },
  {
    name: 'Identification',
    screen: 'IdentificationScreen',
    title: 'Idenfitication',
    header: 'plain',
  },
  { name: 'Address', screen: 'AddressScreen', title: 'Address', header: 'plain' },
  {
    name: 'ProfileSummary',
    screen: 'ProfileSummaryScreen',
    title: 'Profile Summary',
    header: 'plain',
  },
]);

/**
 * A stack of one screen still lets the root swap whole stacks in the same way for every state.
 */
export const PhoneUsersStack = makeStack('PhoneUsersStack', [
  { name: 'Users', screen: 'UsersScreen', title: 'Users', header: 'hidden' },
]);

export const PhoneLocationListStack = makeStack('PhoneLocationListStack', [
  {
    name: 'LocationList',
    screen: 'LocationListScreen',
    title: 'Select Location',
    header: 'hidden',
  },
]);

/**
 * This route and the not-connected one have no title; both hide their header.
 */
export const PhoneLoadingStack = makeStack('PhoneLoadingStack', [
  { name: 'LoadingStack', screen: 'LoadingStackScreen', header: 'hidden' },
]);

export const PhoneNotConnectedStack = makeStack('PhoneNotConnectedStack', [
  { name: 'NotConnectedStack', screen: 'NotConnectedStackScreen', header: 'hidden' },
]);
