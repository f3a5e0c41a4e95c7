/**
 * Which text rows a form has filled itself (a pick from a list, a recognised card) since they were
 * drawn. A row drawn with `key(field)` starts afresh after `bump(field)`: it drops what was typed
 * into it and shows the value it was given, so what a row shows is what the form sends.
 */
export class RowVersions {
  private readonly versions = new Map<string, number>();

  bump(...fields: string[]): void {
    for (const f of fields) this.versions.set(f, (this.versions.get(f) ?? 0) + 1);
  }

  key(field: string): string {
    return `${field}:${this.versions.get(field) ?? 0}`;
  }
}
