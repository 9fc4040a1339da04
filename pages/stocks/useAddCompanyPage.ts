import { useState } from 'react';

import { goBack, goBackTo, popAndRefresh } from '@/app/router';
import { useIntentGuard } from '@/components/useIntentGuard';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import { readDonorIds } from '@/core/session';
import { replyOf, whileBusy } from '@/pages/calculators/calculatorCalls';

/**
 * Adds a company, by the name typed, to the donor's companies; the company zakat screen below
 * loads its companies again once it has been added.
 *
 * @param emptyCompany the donor had no company: the back button leaves company zakat altogether
 */
export function useAddCompanyPage(emptyCompany: boolean | undefined) {
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const adding = useIntentGuard();

  const addCompany = () =>
    void adding.run(() =>
      whileBusy(setBusy, async () => {
        const { donorId, tempDonorId } = await readDonorIds();
        const reply = replyOf(
          await serviceClient.AddDonorCompany(donorId, tempDonorId, languageId(), { Name: name }),
        );
        if (reply?.Success) popAndRefresh({ data: 'data' });
      }),
    );

  // Going back to the company services hub goes back one scene when the hub is not open below.
  const back = () => (emptyCompany === true ? goBackTo('companyServicesPage') : goBack());

  return { name, setName, busy, addCompany, back };
}
