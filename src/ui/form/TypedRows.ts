import type { FormRowProps } from '@/ui/form/FormRow';

/**
 * The texts typed into the rows of a form whose fields start empty and hint the value they stand
 * for. A row's field holds `text(field)`: what was typed since the form last set that value itself.
 * When the form sets a value (a pick from a list, a recognised card), `drop` empties those fields,
 * so each shows the new value as its hint: what a row shows is what the form sends.
 */
export class TypedRows {
  private readonly texts = new Map<string, string>();

  /** Stores a row's whole typed text. */
  type(field: string, text: string): void {
    this.texts.set(field, text);
  }

  /** What the row's field holds; null while nothing was typed since the value was set. */
  text(field: string): string | null {
    return this.texts.get(field) ?? null;
  }

  /**
   * The `value`, `hint` and `onChange` of such a row: its field holds what was typed, its hint is the
   * value (`absent` while there is none), and each change goes to `store` whole.
   */
  bind(
    field: string,
    value: string | null,
    absent: string,
    store: (text: string) => void,
  ): Pick<FormRowProps, 'value' | 'hint' | 'onChange'> {
    return {
      value: this.text(field),
      hint: value ?? absent,
      onChange: (text) => {
        store(text);
        this.type(field, text);
      },
    };
  }

  /** The form set these values itself: their fields drop what was typed. */
  drop(...fields: string[]): void {
    for (const f of fields) this.texts.delete(f);
  }
}
