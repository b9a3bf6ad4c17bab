import { createContext, useContext } from 'react';
import { tempDataProduct, type UploadMap } from '@/package/cubit/add_product/UploadMap';

/** The upload map of the wizard a page sits in (the add wizard's unless an edit wizard says otherwise). */
export const WizardMapContext = createContext<UploadMap>(tempDataProduct);

/** The upload map the calling page writes its keys into. */
export function useWizardMap(): UploadMap {
  return useContext(WizardMapContext);
}
