import type { FormRowProps } from '@/ui/form/FormRow';

/** The `value` and `onChange` of a row that edits the text `state[key]`. */
export function boundTo<S extends Record<K, string | null>, K extends keyof S>(
  state: S,
  key: K,
): Pick<FormRowProps, 'value' | 'onChange'> {
  return {
    value: state[key],
    onChange: (text) => {
      (state as Record<K, string | null>)[key] = text;
    },
  };
}
