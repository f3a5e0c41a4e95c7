import { type ReactNode, useId } from 'react';
import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import { FoldHeader } from '@/ui/form/FoldHeader';

const PICTURE = 'images/dingdanxiangqing.png';

/** The light grey band between the sections of a form. */
export function FormGap() {
  return <MyDivider color="#eeeeee" height={10} />;
}

export type FormSectionProps = {
  /** The heading, ending in ":" ("客户基本信息:"). */
  title: string;
  hidden: boolean;
  onFold: () => void;
  testId: string;
  children: ReactNode;
};

/**
 * One section of a form under its heading: the picture, the title and the fixed text "展开". A tap
 * on the heading hides the section or shows it again; a hidden section keeps its fields (and what
 * was typed into them), so its values are still sent.
 */
export function FormSection({ title, hidden, onFold, testId, children }: FormSectionProps) {
  const id = useId();
  return (
    <section aria-label={title}>
      <FormGap />
      <FoldHeader
        title={title}
        trailing="展开"
        picture={PICTURE}
        hidden={hidden}
        onFold={onFold}
        controls={id}
        testId={`${testId}-header`}
      />
      <div id={id} data-testid={testId} hidden={hidden} style={{ background: '#fff' }}>
        {children}
      </div>
    </section>
  );
}

/** A heading with the section picture that hides nothing ("补充协议", "备注"). */
export function FormHeading({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 40, padding: '0 12px' }}>
      <img src={imageUrl(PICTURE)} alt="" aria-hidden="true" style={{ width: 20 }} />
      <span style={{ fontSize: 16 }}>{title}</span>
    </div>
  );
}
