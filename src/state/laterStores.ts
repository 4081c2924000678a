import { types } from 'mobx-state-tree';
import { CMSStoreModel } from '../content/CMSStore';
import { MiscStoreModel } from '../content/MiscStore';
import { LocationStoreModel } from '../locator/LocationStore';
import { PatientStoreModel } from '../pharmacy/state/PatientStore';

/**
 * The root store's children that Home does not read: the patient session,
 * the store list, the legal documents and the content pages. The root store
 * makes them, with their modules, when one of them is first used or right
 * after the app's first frame, whichever comes first.
 */
export const LaterStoresModel = types.model('LaterStores', {
  patientStore: types.optional(PatientStoreModel, {}),
  locationStore: types.optional(LocationStoreModel, {}),
  miscStore: types.optional(MiscStoreModel, {}),
  cmsStore: types.optional(CMSStoreModel, {}),
});
