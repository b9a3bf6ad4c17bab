/*
 * Sends the seller's stall and delivery-fee requests: each method hands its map to the endpoint,
 * and one shared client carries out the request that comes back. The two reads turn the answer
 * into an entity through recordOf, while the two writes yield only a boolean through callYes.
 */
import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { MAPPED, YES_NO, callApi, callYes, recordOf, type RequestClient } from '../apiCall';
import { StallsEndpoint } from '../endpoint/StallsEndpoint';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { FeeShipEntity } from '@/package/model/seller/FeeShipEntity';
import { StallsEntity } from '@/package/model/seller/StallsEntity';

const TAG = 'StallsAPI';
/**
 * A function rather than a constant, so the endpoint instance is looked up at each call and not
 * while the module loads.
 */
const endpoint = () => StallsEndpoint.instance;

/** The seller's delivery-fee table, the stall's statistics and the stall profile. */
export class StallsAPI {
  private static created: StallsAPI | undefined;

  static get instance(): StallsAPI {
    // Built on first access and reused afterwards; KorvaRequest.instance is not touched from here
    // before that.
    return (StallsAPI.created ??= new StallsAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  getFeeShip(map: JsonMap): Promise<BaseModel<FeeShipEntity>> {
    return callApi(this.request, TAG, endpoint().getFeeShip(map), MAPPED, (data) =>
      recordOf(data, FeeShipEntity.fromJson),
    );
  }

  updateFeeShip(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().updateFeeShip(map), YES_NO);
  }

  getStallsInfo(map: JsonMap): Promise<BaseModel<StallsEntity>> {
    return callApi(this.request, TAG, endpoint().getStallsInfo(map), MAPPED, (data) =>
      recordOf(data, StallsEntity.fromJson),
    );
  }

  createStalls(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().createStalls(map), YES_NO);
  }
}
