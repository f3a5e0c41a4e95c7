/*
 * Checks the two stages of a deferred body: the heading, with or without a placeholder, comes up
 * in the first render, and the list replaces the placeholder after the next paint. A later redraw
 * must not return to the first stage.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeferredBody } from '@/ui/screen/DeferredBody';

afterEach(cleanup);

function Page({ placeholder }: { placeholder?: string }) {
  return (
    <main>
      <h1>标题</h1>
      <DeferredBody placeholder={placeholder && <p>{placeholder}</p>}>
        <ul>
          <li>第一行</li>
          <li>第二行</li>
        </ul>
      </DeferredBody>
    </main>
  );
}

describe('DeferredBody', () => {
  it.each([
    ['nothing', undefined],
    ['its placeholder', '加载中'],
  ])('draws the frame with %s in the body’s place, then every row of the body', async (_, placeholder) => {
    render(<Page placeholder={placeholder} />);
    expect(screen.getByRole('heading', { name: '标题' })).toBeInTheDocument();
    // Checked without awaiting: the body needs a frame callback and then a timer, and neither has
    // run yet.
    expect(screen.queryByRole('list')).toBeNull();
    if (placeholder) expect(screen.getByText(placeholder)).toBeInTheDocument();
    expect((await screen.findAllByRole('listitem')).map((li) => li.textContent)).toEqual([
      '第一行',
      '第二行',
    ]);
    if (placeholder) expect(screen.queryByText(placeholder)).toBeNull();
  });

  it('keeps the body once shown when the page draws again', async () => {
    const { rerender } = render(<Page />);
    await screen.findByRole('list');
    // The same component instance keeps its `painted` state, so a placeholder that arrives now is
    // ignored.
    rerender(<Page placeholder="加载中" />);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.queryByText('加载中')).toBeNull();
  });
});
