/*
 * Feeds the videos tab with pages: `requestPage` passes the request map through `fetchVideo` to
 * the source, and the inherited `reload` starts over.
 */
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { VideoEntity } from '@/package/model/video/VideoEntity';
import { HomeTabCubit, pageAnswer, type PageAnswer } from './homeTabPaging';
import { HomeVideoState } from './HomeVideoState';

export type VideoPageSource = (map: JsonMap) => Promise<PageAnswer<VideoEntity>>;

/** The videos tab: buyers' review videos. */
export class HomeVideoCubit extends HomeTabCubit<VideoEntity, HomeVideoState> {
  /**
   * The source is a parameter so that another can stand in for the API; the default converts the
   * API's answer with `pageAnswer`, because the paging works on `PageAnswer`.
   */
  constructor(private readonly source: VideoPageSource = async (map) => pageAnswer(await ProductAPI.instance.fetchVideo(map))) {
    super(new HomeVideoState());
  }

  fetchVideo(map: JsonMap): Promise<PageAnswer<VideoEntity>> {
    return this.source(map);
  }

  protected requestPage(map: JsonMap): Promise<PageAnswer<VideoEntity>> {
    return this.fetchVideo(map);
  }

  /** From the first page again, with the loading state. */
  refreshData(): Promise<boolean> {
    return this.reload(true);
  }
}
