// The phone's main stack, behind sign-in: its tabs and their stacks load on
// their own, after the first screen (see PhoneRoot).
import { makeStack } from '../stack';
import { PhoneTabs } from './PhoneTabs';

export const PhoneMainStack = makeStack('PhoneMainStack', [
  { name: 'Main', navigator: PhoneTabs, title: 'Main', header: 'hidden' },
  { name: 'Pos', screen: 'PosScreen', title: 'Pos', header: 'hidden' },
]);

export default PhoneMainStack;
