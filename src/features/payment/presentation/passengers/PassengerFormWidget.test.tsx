import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { AnalyticEvent, type Analytics, analyticsProvider } from '@/core/analytics';
import { ReadError } from '@/core/models/schema';
import { User } from '@/core/models/user';
import type { PassengerDeleteAction, PassengerSaveAction } from '@/core/payment/state/passengerActions';
import { FakeAutofill } from '@/core/platform/autofill/fake';
import { autofillProvider } from '@/core/platform/autofill/provider';
import { DialogHost } from '@/core/presentation/dialogs';
import { SnackBarHost } from '@/core/presentation/snackbar';
import { userBoxProvider } from '@/core/storage/userBox';

import { MemoryUserBox } from '@test/fakes/login';
import { renderWithContainer } from '@test/renderWithContainer';
import { businessCustomer } from '@sandbox/handlers/login';

import type { PassengerFormRouteParams } from './passengerFormRouteParams';
import { PassengerFormWidget } from './PassengerFormWidget';

const customer = User.fromJson(businessCustomer);
const saved = { ...customer.passengerDetails, id: 9001, firstName: 'Chloe', lastName: 'Reed', team: null };

function backendRefusal(message: string): AxiosError {
  const headers = new AxiosHeaders();
  const config = { headers };
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    data: { errorMessage: message },
    headers: {},
    config,
  });
}

/** A promise the test settles. */
function pending() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderForm(params: Partial<PassengerFormRouteParams> = {}) {
  const onSave = jest.fn<ReturnType<PassengerSaveAction>, Parameters<PassengerSaveAction>>(async () => {});
  const onDelete = jest.fn<ReturnType<PassengerDeleteAction>, Parameters<PassengerDeleteAction>>(async () => {});
  const onClose = jest.fn();
  const fieldEntered = jest.fn(async (_event: AnalyticEvent) => {});
  const autofill = new FakeAutofill();
  const full: PassengerFormRouteParams = { passenger: null, isEdit: false, onSave, onDelete: null, ...params };
  const view = renderWithContainer(
    <>
      <PassengerFormWidget params={full} onClose={onClose} />
      <DialogHost />
      <SnackBarHost />
    </>,
    {
      overrides: [
        userBoxProvider.overrideWithValue(new MemoryUserBox(customer)),
        analyticsProvider.overrideWithValue({ fieldEntered } as unknown as Analytics),
        autofillProvider.overrideWithValue(autofill),
      ],
    },
  );
  return {
    ...view,
    onSave: (params.onSave as jest.Mock | undefined) ?? onSave,
    onDelete,
    onClose,
    fieldEntered,
    autofill,
  };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('passenger-save-button'));

function fillValid() {
  type('first-name-field', '  Nia ');
  type('last-name-field', 'Cole  ');
  type('mobile-field', '07700900999');
  type('email-field', 'nia@example.com');
}

describe('PassengerFormWidget', () => {
  it.each`
    isEdit   | title
    ${false} | ${'Add passenger'}
    ${true}  | ${'Edit passenger'}
  `('is titled "$title" when isEdit is $isEdit', ({ isEdit, title }) => {
    renderForm({ isEdit, passenger: isEdit ? saved : null });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Passenger Details')).toBeOnTheScreen();
  });

  it('prefills from the passenger, a missing e-mail or mobile number as empty', () => {
    renderForm({ isEdit: true, passenger: { ...saved, email: null, mobileNum: null } });
    expect(screen.getByTestId('first-name-field').props.value).toBe('Chloe');
    expect(screen.getByTestId('last-name-field').props.value).toBe('Reed');
    expect(screen.getByTestId('mobile-field').props.value).toBe('');
    expect(screen.getByTestId('email-field').props.value).toBe('');
  });

  it('checks only on Save: messages under the fields, input kept, nothing sent', async () => {
    const { onSave } = renderForm();
    type('first-name-field', 'N');
    type('mobile-field', '07700 900999');
    type('email-field', 'nia@');
    expect(screen.queryByText('Field is required')).toBeNull();
    save();
    await waitFor(() => expect(screen.getByTestId('first-name-field-error')).toHaveTextContent('Field is required'));
    expect(screen.getByTestId('last-name-field-error')).toHaveTextContent('Field is required');
    expect(screen.getByTestId('mobile-field-error')).toHaveTextContent('Field is invalid');
    expect(screen.getByTestId('email-field-error')).toHaveTextContent('Please enter a valid email address');
    expect(screen.getByTestId('first-name-field').props.value).toBe('N');
    expect(onSave).not.toHaveBeenCalled();
    // A passenger stored without an e-mail cannot be saved until one is typed.
    type('email-field', '');
    save();
    await waitFor(() => expect(screen.getByTestId('email-field-error')).toHaveTextContent('Field is required'));
  });

  it('sends the four values trimmed, with the form context and the container', async () => {
    const { onSave, container } = renderForm();
    fillValid();
    save();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    const args = onSave.mock.calls[0]?.[0];
    expect(args).toMatchObject({ firstName: 'Nia', lastName: 'Cole', email: 'nia@example.com', mobile: '07700900999' });
    expect(args?.widgetRef).toBe(container);
    expect(screen.queryByText('Field is required')).toBeNull();
  });

  it('runs one save at a time and keeps Save disabled while it runs', async () => {
    const gate = pending();
    const onSave = jest.fn(() => gate.promise);
    renderForm({ onSave });
    fillValid();
    const button = screen.getByTestId('passenger-save-button');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.getByTestId('passenger-save-button')).toBeDisabled());
    save();
    expect(onSave).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    await waitFor(() => expect(screen.getByTestId('passenger-save-button')).toBeEnabled());
  });

  it.each`
    failure                                    | message
    ${backendRefusal('Invalid mobile number')} | ${'Invalid mobile number'}
    ${new TypeError('x is undefined')}         | ${'An error occurred'}
    ${new ReadError('expected a number')}      | ${"The server's answer could not be read."}
  `('a failed save shows "$message" and keeps the form with its input', async ({ failure, message }) => {
    const onSave = jest.fn(async () => {
      throw failure;
    });
    const { onClose } = renderForm({ onSave });
    fillValid();
    save();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('first-name-field').props.value).toBe('  Nia ');
    expect(screen.getByTestId('passenger-save-button')).toBeEnabled();
  });

  it('reports leaving the name and mobile fields every time, the e-mail field never', () => {
    const { fieldEntered } = renderForm();
    for (const id of ['first-name-field', 'first-name-field', 'last-name-field', 'mobile-field', 'email-field']) {
      fireEvent(screen.getByTestId(id), 'focus');
      fireEvent(screen.getByTestId(id), 'blur');
    }
    expect(fieldEntered.mock.calls.map(([event]) => event.wireName)).toEqual([
      'booking_first_name',
      'booking_first_name',
      'booking_last_name',
      'booking_mobile',
    ]);
  });

  it('ends its autofill context when it closes', () => {
    const { autofill, unmount } = renderForm();
    expect(autofill.finished).toEqual([]);
    unmount();
    expect(autofill.finished).toEqual([true]);
  });

  it.each`
    what                                 | isEdit   | passenger                    | shown
    ${'adding'}                          | ${false} | ${null}                      | ${false}
    ${"editing the customer's own"}      | ${true}  | ${customer.passengerDetails} | ${false}
    ${'editing another saved passenger'} | ${true}  | ${saved}                     | ${true}
  `('offers "Delete passenger" when $what: $shown', ({ isEdit, passenger, shown }) => {
    renderForm({ isEdit, passenger, onDelete: async () => {} });
    expect(screen.queryByText('Delete passenger') !== null).toBe(shown);
  });

  describe('delete', () => {
    const openDelete = async (onDelete: PassengerDeleteAction) => {
      const view = renderForm({ isEdit: true, passenger: saved, onDelete });
      fireEvent.press(screen.getByTestId('delete-passenger-link'));
      expect(await screen.findByText('Are you sure you want to remove this passenger?')).toBeOnTheScreen();
      return view;
    };

    it('"Cancel" closes the question and nothing else happens', async () => {
      const onDelete = jest.fn(async () => {});
      const { onClose } = await openDelete(onDelete);
      fireEvent.press(screen.getByText('Cancel'));
      await waitFor(() => expect(screen.queryByTestId('delete-passenger-dialog')).toBeNull());
      expect(onDelete).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
    });

    it('the question is not closed by a tap beside it', async () => {
      await openDelete(async () => {});
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(screen.getByTestId('delete-passenger-dialog')).toBeOnTheScreen();
    });

    it('"Delete" waits with "Please wait...", deletes by the id as text, then closes the form', async () => {
      const gate = pending();
      const onDelete = jest.fn(() => gate.promise);
      const { onClose, container } = await openDelete(onDelete);
      fireEvent.press(screen.getByText('Delete'));
      expect(await screen.findByText('Please wait...')).toBeOnTheScreen();
      expect(screen.queryByTestId('delete-passenger-dialog')).toBeNull();
      expect(onDelete).toHaveBeenCalledWith({ widgetRef: container, customerId: '9001' });
      await act(async () => gate.resolve());
      await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it.each`
      failure                                  | message
      ${backendRefusal('Passenger not found')} | ${'Passenger not found'}
      ${new Error('Storage is full')}          | ${'Storage is full'}
    `(
      'a failed delete shows "$message", takes the waiting dialog down and keeps the form',
      async ({ failure, message }) => {
        const { onClose } = await openDelete(async () => {
          throw failure;
        });
        fireEvent.press(screen.getByText('Delete'));
        expect(await screen.findByText(message)).toBeOnTheScreen();
        expect(screen.queryByText('Please wait...')).toBeNull();
        expect(onClose).not.toHaveBeenCalled();
        expect(screen.getByTestId('passenger-form-page')).toBeOnTheScreen();
      },
    );

    it('cannot start while a save runs', async () => {
      const gate = pending();
      const onDelete = jest.fn(async () => {});
      renderForm({ isEdit: true, passenger: saved, onSave: jest.fn(() => gate.promise), onDelete });
      save();
      fireEvent.press(screen.getByTestId('delete-passenger-link'));
      expect(screen.queryByTestId('delete-passenger-dialog')).toBeNull();
      await act(async () => gate.resolve());
    });
  });
});
