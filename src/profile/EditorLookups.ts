import type { Datas, LookupItem } from '@/model/LookupItems';
import type { NannyModal } from '@/model/NannyModal';
import { LOOKUP_KINDS, type LookupKind } from '@/model/profileKeys';

/**
 * The lookup lists the editor's chips stand on. Each item's "checked" is its chip's state: the
 * housekeeper's own items are marked once, when the lists arrive; from then on only the chips
 * change the marks.
 */
export class EditorLookups {
  private readonly lists: Record<LookupKind, LookupItem[]> = {
    languages: [],
    specialities: [],
    competences: [],
    cooks: [],
    cleans: [],
    healths: [],
    worktypes: [],
  };

  list(kind: LookupKind): readonly LookupItem[] {
    return this.lists[kind];
  }

  /** Replaces every list by the reply's and marks the items the record holds, matched by id. */
  apply(datas: Datas, record: NannyModal): void {
    for (const kind of LOOKUP_KINDS) {
      const own = new Set((record[kind] ?? []).map((item) => item.id));
      const items: LookupItem[] = datas[kind] ?? [];
      for (const item of items) if (item.id !== null && own.has(item.id)) item.checked = true;
      this.lists[kind] = items;
    }
  }

  /** The ids of the checked items of a list, in list order. */
  checkedIds(kind: LookupKind): number[] {
    return this.lists[kind]
      .filter((item) => item.checked === true && item.id !== null)
      .map((item) => item.id!);
  }
}
