// Receipts and failed checkouts that exist from the start.
import type { PaymentsSeed } from '../src/areas/payment/payments';
import payments from './payments.json';

export const paymentsSeed = payments as PaymentsSeed;
