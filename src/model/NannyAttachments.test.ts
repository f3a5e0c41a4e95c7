/*
 * Checks that the records attached to a housekeeper survive reading and writing, and where the
 * written form differs from the one read. The constants are reply records that nest into one
 * another: the question sits in the answer, and the answer in the result. The tests only spread or
 * read these shared constants, so the cases do not affect each other.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import {
  Answers,
  CertificateModel,
  Certificates,
  EvaluateModel,
  ImageFile,
  NannyTrainModel,
  NurseTrainType,
  Question,
  QuestionnaireResult,
} from '@/model/NannyAttachments';
import { ReadError, readRecords } from '@/model/read';
import { sampleLookup, sampleNanny, sampleTrainType } from '@/test/samples';

const question = {
  id: 9,
  workTypeId: 1,
  title: '婴儿发烧时应该？',
  type: 'SINGLE',
  typeDisplay: '单选',
  item1: '物理降温',
  item2: '立即喂药',
  item3: '不予理会',
  item4: '多穿衣服',
  result: 'item1',
  activeFlag: true,
  createTime: '2024-01-01 00:00:00',
};
const answer = {
  id: 3,
  questionnaireResultId: 5,
  questionId: 9,
  question,
  value: 'item1',
  rightFlag: true,
  result: 'item1',
};
const result = {
  id: 5,
  ownerId: 101,
  workTypeId: 1,
  workType: sampleLookup(1, '育儿嫂'),
  score: 90,
  answers: [answer],
  createTime: '2024-03-02 11:00:00',
};
const training = {
  id: 4,
  nurseId: 101,
  trainTypeId: 12,
  trainType: sampleTrainType(12, 11, 2),
  orgname: '朝阳职业技能培训学校',
  startDate: '2024-01-10',
  endDate: '2024-01-20',
};
/**
 * The key order here is significant: it follows the field table of `NurseTrainType`, and the round
 * trip compares the order too.
 */
const flatTraining = {
  endDate: '2024-01-20',
  id: 4,
  nurseId: 101,
  orgname: '朝阳职业技能培训学校',
  startDate: '2024-01-10',
  trainTypeId: 12,
};
const [certificate] = sampleNanny().certificates as JsonMap[];
const [picture] = sampleNanny().images as JsonMap[];

describe('housekeeper attachments', () => {
  it.each([
    ['Certificates', (m: JsonMap) => Certificates.fromJson(m), certificate],
    ['ImageFile', (m: JsonMap) => ImageFile.fromJson(m), picture],
    ['NannyTrainModel', (m: JsonMap) => NannyTrainModel.fromJson(m), training],
    ['NurseTrainType', (m: JsonMap) => NurseTrainType.fromJson(m), flatTraining],
    ['QuestionnaireResult', (m: JsonMap) => QuestionnaireResult.fromJson(m), result],
    ['Answers', (m: JsonMap) => Answers.fromJson(m), answer],
    ['Question', (m: JsonMap) => Question.fromJson(m), question],
  ] as const)('%s reads a reply record and writes it back key for key', (_, read, map) => {
    // Comparing the JSON text makes key order count, in nested records as well, which `toEqual` on
    // the objects would ignore.
    expect(JSON.stringify(read(map).toJson())).toBe(JSON.stringify(map));
  });

  it('writes an evaluation without "employer" when it has none, and with the employer writer otherwise', () => {
    // With no employer the key is left out altogether, not written as null.
    const bare = EvaluateModel.fromJson({ id: 1, score: 5, remark: '很好' }).toJson();
    expect(bare).not.toHaveProperty('employer');
    const full = EvaluateModel.fromJson({ id: 1, employer: { id: 201, headImage: 'x.jpg' } }).toJson();
    expect(full.employer).toMatchObject({ id: 201 });
    // "headImage" is accepted on reading but dropped by the employer's writer, so an evaluation
    // with such an employer would not pass the key-for-key round trip above.
    expect(full.employer).not.toHaveProperty('headImage');
  });

  it('keeps empty answers as an empty list, and writes no "trainType" when there is none', () => {
    expect(QuestionnaireResult.fromJson({ answers: [] }).toJson().answers).toEqual([]);
    // Nested records that are null lose their key, whereas plain values that are null keep it.
    expect(NannyTrainModel.fromJson({ id: 4 }).toJson()).not.toHaveProperty('trainType');
  });

  it('writes a filled certificate form as the ten keys, six of them null, and no picture', () => {
    const form = Object.assign(new CertificateModel(), {
      name: '育婴师',
      level: '高级',
      startDate: '2024-05-01',
      issuance: '人社局',
      pictureFile: new Blob(['x']),
    });
    const written = form.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(certificate));
    // Four of the ten keys are filled, which leaves id, nurseId, number, endDate, url and
    // createTime: 10 - 4 = 6. `pictureFile` has no entry in the field table and so never reaches
    // the map.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(6);
  });

  it('reads the flat training list in order, and fails on a "rightFlag" of 1', () => {
    expect(readRecords(NurseTrainType, [])).toEqual([]);
    expect(readRecords(NurseTrainType, [flatTraining, { ...flatTraining, id: 5 }]).map((t) => t.id)).toEqual([
      4, 5,
    ]);
    // `bool` takes no number in place of true, and the failure is thrown, not turned into null.
    expect(() => Answers.fromJson({ ...answer, rightFlag: 1 })).toThrow(ReadError);
  });
});
