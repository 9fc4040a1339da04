import { startupOperations } from './startup';

/** Every operation of the service, by the name the service gives it. */
export const operationTable = {
  ...startupOperations,
};

export type OperationTableType = typeof operationTable;
