/*
 * Holds one case, for GatOtherApps: the request expected for language 1, then a check that the
 * reply succeeded and its first app name contains an Arabic character.
 */
import type { OperationCase } from './types';

export const cases: OperationCase[] = [
  {
    operation: 'GatOtherApps',
    args: ['1'],
    request: {
      method: 'GET',
      path: '/api/MobileDevice/GatOtherApps',
      query: [
        ['languageId', '1'],
        ['currentApp', '3'],
      ],
    },
    result: (value) => {
      const reply = value as { Success: boolean; Data: { AppName: string }[] };
      expect(reply.Success).toBe(true);
      expect(reply.Data.length).toBeGreaterThan(0);
      expect(reply.Data[0]!.AppName).toMatch(/[\u0600-\u06FF]/);
    },
  },
];
