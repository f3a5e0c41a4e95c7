// The ID-card chain without a form, for the browser test of e2e/idcard.spec.ts: bundled on its own
// and added to a page of the app, so the real sheet, picker, scaling and upload run in chromium.
import { uploadIdCard } from '@/service/uploadIdCard';
import { pickIdCardPhoto } from '@/ui/form/pickIdCardPhoto';

export type ChainResult = {
  picture: { name: string; size: number; type: string } | null;
  outcome: string | null;
};

async function idCardChain(): Promise<ChainResult> {
  const file = await pickIdCardPhoto();
  if (!file) return { picture: null, outcome: null };
  const outcome = await uploadIdCard(file);
  return {
    picture: { name: file.name, size: file.size, type: file.type },
    outcome:
      outcome.kind === 'card' ? outcome.card.name : outcome.kind === 'refused' ? outcome.msg : outcome.kind,
  };
}

(window as unknown as { idCardChain: typeof idCardChain }).idCardChain = idCardChain;
