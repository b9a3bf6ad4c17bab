import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { AddressAPI } from '@/package/api_service/api/AddressAPI';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import { BlocStatus } from '../BlocStatus';
import { filterCountries } from './stallProfileRules';

export interface AddressState {
  readonly status: BlocStatus;
  readonly data: readonly CountryEntity[];
  /** The failed load's message key; empty otherwise. */
  readonly message?: string;
}

export interface AddressSource {
  getCountries(): Promise<BaseModel<CountryEntity[]>>;
}

const backendSource: AddressSource = { getCountries: () => AddressAPI.instance.getCountries({}) };

/** The country picker: the backend's country list, filtered on the phone by name. */
export class AddressCubit extends Cubit<AddressState> {
  private all: CountryEntity[] = [];
  /** The filter text typed so far; undefined until the first change. */
  private text: string | undefined;

  constructor(
    readonly selectedId: string | null = null,
    private readonly source: AddressSource = backendSource,
  ) {
    super({ status: BlocStatus.initial, data: [] });
  }

  async fetchData(): Promise<void> {
    await Promise.resolve();
    if (this.state.status === BlocStatus.initial) this.emit({ status: BlocStatus.loading, data: [] });
    const answer = await this.source.getCountries().catch(() => undefined);
    this.all = answer?.data ?? [];
    if (answer?.success !== true) {
      this.emit({ status: BlocStatus.failure, data: [], message: answer?.message ?? 'SERVER_ERROR_MSG' });
      return;
    }
    // A list arriving after the user typed is shown through that text.
    this.emit({ status: BlocStatus.success, data: this.text === undefined ? this.all : filterCountries(this.all, this.text) });
  }

  /** Loads the list again after a failure. */
  async retry(): Promise<void> {
    this.emit({ status: BlocStatus.loading, data: [] });
    await this.fetchData();
  }

  search(text: string): void {
    this.text = text;
    this.emit({ status: BlocStatus.success, data: filterCountries(this.all, text) });
  }
}
