/*
 * Imports the browser version of the dialog directly and puts fake alert and confirm functions on
 * the global object, which that version reads through window. The tests then check which button
 * handler runs for each answer.
 */
import { alertDialog } from '@/core/alertDialog.web';

type Page = { alert?: jest.Mock; confirm?: jest.Mock };
const page = globalThis as unknown as Page;

afterEach(() => {
  // The fakes are removed after each test because the last one depends on a page that has no
  // dialogs.
  delete page.alert;
  delete page.confirm;
});

describe('the browser build twin of the platform dialog', () => {
  const buttons = () => {
    const cancel = jest.fn();
    const remove = jest.fn();
    return {
      cancel,
      remove,
      list: [
        { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
        { text: 'Delete', style: 'destructive' as const, onPress: remove },
      ],
    };
  };

  it.each([
    [true, 'remove'],
    [false, 'cancel'],
  ] as const)('the page confirmation answering %p presses %s', (answer, pressed) => {
    page.confirm = jest.fn(() => answer);
    const b = buttons();
    alertDialog('Delete Account', 'Are you sure?', b.list);
    // Title and message become one text with an empty line between them, as page dialogs take a
    // single string.
    expect(page.confirm).toHaveBeenCalledWith('Delete Account\n\nAre you sure?');
    expect(b[pressed]).toHaveBeenCalledTimes(1);
    expect(b[pressed === 'remove' ? 'cancel' : 'remove']).not.toHaveBeenCalled();
  });

  it('one button gives a page alert, then presses it', () => {
    page.alert = jest.fn();
    const ok = jest.fn();
    alertDialog('Done', undefined, [{ text: 'OK', onPress: ok }]);
    expect(page.alert).toHaveBeenCalledWith('Done');
    expect(ok).toHaveBeenCalled();
  });

  it('without a cancel button, a refusal calls the dismiss handler', () => {
    page.confirm = jest.fn(() => false);
    const onDismiss = jest.fn();
    const yes = jest.fn();
    // Neither button has the cancel style, so "Yes", the last one, is the accepting button. A
    // refusal does not press "No"; it goes to the dismiss handler.
    alertDialog('Q', 'm', [{ text: 'No' }, { text: 'Yes', onPress: yes }], { onDismiss });
    expect(onDismiss).toHaveBeenCalled();
    expect(yes).not.toHaveBeenCalled();
  });

  it('a page without dialogs counts as "Cancel"', () => {
    const b = buttons();
    alertDialog('Delete Account', 'Are you sure?', b.list);
    expect(b.cancel).toHaveBeenCalled();
    expect(b.remove).not.toHaveBeenCalled();
  });
});
