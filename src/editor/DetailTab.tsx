import { IonTextarea } from '@ionic/react';
import { useId } from 'react';
import { experienceChoices, residentialChoices, restChoices } from '@/model/choices';
import type { LookupKind } from '@/model/profileKeys';
import { PickRow } from '@/ui/AreaStreetRows';
import { BlockButton } from '@/ui/BlockButton';
import { ChipGrid } from '@/ui/ChipGrid';
import { ChoiceField } from '@/ui/ChoiceField';
import { FoldHeader } from '@/ui/FoldHeader';
import { imageUrl } from '@/ui/ImageHelper';
import { MyDivider } from '@/ui/MyDivider';
import type { _EditNanny, Section } from './EditNannyState';
import { PersonalRows } from './PersonalRows';

type ChipsProps = { s: _EditNanny; title: string; kind: LookupKind & Section };

function Chips({ s, title, kind }: ChipsProps) {
  return (
    <ChipGrid
      items={s.lookups.list(kind)}
      onToggle={(item) => s.toggle(item)}
      testId={`editor-${kind}`}
      header={{ title, trailing: '点击展开', hidden: s.hidden[kind], onFold: () => s.fold(kind) }}
    />
  );
}

/** Tab "详细信息": work profile, skills, personal and family data, health, languages and the remark. */
export function DetailTab({ s }: { s: _EditNanny }) {
  const d = s.details;
  const personal = useId();
  return (
    <div style={{ background: '#fff' }}>
      <ChoiceField
        label="工作经验"
        table={experienceChoices}
        value={d.experience}
        onChoose={(v) => s.change(() => d.chooseNumber('experience', v))}
        testId="editor-experience"
      />
      <MyDivider color="#eeeeee" height={0.5} />
      <PickRow
        label="目标城市"
        text={d.cityGoal ?? '点击选择'}
        onPress={() => void s.show()}
        testId="editor-city-goal"
      />
      <ChoiceField
        label="是否住家"
        table={residentialChoices}
        value={d.flags.residentialFlag}
        unsetText=""
        onChoose={(v) => s.change(() => d.chooseFlag('residentialFlag', v))}
        testId="editor-residentialFlag"
      />
      <MyDivider color="#eeeeee" height={0.5} />
      <ChoiceField
        label="期望休息/月"
        table={restChoices}
        value={d.rest}
        onChoose={(v) => s.change(() => d.chooseNumber('rest', v))}
        testId="editor-rest"
      />
      <MyDivider color="#eeeeee" height={0.5} />
      <Chips s={s} title="特长(最多3个)" kind="specialities" />
      <Chips s={s} title="工作能力" kind="competences" />
      <Chips s={s} title="烹饪技巧" kind="cooks" />
      <Chips s={s} title="保洁技巧" kind="cleans" />
      <FoldHeader
        title="个人及家庭"
        titleSize={18}
        bold
        trailing={
          <>
            收起 <img src={imageUrl('images/xiajiantou.png')} alt="" style={{ width: 15 }} />
          </>
        }
        hidden={s.hidden.personal}
        onFold={() => s.fold('personal')}
        controls={personal}
        testId="editor-fold-personal"
      />
      <div id={personal} hidden={s.hidden.personal}>
        <PersonalRows s={s} />
        <Chips s={s} title="健康状况" kind="healths" />
        <Chips s={s} title="语言" kind="languages" />
        <div style={{ minHeight: 200, padding: '8px 12px' }}>
          <div style={{ fontSize: 18 }}>备注</div>
          <IonTextarea
            data-testid="editor-remark"
            aria-label="备注"
            placeholder="请输入"
            rows={7}
            value={d.remark ?? ''}
            onIonInput={(e) => d.typeRemark(String(e.detail.value ?? ''))}
            style={{ background: '#fff', textAlign: 'left' }}
          />
        </div>
      </div>
      <div style={{ height: 200 }} />
      <div style={{ padding: '0 30px 24px' }}>
        <BlockButton text="保存" onPress={() => void s.updateNanny()} testId="editor-save" />
      </div>
    </div>
  );
}
