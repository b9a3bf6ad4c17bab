import { Bloc } from '@/platform/bloc/Bloc';
import { imagePicker, type ImagePicker } from '@/platform/image_picker/ImagePicker';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { FileKorvaRequest } from '@/package/api_service/FileKorvaRequest';
import { ReportOrderAPI } from '@/package/api_service/api/ReportOrderAPI';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { log } from '@/package/log/LoggerDebug';
import { logText } from '@/package/log/logText';
import { PhotoEntity } from '@/package/model/common/PhotoEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ContentReportOrderEntity } from '@/package/model/report/ContentReportOrderEntity';
import type { ContentReportOrderEntityList } from '@/package/model/report/ContentReportOrderEntityList';
import type { FileEntity } from '@/package/model/product/FileEntity';
import type { ReportDetailEntity } from '@/package/model/report/ReportDetailEntity';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { BlocStatus } from '../BlocStatus';
import {
  ChooseContentFeedBack,
  ChooseImageReport,
  GetDetailOrderReport,
  GetListContentFeedBack,
  ReportOrderEvent,
  ReportOrderFailed,
  ReportOrderLoading,
} from './ReportOrderEvent';
import { ReportOrderState, type ReportImage } from './ReportOrderState';

const TAG = 'ReportOrderBloc';

/** Pictures one complaint may carry. */
export const MAX_REPORT_IMAGES = 10;

/** What the complaint screens ask of the backend. */
export interface ReportOrderSource {
  getContentOrderReport(map: JsonMap): Promise<BaseModel<ContentReportOrderEntityList>>;
  createReportOrder(map: JsonMap): Promise<boolean>;
  getDetailReportOrder(map: JsonMap): Promise<BaseModel<ReportDetailEntity>>;
  /** Uploads one picture; the answer's map ("id", "url"), or nothing when it failed. */
  uploadImage(file: File, onSendProgress: (sent: number, total: number) => void): Promise<JsonMap | undefined>;
}

const backendSource: ReportOrderSource = {
  getContentOrderReport: (map) => ReportOrderAPI.instance.getContentOrderReport(map),
  createReportOrder: (map) => ReportOrderAPI.instance.createReportOrder(map),
  getDetailReportOrder: (map) => ReportOrderAPI.instance.getDetailReportOrder(map),
  uploadImage: (file, onSendProgress) => FileKorvaRequest.instance.uploadImage(file, { onSendProgress }),
};

/** A progress report: the picture (by its key) and the share of its upload sent, 0 to 1. */
export interface ProgressReport {
  readonly key: number;
  readonly fraction: number;
}

/** The photo of an upload answer: its "id" and "url" as texts; none without an id. */
export function photoOfAnswer(answer: JsonMap | undefined): PhotoEntity | undefined {
  if (answer === undefined) return undefined;
  const id = answer.id;
  const idText = typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  if (idText === '') return undefined;
  return new PhotoEntity({ id: idText, url: typeof answer.url === 'string' ? answer.url : undefined });
}

/** The complaint body: the order, the reason (null when none), the note when not empty, the photo ids. */
export function complaintBody(idOrder: number, idContent: number | undefined, note: string, photos: readonly PhotoEntity[]): JsonMap {
  const body: JsonMap = { id_order: idOrder, id_report_question: idContent ?? null };
  if (note !== '') body.content_report = note;
  body.list_image = photos.map((photo) => photo.id ?? '');
  return body;
}

/**
 * The complaint form (reasons, note, up to ten pictures uploaded as they are picked, sending) and
 * the complaint detail of one order. Each route gets its own.
 */
export class ReportOrderBloc extends Bloc<ReportOrderEvent, ReportOrderState> {
  listContent: readonly ContentReportOrderEntity[] = [];
  idContent = -1;
  readonly noteController = { text: '' };
  private images: readonly ReportImage[] = [];
  private nextKey = 1;
  private listMedia: FileEntity[] = [];
  private readonly progressListeners = new Set<(report: ProgressReport) => void>();

  constructor(
    private readonly source: ReportOrderSource = backendSource,
    private readonly picker: () => ImagePicker = imagePicker,
  ) {
    super(new ReportOrderState());
    this.on(ReportOrderLoading, (_event, emit) => {
      const s = this.state;
      emit(new ReportOrderState({ status: BlocStatus.loading, listContent: s.listContent, images: s.images, detail: s.detail }));
    });
    this.on(GetListContentFeedBack, (event, emit) => {
      const s = this.state;
      emit(new ReportOrderState({ status: BlocStatus.success, listContent: event.list, idContent: s.idContent, images: s.images }));
    });
    this.on(ChooseContentFeedBack, (event, emit) => {
      const s = this.state;
      emit(new ReportOrderState({ status: BlocStatus.success, idContent: event.idContent, listContent: s.listContent, images: s.images }));
    });
    this.on(ChooseImageReport, (event, emit) => {
      const s = this.state;
      emit(new ReportOrderState({ status: BlocStatus.success, images: event.images, listContent: s.listContent, idContent: s.idContent }));
    });
    this.on(GetDetailOrderReport, (event, emit) => {
      const s = this.state;
      emit(
        new ReportOrderState({
          status: BlocStatus.success,
          detail: event.detail,
          listMedia: event.listMedia,
          listContent: s.listContent,
          images: s.images,
        }),
      );
    });
    this.on(ReportOrderFailed, (event, emit) => {
      const s = this.state;
      emit(new ReportOrderState({ status: BlocStatus.failure, message: event.message, listContent: s.listContent, images: s.images }));
    });
  }

  /** The upload progress of the pictures; returns the unsubscribe. Nothing is replayed. */
  counterProgress(listener: (report: ProgressReport) => void): () => void {
    this.progressListeners.add(listener);
    return () => {
      this.progressListeners.delete(listener);
    };
  }

  /** Loads the reasons; the first one is chosen in the state. */
  async getListContentFeedback(): Promise<void> {
    this.add(new ReportOrderLoading());
    const answer = await this.source.getContentOrderReport({});
    if (!answer.success) {
      this.add(new ReportOrderFailed(answer.message));
      return;
    }
    this.listContent = answer.data?.list ?? [];
    const first = this.listContent[0]?.id;
    if (first !== undefined) this.add(new ChooseContentFeedBack(first));
    this.add(new GetListContentFeedBack(this.listContent));
  }

  /** The note field's text. */
  setNote(text: string): void {
    this.noteController.text = text;
  }

  chooseContentFeedBack(id: number): void {
    this.idContent = id;
    this.add(new ChooseContentFeedBack(id));
  }

  /** Picks pictures (one from the camera, or up to the free places from the gallery) and uploads them one by one. */
  async pickDocumentImage(source: 'camera' | 'gallery'): Promise<void> {
    const free = MAX_REPORT_IMAGES - this.images.length;
    if (free <= 0) return;
    const picker = this.picker();
    const files = source === 'camera' ? [await picker.takePhoto()].filter((f): f is File => f !== undefined) : await picker.pickImages(free);
    const picked = files.slice(0, free);
    if (picked.length === 0) return;
    const added: ReportImage[] = picked.map((file) => ({ key: this.nextKey++, file, photo: undefined, state: 'uploading' }));
    this.setImages([...this.images, ...added]);
    for (const image of added) {
      // A picture removed while the ones before it uploaded is not sent.
      if (!this.images.some((i) => i.key === image.key)) continue;
      const answer = await this.source
        .uploadImage(image.file, (sent, total) => {
          const fraction = total > 0 ? Math.min(1, sent / total) : 0;
          log.d(TAG, `upload ${String(image.key)}: ${String(fraction)}`);
          this.report({ key: image.key, fraction });
        })
        .catch(() => undefined);
      const photo = photoOfAnswer(answer);
      // A result for a picture removed meanwhile is dropped.
      if (!this.images.some((i) => i.key === image.key)) continue;
      this.setImages(this.images.map((i) => (i.key === image.key ? { ...i, photo, state: photo ? 'done' : 'failed' } : i)));
    }
  }

  /** Removes one picked picture with its photo. */
  removeCover(position: number): void {
    const image = this.images[position];
    if (image === undefined) return;
    this.setImages(this.images.filter((i) => i.key !== image.key));
  }

  /**
   * Sends the complaint under the loading dialog; `onSuccess` runs once the backend accepted it. A
   * refusal shows "errorReport" and keeps the form as it is.
   */
  async createReportOrder(onSuccess: () => void, idOrder: number): Promise<void> {
    LoadingDialog.instance.show();
    const body = complaintBody(idOrder, this.state.idContent, this.noteController.text, this.state.listImage);
    log.d(TAG, `body: ${logText(body)}`);
    let accepted = false;
    try {
      accepted = await this.source.createReportOrder(body);
    } finally {
      LoadingDialog.instance.dismiss();
    }
    if (accepted) onSuccess();
    else ToastHelper.instance.showToast(AppLocalizations.instance.translate('errorReport'));
  }

  /** Loads the complaint of an order, its pictures prepared for the gallery. */
  async getDetailReportOrder(idOrder: number): Promise<void> {
    this.add(new ReportOrderLoading());
    const answer = await this.source.getDetailReportOrder({ id_order: idOrder });
    if (!answer.success || answer.data === undefined) {
      this.add(new ReportOrderFailed(answer.message));
      return;
    }
    this.listMedia = answer.data.previewFiles();
    this.add(new GetDetailOrderReport(answer.data, this.listMedia));
  }

  private setImages(images: readonly ReportImage[]): void {
    this.images = images;
    this.add(new ChooseImageReport(images));
  }

  private report(progress: ProgressReport): void {
    for (const listener of [...this.progressListeners]) {
      try {
        listener(progress);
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
