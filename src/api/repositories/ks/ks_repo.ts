import type { ApiResponse } from '@/api/api_response';
import { IRepository } from '@/api/i_repository';
import { dataFieldsOrNone, dataValue } from '@/api/wire/reply_data';
import { f } from '@/api/wire/wire_model';
import { KsRecordModel } from './model/ks_record_model';

/** An application to the live-stream support programme; every value is a text. */
export interface KsRecordRequest {
  readonly ks_uid: string;
  readonly uid: string;
  readonly begin_time: string;
  readonly end_time: string;
  /** "1" for a new streamer, else "2". */
  readonly is_live: '1' | '2';
  readonly ks_nickname: string;
  readonly recommend_uid: string;
}

/** The live-stream support programme ("ks"). */
export class KsRepo extends IRepository {
  /** Submits an application. */
  ksRecord(request: KsRecordRequest): Promise<ApiResponse> {
    return this.client.post('/app/api/v1/ks/record', {
      ks_uid: request.ks_uid,
      uid: request.uid,
      begin_time: request.begin_time,
      end_time: request.end_time,
      is_live: request.is_live,
      ks_nickname: request.ks_nickname,
      recommend_uid: request.recommend_uid,
    });
  }

  /** One page (from 0) of the user's applications; a reply without a list is an empty page. */
  async fetchRecordList(p: number, limit: number): Promise<KsRecordModel[]> {
    const r = await this.client.post('/app/api/v1/ks/logs', { p, limit });
    const list = dataFieldsOrNone(r)['list'];
    return Array.isArray(list) ? KsRecordModel.listFromJson(list) : [];
  }

  /** The programme's rules, an HTML fragment. */
  async ksRule(): Promise<string> {
    return dataValue(await this.client.post('/app/api/v1/ks/rule'), 'text', f.text().required());
  }
}
