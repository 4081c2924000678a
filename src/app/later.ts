/* eslint-disable @typescript-eslint/no-require-imports */
import type { OnboardingScreens } from '../home/OnboardingScreens';
import type { ContactScreen } from '../home/ContactScreen';
import type { MoreStackScreen } from '../home/MoreStackScreen';
import type { StoreDetailScreen } from '../locator/StoreDetailScreen';
import type { StoreLocatorScreen } from '../locator/StoreLocatorScreen';
import type { LumariCard } from '../loyalty/LumariCard';
import type { LumariScreen } from '../loyalty/LumariScreen';
import type { ConsultForm } from '../pharmacy/review/ConsultForm';
import type { ConsultFormComplete } from '../pharmacy/review/ConsultFormComplete';
import type { MedicationReviewCompleteScreen } from '../pharmacy/review/MedicationReviewCompleteScreen';
import type { NewRxCompleteScreen } from '../pharmacy/upload/NewRxCompleteScreen';
import type { NewRxScreen } from '../pharmacy/upload/NewRxScreen';
import type { PharmacyScreen } from '../pharmacy/PharmacyScreen';
import type { PharmacyUpdatePassword } from '../pharmacy/signIn/PharmacyUpdatePassword';
import type { ProfileSignInScreen } from '../pharmacy/signIn/ProfileSignInScreen';
import type { QuickRefillCompleteScreen } from '../pharmacy/refill/QuickRefillCompleteScreen';
import type { QuickRefillScreen } from '../pharmacy/refill/QuickRefillScreen';
import type { KitPreviewScreen } from '../ui/KitPreviewScreen';

// What the app uses only after Home has been drawn: the other tabs, the
// screens over the tabs, the contact screen, the first-run onboarding, and
// the service clients that the stores call later.
// Each is taken from its module on first use (a module's code runs at its
// first require). The web build makes one bundle of its own of this module
// and of everything it reaches that Home does not, fetched after Home has
// been painted (loadLater.web.ts); being a single piece, it shares nothing
// with another bundle that would then have to load before Home. On a phone
// it is part of the one bundle.
export const later = {
  LumariScreen: (): typeof LumariScreen => require('../loyalty/LumariScreen').LumariScreen,
  PharmacyScreen: (): typeof PharmacyScreen => require('../pharmacy/PharmacyScreen').PharmacyScreen,
  MoreStackScreen: (): typeof MoreStackScreen => require('../home/MoreStackScreen').MoreStackScreen,
  ContactScreen: (): typeof ContactScreen => require('../home/ContactScreen').ContactScreen,
  OnboardingScreens: (): typeof OnboardingScreens => require('../home/OnboardingScreens').OnboardingScreens,
  LumariCard: (): typeof LumariCard => require('../loyalty/LumariCard').LumariCard,
  PharmacyUpdatePassword: (): typeof PharmacyUpdatePassword =>
    require('../pharmacy/signIn/PharmacyUpdatePassword').PharmacyUpdatePassword,
  ProfileSignInScreen: (): typeof ProfileSignInScreen => require('../pharmacy/signIn/ProfileSignInScreen').ProfileSignInScreen,
  StoreDetailScreen: (): typeof StoreDetailScreen => require('../locator/StoreDetailScreen').StoreDetailScreen,
  StoreLocatorScreen: (): typeof StoreLocatorScreen => require('../locator/StoreLocatorScreen').StoreLocatorScreen,
  QuickRefillCompleteScreen: (): typeof QuickRefillCompleteScreen =>
    require('../pharmacy/refill/QuickRefillCompleteScreen').QuickRefillCompleteScreen,
  ConsultForm: (): typeof ConsultForm => require('../pharmacy/review/ConsultForm').ConsultForm,
  ConsultFormComplete: (): typeof ConsultFormComplete => require('../pharmacy/review/ConsultFormComplete').ConsultFormComplete,
  MedicationReviewCompleteScreen: (): typeof MedicationReviewCompleteScreen =>
    require('../pharmacy/review/MedicationReviewCompleteScreen').MedicationReviewCompleteScreen,
  NewRxCompleteScreen: (): typeof NewRxCompleteScreen => require('../pharmacy/upload/NewRxCompleteScreen').NewRxCompleteScreen,
  NewRxScreen: (): typeof NewRxScreen => require('../pharmacy/upload/NewRxScreen').NewRxScreen,
  QuickRefillScreen: (): typeof QuickRefillScreen => require('../pharmacy/refill/QuickRefillScreen').QuickRefillScreen,
  KitPreviewScreen: (): typeof KitPreviewScreen => require('../ui/KitPreviewScreen').KitPreviewScreen,
  // the service clients that the stores call only after Home (serviceClients.ts)
  lumariApi: (): typeof import('../loyalty/api') => require('../loyalty/api'),
  orvelClient: (): typeof import('../pharmacy/api/orvelClient') => require('../pharmacy/api/orvelClient'),
  demandwareClient: (): typeof import('../content/legal/demandwareClient') => require('../content/legal/demandwareClient'),
  websiteDocuments: (): typeof import('../content/legal/websiteDocuments') => require('../content/legal/websiteDocuments'),
};

export type Later = typeof later;
