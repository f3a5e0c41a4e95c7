/*
 * Fills in the records that hang on one housekeeper: pictures and a video for everyone, and
 * certificates, trainings and questionnaire results only when `rich` is set. Remainders of the
 * index `i` decide who gets what, which varies the data yet keeps it repeatable. `r` adds the
 * number of pictures and the choice of certificate, so one draw more or less can change what later
 * callers of the same `r` get.
 */
import { day, dt } from '../clock';
import { type Db, insertRow } from '../store';
import type { Random } from './identity';
import { trainingContents } from './lookups';

/** A housekeeper's pictures and video, certificates, trainings and questionnaire results. */
export function seedAttachments(
  db: Db,
  r: Random,
  now: Date,
  nurseId: number,
  i: number,
  wt: number[],
  rich: boolean,
) {
  const created = dt(new Date(now.getTime() - 20 * 86400_000));
  const pictures = i === 0 ? 3 : r.int(1, 3);
  // The six picture files are used in turn: `i` = 4 with three pictures takes 5, 6 and 1.
  for (let k = 0; k < pictures; k++) {
    insertRow(db, 'image', {
      nurseId,
      type: 'IMAGE',
      url: `files/nurse-${((i + k) % 6) + 1}.jpg`,
      thumbnailUrl: null,
      createTime: created,
    });
  }
  insertRow(db, 'image', {
    nurseId,
    type: 'VIDEO',
    url: `files/nurse-video-${(i % 2) + 1}.mp4`,
    thumbnailUrl: 'files/video-placeholder.png',
    createTime: created,
  });
  if (!rich) return;
  const year = Number(day(now).slice(0, 4));
  if (i % 3 !== 2) {
    // The month is written after a fixed 0, so it has to stay within 1 to 9. With `i` = 3 in 2024
    // the certificate runs from 2023-04-15 to 2023-12-31, an expired one.
    insertRow(db, 'certificate', {
      nurseId,
      name: '健康证',
      number: `JK${year}${String(1000 + i).padStart(5, '0')}`,
      level: null,
      startDate: `${year - 1}-0${(i % 9) + 1}-15`,
      endDate: i % 7 === 3 ? `${year - 1}-12-31` : `${year + 1}-0${(i % 9) + 1}-14`,
      issuance: '北京市朝阳区疾病预防控制中心',
      url: null,
      createTime: created,
    });
  }
  if (i % 4 === 0) {
    insertRow(db, 'certificate', {
      nurseId,
      name: r.pick(['育婴师证', '母婴护理师证', '养老护理员证']),
      number: `ZY${year}${String(2000 + i).padStart(5, '0')}`,
      level: r.pick(['初级', '中级', '高级']),
      startDate: `${year - 2}-06-01`,
      endDate: null,
      issuance: '人力资源和社会保障局',
      url: `files/nurse-${((i + 3) % 6) + 1}.jpg`,
      createTime: created,
    });
  }
  if (i % 2 === 0) {
    const contents = trainingContents(db, wt[0]);
    for (const trainTypeId of contents.slice(0, i === 0 ? 4 : 2)) {
      insertRow(db, 'nurse_train', {
        nurseId,
        trainTypeId,
        orgname: '安心职业培训学校',
        startDate: `${year - 1}-03-01`,
        endDate: `${year - 1}-03-20`,
      });
    }
  }
  if (i % 3 === 0) {
    // Two results for the first work type and one for the second, or a third for the first when
    // there is no second. For `i` = 3 the scores are 81, 94 and 67, one day apart.
    for (const [k, workTypeId] of [wt[0], wt[0], wt[1] ?? wt[0]].entries()) {
      insertRow(db, 'questionnaire_result', {
        ownerId: nurseId,
        workTypeId,
        score: 60 + ((i * 7 + k * 13) % 40),
        createTime: dt(new Date(now.getTime() - (30 - k) * 86400_000)),
      });
    }
  }
}
