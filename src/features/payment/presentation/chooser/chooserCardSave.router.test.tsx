import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { TEST_BASE_URL } from '@test/fakes/login';
import { paymentScreenApp } from '@test/fakes/paymentScreen';
import { server } from '@test/msw';

// The first render of the router is slow.
jest.setTimeout(30_000);

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`card-form-${id}`), text);

describe('a new card saved from the chooser', () => {
  it('answered 200 with an unreadable body: the list loads again, the failure is shown and the form closes', async () => {
    const app = paymentScreenApp();
    let adds = 0;
    let lists = 0;
    server.use(
      http.post(`${TEST_BASE_URL}v1/payments/paymentMethod`, () => {
        adds += 1;
        return HttpResponse.text('<html>');
      }),
      http.get(`${TEST_BASE_URL}v1/payments/customer/:id/paymentMethod`, () => {
        lists += 1;
        return HttpResponse.json([]);
      }),
    );
    app.open('/add-payment-method');
    fireEvent.press(await screen.findByTestId('payment-item-newcard'));
    await screen.findByTestId('payment-card-form-page');
    await waitFor(() => expect(lists).toBe(1));
    type('cardNumber', '4111111111111111');
    type('expiry', '1230');
    type('securityCode', '737');
    type('name', 'Ava Patel');
    type('postcode', 'N1 1AA');
    fireEvent.press(screen.getByTestId('card-form-save'));

    expect(await screen.findByText("The server's answer could not be read.")).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('payment-card-form-page')).toBeNull());
    expect(screen.getByTestId('add-payment-method-page')).toBeTruthy();
    await waitFor(() => expect(lists).toBe(2));
    expect(adds).toBe(1);
  });
});
