import {
  EnvironmentEnum,
  PaymentComplete,
  type PaymentMethodData,
  PaymentRequest,
} from '@rnw-community/react-native-payments';
import { Platform } from 'react-native';

import type { PaymentSheet } from './paymentSheet';

// Google Pay runs against its test environment in development builds.
const environment = __DEV__ ? EnvironmentEnum.TEST : EnvironmentEnum.PRODUCTION;

export const paymentSheet: PaymentSheet = {
  wallet: () => (Platform.OS === 'ios' ? 'applePay' : 'googlePay'),
  request: (request) => {
    const methodData = request.methodData.map((method) =>
      method.supportedMethods === 'android-pay'
        ? { ...method, data: { environment, ...method.data } }
        : method,
    ) as unknown as PaymentMethodData[];
    const sheet = new PaymentRequest(methodData, { ...request.details });
    return {
      // The payments library asks the wallet with the request's own networks ("visa",
      // "masterCard"), the ones the question names; its iOS side answers whether Apple Pay is set
      // up at all, as PassKit's question without networks does.
      canMakePayments: () => sheet.canMakePayment(),
      show: async () => {
        const response = await sheet.show();
        const rawToken = response.details.androidPayToken?.rawToken;
        return {
          responseJson: JSON.stringify(response),
          token: typeof rawToken === 'string' && rawToken !== '' ? rawToken : null,
          complete: (result) =>
            response.complete(
              result === 'success' ? PaymentComplete.SUCCESS : PaymentComplete.FAIL,
            ),
        };
      },
    };
  },
};
