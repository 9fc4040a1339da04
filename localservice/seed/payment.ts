// Receipts and failed checkouts that exist from the start.
import payments from './payments.json';
import type { PaymentsSeed } from '../src/areas/payment/records';

export const paymentSeed = payments as PaymentsSeed;
