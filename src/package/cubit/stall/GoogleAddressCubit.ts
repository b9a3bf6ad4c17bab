import { Cubit } from '@/platform/bloc/Cubit';
import { GoogleApiProvider } from '@/package/api_service/google/GoogleApiProvider';
import type { PlacePrediction } from '@/package/api_service/google/PlacePrediction';
import { BlocStatus } from '../BlocStatus';

export interface GoogleAddressState {
  readonly status: BlocStatus;
  readonly data: readonly PlacePrediction[];
}

export interface GoogleAddressSource {
  searchPlaces(text: string, countryCode: string): Promise<PlacePrediction[]>;
}

const backendSource: GoogleAddressSource = {
  searchPlaces: (text, countryCode) => GoogleApiProvider.instance.searchPlaces(text, countryCode),
};

/** The quiet time after a keystroke before the places service is asked. */
export const PLACE_SEARCH_QUIET_MS = 300;

/** The place search within one country: one request per pause, only the latest answer shown. */
export class GoogleAddressCubit extends Cubit<GoogleAddressState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private asked = 0;

  constructor(
    readonly countryCode: string,
    private readonly source: GoogleAddressSource = backendSource,
  ) {
    super({ status: BlocStatus.initial, data: [] });
    this.search('');
  }

  search(text: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.ask(text);
    }, PLACE_SEARCH_QUIET_MS);
  }

  private async ask(text: string): Promise<void> {
    const mine = ++this.asked;
    const found = await this.source.searchPlaces(text, this.countryCode).catch(() => []);
    // An older answer arriving late never replaces the latest text's answer.
    if (mine !== this.asked) return;
    this.emit({ status: BlocStatus.success, data: found });
  }

  override close(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    return super.close();
  }
}
