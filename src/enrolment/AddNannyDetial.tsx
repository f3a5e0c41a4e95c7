import { IonTextarea } from '@ionic/react';
import { Fragment, type ReactNode, useId } from 'react';
import {
  bathChoices,
  driveChoices,
  educationChoicesFor,
  enrolmentRestChoices,
  experienceChoices,
  facialChoices,
  foodChoices,
  marriageChoices,
  monitoringChoices,
  natureChoices,
  politicsChoices,
  religionChoices,
  residentialChoices,
  yesNoChoices,
} from '@/model/choices';
import type { DetailFlag, LookupKind } from '@/model/profileKeys';
import {
  codeRow,
  DetailChoiceRow,
  type DetailRow,
  detailKey,
  FAMILY_GROUPS,
  flagRow,
  numberRow,
} from '@/profile/DetailChoiceRow';
import { PickRow } from '@/ui/AreaStreetRows';
import { ChipGrid } from '@/ui/ChipGrid';
import { FoldHeader } from '@/ui/FoldHeader';
import { FormPage } from '@/ui/FormPage';
import { FormRow } from '@/ui/FormRow';
import { imageUrl } from '@/ui/ImageHelper';
import { useScreenState } from '@/ui/useScreenState';
import { _AddNannyDetial, type DetialSection } from './AddNannyDetialState';
import { StepBar } from './StepBar';
import { WizardButtons } from './WizardButtons';

export type AddNannyDetialProps = { nurseId: number };

type S = _AddNannyDetial;

type Row = DetailRow;

const code = codeRow;
const flag = (label: string, key: DetailFlag, table = yesNoChoices): Row =>
  flagRow(label, key, undefined, table);
const number = numberRow;

const PERSONAL: readonly Row[] = [
  number('相貌自评', 'facial', facialChoices),
  code('学历', 'education', educationChoicesFor('enrolment')),
  code('驾驶', 'drive', driveChoices, '请填写'),
  code('宗教信仰', 'religion', religionChoices),
  code('性格', 'nature', natureChoices),
  flag('多地服务', 'manyplacesFlag'),
  flag('高端礼仪', 'protocolFlag'),
  flag('旅游同行', 'travelFlag'),
  flag('监控设置', 'monitoringFlag', monitoringChoices),
  flag('手洗衣物', 'handwashFlag'),
  flag('亲属本地', 'kinsfolkFlag'),
];

/**
 * A drop-down row. Flags show "请选择" until chosen on this page (多地服务 and 旅游同行 too, although
 * they start as false); 是否住家 leaves the focus where it is.
 */
function ChoiceRow({ s, row }: { s: S; row: Row }) {
  if (!('flag' in row)) return <DetailChoiceRow s={s} row={row} testId={`detial-${detailKey(row)}`} />;
  const key = row.flag;
  return (
    <DetailChoiceRow
      s={s}
      row={row}
      testId={`detial-${key}`}
      text={s.chosenFlags.has(key) ? undefined : null}
      keepFocus={key === 'residentialFlag'}
      onChosen={() => s.chosenFlags.add(key)}
    />
  );
}

/** A foldable group: its header with a fixed trailing text, and what it folds. */
function Group({
  s,
  title,
  section,
  trailing = '点击展开',
  bold,
  children,
}: {
  s: S;
  title: string;
  section: DetialSection;
  trailing?: ReactNode;
  bold?: boolean;
  children: ReactNode;
}) {
  const id = useId();
  return (
    <>
      <FoldHeader
        title={title}
        trailing={trailing}
        hidden={s.hidden[section]}
        onFold={() => s.fold(section)}
        controls={id}
        bold={bold}
        testId={`detial-fold-${section}`}
      />
      <div id={id} hidden={s.hidden[section]}>
        {children}
      </div>
    </>
  );
}

function Chips({ s, title, kind }: { s: S; title: string; kind: DetialSection & LookupKind }) {
  return (
    <Group s={s} title={title} section={kind}>
      <ChipGrid items={s.lookups.list(kind)} onToggle={(item) => s.toggle(item)} testId={`detial-${kind}`} />
    </Group>
  );
}

const asText = (v: number | string | null) => (v === null ? null : String(v));

/** Second step of enrolling a housekeeper: her details, skills, health and languages. */
export function AddNannyDetial({ nurseId }: AddNannyDetialProps) {
  const s = useScreenState(() => new _AddNannyDetial(nurseId));
  const d = s.details;
  return (
    <FormPage testId="add-nanny-detial" title="添加家政员详细信息">
      <StepBar step={2} />
      <div style={{ background: '#fff' }}>
        <ChoiceRow
          s={s}
          row={number(
            '工作经验',
            'experience',
            experienceChoices.only((n) => n <= 6),
          )}
        />
        <PickRow
          label="目标城市"
          text={d.cityGoal ?? '点击选择'}
          onPress={() => void s.show()}
          testId="detial-city-goal"
        />
        <ChoiceRow s={s} row={flag('是否住家', 'residentialFlag', residentialChoices)} />
        <ChoiceRow s={s} row={number('期望休息/月', 'rest', enrolmentRestChoices)} />
        <ChoiceRow s={s} row={code('洗澡要求', 'bath', bathChoices)} />
        <Chips s={s} title="特长" kind="specialities" />
        <Chips s={s} title="工作能力" kind="competences" />
        <Chips s={s} title="烹饪技巧" kind="cooks" />
        <Chips s={s} title="保洁技巧" kind="cleans" />
        <FormRow
          label="期望最高薪水"
          hint="请填写整数"
          value={s.budgetMax}
          onChange={(t) => (s.budgetMax = t)}
          testId="detial-budget-max"
          trailing={<span>元</span>}
        />
        <FormRow
          label="期望最底薪水"
          hint="请填写整数"
          value={s.budgetMin}
          onChange={(t) => (s.budgetMin = t)}
          testId="detial-budget-min"
          trailing={<span>元</span>}
        />
        <Group
          s={s}
          title="个人及家庭"
          section="personal"
          bold
          trailing={
            <>
              收起 <img src={imageUrl('images/xiajiantou.png')} alt="" style={{ width: 15 }} />
            </>
          }
        >
          <ChoiceRow s={s} row={code('政治面貌', 'politics', politicsChoices)} />
          <FormRow
            label="身高"
            hint="请填写"
            value={asText(d.height)}
            onChange={(t) => d.typeHeight(t)}
            testId="detial-height"
            trailing={<span> cm</span>}
          />
          <FormRow
            label="体重"
            hint="请填写"
            value={asText(d.weight)}
            onChange={(t) => d.typeWeight(t)}
            testId="detial-weight"
            trailing={<span> kg</span>}
          />
          {PERSONAL.map((row) => (
            <ChoiceRow key={row.label} s={s} row={row} />
          ))}
          {FAMILY_GROUPS.map(([title, section, rows]) => (
            <Fragment key={section}>
              <Group s={s} title={title} section={section}>
                {rows.map((row) => (
                  <ChoiceRow key={row.label} s={s} row={row} />
                ))}
              </Group>
            </Fragment>
          ))}
          <ChoiceRow s={s} row={code('婚姻状况', 'marriage', marriageChoices)} />
          <ChoiceRow s={s} row={code('饮食情况', 'food', foodChoices)} />
          <FormRow
            label="紧急联系人电话"
            hint="请填写"
            value={d.emergency}
            onChange={(t) => d.typeEmergency(t)}
            testId="detial-emergency"
          />
          <Chips s={s} title="健康状况" kind="healths" />
          <Chips s={s} title="语言" kind="languages" />
          <div style={{ padding: '8px 12px' }}>
            <div style={{ fontSize: 16 }}>备注</div>
            <IonTextarea
              data-testid="detial-remark"
              aria-label="备注"
              placeholder="请输入"
              rows={7}
              value={d.remark ?? ''}
              onIonInput={(e) => d.typeRemark(String(e.detail.value ?? ''))}
              style={{ background: '#fff', textAlign: 'left' }}
            />
          </div>
        </Group>
      </div>
      <WizardButtons
        buttons={[
          ['下一步', () => void s.updateNanny(), 'detial-next'],
          ['跳过', () => s.next(), 'detial-skip'],
        ]}
      />
    </FormPage>
  );
}
