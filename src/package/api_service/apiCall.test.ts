/*
 * Checks that callApi settles with a failed result, not an exception, when the entity reader
 * refuses a value and the debug logger throws as well. The fake client reports success, so callApi
 * gets past its refused-answer branch and the failure arises in the reading step.
 */
import { describe, expect, it, vi } from 'vitest';
import { callApi, MAPPED, recordOf } from './apiCall';
import { BaseResponse } from './BaseResponse';
import { EndpointType } from './EndpointType';
import { HttpMethod } from './HttpMethod';
import { LoggerDebug } from '@/package/log/LoggerDebug';
import { readJson, type JsonMap } from '@/package/model/json/JsonReader';

class Thing {
  id: number | undefined;
  static readonly fromJson = (json: JsonMap): Thing => {
    const t = new Thing();
    t.id = readJson('Thing', json).int('_id');
    return t;
  };
}

const answering = (data: unknown) => ({
  requestData: () => Promise.resolve(new BaseResponse({ success: true, data })),
});

describe('callApi', () => {
  it('turns a reader failure into "SERVER_ERROR_MSG" even when the file log cannot write', async () => {
    // callApi logs inside its catch block, so an error getting out of the logging would reject the
    // awaited call instead of giving the failed result.
    vi.spyOn(LoggerDebug.instance, 'd').mockImplementation(() => {
      throw new Error('not initialized');
    });
    const result = await callApi(answering({ _id: 'seven' }), 'ThingAPI', new EndpointType('_api/thing', HttpMethod.get), MAPPED, (data) =>
      recordOf(data, Thing.fromJson),
    );
    expect(result.success).toBe(false);
    expect(result.message).toBe('SERVER_ERROR_MSG');
    // MAPPED sets no failData, so a failed reading leaves data absent.
    expect(result.data).toBeUndefined();
  });
});
