/*
 * Tests the fake service client along two routes: through a small component rendered under the
 * providers, and by running operations directly on the fake's client with no React around them. A
 * test makes its own fake, sets an answer for GetMyBasket, runs the operation and compares the
 * outcome. An answer set by a helper stays until the next helper call replaces it, so the order of
 * helper calls and expectations matters.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { basketOperations } from '@/core/service/operations/basket';
import { listOf } from '@/core/service/outcome';
import { useOperations } from '@/core/service/ServiceClientProvider';

import { accepted, createFakeService } from './fakeService';
import { renderWithProviders } from './renderWithProviders';

function BasketSize() {
  const basket = useOperations(basketOperations);
  const [size, setSize] = useState<number | null>(null);
  useEffect(() => {
    void basket
      .GetMyBasket({ donorId: '7', tempDonorId: 0 })
      .then((outcome) => setSize(listOf(outcome).length));
  }, [basket]);
  return <Text testID="size">{size === null ? 'loading' : String(size)}</Text>;
}

const row = { BasketId: 1, Amount: 10, Image: '', ItemTitle: 'أ', ItemTitleEn: 'A' };

describe('the fake service', () => {
  it('answers a screen through the provider with what the test set, and records the call', async () => {
    const fake = createFakeService();
    // Serves one call only: a second call would get the default network failure instead of the two
    // rows.
    fake.GetMyBasket.mockResolvedValueOnce(accepted([row, row]));
    renderWithProviders(<BasketSize />, { service: fake.client });
    await waitFor(() => expect(screen.getByTestId('size').props.children).toBe('2'));
    expect(fake.GetMyBasket).toHaveBeenCalledWith({ donorId: '7', tempDonorId: 0 });
  });

  it('fails every call it was not told about, and answers by the helpers', async () => {
    const fake = createFakeService();
    const basket = (await import('@/core/service/client')).operationsOf(
      fake.client,
      basketOperations,
    );
    // No answer has been set yet, so this is the default one. `toEqual` ignores keys that are
    // undefined, such as a status that was not given.
    await expect(basket.GetMyBasket({ donorId: 0, tempDonorId: '9' })).resolves.toEqual({
      kind: 'failed',
      reason: 'network',
    });
    fake.refuse('GetMyBasket', 'no');
    await expect(basket.GetMyBasket({ donorId: 0, tempDonorId: '9' })).resolves.toEqual({
      kind: 'refused',
      message: 'no',
    });
    fake.fail('GetMyBasket', 'status', 500, 'boom');
    await expect(basket.GetMyBasket({ donorId: 0, tempDonorId: '9' })).resolves.toEqual({
      kind: 'failed',
      reason: 'status',
      status: 500,
      message: 'boom',
    });
    fake.accept('GetMyBasket', [row]);
    await expect(basket.GetMyBasket({ donorId: 0, tempDonorId: '9' })).resolves.toEqual(
      accepted([row]),
    );
  });

  it('answers a reply body as the engine reads it, by the shape of its operation', async () => {
    const fake = createFakeService();
    const basket = (await import('@/core/service/client')).operationsOf(
      fake.client,
      basketOperations,
    );
    const ids = { donorId: 0, tempDonorId: '9' };
    // Three entries go in and one comes out: null is no record, and the last entry lacks the other
    // fields of a row.
    fake.reply('GetMyBasket', { Success: true, Message: '', Data: [null, row, { Amount: 5 }] });
    await expect(basket.GetMyBasket(ids)).resolves.toEqual(accepted([row]));
    // A string skips JSON.stringify, so the engine receives this markup as it stands and cannot
    // read it, even with status 200.
    fake.reply('GetMyBasket', '<html>busy</html>');
    await expect(basket.GetMyBasket(ids)).resolves.toEqual({
      kind: 'failed',
      reason: 'unreadable',
    });
    fake.reply('GetMyBasket', { Message: 'down' }, 503);
    await expect(basket.GetMyBasket(ids)).resolves.toEqual({
      kind: 'failed',
      reason: 'status',
      status: 503,
      message: 'down',
    });
  });
});
