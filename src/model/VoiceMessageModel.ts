/*
 * Turns a pushed JSON frame into a typed record and back, with one field table driving both
 * directions.
 */
import type { JsonMap } from '@/model/Json';
import { bool, int, Model, readRecord, recordFields, text } from '@/model/read';

/** One notification pushed over the WebSocket; only "templatetype" is used. */
export class VoiceMessageModel extends Model {
  createTime: string | null = null;
  id: number | null = null;
  messagetype: string | null = null;
  readflag: boolean | null = null;
  receiver: number | null = null;
  taskid: number | null = null;
  /** The event type, which selects the sound ("ADD_ORDER" ...). */
  templatetype: string | null = null;
  /**
   * In the table below, the quoted 'text' is this key, while the bare text is the imported reader
   * for strings.
   */
  text: string | null = null;
  title: string | null = null;

  /**
   * The order of the entries is also the order in which toJson writes the keys.
   */
  static readonly fields = recordFields<VoiceMessageModel>([
    ['createTime', text],
    ['id', int],
    ['messagetype', text],
    ['readflag', bool],
    ['receiver', int],
    ['taskid', int],
    ['templatetype', text],
    ['text', text],
    ['title', text],
  ]);

  static fromJson(map: JsonMap): VoiceMessageModel {
    return readRecord(VoiceMessageModel, map);
  }
}
