/*
 * Holds the editable delivery-fee table and moves it between the backend and the page. A load
 * turns stored tiers into two bound texts and a list of rows; edits replace those in new states; a
 * save checks them and sends the whole table. Row rules and conversions live in the imported
 * helpers, while this code keeps the order of steps and the outcome reporting. The state separates
 * the load's status from the save's, so a page can follow each on its own.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import { StallsAPI } from '@/package/api_service/api/StallsAPI';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { LiveData } from '@/package/helper/LiveData';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { FeeShipEntity } from '@/package/model/seller/FeeShipEntity';
import { BlocStatus } from '../BlocStatus';
import { addRow, feeTableQuantityRefusal, removeRowAt, updateRow, type DeliveryRow } from './deliveryRows';
import { feeTableBody, storedBounds, storedRows } from './feeTable';

export interface FeeShipSource {
  getFeeShip(map: JsonMap): Promise<BaseModel<FeeShipEntity>>;
  updateFeeShip(map: JsonMap): Promise<BaseModel<boolean>>;
}

/**
 * The instance is looked up on each call, not when this module loads.
 */
const defaultSource: FeeShipSource = {
  getFeeShip: (map) => StallsAPI.instance.getFeeShip(map),
  updateFeeShip: (map) => StallsAPI.instance.updateFeeShip(map),
};

export interface FeeShipFields {
  readonly status: BlocStatus;
  readonly updateStatus: BlocStatus;
  /** Counts save outcomes, so each one is shown once. */
  readonly updateSeq: number;
  readonly totalApplied: number;
  /**
   * Set by a failed save and kept by copyWith afterwards, so it is meaningful only together with a
   * failure in updateStatus.
   */
  readonly message: string;
  /** The load's failure message; while set, add and save are blocked. */
  readonly loadMessage: string;
  /**
   * Both bounds are kept as typed text, because an empty text means "not set", which a number
   * could not show.
   */
  readonly firstQuantity: string;
  readonly secondQuantity: string;
  readonly listCountry: readonly CountryEntity[];
  readonly rows: readonly DeliveryRow[];
}

export class FeeShipState implements FeeShipFields {
  readonly status: BlocStatus = BlocStatus.initial;
  readonly updateStatus: BlocStatus = BlocStatus.initial;
  readonly updateSeq: number = 0;
  readonly totalApplied: number = 0;
  readonly message: string = '';
  readonly loadMessage: string = '';
  readonly firstQuantity: string = '';
  readonly secondQuantity: string = '';
  readonly listCountry: readonly CountryEntity[] = [];
  readonly rows: readonly DeliveryRow[] = [];

  constructor(fields: Partial<FeeShipFields> = {}) {
    // The field defaults are assigned before the constructor body runs, so the given values
    // overwrite them here.
    Object.assign(this, fields);
  }

  /** Every field not given keeps its value, except `updateStatus`, which becomes initial. */
  copyWith(fields: Partial<FeeShipFields>): FeeShipState {
    const current: FeeShipFields = { ...(this as FeeShipFields) };
    // The order of the spreads matters: the reset follows the current values to clear an old
    // outcome, and the given fields come last so a save can still set updateStatus.
    return new FeeShipState({ ...current, updateStatus: BlocStatus.initial, ...fields });
  }
}

/** The seller's default delivery-fee table: load, bounds, rows and save. */
export class FeeShipCubit extends Cubit<FeeShipState> {
  /**
   * Kept outside the state because any edit during a save resets updateStatus to initial; the lock
   * has to outlast that.
   */
  private saving = false;

  constructor(
    private readonly source: FeeShipSource = defaultSource,
    private readonly countries: () => readonly CountryEntity[] = () => LiveData.instance.countries,
  ) {
    super(new FeeShipState());
  }

  async fetchData(): Promise<void> {
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const answer = await this.source.getFeeShip({});
    // Read after the answer arrives, so countries that became available during the request are
    // included.
    const listCountry = [...this.countries()];
    if (!answer.success) {
      this.emit(this.state.copyWith({ status: BlocStatus.failure, listCountry, loadMessage: answer.message ?? 'SERVER_ERROR_MSG' }));
      return;
    }
    const list = answer.data?.listFeeShip;
    // One pair of bounds serves the whole table and comes from the first stored row; an empty list
    // gives two empty texts.
    const [firstQuantity, secondQuantity] = storedBounds(list);
    this.emit(
      this.state.copyWith({
        status: BlocStatus.success,
        loadMessage: '',
        listCountry,
        firstQuantity,
        secondQuantity,
        rows: storedRows(list, listCountry),
        totalApplied: answer.data?.totalProductApply ?? 0,
      }),
    );
  }

  /** A new first bound empties the second. */
  firstQuantityChange(text: string): void {
    this.emit(this.state.copyWith({ status: BlocStatus.success, firstQuantity: text, secondQuantity: '' }));
  }

  /** True while a save is under way (the button takes no tap). */
  get isSaving(): boolean {
    return this.saving;
  }

  secondQuantityChange(text: string): void {
    this.emit(this.state.copyWith({ status: BlocStatus.success, secondQuantity: text }));
  }

  /** The message key that stops the dialog or the save, or undefined. */
  checkQuantity(): string | undefined {
    // Checked ahead of the bounds, because the edit methods set status to success even after a
    // failed load; this message is what still records the failure.
    if (this.state.loadMessage !== '') return this.state.loadMessage;
    return feeTableQuantityRefusal(this.state.firstQuantity, this.state.secondQuantity);
  }

  checkValidate(): string | undefined {
    // The bounds are judged before the rows, so an empty table with bounds 5 and 5 reports
    // quantityIsNotCorrect, not errorAvailableCountry.
    return this.checkQuantity() ?? (this.state.rows.length === 0 ? 'errorAvailableCountry' : undefined);
  }

  /**
   * Returns false and emits nothing when the country already has a row. It does not consult
   * checkQuantity, so the caller has to ask that first.
   */
  addDeliveryPrice(row: DeliveryRow): boolean {
    const rows = addRow(this.state.rows, row);
    if (!rows) return false;
    this.emit(this.state.copyWith({ status: BlocStatus.success, rows }));
    return true;
  }

  /**
   * False means the index is out of range or another row holds the country; the state is then
   * unchanged.
   */
  updateDeliveryPrice(row: DeliveryRow, index: number): boolean {
    const rows = updateRow(this.state.rows, row, index);
    if (!rows) return false;
    this.emit(this.state.copyWith({ status: BlocStatus.success, rows }));
    return true;
  }

  removeDeliveryPrice(index: number): void {
    this.emit(this.state.copyWith({ status: BlocStatus.success, rows: removeRowAt(this.state.rows, index) }));
  }

  /** Sends the whole table; the outcome arrives once in `updateStatus` with a new `updateSeq`. */
  async saveData(): Promise<void> {
    if (this.saving || this.checkValidate() !== undefined) return;
    // Built before the request starts, so edits made while it runs stay in the state but are not
    // part of this save.
    const body = feeTableBody(this.state.rows, this.state.firstQuantity, this.state.secondQuantity);
    // Set before the first emit and the await, so a second call made meanwhile returns at the
    // guard above.
    this.saving = true;
    this.emit(this.state.copyWith({ updateStatus: BlocStatus.loading }));
    const answer = await this.source.updateFeeShip(body);
    this.saving = false;
    // Counted from the state as it is after the await, which keeps any edits made during the
    // request.
    const updateSeq = this.state.updateSeq + 1;
    if (answer.success) this.emit(this.state.copyWith({ updateStatus: BlocStatus.success, updateSeq }));
    else this.emit(this.state.copyWith({ updateStatus: BlocStatus.failure, updateSeq, message: answer.message ?? 'SERVER_ERROR_MSG' }));
  }
}
