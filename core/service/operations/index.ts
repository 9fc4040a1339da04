import { accountOperations } from './accounts';
import { basketOperations } from './basket';
import { knowledgeOperations } from './knowledge';
import { paymentOperations } from './payment';
import { startupOperations } from './startup';
import { stockOperations } from './stocks';

/** Every operation of the service, by the name the service gives it. */
export const operationTable = {
  ...startupOperations,
  ...accountOperations,
  ...basketOperations,
  ...stockOperations,
  ...knowledgeOperations,
  ...paymentOperations,
};

export type OperationTableType = typeof operationTable;
