import type { JsonMap } from '@/model/Json';
import { bool, CHECKED, int, many, readRecord, recordFields, text } from '@/model/read';

/** The data recognised on one ID-card photo. It has no writer. */
export class ShenfenzhengModel {
  address: string | null = null;
  /** Ethnic group printed on the card. */
  nationality: string | null = null;
  /** ID-card number. */
  num: string | null = null;
  sex: string | null = null;
  name: string | null = null;
  /** Date of birth as the service returns it. */
  birth: string | null = null;
  /** Star-sign code ("ARIES" ... "PISCES"). */
  constellation: string | null = null;
  /** Zodiac code ("MOUSE" ... "PIG"). */
  zodiac: string | null = null;
  /** Native place derived by the service. */
  birthplace: string | null = null;

  static readonly fields = recordFields<ShenfenzhengModel>([
    ['config_str', text, CHECKED],
    ['address', text],
    ['nationality', text],
    ['success', bool, CHECKED],
    ['num', text],
    ['sex', text],
    ['name', text],
    ['birth', text],
    ['request_id', text, CHECKED],
    ['constellation', text],
    ['zodiac', text],
    ['birthplace', text],
  ]);

  static fromJson(map: JsonMap): ShenfenzhengModel {
    return readRecord(ShenfenzhengModel, map);
  }
}

/**
 * The reply of the ID-card recognition upload. "msg" and "code" are checked but not kept, so
 * callers test the reply map's "msg" before reading it. It has no writer.
 */
export class ShenfenzhengBack {
  datas: ShenfenzhengModel[] | null = null;

  static readonly fields = recordFields<ShenfenzhengBack>([
    ['msg', text, CHECKED],
    ['code', int, CHECKED],
    ['datas', many(() => ShenfenzhengModel)],
  ]);

  static fromJson(map: JsonMap): ShenfenzhengBack {
    return readRecord(ShenfenzhengBack, map);
  }
}
