/*
 * Draws the add-training form over a state object that holds the entries, the choices and the
 * request. Work types and projects are offered by their position in a list, so a choice comes back
 * as an index and is turned into the list's object before the state gets it. The contents appear
 * as chips only while the grid is unfolded. The submit button hands over to the state's colsepage.
 */
import { useMemo } from 'react';
import { ChoiceTable } from '@/model/choices';
import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import { BlockButton } from '@/ui/form/BlockButton';
import { ChipGrid } from '@/ui/form/ChipGrid';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { ROW_BUTTON } from '@/ui/form/rowButton';
import { useScreenState } from '@/ui/screen/useScreenState';
import { _AddNannyTrain, trainingDay } from './AddNannyTrainState';

export type AddNannyTrainProps = { nurseId: number };

const dateButton = {
  border: 0,
  background: 'none',
  fontSize: 15,
  padding: '8px 4px',
  cursor: 'pointer',
} as const;

/**
 * "增加培训": trainings of one housekeeper by work type, project and contents, opened by the
 * editor's trainings tab and by the enrolment wizard's training step. It pops with nothing.
 */
export function AddNannyTrain({ nurseId }: AddNannyTrainProps) {
  const s = useScreenState(() => new _AddNannyTrain(nurseId));
  // Keys are list positions, not ids: work types A and B give [0, 'A'] and [1, 'B'], and a missing
  // name becomes empty text. The table is rebuilt only when the array itself is replaced; an entry
  // pushed into the same array would not show.
  const workTypes = useMemo(
    () => new ChoiceTable<number>(s.workTypes.map((w, i) => [i, w.name ?? ''])),
    [s.workTypes],
  );
  // Read once per render, because the table, the selected index and the onChoose handler must all
  // count positions in the same list.
  const projects = s.projects();
  const projectTable = new ChoiceTable<number>(projects.map((p, i) => [i, p.name ?? '']));
  // Despite its name, getCount gives the chip grid's items, not a number.
  const contents = s.getCount();
  // indexOf compares by identity, so an equal copy of the work type would give -1, the same as no
  // choice. The field gets null for -1, while 0 stays a valid choice of the first entry.
  const workTypeAt = s.workType ? s.workTypes.indexOf(s.workType) : -1;
  // A chosen project missing from the current list also gives -1, so the field then shows no
  // choice.
  const projectAt = s.project ? projects.indexOf(s.project) : -1;
  return (
    <FormPage testId="add-train" title="增加培训">
      <div style={{ background: '#fff' }}>
        <FormRow
          label="培训机构"
          hint="请输入"
          value={s.orgnameText()}
          onChange={(t) => s.typeOrgname(t)}
          testId="train-orgname"
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 12px', minHeight: 48 }}>
          <span style={{ fontSize: 15, flex: 1 }}>培训时间</span>
          <button
            type="button"
            aria-label="开始日期"
            data-testid="train-start"
            style={dateButton}
            onClick={() => void s.getTimeStart()}
          >
            {trainingDay(s.startDate)}
          </button>
          <span>至</span>
          <button
            type="button"
            aria-label="结束日期"
            data-testid="train-end"
            style={dateButton}
            onClick={() => void s.getTimeEnd()}
          >
            {trainingDay(s.endDate)}
          </button>
        </div>
        <MyDivider color="#000000" height={0.5} />
        <ChoiceField
          label="工种"
          table={workTypes}
          value={workTypeAt < 0 ? null : workTypeAt}
          onChoose={(i) => s.chooseWorkType(s.workTypes[i])}
          testId="train-worktype"
        />
        <MyDivider color="#000000" height={0.5} />
        <ChoiceField
          label="培训项目"
          table={projectTable}
          value={projectAt < 0 ? null : projectAt}
          onChoose={(i) => s.chooseProject(projects[i])}
          testId="train-project"
        />
        <MyDivider color="#000000" height={0.5} />
        <button
          type="button"
          data-testid="train-contents"
          aria-expanded={!s.gridHidden}
          onClick={() => s.foldGrid()}
          style={{ ...ROW_BUTTON, fontSize: 15 }}
        >
          <span style={{ flex: 1, textAlign: 'left' }}>培训内容</span>
          <span>请选择</span>
          <img src={imageUrl('images/xiajiantou.png')} alt="" style={{ width: 16, marginLeft: 4 }} />
        </button>
        {!s.gridHidden && <ChipGrid items={contents} onToggle={(c) => s.toggle(c)} testId="train-content" />}
        <div style={{ padding: '16px 12px' }}>
          <BlockButton text="确定添加" onPress={() => void s.colsepage()} testId="train-submit" />
        </div>
      </div>
    </FormPage>
  );
}
