import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { defaultServiceClient, operationsOf, type ServiceClient } from './client';
import type { AnyOperationRow, Operations } from './rows';

const ServiceClientContext = createContext<ServiceClient>(defaultServiceClient);

/** Hands a client to the screens below it: the app's own at the root, a fake in tests. */
export function ServiceClientProvider({
  client,
  children,
}: {
  client: ServiceClient;
  children?: ReactNode;
}) {
  return <ServiceClientContext.Provider value={client}>{children}</ServiceClientContext.Provider>;
}

/** The client of the nearest provider (the app's own when there is none). */
export function useServiceClient(): ServiceClient {
  return useContext(ServiceClientContext);
}

/** One named member per row of an area table, run by the screen's client. */
export function useOperations<T extends Record<string, AnyOperationRow>>(table: T): Operations<T> {
  const client = useServiceClient();
  return useMemo(() => operationsOf(client, table), [client, table]);
}
