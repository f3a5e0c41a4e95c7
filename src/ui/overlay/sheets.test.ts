/*
 * Opens sheets and alerts straight on the document body and presses their buttons, to pin down
 * when a press or a tap beside the dialog closes it. Closing hides the box at once but removes it
 * in a microtask, so the checks for removal wait.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openSheet, showAlert } from '@/ui/overlay/sheets';

afterEach(() => {
  document.body.innerHTML = '';
});

const gone = (testId: string) => waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());

describe('the confirmation sheet', () => {
  it('closes on its first button, and a confirm button closes it only when its code says so', async () => {
    let closeLater: () => void = () => {};
    const pressed: string[] = [];
    const sheet = openSheet({
      message: '点击确认，该家政员将被删除',
      second: '删除后不能恢复',
      buttons: [
        { text: '取消操作', onPress: () => void pressed.push('cancel') },
        {
          text: '确定删除',
          onPress: (close) => {
            pressed.push('confirm');
            closeLater = close;
          },
        },
      ],
    });
    fireEvent.click(await screen.findByText('确定删除'));
    // A second press still reaches the handler: the button has index 1, so nothing closes the
    // sheet until the stored `close` is called.
    fireEvent.click(screen.getByText('确定删除'));
    expect(pressed).toEqual(['confirm', 'confirm']);
    expect(screen.getByTestId('sheet')).toHaveTextContent('删除后不能恢复');
    closeLater();
    await gone('sheet');
    await sheet.closed;

    openSheet({
      message: 'again',
      buttons: [{ text: '取消操作', onPress: () => void pressed.push('cancel') }],
    });
    // This handler ignores `close`; the sheet goes because the button has index 0.
    fireEvent.click(await screen.findByText('取消操作'));
    await gone('sheet');
    expect(pressed).toEqual(['confirm', 'confirm', 'cancel']);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a tap beside a dialog that may be dismissed (%s) leaves %i open', async (dismissible, left) => {
    showAlert({ message: 'sure?', buttons: [{ text: '好' }], dismissible });
    const dialog = await screen.findByTestId('alert');
    // `mount` draws the backdrop just before the dialog, so the previous sibling is what a tap
    // beside it hits.
    fireEvent.click(dialog.previousElementSibling!);
    if (left === 0) await gone('alert');
    else expect(screen.getByTestId('alert')).toBeVisible();
  });
});
