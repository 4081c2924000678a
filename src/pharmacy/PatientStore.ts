import { types } from 'mobx-state-tree';

// The signed-in patient lives in memory only; its full model comes with the
// pharmacy data layer.
export const PatientStoreModel = types
  .model('PatientStore', {})
  .views(() => ({
    get isLoggedIn() {
      return false;
    },
  }));
