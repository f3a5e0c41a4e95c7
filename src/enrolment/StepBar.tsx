import { colors } from '@/theme';
import { imageUrl } from '@/ui/display/ImageHelper';

/** The wizard's five steps: each label with the stem of its pictures ("<stem>hong.png", "<stem>hei.png"). */
const STEPS = [
  ['基本信息', 'jibenxinxi'],
  ['详细信息', 'xiangxixinxi'],
  ['证件', 'zhengjian'],
  ['培训情况', 'peixun'],
  ['外单', 'waidan'],
] as const;

export type WizardStep = 1 | 2 | 3 | 4 | 5;

/** Per step from 2 on, which of the five icons and the four arrows are red (true) or black. */
export const STEP_COLOURS: Record<Exclude<WizardStep, 1>, { icons: boolean[]; arrows: boolean[] }> = {
  2: { icons: [true, true, false, false, false], arrows: [true, true, false, false] },
  3: { icons: [true, true, true, false, false], arrows: [true, true, true, false] },
  4: { icons: [true, true, true, true, false], arrows: [true, true, true, false] },
  5: { icons: [true, true, true, true, true], arrows: [true, true, true, true] },
};

const picture = (stem: string, red: boolean) => imageUrl(`images/${stem}${red ? 'hong' : 'hei'}.png`);

function Step({ index, red }: { index: number; red: boolean }) {
  const [label, stem] = STEPS[index];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 48 }}>
      <img src={picture(stem, red)} alt="" style={{ width: 36, height: 36 }} data-step-icon={index + 1} />
      <span style={{ fontSize: 12, color: index === 0 ? colors.brand : undefined }}>{label}</span>
    </div>
  );
}

/**
 * The wizard's step bar under the title bar. Step 1 shows its own step alone; the later steps show
 * all five joined by arrows, red up to where the wizard stands. Only the label "基本信息" is red.
 */
export function StepBar({ step }: { step: WizardStep }) {
  const items =
    step === 1 ? (
      <Step index={0} red />
    ) : (
      STEPS.map((_, i) => (
        <div key={STEPS[i][0]} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {i > 0 && (
            <img
              src={picture('jiantou', STEP_COLOURS[step].arrows[i - 1])}
              alt=""
              style={{ width: 16 }}
              data-step-arrow={i}
            />
          )}
          <Step index={i} red={STEP_COLOURS[step].icons[i]} />
        </div>
      ))
    );
  return (
    <nav
      aria-label={`第${step}步`}
      data-testid="step-bar"
      style={{ display: 'flex', justifyContent: 'center', gap: 4, padding: '12px 8px', background: '#fff' }}
    >
      {items}
    </nav>
  );
}
