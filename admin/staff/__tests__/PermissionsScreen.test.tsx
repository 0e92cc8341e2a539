/*
 * Drives the staff screen through its test IDs, with doubles in place of the HTTP, alert and image
 * picker modules, and checks the screen, the recorded requests and the store. A test sets its
 * replies with respondWith, renders through open, then presses and types; the replies must be in
 * place before the press that sends the request. Requests are read back as field pairs, compared
 * in order where order matters and turned into an object where it does not. The doubles keep state
 * between tests, so they are reset before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recorder as alerts } from '../../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../../platform/doubles/http';
import { resetImagePicker } from '../../../platform/doubles/imagePicker';
import type { AppStore } from '../../../app/store';
import {
  answer,
  formOf,
  makeStore,
  ok,
  refused,
  renderAdmin,
  sent,
} from '../../__tests__/renderAdmin';
import PermissionsScreen from '../PermissionsScreen';

// Jest hoists these calls above the imports, so the screen loads the doubles although the calls
// stand below them. The factories use require because a hoisted factory cannot reach imported
// names. The helpers imported above come from the same double modules, so what a test sets there
// is what the screen meets.
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/imagePicker', () => require('../../../platform/doubles/imagePicker'));

/**
 * Hands back the store so that a test can compare the list in it with what the screen shows.
 */
function open(isAdmin = true): AppStore {
  const store = makeStore({ isAdmin });
  renderAdmin(store, 'Permissions', PermissionsScreen);
  return store;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The anchored pattern takes the rows alone: "staff-member-12" matches, while
 * "staff-member-open-12" and "staff-member-tile" share the prefix but do not.
 */
const rows = () => screen.queryAllByTestId(/^staff-member-\d+$/).map((r) => r.props.testID);
const lastAlert = () => alerts.argsOf('showAlert').at(-1);
// The form's title, apart from the add button that reads the same.
const formTitle = (text: string) => within(screen.getByTestId('staff-form')).getByText(text);
const names = (store: AppStore) => store.getState().auth.staffs.map((s) => s.data.name);

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
// The failure paths of save and delete write a line with console.log, so the console is silenced
// to keep the test output readable.
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  resetImagePicker();
  alerts.reset();
});
// The spies are restored so that the next test wraps the real console again, not an earlier spy.
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

describe('the list', () => {
  it('shows every member in order; the owner row has no delete', () => {
    open();
    expect(rows()).toEqual(['staff-member-11', 'staff-member-12', 'staff-member-13']);
    expect(screen.queryByTestId('staff-delete-11')).toBeNull();
    expect(screen.getByTestId('staff-delete-12')).toBeTruthy();
    // The type with its first letter in capitals; a member without a picture gets the first colour.
    expect(screen.getByText('Cashier')).toBeTruthy();
    // Three members but two tiles: member 13 has a picture, whose address appears in the edit test
    // below.
    expect(screen.getAllByTestId('staff-member-tile')).toHaveLength(2);
  });

  it('a member who is not an administrator gets no add button, no delete and no form', () => {
    open(false);
    expect(screen.queryByTestId('staff-add')).toBeNull();
    expect(screen.queryAllByTestId(/^staff-delete-/)).toEqual([]);
    // The row can still be pressed, but editStaff returns before it sets anything when the store's
    // isAdmin is false.
    press('staff-member-open-12');
    expect(screen.queryByTestId('staff-form')).toBeNull();
  });
});

describe('adding a member', () => {
  it('sends the fields in order with the first role and colour, and appends the member', async () => {
    const created = { id: 14, name: 'Rehema Ally', role: 'staff', userType: 'staff' };
    respondWith(answer({ '/add-staff': () => ok({ staff: created }) }));
    const store = open();
    press('staff-add');
    expect(formTitle('Add Staff')).toBeTruthy();
    expect(screen.getByTestId('staff-role-staff').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('staff-form-passcode').props.secureTextEntry).toBe(true);
    type('staff-form-name', 'Rehema Ally');
    type('staff-form-passcode', '5678');
    press('staff-form-save');
    // The form closes after the reply, and saveAdd dispatches before it closes the form, so once
    // the form is gone both the request and the new list can be checked.
    await waitFor(() => expect(screen.queryByTestId('staff-form')).toBeNull());
    // Untouched fields go out as empty strings. The user and account_id pairs come from the
    // store's auth state, not from the form.
    expect(formOf(sent('/add-staff')[0])).toEqual([
      ['firebase_id', ''],
      ['name', 'Rehema Ally'],
      ['phone', ''],
      ['role', 'staff'],
      ['color', '#22694F'],
      ['passcode', '5678'],
      ['image', ''],
      ['user', 'asha@duka.example'],
      ['account_id', '101'],
    ]);
    // addedEntry copies the id out of the server's record and keeps the whole record under data.
    expect(store.getState().auth.staffs.at(-1)).toEqual({ id: 14, data: created });
    expect(rows()).toHaveLength(4);
    // The next add starts empty at the first role.
    press('staff-add');
    expect(screen.getByTestId('staff-form-name').props.value).toBe('');
    expect(screen.getByTestId('staff-role-staff').props.accessibilityState.checked).toBe(true);
  });

  // The empty check runs before the digit check, so a missing passcode gets the first message.
  // "567" is not empty but has three digits, and "56a8" has four characters of which one is a
  // letter, so both fail the four digit pattern.
  it.each([
    ['no name', '', '5678', 'Please fill in all fields'],
    ['no passcode', 'Rehema', '', 'Please fill in all fields'],
    ['three digits', 'Rehema', '567', 'The passcode must have 4 digits'],
    ['letters', 'Rehema', '56a8', 'The passcode must have 4 digits'],
  ])('refuses %s with an alert and sends nothing', (_, name, passcode, message) => {
    open();
    press('staff-add');
    type('staff-form-name', name);
    type('staff-form-passcode', passcode);
    press('staff-form-save');
    expect(lastAlert()).toEqual(['Oops', message, undefined]);
    // save returns at the problem, before it marks a request as running, so nothing is sent and
    // the form is not closed.
    expect(sent('/add-staff')).toEqual([]);
    expect(screen.getByTestId('staff-form')).toBeTruthy();
  });

  it('a failed add keeps the form open with its values and the list as it was', async () => {
    respondWith(answer({ '/add-staff': () => refused }));
    const store = open();
    press('staff-add');
    type('staff-form-name', 'Rehema Ally');
    type('staff-form-passcode', '5678');
    press('staff-form-save');
    await waitFor(() =>
      expect(screen.getByTestId('staff-form-name').props.value).toBe('Rehema Ally'),
    );
    expect(store.getState().auth.staffs).toHaveLength(3);
  });

  it('a picked picture is uploaded at once and its address saved with the member', async () => {
    const url = 'https://demo/uploads/rehema.jpg';
    respondWith(
      answer({
        '/upload-image': () => ok({ url }),
        '/add-staff': () => ok({ staff: { id: 14, name: 'Rehema Ally', image: url } }),
      }),
    );
    open();
    press('staff-add');
    press('staff-form-picture');
    // The upload starts from the pick itself; no save has been pressed yet.
    await waitFor(() => expect(sent('/upload-image')).toHaveLength(1));
    expect(formOf(sent('/upload-image')[0]).map(([k]) => k)).toEqual(['image_type', 'image']);
    // save sends the form as it stands at the press, so the upload has to end first for its
    // address to be in the image field.
    await waitFor(() => expect(screen.queryByTestId('staff-form-uploading')).toBeNull());
    type('staff-form-name', 'Rehema Ally');
    type('staff-form-passcode', '5678');
    press('staff-form-save');
    await waitFor(() => expect(sent('/add-staff')).toHaveLength(1));
    expect(Object.fromEntries(formOf(sent('/add-staff')[0])).image).toBe(url);
  });

  it('the colour picker marks the chosen colour and sets the one tapped', () => {
    open();
    press('staff-add');
    press('staff-form-color');
    expect(screen.getByText('Select color')).toBeTruthy();
    // Exactly one box is marked, and it is the first colour, since a fresh form starts with it.
    expect(screen.getAllByTestId('color-check')).toHaveLength(1);
    expect(screen.getByTestId('color-box-#22694F').props.accessibilityState.selected).toBe(true);
    // One tap does both: chooseColor sets the form's colour and closes the picker, with no
    // separate confirmation.
    press('color-box-#FF7272');
    expect(screen.queryByTestId('color-picker')).toBeNull();
    expect(screen.getByTestId('staff-form-color')).toHaveStyle({ backgroundColor: '#FF7272' });
  });
});

describe('editing a member', () => {
  // Two ways a role survives an edit. For member 11 editInput forces "owner" whatever the form
  // holds; for member 12 formOfMember puts "cashier" into the form's role, and it is sent on
  // unchanged.
  const edits = [
    {
      what: 'the owner keeps the role "owner" and shows no role choice',
      id: 11,
      roleShown: false,
      sentRole: 'owner',
    },
    {
      what: 'a "cashier" saved without a choice sends and keeps that type',
      id: 12,
      roleShown: true,
      sentRole: 'cashier',
    },
  ];

  it.each(edits)('$what', async ({ id, roleShown, sentRole }) => {
    respondWith(answer({ '/update-staff': () => ok() }));
    const store = open();
    press(`staff-member-open-${id}`);
    expect(formTitle('Update Staff')).toBeTruthy();
    expect(!!screen.queryByTestId('staff-role-staff')).toBe(roleShown);
    if (roleShown) {
      // "cashier" is none of the positions offered, so no radio is checked. The save must still
      // send "cashier" and not fall back to the first position.
      expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    }
    type('staff-form-name', 'Edited');
    press('staff-form-save');
    await waitFor(() => expect(screen.queryByTestId('staff-form')).toBeNull());
    const fields = Object.fromEntries(formOf(sent('/update-staff')[0]));
    expect(fields).toMatchObject({ id: String(id), name: 'Edited', role: sentRole });
    const member = store.getState().auth.staffs.find((s) => s.id === id)!;
    // listAfterEdit writes the sent role to both role and userType, so the two must agree
    // afterwards.
    expect(member.data).toMatchObject({ name: 'Edited', role: sentRole, userType: sentRole });
  });

  it("sends a member's values in order and the new role", async () => {
    respondWith(answer({ '/update-staff': () => ok() }));
    const store = open();
    press('staff-member-open-13');
    // The passcode is filled in though masked, so an edit that leaves it alone passes the four
    // digit check and sends "4321" back.
    expect(screen.getByTestId('staff-form-passcode').props.value).toBe('4321');
    expect(screen.getByTestId('staff-form-passcode').props.secureTextEntry).toBe(true);
    press('staff-role-staff');
    type('staff-form-phone', '255765000999');
    press('staff-form-save');
    await waitFor(() => expect(screen.queryByTestId('staff-form')).toBeNull());
    // An edit's field order differs from an add's: the id comes first, image stands before
    // passcode, and there is no user or account_id.
    expect(formOf(sent('/update-staff')[0])).toEqual([
      ['id', '13'],
      ['name', 'Neema Mushi'],
      ['phone', '255765000999'],
      ['role', 'staff'],
      ['color', '#35BAB0'],
      ['image', 'https://img/neema.jpg'],
      ['passcode', '4321'],
    ]);
    // The edit replaces the entry in place, so member 13 is still third, at index 2.
    expect(store.getState().auth.staffs[2].data).toMatchObject({
      role: 'staff',
      userType: 'staff',
    });
  });

  // The second case has status 200 but success 0 in its body: the status alone does not make a
  // save succeed.
  it.each([
    ['refuses it', () => refused],
    ['says success 0 in the body', () => ({ status: 200, data: { success: 0 } })],
  ])('when the server %s the form stays open and the list unchanged', async (_, reply) => {
    respondWith(answer({ '/update-staff': reply }));
    const store = open();
    press('staff-member-open-12');
    type('staff-form-name', 'Juma B.');
    press('staff-form-save');
    await waitFor(() => expect(screen.getByTestId('staff-form-name').props.value).toBe('Juma B.'));
    expect(names(store)).toEqual(['Asha Mwinyi', 'Juma Bakari', 'Neema Mushi']);
  });

  // save runs the same check before it chooses between add and edit, so "258" is stopped here too.
  it('a change of passcode to three digits is refused like an add', () => {
    open();
    press('staff-member-open-12');
    type('staff-form-passcode', '258');
    press('staff-form-save');
    expect(lastAlert()).toEqual(['Oops', 'The passcode must have 4 digits', undefined]);
    expect(sent('/update-staff')).toEqual([]);
  });

  it('closing the form ends the edit: the add button then opens an empty add form', () => {
    open();
    press('staff-member-open-12');
    // Closing has to clear the member and reset the form, because openAdd merely shows the form
    // with whatever it holds; otherwise member 12's values would appear under an add.
    press('modal-header-left');
    press('staff-add');
    expect(formTitle('Add Staff')).toBeTruthy();
    expect(screen.getByTestId('staff-form-name').props.value).toBe('');
    expect(screen.getByTestId('staff-form-passcode').props.value).toBe('');
  });
});

describe('deleting a member', () => {
  it('asks first, in a dismissable dialog with one button', () => {
    open();
    press('staff-delete-12');
    const [title, message, buttons, options] = lastAlert()!;
    expect([title, message, options]).toEqual([
      'Confirm',
      'Are you sure you want to delete?',
      { cancelable: true },
    ]);
    // There is no cancel button; dismissing the dialog is how the user backs out, which is why
    // cancelable must be true.
    expect((buttons as { text: string }[]).map((b) => b.text)).toEqual(['OK']);
    expect(sent('/delete-user')).toEqual([]);
  });

  it.each([
    ['success 1', { success: 1 }, ['Asha Mwinyi', 'Neema Mushi']],
    ['success 0', { success: 0 }, ['Asha Mwinyi', 'Juma Bakari', 'Neema Mushi']],
  ])('takes the member out only on a reply with %s', async (_, body, left) => {
    respondWith(answer({ '/delete-user': () => ({ status: 200, data: body }) }));
    const store = open();
    press('staff-delete-12');
    const buttons = lastAlert()![2] as { onPress: () => void }[];
    // The alert double records the call, so the test confirms by calling the OK button's handler
    // itself.
    buttons[0].onPress();
    await waitFor(() => expect(sent('/delete-user')).toHaveLength(1));
    expect(formOf(sent('/delete-user')[0])).toEqual([
      ['id', '12'],
      ['account_id', '101'],
    ]);
    await waitFor(() => expect(names(store)).toEqual(left));
  });
});
