import { EmployerModel } from '@/model/EmployerModel';
import type { JsonMap } from '@/model/Json';
import { TrainType, Worktypes } from '@/model/LookupItems';
import { bool, int, Model, many, one, readRecord, recordFields, text } from '@/model/read';

/** The ten keys of a certificate, as the service keeps it and as the add-certificate screen fills it. */
abstract class CertificateKeys extends Model {
  id: number | null = null;
  nurseId: number | null = null;
  name: string | null = null;
  number: string | null = null;
  level: string | null = null;
  /** Date of issue, year-month-day. */
  startDate: string | null = null;
  /** Date of expiry. */
  endDate: string | null = null;
  /** Issuing body. */
  issuance: string | null = null;
  url: string | null = null;
  createTime: string | null = null;
}

/** One certificate of a housekeeper; the one named exactly "健康证" is the health certificate. */
export class Certificates extends CertificateKeys {
  static readonly fields = recordFields<Certificates>([
    ['id', int],
    ['nurseId', int],
    ['name', text],
    ['number', text],
    ['level', text],
    ['startDate', text],
    ['endDate', text],
    ['issuance', text],
    ['url', text],
    ['createTime', text],
  ]);

  static fromJson(map: JsonMap): Certificates {
    return readRecord(Certificates, map);
  }
}

/** The add-certificate screen's working record: the certificate's keys and the picked picture. */
export class CertificateModel extends CertificateKeys {
  /** The picked picture; never written. */
  pictureFile: Blob | null = null;

  static readonly fields = Certificates.fields;
}

/** One training of a housekeeper, with its training item. */
export class NannyTrainModel extends Model {
  id: number | null = null;
  nurseId: number | null = null;
  trainTypeId: number | null = null;
  trainType: TrainType | null = null;
  /** The training organisation. */
  orgname: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;

  static readonly fields = recordFields<NannyTrainModel>([
    ['id', int],
    ['nurseId', int],
    ['trainTypeId', int],
    ['trainType', one(() => TrainType)],
    ['orgname', text],
    ['startDate', text],
    ['endDate', text],
  ]);

  static fromJson(map: JsonMap): NannyTrainModel {
    return readRecord(NannyTrainModel, map);
  }
}

/** The same training in flat form, as the whole-list query returns it (read with `readRecords`). */
export class NurseTrainType extends Model {
  endDate: string | null = null;
  id: number | null = null;
  nurseId: number | null = null;
  orgname: string | null = null;
  startDate: string | null = null;
  trainTypeId: number | null = null;

  static readonly fields = recordFields<NurseTrainType>([
    ['endDate', text],
    ['id', int],
    ['nurseId', int],
    ['orgname', text],
    ['startDate', text],
    ['trainTypeId', int],
  ]);

  static fromJson(map: JsonMap): NurseTrainType {
    return readRecord(NurseTrainType, map);
  }
}

/** One picture ("IMAGE") or video ("VIDEO") of a housekeeper. */
export class ImageFile extends Model {
  id: number | null = null;
  nurseId: number | null = null;
  type: string | null = null;
  url: string | null = null;
  /** A video's preview picture. */
  thumbnailUrl: string | null = null;

  static readonly fields = recordFields<ImageFile>([
    ['id', int],
    ['nurseId', int],
    ['type', text],
    ['url', text],
    ['thumbnailUrl', text],
  ]);

  static fromJson(map: JsonMap): ImageFile {
    return readRecord(ImageFile, map);
  }
}

/** One evaluation of a housekeeper written by an employer after a contract. */
export class EvaluateModel extends Model {
  id: number | null = null;
  contractId: number | null = null;
  nurseId: number | null = null;
  employerId: number | null = null;
  employer: EmployerModel | null = null;
  /** The overall rating, shown as stars. */
  score: number | null = null;
  skill: number | null = null;
  quality: number | null = null;
  manner: number | null = null;
  responsibility: number | null = null;
  moral: number | null = null;
  remark: string | null = null;
  createTime: string | null = null;

  static readonly fields = recordFields<EvaluateModel>([
    ['id', int],
    ['contractId', int],
    ['nurseId', int],
    ['employerId', int],
    ['employer', one(() => EmployerModel)],
    ['score', int],
    ['skill', int],
    ['quality', int],
    ['manner', int],
    ['responsibility', int],
    ['moral', int],
    ['remark', text],
    ['createTime', text],
  ]);

  static fromJson(map: JsonMap): EvaluateModel {
    return readRecord(EvaluateModel, map);
  }
}

/** One question of an assessment questionnaire. */
export class Question extends Model {
  id: number | null = null;
  workTypeId: number | null = null;
  title: string | null = null;
  type: string | null = null;
  typeDisplay: string | null = null;
  item1: string | null = null;
  item2: string | null = null;
  item3: string | null = null;
  item4: string | null = null;
  result: string | null = null;
  activeFlag: boolean | null = null;
  createTime: string | null = null;

  static readonly fields = recordFields<Question>([
    ['id', int],
    ['workTypeId', int],
    ['title', text],
    ['type', text],
    ['typeDisplay', text],
    ['item1', text],
    ['item2', text],
    ['item3', text],
    ['item4', text],
    ['result', text],
    ['activeFlag', bool],
    ['createTime', text],
  ]);

  static fromJson(map: JsonMap): Question {
    return readRecord(Question, map);
  }
}

/** One answer within an assessment result. */
export class Answers extends Model {
  id: number | null = null;
  questionnaireResultId: number | null = null;
  questionId: number | null = null;
  question: Question | null = null;
  value: string | null = null;
  rightFlag: boolean | null = null;
  result: string | null = null;

  static readonly fields = recordFields<Answers>([
    ['id', int],
    ['questionnaireResultId', int],
    ['questionId', int],
    ['question', one(() => Question)],
    ['value', text],
    ['rightFlag', bool],
    ['result', text],
  ]);

  static fromJson(map: JsonMap): Answers {
    return readRecord(Answers, map);
  }
}

/** The result of one assessment questionnaire for a kind of work. */
export class QuestionnaireResult extends Model {
  id: number | null = null;
  ownerId: number | null = null;
  workTypeId: number | null = null;
  workType: Worktypes | null = null;
  /** Points reached. */
  score: number | null = null;
  answers: Answers[] | null = null;
  createTime: string | null = null;

  static readonly fields = recordFields<QuestionnaireResult>([
    ['id', int],
    ['ownerId', int],
    ['workTypeId', int],
    ['workType', one(() => Worktypes)],
    ['score', int],
    ['answers', many(() => Answers)],
    ['createTime', text],
  ]);

  static fromJson(map: JsonMap): QuestionnaireResult {
    return readRecord(QuestionnaireResult, map);
  }
}
