/*
 * Maps rows of a prescriptions answer to records of the state tree and lets a stored record load
 * its counselling lines or send an auto-refill change. A row passes through
 * `prescriptionSnapshot`, which builds, picks and checks the fields before the patient store puts
 * the result in a pharmacy's map. The record carries the patient key, PIN and pharmacy id, so its
 * actions can call the back end without asking a parent. A field of the record appears in three
 * places that must change together: the rules table, the model, and the mapping from the row.
 */
import { flow, Instance, SnapshotIn, types } from 'mobx-state-tree';
import { unMaskPhoneValue } from '../../common/helpers';
import type { OrvelRow } from '../api/orvelAnswer';
import { clientsOf } from '../../state/storeEnv';
import type { AutoRefillRequest } from '../api/orvelClient';
import { formatDrugForm, formatStateStatus, patientPhoneOf } from './prescriptionFormat';
import { checkRecord, pickFields, type RecordRules } from '../api/recordCheck';

/** One counselling line of a drug. */
export const CounselModel = types.model('Counsel', {
  category: types.string,
  label: types.string,
  text: types.string,
});

/**
 * Mirrors `CounselModel`: three required texts, checked before a line enters the tree.
 */
const COUNSEL_RULES: RecordRules = {
  category: { kind: 'text' },
  label: { kind: 'text' },
  text: { kind: 'text' },
};

/**
 * Holds the same fields as `PrescriptionModel`. `optional` stands where the model has
 * `types.maybe` or a default, so a row without a required text such as `din` is refused here,
 * before the tree sees it.
 */
export const PRESCRIPTION_RULES: RecordRules = {
  id: { kind: 'text' },
  rxid: { kind: 'text' },
  din: { kind: 'text' },
  patientKey: { kind: 'text' },
  patientPin: { kind: 'text' },
  pharmacyId: { kind: 'text' },
  name: { kind: 'text' },
  tradeName: { kind: 'text', optional: true },
  genericName: { kind: 'text', optional: true },
  fillDate: { kind: 'text', optional: true },
  fillQuantity: { kind: 'text', optional: true },
  strength: { kind: 'text', optional: true },
  quantityRemaining: { kind: 'text', optional: true },
  quantityAuthorized: { kind: 'text', optional: true },
  image: { kind: 'text', optional: true },
  doctorName: { kind: 'text', optional: true },
  instructions: { kind: 'text', optional: true },
  refillable: { kind: 'flag' },
  refillStatus: { kind: 'text', optional: true },
  status: { kind: 'text', optional: true },
  otherStatus: { kind: 'text', optional: true },
  daysSupply: { kind: 'text', optional: true },
  repeats: { kind: 'text', optional: true },
  form: { kind: 'text', optional: true },
  shortForm: { kind: 'text', optional: true },
  longForm: { kind: 'text', optional: true },
  patientPhone: { kind: 'text', optional: true },
  stateStatus: { kind: 'text', optional: true },
  expires: { kind: 'text', optional: true },
  counsel: { kind: 'list', optional: true },
};

/** One prescription, keyed by its RX number. */
export const PrescriptionModel = types
  .model('Prescription', {
    id: types.identifier,
    rxid: types.string,
    din: types.string,
    patientKey: types.string,
    patientPin: types.string,
    pharmacyId: types.string,
    name: types.string,
    tradeName: types.maybe(types.string),
    genericName: types.maybe(types.string),
    fillDate: types.maybe(types.string),
    fillQuantity: types.maybe(types.string),
    strength: types.maybe(types.string),
    quantityRemaining: types.maybe(types.string),
    quantityAuthorized: types.maybe(types.string),
    image: types.maybe(types.string),
    doctorName: types.maybe(types.string),
    instructions: types.maybe(types.string),
    refillable: types.boolean,
    refillStatus: types.maybe(types.string),
    status: types.maybe(types.string),
    otherStatus: types.maybe(types.string),
    daysSupply: types.maybe(types.string),
    repeats: types.maybe(types.string),
    form: types.maybe(types.string),
    shortForm: types.maybe(types.string),
    longForm: types.maybe(types.string),
    patientPhone: types.maybe(types.string),
    stateStatus: types.maybe(types.string),
    expires: types.maybe(types.string),
    counsel: types.optional(types.array(CounselModel), []),
  })
  .volatile(() => ({
    loadingDetail: true,
  }))
  .actions((self) => ({
    setLoadingDetail(flag: boolean) {
      // Volatile, so it is absent from snapshots. It starts as true, which makes a record whose
      // details were not fetched yet read as loading.
      self.loadingDetail = flag;
    },
    setCounsel(lines: SnapshotIn<typeof CounselModel>[]) {
      // Replaces the whole list, so loading twice does not double the lines.
      self.counsel.replace(lines);
    },
  }))
  .actions((self) => ({
    /** Loads the counselling lines; on failure the old lines stay and `loadingDetail` stays true. */
    fetchDetail: flow(function* () {
      // An earlier load may have left the flag false.
      self.setLoadingDetail(true);
      const rows: OrvelRow[] = yield clientsOf(self).orvel.getPrescriptionDetail(self.patientKey, self.patientPin, self.pharmacyId, self.din);
      const lines = rows.map((row) => {
        // The lines are built and checked before the tree is touched. One line that does not fit
        // raises out of the map, so a partly valid answer changes nothing.
        const line = { category: row.Category, label: row.CategoryName, text: row.CounselText };
        checkRecord('Counselling line', line, COUNSEL_RULES);
        return line as SnapshotIn<typeof CounselModel>;
      });
      self.setCounsel(lines);
      self.setLoadingDetail(false);
    }),
    // Sends the request with both phone numbers passed through `unMaskPhoneValue`; they come after
    // the spread so that they win over the masked ones. The record itself is not changed, and the
    // caller gets the client's result.
    updateAutoRefillStatus(request: AutoRefillRequest) {
      return clientsOf(self).orvel.updateAutoRefillStatus({
        ...request,
        pharmacyPhone: unMaskPhoneValue(request.pharmacyPhone),
        patientPhone: unMaskPhoneValue(request.patientPhone),
      });
    },
  }));

export type Prescription = Instance<typeof PrescriptionModel>;
export type PrescriptionSnapshot = SnapshotIn<typeof PrescriptionModel>;

/**
 * What a prescription needs besides its own row. `prescriptionsFrom` shares one context among the
 * rows of an answer.
 */
export interface PrescriptionContext {
  patientKey: string;
  patientPin: string;
  pharmacyId: string;
  /** The first `Patient` row of the prescriptions answer. */
  patientRow: OrvelRow | undefined;
  profilePhone: string | undefined;
}

/** A prescription record from a `Profile` row, checked; refused as a whole when it does not fit. */
export function prescriptionSnapshot(row: OrvelRow, context: PrescriptionContext): PrescriptionSnapshot {
  const drugForm = formatDrugForm(row.drugform);
  // `refillable` is false for exactly 'N'; a missing value or a lowercase 'n' gives true.
  // `counsel` starts empty because `fetchDetail` fills it later, so applying a fresh snapshot to a
  // loaded record empties its lines.
  const record: Record<string, unknown> = {
    id: row.Rxnumber,
    rxid: row.Rxnumber,
    din: row.din,
    patientKey: context.patientKey,
    patientPin: context.patientPin,
    pharmacyId: context.pharmacyId,
    name: row.Drugname,
    tradeName: row.TradeName,
    genericName: row.GenericName,
    fillDate: row.Filldate,
    fillQuantity: row.FillQuantity,
    strength: row.DrugStrength,
    quantityRemaining: row.QuantityRemaining,
    quantityAuthorized: row.QuantityAuthorized,
    image: row.drugpic,
    doctorName: row.Doctor,
    instructions: row.Instructions,
    refillable: row.Refillable !== 'N',
    refillStatus: row.Reason,
    status: row.Status,
    otherStatus: row.otherstatus,
    daysSupply: row.dayssupply,
    repeats: row.Repeats,
    form: row.drugform,
    shortForm: drugForm.shortForm,
    longForm: drugForm.longForm,
    patientPhone: patientPhoneOf(context.patientRow?.phone, context.profilePhone),
    stateStatus: formatStateStatus(row.State),
    expires: row.rxexpiry,
    counsel: [],
  };
  const snapshot = pickFields(record, PRESCRIPTION_RULES);
  // The label names the RX number when it is a text, as in "Prescription 5100231", and is plain
  // "Prescription" otherwise. The check must come before the cast below, which verifies nothing at
  // run time.
  checkRecord(`Prescription ${typeof row.Rxnumber === 'string' ? row.Rxnumber : ''}`.trim(), snapshot, PRESCRIPTION_RULES);
  return snapshot as PrescriptionSnapshot;
}
