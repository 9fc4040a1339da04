import { useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { useOperations } from '@/core/service';
import { stockOperations } from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';

/**
 * Adds a company, by the name typed, to the donor's companies; the company zakat screen below
 * loads its companies again once it has been added.
 *
 * @param emptyCompany the donor had no company: the back button leaves company zakat altogether
 */
export function useAddCompanyPage(emptyCompany: boolean | undefined) {
  const router = useRouter();
  const stocks = useOperations(stockOperations);
  const { busy, whileBusy, isShown } = useScreenState();
  const [name, setName] = useState('');
  const adding = useIntentGuard();

  const addCompany = () =>
    void adding.run(() =>
      whileBusy(async () => {
        const ids = await readDonorIds();
        const outcome = await stocks.AddDonorCompany({ ...ids, company: { Name: name } });
        if (outcome.kind !== 'accepted') return;
        if (isShown()) {
          router.popAndRefresh({ data: 'data' });
        } else {
          // The donor has gone back meanwhile: no step back from wherever they are now, but
          // the company zakat screen, if still open, offers the new company.
          router.refreshScene({ key: 'companyZakatPage', data: 'data' });
        }
      }),
    );

  // Going back to the company services hub goes back one scene when the hub is not open below.
  const back = () =>
    emptyCompany === true ? router.goBackTo('companyServicesPage') : router.goBack();

  return { name, setName, busy, addCompany, back };
}
