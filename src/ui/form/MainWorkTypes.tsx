import type { LookupItem } from '@/model/LookupItems';
import { imageUrl } from '@/ui/display/ImageHelper';
import { ChipGrid } from '@/ui/form/ChipGrid';

export type MainWorkTypesProps<T extends LookupItem> = {
  /** The offered work types; a chip is chosen while its item is "checked". */
  items: readonly T[];
  onToggle: (item: T) => void;
  /** `data-testid` of the chip grid. */
  testId: string;
};

/**
 * The "主营项目" rows of a company or branch form: the heading "请选择（两项以内）" and the chip grid
 * of the work types. The limit of two is checked when the form is sent.
 */
export function MainWorkTypes<T extends LookupItem>({ items, onToggle, testId }: MainWorkTypesProps<T>) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px', gap: 6 }}>
        <span style={{ flex: 1, fontSize: 15 }}>主营项目</span>
        <span style={{ color: '#666', fontSize: 13 }}>请选择（两项以内）</span>
        <img src={imageUrl('images/xiajiantou.png')} alt="" style={{ width: 14 }} />
      </div>
      <div style={{ padding: '0 12px' }}>
        <ChipGrid items={items} testId={testId} onToggle={onToggle} />
      </div>
    </>
  );
}
