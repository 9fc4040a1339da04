import { type MethodType, nextSelection } from './paymentRules';

/** Google Pay's progress as its button shows it: idle, in progress, done. */
export type GooglePayProgress = 0 | 1 | 2;

/** Everything the payment screen holds while it is open; nothing of it is stored. */
export interface PaymentState {
  selected: MethodType | null;
  termsAccepted: boolean;
  /** The last four digits of the saved card, or null. */
  savedCard: string | null;
  /** Whether the rows hold a periodic donation; unset until the check answers. */
  periodic: boolean | undefined;
  reviewMode: boolean;
  /** The saved-card payment is running: the screen is covered. */
  requestInProgress: boolean;
  googlePayLoading: GooglePayProgress;
  noticeShown: boolean;
  /** The hosted card page's address while its view is shown, else null. */
  hostedCardAddress: string | null;
}

/** As the screen opens: no method, the terms ticked, nothing loaded. */
export const initialPaymentState: PaymentState = {
  selected: null,
  termsAccepted: true,
  savedCard: null,
  periodic: undefined,
  reviewMode: false,
  requestInProgress: false,
  googlePayLoading: 0,
  noticeShown: false,
  hostedCardAddress: null,
};

export type PaymentAction =
  /** A tap on a method row: selects it, or clears it when it was the one selected. */
  | { type: 'tapMethod'; method: MethodType }
  /** The "add new" card link: the credit card, never cleared. */
  | { type: 'chooseCreditCard' }
  | { type: 'terms'; accepted: boolean }
  | { type: 'savedCard'; digits: string | null }
  | { type: 'periodic'; periodic: boolean }
  | { type: 'reviewMode'; on: boolean }
  | { type: 'savedCardPayment'; running: boolean }
  | { type: 'googlePay'; progress: GooglePayProgress }
  | { type: 'notice'; shown: boolean }
  | { type: 'hostedCard'; address: string | null };

export function paymentReducer(state: PaymentState, action: PaymentAction): PaymentState {
  switch (action.type) {
    case 'tapMethod':
      return { ...state, selected: nextSelection(state.selected, action.method) };
    case 'chooseCreditCard':
      return { ...state, selected: 0 };
    case 'terms':
      return { ...state, termsAccepted: action.accepted };
    case 'savedCard':
      return { ...state, savedCard: action.digits === '' ? null : action.digits };
    case 'periodic':
      return { ...state, periodic: action.periodic };
    case 'reviewMode':
      return { ...state, reviewMode: action.on };
    case 'savedCardPayment':
      return { ...state, requestInProgress: action.running };
    case 'googlePay':
      return { ...state, googlePayLoading: action.progress };
    case 'notice':
      return { ...state, noticeShown: action.shown };
    case 'hostedCard':
      return { ...state, hostedCardAddress: action.address };
  }
}

export interface PaymentStore {
  /** The state as it stands now, also between two drawings. */
  get(): PaymentState;
  dispatch(action: PaymentAction): void;
  subscribe(listener: () => void): () => void;
}

/**
 * The screen's state behind one reducer. An action applies at once, so a payment path that runs
 * after awaiting something reads the state as it stands then (a tap before the periodic check
 * has answered counts no periodic donation; one after, the answer).
 */
export function createPaymentStore(initial: PaymentState = initialPaymentState): PaymentStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch(action) {
      state = paymentReducer(state, action);
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
