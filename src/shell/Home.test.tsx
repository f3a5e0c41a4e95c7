/*
 * Tests the home shell by rendering it directly on a given tab: which page and icons show, how
 * pages are remounted, when the notification channel stays shut, and what each list tab draws
 * ahead. The tabs' chunks are preloaded once for all tests, so a tap shows its page without
 * waiting for a load.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UserModel } from '@/model/UserModel';
import { Home, TABS } from '@/shell/Home';
import { MyApp } from '@/shell/MyApp';
import { PushChannel } from '@/shell/PushChannel';
import type { DrawnFirst } from '@/ui/screen/drawUnseen';

afterEach(() => cleanup());

// Each tab's page is its own chunk; once loaded, a tab shows its page at once.
beforeAll(() => Promise.all(TABS.map((t) => t.page.preload())));

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Reads the icon's name from its data attribute, undefined if the tab has no picture.
 */
const icon = (label: string) => tab(label).querySelector('img')?.dataset.icon;

describe('the home shell', () => {
  it('opens on the tab it is given and changes tab on a tap', () => {
    render(<Home index={3} />);
    expect(tab('家政员')).toHaveAttribute('aria-selected', 'true');
    expect([icon('订单'), icon('家政员')]).toEqual(['ordernoraml', 'auntcheck']);
    expect(screen.getByTestId('nanny-tab')).toBeInTheDocument();
    fireEvent.click(tab('订单'));
    expect([icon('订单'), icon('家政员')]).toEqual(['ordercheck', 'auntnormal']);
    expect(screen.queryByTestId('nanny-tab')).toBeNull();
    expect(screen.getByText('订单', { selector: 'ion-title' })).toBeInTheDocument();
  });

  // A different DOM node for the same tab shows that the page was unmounted and built again, not
  // hidden and shown.
  it('sets a tab page up anew each time its tab becomes current', () => {
    render(<Home index={3} />);
    const first = screen.getByTestId('nanny-tab');
    fireEvent.click(tab('我的'));
    fireEvent.click(tab('家政员'));
    expect(screen.getByTestId('nanny-tab')).not.toBe(first);
  });

  it.each([
    ['no user', null],
    ['a user without an id', UserModel.fromJson({ name: '王' })],
  ])('opens no notification channel with %s', (_, user) => {
    // Set before rendering, because the shell reads the user's id when it starts.
    MyApp.user = user;
    render(<Home index={0} />);
    expect(PushChannel.current).toBeNull();
  });

  // What a list tab draws unseen ahead of its first showing is one of its rows, whole.
  it.each([
    ['订单', ['订单编号：', '修改订单', '匹配详情']],
    ['合同', ['合同编号', '雇主', '上户', '终止']],
    ['雇主', ['未填写', '生成合同', '补充信息']],
    ['家政员', ['期望工资未填写', '完善', '共享']],
  ])('has the %s tab name a row of its own as drawn first', async (label, texts) => {
    // `drawnFirst` is optional on a page; without it the container stays empty and the text checks
    // fail.
    const page = (await TABS.find((t) => t.label === label)!.page.preload()) as DrawnFirst;
    const { container } = render(<div>{page.drawnFirst?.()}</div>);
    for (const text of texts) expect(container).toHaveTextContent(text);
  });
});
