import { applySnapshot, flow, getRoot, getSnapshot, Instance, isAlive, types } from 'mobx-state-tree';
import { MONTHS } from '../../common/constants';
import type { OrvelAnswer } from '../api/orvelAnswer';
import { firstRow, refusalOf, textField } from '../api/orvelAnswer';
import { clientsOf } from '../../state/storeEnv';
import type { LoginAnswer } from '../api/orvelClient';
import type { NewRxForm } from '../api/orvelUpload';
import { UPLOAD_FAILED_MESSAGE } from '../upload/newRxRules';
import { setEntry } from './mapOrder';
import type { PatientPharmacySnapshot } from './PatientPharmacyModel';
import { PatientProfileModel, type PatientProfileSnapshot } from './PatientProfileModel';
import { pharmacyFromRow, pharmacyLinksFrom, prescriptionsFrom, profileFromRow } from './patientRecords';

export { PatientProfileModel } from './PatientProfileModel';
export { PatientPharmacyModel } from './PatientPharmacyModel';
export { PrescriptionModel, CounselModel } from './PrescriptionModel';

export type LoginResult =
  | { hasErrors: true; errors: string }
  | { passwordUpdateRequired: true; firstName: string | undefined; lastName: string | undefined }
  | PatientProfileSnapshot;

/** The photo form's values as the upload screen gives them (`dob` as MM/DD/YYYY). */
export type NewRxRequest = Omit<NewRxForm, 'dob' | 'telephone'> & { dob: string; telephone: string };

export interface PasswordChangeRequest {
  id: string;
  pin: string;
  password: string;
  /** MM/DD/YYYY */
  dob: string;
}

interface LocationLookup {
  locationStore?: { get(id?: string | null): unknown };
}

/** "03/05/1980" as "Mar 05, 1980". */
function uploadDate(dob: string): string {
  const [month, day, year] = dob.split('/');
  return `${MONTHS[Number(month)] ?? month} ${day}, ${year}`;
}

/** "01/02/2022" as "2022-01-02". */
function isoDate(dob: string): string {
  const [month, day, year] = dob.split('/');
  return `${year}-${month}-${day}`;
}

/** The signed-in pharmacy patient. Lives in memory only. */
export const PatientStoreModel = types
  .model('PatientStore', {
    profile: types.maybe(PatientProfileModel),
    automaticLogout: types.maybe(types.boolean),
  })
  .volatile(() => ({
    /** The user ID as typed at the sign-in that stored the profile (remembered entries are kept under it). */
    signedInUserId: undefined as string | undefined,
  }))
  .views((self) => ({
    get isLoggedIn(): boolean {
      return !!self.profile;
    },
    /** The pharmacy last picked, when it is one of the patient's. */
    get currentPharmacy() {
      const id = self.profile?.currentPharmacy;
      return id ? self.profile?.pharmacies.get(id) : undefined;
    },
    /** Whether the store list knows the store id (a pharmacy links only to a known store). */
    knowsStore(id: string | undefined): boolean {
      if (!id) return false;
      const root = getRoot(self) as LocationLookup;
      return !!root.locationStore?.get(id);
    },
  }))
  .actions((self) => ({
    storeProfile(profile: PatientProfileSnapshot) {
      self.profile = profile as never;
    },
    logout() {
      self.profile = undefined;
      self.signedInUserId = undefined;
    },
    setSignedInUserId(id: string) {
      self.signedInUserId = id;
    },
    setAutomaticLogout(flag: boolean) {
      self.automaticLogout = flag;
    },
    setCurrentPharmacy(id: string) {
      self.profile?.setCurrentPharmacy(id);
    },
  }))
  .actions((self) => {
    /**
     * Signs a patient in: the sign-in call, then the prescriptions of each
     * pharmacy one after the other. The profile is stored whole at the end;
     * until then nothing of the new sign-in is visible.
     */
    const login = flow(function* (id: string, pin: string) {
      const answer: LoginAnswer | undefined = yield clientsOf(self).orvel.patientLogin(id, pin);
      if (!answer) throw new Error('The sign-in could not be completed.');
      if (answer.hasErrors) return { hasErrors: true, errors: answer.errors } as LoginResult;
      const { patientData, storeData } = answer;
      if (patientData.PasswordChange === '0') {
        return {
          passwordUpdateRequired: true,
          firstName: textField(patientData, 'Firstname'),
          lastName: textField(patientData, 'Lastname'),
        } as LoginResult;
      }
      const base = profileFromRow(patientData);
      const pharmacies: Record<string, PatientPharmacySnapshot> = {};
      for (const row of storeData) {
        const pharmacy = pharmacyFromRow(row);
        const prescriptionsAnswer: OrvelAnswer = yield clientsOf(self).orvel.getPrescriptions(base.key, base.pin, pharmacy.id);
        const links = pharmacyLinksFrom(prescriptionsAnswer);
        const prescriptions = prescriptionsFrom(prescriptionsAnswer, {
          patientKey: base.key,
          patientPin: base.pin,
          pharmacyId: pharmacy.id,
          profilePhone: base.phone,
        });
        const entry: PatientPharmacySnapshot = { ...pharmacy, prescriptions };
        if (links.location) entry.location = links.location;
        if (links.patientGroups) entry.patientGroups = links.patientGroups;
        setEntry(pharmacies, pharmacy.id, entry);
      }
      // A pharmacy links to its store only when the store list holds it now.
      for (const entry of Object.values(pharmacies)) {
        if (!self.knowsStore(entry.location as string | undefined)) delete entry.location;
      }
      const profile: PatientProfileSnapshot = { ...base, pharmacies };
      try {
        self.storeProfile(profile);
      } catch {
        // The state library's own message quotes the whole record, PIN included.
        throw new Error('The patient record could not be stored.');
      }
      self.setSignedInUserId(id);
      return getSnapshot(self.profile!) as LoginResult;
    });

    /** Reloads the current pharmacy's prescriptions; on failure everything stays as it was. */
    const refetchCurrentStore = flow(function* () {
      const profile = self.profile;
      const pharmacy = self.currentPharmacy;
      if (!profile || !pharmacy) throw new Error('No pharmacy is chosen.');
      const context = { patientKey: profile.key, patientPin: profile.pin, pharmacyId: pharmacy.id, profilePhone: profile.phone };
      const answer: OrvelAnswer = yield clientsOf(self).orvel.getPrescriptions(context.patientKey, context.patientPin, context.pharmacyId);
      const prescriptions = prescriptionsFrom(answer, context);
      // The patient may have signed out (or in again) while the request ran.
      if (!isAlive(pharmacy) || self.profile !== profile) return;
      applySnapshot(pharmacy.prescriptions, prescriptions);
    });

    /** Uploads a prescription photo; `success` only for an upload the back end confirmed. */
    const uploadNewRx = flow(function* (form: NewRxRequest) {
      const prepared: NewRxForm = {
        ...form,
        telephone: form.telephone.replace(/\D/g, ''),
        dob: uploadDate(form.dob),
      };
      const answer: OrvelAnswer | undefined = yield clientsOf(self).orvel.uploadNewRx(prepared, self.profile?.key);
      const uploadId = textField(firstRow(answer, 'NewrxItems'), 'Id');
      if (uploadId && uploadId !== '0') return { success: true as const };
      return { error: UPLOAD_FAILED_MESSAGE };
    });

    /**
     * Changes a temporary password. On a refusal answers `hasError` with the
     * back end's text. Any other answer of the back end is confirmed by
     * signing in with the new password: once that has signed the patient in
     * it answers nothing. A failed request, or a sign-in that is refused or
     * fails, raises, so the caller keeps the password it had.
     */
    const updatePassword = flow(function* (request: PasswordChangeRequest) {
      const answer: OrvelAnswer = yield clientsOf(self).orvel.updatePassword(request.id, request.pin, request.password, isoDate(request.dob));
      const refusal = refusalOf(answer);
      if (refusal) return { hasError: true as const, error: refusal };
      const signIn: LoginResult = yield login(request.id, request.password);
      if ('hasErrors' in signIn || 'passwordUpdateRequired' in signIn) {
        throw new Error('The sign-in with the new password was not accepted.');
      }
      return undefined;
    });

    return { login, refetchCurrentStore, uploadNewRx, updatePassword };
  });

export type PatientStore = Instance<typeof PatientStoreModel>;
