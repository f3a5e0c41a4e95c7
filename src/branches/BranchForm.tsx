import type { ReactNode } from 'react';
import type { _BranchForm } from '@/branches/BranchFormState';
import { AreaStreetRows } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { FormCard } from '@/ui/form/FormCard';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { MainWorkTypes } from '@/ui/form/MainWorkTypes';

export const REQUIRED = 'images/bitian.png';

/** A text row of a branch form: its typed text, and as its hint what the form holds. */
export function branchField<F extends string>(
  s: _BranchForm<F> & { type(field: F, text: string): void },
  field: F,
  label: string,
  hint: string | null,
  secret = false,
) {
  return (
    <FormRow
      picture={REQUIRED}
      label={label}
      hint={hint ?? ''}
      secret={secret}
      value={s.typed[field] ?? null}
      onChange={(text) => s.type(field, text)}
      testId={`branch-${field}`}
    />
  );
}

export type BranchFormProps<F extends string> = {
  s: _BranchForm<F>;
  title: string;
  testId: string;
  /** The rows above the area and street rows. */
  top: ReactNode;
  /** The rows below them. */
  bottom: ReactNode;
  onSubmit: () => void;
};

/** The frame of the add-branch and edit-branch forms: rows, area and street, main work, "提交". */
export function BranchForm<F extends string>({
  s,
  title,
  testId,
  top,
  bottom,
  onSubmit,
}: BranchFormProps<F>) {
  return (
    <FormPage testId={testId} title={title}>
      <FormCard>
        {top}
        <AreaStreetRows
          area={s.area}
          picture={REQUIRED}
          streetUnsetText="请选择街道"
          testIds={['branch-area', 'branch-street']}
          onPickArea={() => s.show()}
        />
        {bottom}
        <MainWorkTypes items={s.worktypes} testId="branch-worktype" onToggle={(w) => s.toggle(w)} />
      </FormCard>
      <div style={{ margin: '0 16px 24px' }}>
        <BlockButton testId="branch-submit" text="提交" onPress={onSubmit} />
      </div>
    </FormPage>
  );
}
