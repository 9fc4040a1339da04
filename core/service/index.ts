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
