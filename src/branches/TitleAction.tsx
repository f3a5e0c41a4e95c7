export type TitleActionProps = { text: string; onPress: () => void; testId: string };

/** A text action at the right end of a title bar: black, size 14. */
export function TitleAction({ text, onPress, testId }: TitleActionProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{ color: '#000000', fontSize: 14, background: 'none', border: 0, padding: '0 10px' }}
    >
      {text}
    </button>
  );
}
