import { Bloc } from '@/platform/bloc/Bloc';
import { imagePicker, type ImagePicker } from '@/platform/image_picker/ImagePicker';
import { videoFacts, type VideoFacts } from '@/platform/video/VideoFacts';
import { BaseModel } from '@/package/api_service/BaseModel';
import { RateOrderAPI } from '@/package/api_service/api/RateOrderAPI';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { NetworkHelper } from '@/package/helper/NetworkHelper';
import { UploadVideoHelper, type VideoUploadResult } from '@/package/helper/UploadVideoHelper';
import { log } from '@/package/log/LoggerDebug';
import { logText } from '@/package/log/logText';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ListNotEvaluated } from '@/package/model/rating/ListNotEvaluated';
import type { ListNotEvaluatedAll } from '@/package/model/rating/ListNotEvaluatedAll';
import type { RateOrderEntity } from '@/package/model/rating/RateOrderEntity';
import type { RateStarOrderEntity } from '@/package/model/rating/RateStarOrderEntity';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { BlocStatus } from '../BlocStatus';
import { PagedList, type PageOutcome } from '../paging/PagedList';
import {
  GetAllListProductRate,
  OrderRateEvent,
  OrderRateFailed,
  OrderRateFetched,
  OrderRateLoading,
  RateForStarEvent,
  UploadVideoRateEvent,
} from './OrderRateEvent';
import { OrderRateState, videosSettled, type RateVideo } from './OrderRateState';
import { rateBody, rateCheck, videoCheck } from './rateRules';

const TAG = 'OrderRateBloc';

/** What the rating screens ask of the backend. */
export interface OrderRateSource {
  getProductRateOrder(map: JsonMap): Promise<BaseModel<RateOrderEntity>>;
  getProductRateOrderForSeller(map: JsonMap): Promise<BaseModel<RateOrderEntity>>;
  getRateWithStar(map: JsonMap): Promise<BaseModel<RateStarOrderEntity>>;
  createRate(map: JsonMap): Promise<boolean>;
  getAllProductRateOrder(map: JsonMap): Promise<BaseModel<ListNotEvaluatedAll>>;
  /** Uploads the videos; the result tells the stored ids and whether one failed. */
  uploadVideo(thumbnails: File[], videos: File[], onProgress: (percent: number) => void): Promise<VideoUploadResult>;
  isOnline(): Promise<boolean>;
}

const backendSource: OrderRateSource = {
  getProductRateOrder: (map) => RateOrderAPI.instance.getProductRateOrder(map),
  getProductRateOrderForSeller: (map) => RateOrderAPI.instance.getProductRateOrderForSeller(map),
  getRateWithStar: (map) => RateOrderAPI.instance.getRateWithStar(map),
  createRate: (map) => RateOrderAPI.instance.createRate(map),
  getAllProductRateOrder: (map) => RateOrderAPI.instance.getAllProductRateOrder(map),
  uploadVideo: (thumbnails, videos, onProgress) => UploadVideoHelper.instance.uploadVideo([], thumbnails, videos, onProgress, () => undefined),
  isOnline: () => NetworkHelper.instance.checkConnection(),
};

const t = (key: string): string => AppLocalizations.instance.translate(key);

/**
 * Ratings: one order's rated and not-rated lines (buyer or seller), the form of one line (star,
 * criteria of that star, one video under three minutes, sending), and the not-rated lines of all
 * the buyer's orders page by page. Each route gets its own.
 */
export class OrderRateBloc extends Bloc<OrderRateEvent, OrderRateState> {
  /** The form's star; the screen writes it before `getRateWithStar`. */
  star = 1.0;
  private criteria: RateStarOrderEntity | undefined;
  private criteriaOfStar: RateStarOrderEntity['list'] = [];
  private chosenIds: number[] = [];
  private videos: readonly RateVideo[] = [];
  private nextKey = 1;
  private rateOrder: RateOrderEntity | undefined;
  private readonly progressListeners = new Set<(fraction: number) => void>();
  private lastProgress: number | undefined;
  private readonly pages = new PagedList<ListNotEvaluated>({
    fetch: async (offset, limit) => {
      const answer = await this.source.getAllProductRateOrder({ offset, limit });
      return new BaseModel({ success: answer.success && answer.data !== undefined, message: answer.message, data: answer.data?.list });
    },
    // Only an empty page ends the list: a short page still lets another be asked for.
    mayHaveMore: (page) => page.length > 0,
    nextOffset: 'rows',
  });

  constructor(
    private readonly source: OrderRateSource = backendSource,
    private readonly picker: () => ImagePicker = imagePicker,
    private readonly facts: () => VideoFacts = videoFacts,
  ) {
    super(new OrderRateState());
    this.on(OrderRateLoading, (_event, emit) => {
      emit(new OrderRateState({ status: BlocStatus.loading, rateOrder: this.state.rateOrder }));
    });
    this.on(OrderRateFetched, (event, emit) => {
      emit(new OrderRateState({ status: BlocStatus.success, rateOrder: event.rateOrder }));
    });
    this.on(RateForStarEvent, (event, emit) => {
      const s = this.state;
      emit(
        new OrderRateState({
          status: BlocStatus.success,
          rateOrder: s.rateOrder,
          videos: s.videos,
          criteria: event.criteria,
          criteriaOfStar: event.criteriaOfStar,
          chosenIds: event.chosenIds,
        }),
      );
    });
    this.on(UploadVideoRateEvent, (event, emit) => {
      const s = this.state;
      emit(
        new OrderRateState({
          status: BlocStatus.success,
          rateOrder: s.rateOrder,
          criteria: s.criteria,
          criteriaOfStar: s.criteriaOfStar,
          chosenIds: s.chosenIds,
          videos: event.videos,
        }),
      );
    });
    this.on(GetAllListProductRate, (event, emit) => {
      emit(new OrderRateState({ status: BlocStatus.success, notRated: event.notRated, hasMax: event.hasMax }));
    });
    this.on(OrderRateFailed, (event, emit) => {
      emit(new OrderRateState({ status: BlocStatus.failure, message: event.message }));
    });
  }

  /** The upload progress of the picked video, 0 to 1; returns the unsubscribe. Nothing is replayed. */
  countProcessing(listener: (fraction: number) => void): () => void {
    this.progressListeners.add(listener);
    return () => {
      this.progressListeners.delete(listener);
    };
  }

  /** The latest progress value, or undefined before any. */
  get latestProgress(): number | undefined {
    return this.lastProgress;
  }

  /** Loads the rated and not-rated lines of one order. */
  async getRateOrder(idOrder: number, { isSeller = false }: { isSeller?: boolean } = {}): Promise<void> {
    this.add(new OrderRateLoading());
    const map = { id_order: idOrder };
    const answer = isSeller ? await this.source.getProductRateOrderForSeller(map) : await this.source.getProductRateOrder(map);
    if (!answer.success) {
      this.add(new OrderRateFailed(answer.message));
      return;
    }
    this.rateOrder = answer.data;
    this.add(new OrderRateFetched(this.rateOrder));
  }

  /** Loads every star's criteria and selects those of the current star. */
  async getStarRate(): Promise<void> {
    this.add(new OrderRateLoading());
    const answer = await this.source.getRateWithStar({});
    if (!answer.success || answer.data === undefined) {
      this.add(new OrderRateFailed(answer.message));
      return;
    }
    this.criteria = answer.data;
    this.criteriaOfStar = this.criteria.criteriaFor(this.star);
    this.chosenIds = [];
    this.add(new RateForStarEvent(this.criteria, this.criteriaOfStar, []));
  }

  /** The user chose another star: its criteria, none ticked. */
  changeStar(star: number): void {
    this.star = star;
    this.getRateWithStar();
  }

  /** After the star changed: that star's criteria, none ticked. */
  getRateWithStar(): void {
    this.criteriaOfStar = this.criteria?.criteriaFor(this.star) ?? [];
    this.chosenIds = [];
    this.add(new RateForStarEvent(this.criteria, this.criteriaOfStar, []));
  }

  /** Ticks (true) or unticks a criterion. */
  selectAndRemoveContent(id: number, ticked: boolean): void {
    if (ticked) {
      if (!this.chosenIds.includes(id)) this.chosenIds = [...this.chosenIds, id];
    } else {
      const at = this.chosenIds.indexOf(id);
      if (at >= 0) this.chosenIds = [...this.chosenIds.slice(0, at), ...this.chosenIds.slice(at + 1)];
    }
    log.d(TAG, `item select: ${this.chosenIds.join(', ')}`);
    this.add(new RateForStarEvent(this.criteria, this.criteriaOfStar, this.chosenIds));
  }

  /**
   * Checks and sends the rating of one line. Accepted at one star: the return offer (`onReturn` on
   * "return", `onDone` on "no"); accepted otherwise: `onDone`. Refused or failed: a message, and the
   * form stays as it is. Resolves true when the backend accepted it.
   */
  async createRate(onReturn: () => void, onDone: () => void, idOrderDetail: number): Promise<boolean> {
    const refused = rateCheck(this.star, this.state.chosenIds);
    if (refused !== undefined) {
      void messageDialog(t(refused));
      return false;
    }
    if (!videosSettled(this.videos)) {
      void messageDialog(t('waitUploadVideo'));
      return false;
    }
    LoadingDialog.instance.show();
    const ids = this.videos.flatMap((video) => (video.id !== undefined ? [video.id] : []));
    const body = rateBody(ids, this.state.chosenIds, this.star, idOrderDetail);
    log.d(TAG, `param ${logText(body)}`);
    let accepted = false;
    try {
      accepted = await this.source.createRate(body);
    } catch {
      accepted = false;
    }
    const online = accepted || (await this.source.isOnline().catch(() => false));
    LoadingDialog.instance.dismiss();
    if (!accepted) {
      void messageDialog(t(online ? 'errorSendRate' : 'ERROR_INTERNET'));
      return false;
    }
    if (this.star === 1) DialogProvider.instance.showReturnProductDialog(onReturn, onDone);
    else onDone();
    return true;
  }

  /** Lets the user pick one video, checks its length, draws its thumbnail and starts its upload. */
  async pickVideo(): Promise<void> {
    if (this.videos.length > 0) {
      void messageDialog(t('errorMaxListVideoRate'));
      return;
    }
    const file = await this.picker().pickVideo();
    if (file === undefined) return;
    LoadingDialog.instance.show();
    let seconds: number | undefined;
    let thumbnail: Blob | undefined;
    try {
      seconds = await this.facts().durationSeconds(file);
      log.d(TAG, `minues ${seconds === undefined ? '?' : String(Math.floor(seconds / 60))}`);
      if (videoCheck(seconds) === undefined) thumbnail = await this.facts().firstFrame(file);
    } catch {
      seconds = undefined;
    } finally {
      LoadingDialog.instance.dismiss();
    }
    const refused = videoCheck(seconds);
    if (refused !== undefined) {
      void messageDialog(t(refused));
      return;
    }
    // A second pick while this one was being read.
    if (this.videos.length > 0) return;
    const video: RateVideo = { key: this.nextKey++, file, thumbnail, id: undefined, state: 'uploading' };
    this.setVideos([...this.videos, video]);
    this.progress(0);
    const thumbnails = thumbnail ? [new File([thumbnail], 'thumbnail.png', { type: 'image/png' })] : [];
    void this.source
      .uploadVideo(thumbnails, [file], (percent) => {
        log.d(TAG, `=====> progesss ====> ${String(percent)}`);
        if (this.videos.some((v) => v.key === video.key)) this.progress(Math.min(1, percent / 100));
      })
      .catch((): VideoUploadResult => ({ ids: [], failed: true }))
      .then((result) => {
        // A result for a video removed meanwhile is dropped.
        if (!this.videos.some((v) => v.key === video.key)) return;
        const id = result.failed ? undefined : result.ids[0];
        if (id !== undefined) log.d(TAG, `id video upload ${id}`);
        this.setVideos(this.videos.map((v) => (v.key === video.key ? { ...v, id, state: id !== undefined ? 'done' : 'failed' } : v)));
        if (id !== undefined) this.progress(1);
      });
  }

  /** Drops a picked video (also while it uploads: its result is then ignored). */
  removeVideo(index: number): void {
    const video = this.videos[index];
    if (video === undefined) return;
    this.setVideos(this.videos.filter((v) => v.key !== video.key));
    this.lastProgress = undefined;
  }

  /**
   * A page of the not-rated lines of all orders: the first (`isLoadMore` false) or the next.
   * Resolves to `hasMax` (true once an empty page came). A failed next page keeps the lines loaded.
   */
  async getAllListProductRate({ isLoadMore = false, showLoading = false }: { isLoadMore?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    if (showLoading) this.add(new OrderRateLoading());
    const outcome = isLoadMore ? await this.pages.loadMore() : await this.pages.reload();
    return this.applyPage(outcome);
  }

  /** The first page again (pull to refresh). */
  async reload(): Promise<void> {
    await this.getAllListProductRate();
  }

  /** The next page; true while more may be asked for (also after a failed page). */
  async loadMore(): Promise<boolean> {
    return !(await this.getAllListProductRate({ isLoadMore: true }));
  }

  private applyPage(outcome: PageOutcome<ListNotEvaluated>): boolean {
    switch (outcome.kind) {
      case 'stale':
        return this.state.hasMax;
      case 'loaded':
      case 'skipped':
        this.add(new GetAllListProductRate(outcome.items, !outcome.hasMore));
        return !outcome.hasMore;
      case 'failed':
        if (outcome.first) this.add(new OrderRateFailed(outcome.message));
        else this.add(new GetAllListProductRate(outcome.items, false));
        return false;
    }
  }

  private setVideos(videos: readonly RateVideo[]): void {
    this.videos = videos;
    this.add(new UploadVideoRateEvent(videos));
  }

  private progress(fraction: number): void {
    this.lastProgress = fraction;
    for (const listener of [...this.progressListeners]) {
      try {
        listener(fraction);
      } catch {
        // A listener's fault stays with it.
      }
    }
  }

  override close(): Promise<void> {
    this.progressListeners.clear();
    return super.close();
  }
}
