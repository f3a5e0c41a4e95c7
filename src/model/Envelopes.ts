/*
 * Turns the service's reply maps into typed objects, with one class for each kind of reply. For a
 * paged query two classes work as a pair: the outer `fromJson` hands the map to `readRecord`, the
 * outer field table sends "datas" to the page class, and the page's table names the record class
 * of its rows. Plain-list replies skip the page and hold the records directly under "datas". Two
 * replies, the branch list and the organisation change, spell out their own tables. The classes
 * differ only in these static tables, so a caller must pick the class that matches the reply its
 * query returns.
 */
import { ChildRecords, Managers } from '@/model/ChildRecords';
import { ContractModel } from '@/model/ContractModel';
import { EmployerModel } from '@/model/EmployerModel';
import type { JsonMap } from '@/model/Json';
import { TrainType } from '@/model/LookupItems';
import {
  Certificates,
  EvaluateModel,
  ImageFile,
  NannyTrainModel,
  QuestionnaireResult,
} from '@/model/NannyAttachments';
import { NannyModal } from '@/model/NannyModal';
import { OrderModel, SuborderModel } from '@/model/OrderModel';
import {
  Envelope,
  envelopeFields,
  int,
  listEnvelopeFields,
  Model,
  one,
  Page,
  pageFields,
  Reply,
  readRecord,
  recordFields,
  text,
} from '@/model/read';
import { OrgModal } from '@/model/UserModel';

// Paged replies: an envelope with "msg", "code" and "datas", and the page it carries.

export class ContractBackModel extends Page<ContractModel> {
  /**
   * The record class is given as a function, so the name is looked up when that function runs and
   * not while this static field is being set up. Passing the class directly would tie the code to
   * the order in which modules that import each other are loaded.
   */
  static readonly fields = pageFields(() => ContractModel);
  /**
   * Names its class outright instead of using `this`, so the method can be handed over as a bare
   * function. A copied class must change the name in the call as well as in the return type.
   */
  static fromJson(map: JsonMap): ContractBackModel {
    return readRecord(ContractBackModel, map);
  }
}
export class QueryContractBack extends Envelope<ContractBackModel> {
  /**
   * Points at the page class, not at the record: the contracts sit one level further down, inside
   * the page under "datas".
   */
  static readonly fields = envelopeFields(() => ContractBackModel);
  static fromJson(map: JsonMap): QueryContractBack {
    return readRecord(QueryContractBack, map);
  }
}

export class EmployBackModel extends Page<EmployerModel> {
  static readonly fields = pageFields(() => EmployerModel);
  static fromJson(map: JsonMap): EmployBackModel {
    return readRecord(EmployBackModel, map);
  }
}
export class QueryEmployerBack extends Envelope<EmployBackModel> {
  static readonly fields = envelopeFields(() => EmployBackModel);
  static fromJson(map: JsonMap): QueryEmployerBack {
    return readRecord(QueryEmployerBack, map);
  }
}

/**
 * A row may embed the employer who wrote it; a row without one reads with `employer` null.
 */
export class EvaluateBack extends Page<EvaluateModel> {
  static readonly fields = pageFields(() => EvaluateModel);
  static fromJson(map: JsonMap): EvaluateBack {
    return readRecord(EvaluateBack, map);
  }
}
export class QueryEvaluateBack extends Envelope<EvaluateBack> {
  static readonly fields = envelopeFields(() => EvaluateBack);
  static fromJson(map: JsonMap): QueryEvaluateBack {
    return readRecord(QueryEvaluateBack, map);
  }
}

/**
 * Rows cover pictures and videos alike, so look at a row's `type` before showing its `url` as a
 * picture.
 */
export class ImageFileBack extends Page<ImageFile> {
  static readonly fields = pageFields(() => ImageFile);
  static fromJson(map: JsonMap): ImageFileBack {
    return readRecord(ImageFileBack, map);
  }
}
export class QueryImageFileBack extends Envelope<ImageFileBack> {
  static readonly fields = envelopeFields(() => ImageFileBack);
  static fromJson(map: JsonMap): QueryImageFileBack {
    return readRecord(QueryImageFileBack, map);
  }
}

/**
 * The same record also arrives in `NannyListBackModel`. The two are not interchangeable: here
 * "datas" is a page object, there it is the array itself.
 */
export class NannyDatas extends Page<NannyModal> {
  static readonly fields = pageFields(() => NannyModal);
  static fromJson(map: JsonMap): NannyDatas {
    return readRecord(NannyDatas, map);
  }
}
export class QueryNannyBack extends Envelope<NannyDatas> {
  static readonly fields = envelopeFields(() => NannyDatas);
  static fromJson(map: JsonMap): QueryNannyBack {
    return readRecord(QueryNannyBack, map);
  }
}

/**
 * Rows are `Certificates`, not `CertificateModel`, which belongs to the input screen and has no
 * `fromJson`.
 */
export class NannyCertificateBack extends Page<Certificates> {
  static readonly fields = pageFields(() => Certificates);
  static fromJson(map: JsonMap): NannyCertificateBack {
    return readRecord(NannyCertificateBack, map);
  }
}
export class QueryNannyCertificateBack extends Envelope<NannyCertificateBack> {
  static readonly fields = envelopeFields(() => NannyCertificateBack);
  static fromJson(map: JsonMap): QueryNannyCertificateBack {
    return readRecord(QueryNannyCertificateBack, map);
  }
}

/**
 * Rows carry the nested training item. The flat form, `NurseTrainType`, has no envelope among
 * these classes and is read as a bare list.
 */
export class NannyTrainBack extends Page<NannyTrainModel> {
  static readonly fields = pageFields(() => NannyTrainModel);
  static fromJson(map: JsonMap): NannyTrainBack {
    return readRecord(NannyTrainBack, map);
  }
}
export class QueryNannyTrainBack extends Envelope<NannyTrainBack> {
  static readonly fields = envelopeFields(() => NannyTrainBack);
  static fromJson(map: JsonMap): QueryNannyTrainBack {
    return readRecord(QueryNannyTrainBack, map);
  }
}

export class OrderBackModel extends Page<OrderModel> {
  static readonly fields = pageFields(() => OrderModel);
  static fromJson(map: JsonMap): OrderBackModel {
    return readRecord(OrderBackModel, map);
  }
}
export class QueryOrderBack extends Envelope<OrderBackModel> {
  static readonly fields = envelopeFields(() => OrderBackModel);
  static fromJson(map: JsonMap): QueryOrderBack {
    return readRecord(QueryOrderBack, map);
  }
}

/**
 * One row is a small tree: a result holds answers, and an answer holds its question.
 */
export class QuestionnaireResultBack extends Page<QuestionnaireResult> {
  static readonly fields = pageFields(() => QuestionnaireResult);
  static fromJson(map: JsonMap): QuestionnaireResultBack {
    return readRecord(QuestionnaireResultBack, map);
  }
}
export class QueryQuestionnaireResultBack extends Envelope<QuestionnaireResultBack> {
  static readonly fields = envelopeFields(() => QuestionnaireResultBack);
  static fromJson(map: JsonMap): QueryQuestionnaireResultBack {
    return readRecord(QueryQuestionnaireResultBack, map);
  }
}

/**
 * Orders and sub-orders can contain each other, so a row may bring its order along, and that order
 * its employer.
 */
export class SuborderBack extends Page<SuborderModel> {
  static readonly fields = pageFields(() => SuborderModel);
  static fromJson(map: JsonMap): SuborderBack {
    return readRecord(SuborderBack, map);
  }
}
export class QuerySuborderBack extends Envelope<SuborderBack> {
  static readonly fields = envelopeFields(() => SuborderBack);
  static fromJson(map: JsonMap): QuerySuborderBack {
    return readRecord(QuerySuborderBack, map);
  }
}

export class TrainModelBack extends Page<TrainType> {
  static readonly fields = pageFields(() => TrainType);
  static fromJson(map: JsonMap): TrainModelBack {
    return readRecord(TrainModelBack, map);
  }
}
export class QueryTrainModelBack extends Envelope<TrainModelBack> {
  static readonly fields = envelopeFields(() => TrainModelBack);
  static fromJson(map: JsonMap): QueryTrainModelBack {
    return readRecord(QueryTrainModelBack, map);
  }
}

export class ChildDatas extends Page<ChildRecords> {
  static readonly fields = pageFields(() => ChildRecords);
  static fromJson(map: JsonMap): ChildDatas {
    return readRecord(ChildDatas, map);
  }
}
/** The branch list reply: "code" and the page; a "msg" in the reply is not read. */
export class ChildAutogenerated extends Reply<ChildDatas> {
  /**
   * With `one`, an absent or null "datas" gives null, while `{}` gives a `ChildDatas` object. Test
   * for null before reaching for the page, and do not take a non-null page as proof that it has
   * rows.
   */
  static readonly fields = recordFields<ChildAutogenerated>([
    ['code', int],
    ['datas', one(() => ChildDatas)],
  ]);
  static fromJson(map: JsonMap): ChildAutogenerated {
    return readRecord(ChildAutogenerated, map);
  }
}

// Plain-list replies: "msg", "code" and a list of records under "datas".

export class NannyListBackModel extends Envelope<NannyModal[]> {
  /**
   * `listEnvelopeFields` takes the record class itself, since no page stands between the envelope
   * and the records.
   */
  static readonly fields = listEnvelopeFields(() => NannyModal);
  static fromJson(map: JsonMap): NannyListBackModel {
    return readRecord(NannyListBackModel, map);
  }
}

export class OpenOrderListBackModel extends Envelope<OrderModel[]> {
  static readonly fields = listEnvelopeFields(() => OrderModel);
  static fromJson(map: JsonMap): OpenOrderListBackModel {
    return readRecord(OpenOrderListBackModel, map);
  }
}

/**
 * Managers come without paging, although the branches from the same module arrive as a page.
 */
export class AutogeneratedManagers extends Envelope<Managers[]> {
  static readonly fields = listEnvelopeFields(() => Managers);
  static fromJson(map: JsonMap): AutogeneratedManagers {
    return readRecord(AutogeneratedManagers, map);
  }
}

/** The reply of registration, branch and account changes: the organisation under "data". */
export class CreateOrgBack extends Model {
  msg: string | null = null;
  code: number | null = null;
  data: OrgModal | null = null;

  /**
   * The key is "data", not "datas" as in the other replies, so this class extends `Model` and
   * cannot borrow `envelopeFields`. `int` does not convert: a "code" sent as a string fails the
   * reading instead of becoming a number.
   */
  static readonly fields = recordFields<CreateOrgBack>([
    ['msg', text],
    ['code', int],
    ['data', one(() => OrgModal)],
  ]);
  static fromJson(map: JsonMap): CreateOrgBack {
    return readRecord(CreateOrgBack, map);
  }
}
