import { accountOperations } from './accounts';
import { basketOperations } from './basket';
import { calculatorOperations } from './calculators';
import { knowledgeOperations } from './knowledge';
import { paymentOperations } from './payment';
import { startupOperations } from './startup';
import { stockOperations } from './stocks';

/**
 * Every operation of the service, by the name the service gives it. Screens import their own
 * area's table (`./basket`, `./calculators`, …), so each area's rows and reply shapes travel with
 * the screens that use them; this whole table is for the fake service and the table tests.
 */
export const operationTable = {
  ...startupOperations,
  ...accountOperations,
  ...basketOperations,
  ...calculatorOperations,
  ...stockOperations,
  ...knowledgeOperations,
  ...paymentOperations,
};

export type OperationTableType = typeof operationTable;
