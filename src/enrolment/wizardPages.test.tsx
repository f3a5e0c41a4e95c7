/*
 * Renders the wizard's step bar and its first two pages, then compares what a user would see with
 * fixed expectations. Icon colours are read back from the picture file names, so the bar is
 * checked through its markup and not through its colour table. The page cases look only at the
 * starting texts, before any input.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddNanny } from './AddNanny';
import { AddNannyDetial } from './AddNannyDetial';
import { StepBar, type WizardStep } from './StepBar';

// Takes the rendered page down after each case; a leftover step bar would make getByTestId fail on
// two matches.
afterEach(cleanup);

/**
 * Drops the "▼" mark and outer spaces, so a picker's face compares as its bare text.
 */
const face = (testId: string) => screen.getByTestId(testId).textContent?.replace('▼', '').trim();

/** "hong" or "hei" of each picture, in order. */
const colours = (selector: string) =>
  [...screen.getByTestId('step-bar').querySelectorAll(selector)].map((img) =>
    /hong\.png$/.test(img.getAttribute('src') ?? '') ? 'red' : 'black',
  );

describe('the step bar', () => {
  // Each row gives the step, its five icons and its four arrows. Steps 3 and 4 share the same
  // arrows: at step 3 the one leading to step 4 is already red, at step 4 the one leading to step
  // 5 is still black.
  it.each<[WizardStep, string[], string[]]>([
    [2, ['red', 'red', 'black', 'black', 'black'], ['red', 'red', 'black', 'black']],
    [3, ['red', 'red', 'red', 'black', 'black'], ['red', 'red', 'red', 'black']],
    [4, ['red', 'red', 'red', 'red', 'black'], ['red', 'red', 'red', 'black']],
    [5, ['red', 'red', 'red', 'red', 'red'], ['red', 'red', 'red', 'red']],
  ])('step %i shows its icons and arrows in their colours', (step, icons, arrows) => {
    render(<StepBar step={step} />);
    expect(colours('[data-step-icon]')).toEqual(icons);
    expect(colours('[data-step-arrow]')).toEqual(arrows);
    // The labels run together without separators because the pictures between them have an empty
    // alt and add no text.
    expect(screen.getByTestId('step-bar')).toHaveTextContent('基本信息详细信息证件培训情况外单');
  });

  it('step 1 shows its own step alone, and only "基本信息" is red', () => {
    render(<StepBar step={1} />);
    expect(colours('[data-step-icon]')).toEqual(['red']);
    expect(colours('[data-step-arrow]')).toEqual([]);
    const label = within(screen.getByTestId('step-bar')).getByText('基本信息');
    expect(label).toHaveStyle({ color: 'rgb(244, 67, 54)' });
  });
});

describe('the faces of a fresh page', () => {
  it.each([
    ['add-nanny-birthday', '生日请选择'],
    ['add-nanny-nation', '请选择'],
    ['add-nanny-birthplace', '籍贯点击选择'],
    ['add-nanny-budget-min', '请选择'],
    ['add-nanny-budget-max', '不限'],
    ['add-nanny-experience', '请选择'],
  ])('step 1: %s shows "%s"', (testId, shown) => {
    render(<AddNanny />);
    expect(face(testId)).toBe(shown);
  });

  it.each([
    ['detial-drive', '请填写'],
    ['detial-facial', '60'],
    ['detial-boy', '0'],
    ['detial-girl', '0'],
    ['detial-manyplacesFlag', '请选择'],
    ['detial-travelFlag', '请选择'],
    ['detial-residentialFlag', '请选择'],
    ['detial-experience', '请选择'],
    ['detial-city-goal', '目标城市点击选择'],
  ])('step 2: %s shows "%s"', (testId, shown) => {
    render(<AddNannyDetial nurseId={8} />);
    expect(face(testId)).toBe(shown);
  });

  it('step 2 starts with its eleven sections expanded', () => {
    render(<AddNannyDetial nurseId={8} />);
    // Matches by aria-expanded, so a section that starts folded would lower the count.
    const headers = screen.getAllByRole('button', { expanded: true });
    expect(headers).toHaveLength(11);
  });
});
