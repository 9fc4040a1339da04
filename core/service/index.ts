import { defaultServiceClient } from './client';
import { legacyClient } from './legacy';
import type { OperationTableType } from './operations';

export * from './types';
export * from './outcome';
export type { Transport } from './engine';
export {
  createServiceClient,
  defaultServiceClient,
  operationsOf,
  type ServiceClient,
} from './client';
export type { OperationCall, Operations } from './rows';
export { ServiceClientProvider, useOperations, useServiceClient } from './ServiceClientProvider';

/**
 * The positional client of the screens that have not moved to the named one yet
 * (`serviceClient.GetMyBasket(donorId, tempDonorId, languageId)`). Its rows load with its first
 * call. Goes with `legacy.ts`.
 */
export const serviceClient = legacyClient<OperationTableType>(
  defaultServiceClient,
  async () => (await import('./operations')).operationTable,
);

export type LegacyServiceClient = typeof serviceClient;
